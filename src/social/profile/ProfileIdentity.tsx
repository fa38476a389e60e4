import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing, useThemeColors } from '@/theme';

import { VerifiedBadge } from './VerifiedBadge';

export type ProfileIdentityProps = {
  name: string;
  verified?: boolean | null;
  /** Muted under the name (the own e-mail). */
  line?: string | null;
  bio?: string | null;
};

/** The name with its seal, then an optional muted line and the bio, centred. */
export function ProfileIdentity({ name, verified, line, bio }: ProfileIdentityProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.box}>
      <View style={styles.nameRow}>
        <Text accessibilityRole="header" style={[styles.name, { color: colors.ink }]}>
          {name}
        </Text>
        {verified === true ? <VerifiedBadge /> : null}
      </View>
      {line ? <Text style={[styles.line, { color: colors.muted }]}>{line}</Text> : null}
      {bio ? <Text style={[styles.bio, { color: colors.ink }]}>{bio}</Text> : null}
    </View>
  );
}

// The seal follows the name in the reading direction: the English mirror turns the row.
const styles = StyleSheet.create({
  // Both stretch across the column, not to their longest word: a bio without spaces (a link) wraps.
  box: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.xs },
  nameRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  name: { fontSize: fontSizes.xl, fontWeight: '800' },
  line: { fontSize: fontSizes.sm },
  bio: { alignSelf: 'stretch', fontSize: fontSizes.sm, textAlign: 'center', lineHeight: 20, marginTop: spacing.xs },
});
