import { useEffect, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { t } from '@/i18n';
import { useThemeColors, blackAt, brandGradient } from '@/theme';

import { Gradient } from './kit';

const RING = 4;

export type AvatarViewerProps = {
  /** Already resolved with `mediaUrl`; without it the viewer draws nothing. */
  uri?: string | null;
  visible: boolean;
  onClose: () => void;
};

/** A profile picture enlarged over the whole screen; any tap or the back key closes it. */
export function AvatarViewer({ uri, visible, onClose }: AvatarViewerProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0.6));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.6);
    opacity.setValue(0);
    const opening = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 7, tension: 90, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 160, useNativeDriver: true }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [visible, scale, opacity]);

  if (!uri) return null;
  const diameter = Math.min(width * 0.78, 340);
  const inner = diameter - RING * 2;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={t('عکس پروفایل')}
    >
      {/* A tap anywhere closes it, the picture included: the whole view is its close button. */}
      <Pressable
        testID="avatar-viewer"
        accessibilityRole="button"
        accessibilityLabel={t('بستن')}
        style={styles.backdrop}
        onPress={onClose}
      >
        <Animated.View style={{ opacity, transform: [{ scale }] }}>
          <Gradient
            direction="down"
            colors={brandGradient(colors)}
            style={{ width: diameter, height: diameter, borderRadius: diameter / 2, padding: RING }}
          >
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: colors.surface2 }}
            />
          </Gradient>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: blackAt(0.78) },
});
