import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DARK_INK, fontSizes } from '@/theme';

export type CommentBodyProps = {
  username: string;
  content: string;
  /** What stands at the far end of the author's line (the comment's like). */
  end?: ReactNode;
};

/** A comment's author and text, as the song page and the reels' sheet both show them on dark. */
export function CommentBody({ username, content, end }: CommentBodyProps) {
  return (
    <>
      <View style={styles.head}>
        <Text style={styles.username}>{username}</Text>
        {end}
      </View>
      <Text style={styles.content}>{content}</Text>
    </>
  );
}

// Written right to left; English runs get the mirror.
const styles = StyleSheet.create({
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  username: { color: DARK_INK, fontSize: fontSizes.sm, fontWeight: '800', textAlign: 'right' },
  content: { color: DARK_INK, fontSize: fontSizes.sm, lineHeight: 21, textAlign: 'right', marginTop: 6 },
});
