import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { blackAt } from '@/theme';

export type ImageViewerProps = {
  /** Already resolved with `mediaUrl`; null keeps the viewer closed. */
  uri: string | null;
  onClose: () => void;
};

/** A chat photo shown whole over a dark backdrop; a tap anywhere or the back key closes it. */
export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  return (
    <Modal
      visible={uri !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={t('عکس')}
    >
      <Pressable
        testID="image-viewer"
        accessibilityRole="button"
        accessibilityLabel={t('بستن')}
        style={styles.backdrop}
        onPress={onClose}
      >
        {uri ? (
          <Image source={{ uri }} style={styles.photo} resizeMode="contain" accessibilityIgnoresInvertColors />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: blackAt(0.92), alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
