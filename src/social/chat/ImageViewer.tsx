import { Image, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { ViewerModal } from '@/ui/ViewerModal';

export type ImageViewerProps = {
  /** Already resolved with `mediaUrl`; null keeps the viewer closed. */
  uri: string | null;
  onClose: () => void;
};

/** A chat photo shown whole over a dark backdrop; a tap anywhere or the back key closes it. */
export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  return (
    <ViewerModal
      visible={uri !== null}
      label={t('عکس')}
      dim={0.92}
      animationType="fade"
      onClose={onClose}
      testID="image-viewer"
    >
      {uri ? (
        <Image source={{ uri }} style={styles.photo} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
    </ViewerModal>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
});
