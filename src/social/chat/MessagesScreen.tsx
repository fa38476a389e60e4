/*
 * Shows the user's conversations in two boxes, switched by tabs. useInbox owns the state: which
 * box is shown, its rows, and which usernames have an answer pending. The screen draws those rows,
 * or hands the whole state to ListStatus when there are none. ConversationRow has two forms: an
 * inbox row opens the chat through navigation, and a request row reports accept or decline back to
 * the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Conversation, MessageBox } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, ONLINE_GREEN, radii, spacing, themedStyles, useThemeColors, WHITE } from '@/theme';
import { avatarInitial, formatTimeAgo, shownName } from '@/ui/formats';
import { ListStatus } from '@/ui/ListStatus';
import { Box, Label, Spinner, Tap } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';
import { PictureTap } from '@/ui/PictureTap';
import { useRowTint } from '@/ui/rowTint';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { type RequestAction, useInbox } from './useInbox';

export type MessagesScreenProps = NativeStackScreenProps<MainStackParamList, 'Messages'>;

/**
 * The order here is the order in which the tabs are laid out. The empty sentence is used when the
 * box has no rows.
 */
const TABS: { box: MessageBox; label: string; empty: string }[] = [
  { box: 'inbox', label: 'پیام‌ها', empty: 'هنوز پیامی نداری' },
  { box: 'requests', label: 'درخواست‌ها', empty: 'درخواست پیامی نداری' },
];

const AVATAR = 48;
/**
 * Diameter of the online dot, drawn over the corner of the 48 wide picture.
 */
const DOT = 12;

/** The conversations of the user: the inbox, whose rows open the chat, and the requests to answer. */
export default function MessagesScreen({ navigation }: MessagesScreenProps) {
  const colors = useThemeColors();
  // Added to the list's bottom padding, so the last row can scroll clear of the system area at the
  // bottom edge.
  const { bottom } = useSafeAreaInsets();
  const inbox = useInbox();
  // find may return undefined as far as the types know, so the first tab stands in. The result
  // only supplies the empty sentence.
  const tab = TABS.find((entry) => entry.box === inbox.box) ?? TABS[0];

  // Rows that are null and rows that are an empty list both lead to ListStatus. It receives the
  // whole inbox state, because loading, failure and a truly empty box need different content.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('پیام‌ها')} onBack={() => navigation.goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => {
          // Marks the selected tab only. A press on it still calls showBox, which loads that box
          // again.
          const active = entry.box === inbox.box;
          return (
            <Pressable
              key={entry.box}
              accessibilityRole="tab"
              accessibilityLabel={t(entry.label)}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => inbox.showBox(entry.box)}
              style={[styles.tab, { backgroundColor: active ? colors.primary : colors.surface2 }]}
            >
              <Text style={[styles.tabText, { color: active ? WHITE : colors.muted }]}>{t(entry.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      {inbox.rows && inbox.rows.length > 0 ? (
        <FlatList
          data={inbox.rows}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={[styles.list, { paddingBottom: spacing.lg + bottom }]}
          renderItem={({ item }) => (
            <ConversationRow
              row={item}
              box={inbox.box}
              busy={inbox.isBusy(item.other_username)}
              onOpen={(username) => navigation.navigate('Chat', { username })}
              onAnswer={inbox.answer}
            />
          )}
        />
      ) : (
        <ListStatus list={inbox} emptyText={t(tab.empty)} style={styles.status} />
      )}
    </View>
  );
}

/**
 * The callbacks take the username and not the row, because the username is what identifies a
 * conversation to the chat route and to the answer calls.
 */
type RowProps = {
  row: Conversation;
  box: MessageBox;
  busy: boolean;
  onOpen: (username: string) => void;
  onAnswer: (action: RequestAction, username: string) => void;
};

const ConversationRow = memo(function ConversationRow({ row, box, busy, onOpen, onAnswer }: RowProps) {
  const colors = useThemeColors();
  const tint = useRowTint();
  const marks = useMarks();
  // Serves both as the shown name and as the key passed to onOpen and onAnswer, so it must stay
  // the raw username.
  const name = row.other_username;
  // Without a usable address the row shows the initial of the name on a tile of the same size.
  const avatar = mediaUrl(row.other_avatar_url);
  // Null and an empty string both become the dash, which is also what the inbox row's label
  // speaks.
  const last = row.last_message ? row.last_message : '—';
  // A missing count is treated as 0, which draws no badge and adds nothing to the label.
  const unread = row.unread_count ?? 0;
  const inInbox = box === 'inbox';
  // Built once for both forms. The inbox wraps it in a touch target of its own, while in a request
  // it is plain and takes no press.
  const picture = (
    <Box style={styles.avatarBox}>
      {avatar ? (
        // The platform image: on the web the kit's plain picture smooths the round edge a little differently.
        <Image source={{ uri: avatar }} style={[styles.avatar, tint.well]} />
      ) : (
        <Box style={[styles.avatar, styles.initialBox, tint.well]}>
          <Label style={[styles.initial, tint.ink]}>{avatarInitial(name)}</Label>
        </Box>
      )}
      {row.other_online ? <Box testID="online-dot" style={[styles.dot, marks.dot]} /> : null}
    </Box>
  );
  const text = (
    <Box style={styles.text}>
      <Label numberOfLines={1} style={[styles.name, tint.ink]}>
        {name}
      </Label>
      <Label numberOfLines={1} style={[styles.last, tint.muted]}>
        {last}
      </Label>
    </Box>
  );

  // Only inbox rows open a chat; a request row offers nothing but its two answers.
  if (inInbox) {
    // The formatter is called only with a date. Without one the empty string leaves the time blank
    // and drops out of the label.
    const when = row.last_message_at ? formatTimeAgo(row.last_message_at) : '';
    // Picture and text are two neighbouring touch targets with the same action. The label belongs
    // to the second and lists what it draws: for arman with two unread messages that is the name,
    // the last message, the time and "2". A count of 0 is passed as an empty string and left out.
    return (
      <Box style={[styles.card, tint.row]}>
        <PictureTap onPress={() => onOpen(name)}>{picture}</PictureTap>
        <Tap
          label={shownName([name, last, when, unread > 0 ? String(unread) : ''])}
          onPress={() => onOpen(name)}
          style={styles.opens}
        >
          {text}
          <Box style={styles.meta}>
            <Label style={[styles.time, tint.muted]}>{when}</Label>
            {unread > 0 ? (
              <Box style={[styles.badge, marks.primary]}>
                <Label style={styles.badgeText}>{String(unread)}</Label>
              </Box>
            ) : null}
          </Box>
        </Tap>
      </Box>
    );
  }

  // While an answer is pending the spinner takes the place of both buttons, so the same request
  // cannot be answered twice from this row. The button labels include the username, because
  // "accept" alone would sound the same on every row.
  return (
    <Box style={[styles.card, tint.row]}>
      {picture}
      {text}
      {busy ? (
        <Spinner testID="request-busy" size="small" color={colors.primary} />
      ) : (
        <Box style={styles.answers}>
          <Tap
            label={`${t('قبول')} ${name}`}
            onPress={() => onAnswer('accept', name)}
            style={[styles.pill, marks.accept]}
          >
            <Label style={[styles.pillText, styles.onPrimary]}>{t('قبول')}</Label>
          </Tap>
          <Tap
            label={`${t('رد')} ${name}`}
            onPress={() => onAnswer('decline', name)}
            style={[styles.pill, marks.decline]}
          >
            <Label style={[styles.pillText, tint.ink]}>{t('رد')}</Label>
          </Tap>
        </Box>
      )}
    </Box>
  );
});

// The online dot and the answer buttons, beside the shared row colours.
const useMarks = themedStyles((colors) => ({
  dot: { backgroundColor: ONLINE_GREEN, borderColor: colors.surface },
  primary: { backgroundColor: colors.primary },
  accept: { backgroundColor: colors.primary, borderColor: colors.primary },
  decline: { borderColor: colors.line },
}));

/**
 * Round shapes use half their size as radius: 24 for the picture, 6 for the dot, 9 for the badge.
 * The badge has a minimum width equal to its height, so one digit sits in a circle and longer
 * counts stretch it sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row-reverse', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.pill },
  tabText: { fontSize: fontSizes.sm, fontWeight: '700' },
  status: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: radii.lg,
  },
  // The named part of an inbox row: its text and time, beside the picture.
  opens: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialBox: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: fontSizes.lg, fontWeight: '700' },
  // The mirror keeps left and right, so the dot stays at the lower left corner in English too.
  dot: { position: 'absolute', bottom: 0, left: 0, width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  text: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  last: { fontSize: fontSizes.sm, textAlign: 'right' },
  meta: { alignItems: 'flex-end', gap: spacing.xs },
  time: { fontSize: 10 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 10, fontWeight: '700' },
  answers: { flexDirection: 'row-reverse', gap: spacing.sm },
  pill: { borderRadius: radii.pill, borderWidth: 1, paddingHorizontal: spacing.md, paddingVertical: 6 },
  pillText: { fontSize: fontSizes.sm, fontWeight: '700' },
  onPrimary: { color: WHITE },
});
