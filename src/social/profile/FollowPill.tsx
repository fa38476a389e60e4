import { type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { useThemeColors } from '@/theme';

import { OutlinePill } from './OutlinePill';

export type FollowPillProps = {
  following: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** A list row's pill shows a spinner while its call runs; the profile's is only disabled. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "Follow" outlined in the primary colour, or "Following" muted on the second surface. */
export function FollowPill({ following, onPress, disabled, busy, style }: FollowPillProps) {
  const colors = useThemeColors();
  const look = following
    ? { ink: colors.muted, border: colors.line, fill: colors.surface2 }
    : { ink: colors.primary, border: colors.primary };
  return (
    <OutlinePill
      label={following ? t('دنبال می‌کنی') : t('دنبال کردن')}
      look={look}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      style={style}
    />
  );
}
