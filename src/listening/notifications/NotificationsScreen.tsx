/*
 * Shows the user's notifications as tappable rows and opens the screen that a tapped one leads to.
 * The rows live in the list from useListLoad; a tap on an unread row, or the header button, first
 * changes them through setValue and then sends the request, so the marks change without waiting
 * for an answer. Rows draw their unread state from is_read alone. notificationTarget picks the
 * destination and a switch hands it to the navigator; when it gives null, the user stays on the
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type Notification } from '@/api';
import { t } from '@/i18n';
import { notificationSentence } from '@/i18n/notificationSentence';
import { fontSizes, radii, spacing, themedStyles, useThemeColors } from '@/theme';
import { formatTimeAgo } from '@/ui/formats';
import { Box, Label, Tap } from '@/ui/kit';
import { ListStatus } from '@/ui/ListStatus';
import { mediaUrl } from '@/ui/mediaUrl';
import { useRowTint } from '@/ui/rowTint';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useListLoad } from '@/ui/useLoad';

import { notificationTarget } from './notificationLink';

/**
 * Shared by the well and the picture inside it; half of it, 20, is the radius, which makes both a
 * circle.
 */
const AVATAR = 40;
const DOT = 8;

/**
 * Only an exact true counts as read, so a record whose is_read is missing or null is drawn as
 * unread.
 */
const isUnread = (n: Notification) => n.is_read !== true;

/**
 * One flag drives all three signs of an unread row: the coloured edge, the dot and the word that
 * opens the spoken label. The label repeats the title and the time, so a screen reader hears what
 * is drawn.
 */
function NotificationRow({ item, onPress }: { item: Notification; onPress: () => void }) {
  const tint = useRowTint();
  const marks = useMarks();
  const unread = isUnread(item);
  // Without a picture address no Image is mounted, and the tinted well alone holds the 40-point
  // place, so the texts line up from row to row.
  const picture = mediaUrl(item.actor_avatar_url);
  // A sentence of the run's language with its names and titles isolated; the spoken name holds it as drawn.
  const title = notificationSentence(item.title);
  const ago = formatTimeAgo(item.created_at);
  return (
    <Tap
      testID="notification-row"
      label={unread ? `${t('خوانده نشده')}، ${title}، ${ago}` : `${title}، ${ago}`}
      onPress={onPress}
      style={[styles.card, tint.row, unread && marks.unreadEdge]}
    >
      {unread ? <Box testID="notification-unread" style={[styles.dot, marks.dot]} /> : null}
      <Box style={[styles.avatar, tint.well]}>
        {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : null}
      </Box>
      <Box style={styles.text}>
        <Label style={[styles.title, tint.ink]}>{title}</Label>
        <Label style={[styles.time, tint.muted]}>{ago}</Label>
      </Box>
    </Tap>
  );
}

// What an unread notification adds to the shared row colours.
const useMarks = themedStyles((colors) => ({
  unreadEdge: { borderColor: colors.primary },
  // The mirror turns no side offset, so the dot keeps the top-left corner in English too.
  dot: { top: 10, left: 10, backgroundColor: colors.primary },
}));

/** The user's notifications, newest first as the service sends them; opening one marks it read. */
export default function NotificationsScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const list = useListLoad(() => api.notifications.list());
  const { setValue } = list;

  // Changes the loaded rows only and sends nothing; the callers send the request. A null id means
  // every row. Ids are compared as strings, so 7 matches '7'. A matching row is replaced by a copy
  // and the others keep their objects. Before rows have loaded, the optional call gives undefined
  // instead of throwing.
  const markShown = (id: Notification['id'] | null) =>
    setValue((rows) => rows?.map((n) => (id === null || String(n.id) === String(id) ? { ...n, is_read: true } : n)));

  const openNotification = (item: Notification) => {
    // A row that is already read sends no second request; it only navigates.
    if (isUnread(item)) {
      markShown(item.id);
      // Neither awaited nor reported: navigation goes on at once, and after a failure the row
      // still shows as read in this list.
      api.notifications.markRead(item.id).catch(() => undefined);
    }
    // For message links the actor's name decides: '/messages/user1' from actor 'user2' gives Chat
    // with 'user2'.
    const target = notificationTarget(item.link, item.actor_username);
    // Comes after the marking, so a notification that leads nowhere still turns read when tapped.
    if (!target) return;
    // Each case narrows target to one member of the union, which gives params the shape that route
    // needs; Messages and Marketplace carry none. A new member in NotificationTarget needs its own
    // case here, or a tap on it does nothing.
    switch (target.route) {
      case 'SongDetail':
        navigation.navigate('SongDetail', target.params);
        break;
      case 'UserProfile':
        navigation.navigate('UserProfile', target.params);
        break;
      case 'Chat':
        navigation.navigate('Chat', target.params);
        break;
      case 'Messages':
        navigation.navigate('Messages');
        break;
      case 'Marketplace':
        navigation.navigate('Marketplace');
        break;
    }
  };

  // The null id turns all loaded rows read at once; the single request then covers them on the
  // service, and its failure is ignored as in openNotification.
  const markAll = () => {
    markShown(null);
    api.notifications.markAllRead().catch(() => undefined);
  };

  // Until rows arrive the list gets an empty array, so ListStatus stands in their place and works
  // from the whole load object. The bottom inset is added to the content's padding, not to the
  // screen, so rows scroll through that area and the last one can still come to rest above it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('اعلان‌ها')}
        onBack={() => navigation.goBack()}
        right={
          <Pressable accessibilityRole="button" onPress={markAll} hitSlop={8}>
            <Text style={[styles.markAll, { color: colors.primary }]}>{t('خوانده شد')}</Text>
          </Pressable>
        }
      />
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => <NotificationRow item={item} onPress={() => openNotification(item)} />}
        ListEmptyComponent={<ListStatus list={list} emptyText={t('اعلانی نداری')} style={styles.status} />}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + spacing.xl }]}
      />
    </View>
  );
}

// Rows start at the reading side: the English mirror turns them.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, gap: spacing.sm },
  // The spinner and the empty sentence stand in the middle of the list's area.
  status: { flex: 1 },
  markAll: { fontSize: fontSizes.xs, fontWeight: '700' },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSizes.sm, textAlign: 'right' },
  time: { fontSize: fontSizes.xs, marginTop: 4, textAlign: 'right' },
});
