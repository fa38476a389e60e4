/*
 * Draws a round picture inside a gradient ring and hands it to ViewerModal, which gets the closing
 * callback. The modal's own animation is off; an effect grows and fades the picture in each time
 * visible turns true. Size follows the window width up to a limit.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, useWindowDimensions } from 'react-native';

import { t } from '@/i18n';
import { useThemeColors, brandGradient } from '@/theme';

import { Gradient } from './kit';
import { ViewerModal } from './ViewerModal';

/**
 * Ring thickness, applied as padding of the gradient, so it counts twice in the diameter.
 */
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
  // Kept in state so that every render animates the same value.
  const [scale] = useState(() => new Animated.Value(0.6));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // The values outlive a closing and still hold their last state, so each opening has to start
    // them again.
    scale.setValue(0.6);
    opacity.setValue(0);
    const opening = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 7, tension: 90, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 160, useNativeDriver: true }),
    ]);
    opening.start();
    // Stops an unfinished opening when the viewer is hidden or unmounted.
    return () => opening.stop();
  }, [visible, scale, opacity]);

  // Comes after the hooks, which must run in the same order on every render.
  if (!uri) return null;
  // A 400-wide window gives 312; from about 436 the limit of 340 holds.
  const diameter = Math.min(width * 0.78, 340);
  const inner = diameter - RING * 2;
  return (
    <ViewerModal
      visible={visible}
      label={t('عکس پروفایل')}
      dim={0.78}
      animationType="none"
      statusBarTranslucent
      onClose={onClose}
      testID="avatar-viewer"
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
    </ViewerModal>
  );
}
