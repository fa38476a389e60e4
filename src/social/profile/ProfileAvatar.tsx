/*
 * Draws a round profile picture inside a gradient ring. With a picture, the ring is a button that
 * opens a full viewer, whose visibility is held in local state; without one, it is a labelled
 * image showing a person icon.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { useThemeColors, brandGradient } from '@/theme';
import { AvatarViewer } from '@/ui/AvatarViewer';
import { Icon, Gradient } from '@/ui/kit';

/**
 * Thickness of the visible ring on one side, in layout units.
 */
const RING = 3;

export type ProfileAvatarProps = {
  /** Already resolved with `mediaUrl`; without it the ring holds a person and a tap does nothing. */
  uri?: string | null;
  /**
   * Outer diameter, ring included; the person icon keeps its fixed size of 34 whatever this is.
   */
  size: number;
};

/** The picture of a profile in its gradient ring; a tap enlarges it. */
export function ProfileAvatar({ uri, size }: ProfileAvatarProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // The ring takes its thickness from both sides: a size of 96 leaves a disc of 90, with a radius
  // of 45.
  const inner = size - RING * 2;
  const ring = (
    <Gradient
      direction="down"
      colors={brandGradient(colors)}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[
          styles.inner,
          { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: colors.surface2 },
        ]}
      >
        {uri ? (
          <Image testID="profile-avatar-image" source={{ uri }} style={styles.fill} resizeMode="cover" />
        ) : (
          <Icon name="person" size={34} color={colors.muted} />
        )}
      </View>
    </Gradient>
  );
  // This return must stay below the hooks, since React needs the same hooks to run whether or not
  // there is a picture.
  if (!uri) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={t('عکس پروفایل')}>
        {ring}
      </View>
    );
  }
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={t('عکس پروفایل')} onPress={() => setOpen(true)}>
        {ring}
      </Pressable>
      <AvatarViewer uri={uri} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  inner: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
