import { Pressable, type StyleProp, Text, type TextStyle } from 'react-native';

import { linkKeys } from './a11y';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text that takes the user to another screen: a link, pressed by touch, Enter or Space. */
export function TextLink({ label, onPress, style, testID }: TextLinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} {...linkKeys(onPress)}>
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}
