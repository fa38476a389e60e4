import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { blackAt, perKey } from '@/theme';

export type ViewerModalProps = {
  visible: boolean;
  /** The name of the modal: what it shows. */
  label: string;
  /** Opacity of the black backdrop. */
  dim: number;
  animationType: 'none' | 'fade';
  statusBarTranslucent?: boolean;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * One picture enlarged over a dark backdrop, centred. The whole view, the picture included, is its
 * close button, and the back key closes it too.
 */
export function ViewerModal({
  visible,
  label,
  dim,
  animationType,
  statusBarTranslucent,
  onClose,
  testID,
  children,
}: ViewerModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('بستن')}
        style={backdropOf(dim)}
        onPress={onClose}
      >
        {children}
      </Pressable>
    </Modal>
  );
}

// Made once per darkness; the viewers use one each.
const backdropOf = perKey(
  (dim: number) =>
    StyleSheet.create({
      backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: blackAt(dim) },
    }).backdrop,
);
