import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/**
 * A row's picture that opens what the row opens, kept outside the row's named control: the letter
 * drawn for a user without a picture is not part of that name, so it is not inside the control.
 */
export function PictureTap({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={onPress}>
      {children}
    </Pressable>
  );
}
