/*
 * Loads a challenge and its entries side by side and keeps the entry list as the one state that
 * votes and new entries write to. A vote changes its row at once and is then settled by the
 * service's answer or taken back. A new entry is added only after the service has accepted it.
 * Both write through updater functions, so an answer that comes late is applied to the rows of
 * that moment and not to those of the press.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ChallengeEntry, type ContentItem } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { spacing, useThemeColors } from '@/theme';
import { showErrorAlert } from '@/ui/dialogs';
import { GradientButton } from '@/ui/kit';
import { ListStatus } from '@/ui/ListStatus';
import { optimisticToggle } from '@/ui/optimisticToggle';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusy } from '@/ui/useBusy';
import { useListLoad, useLoad } from '@/ui/useLoad';
import { WhileFocused } from '@/ui/WhileFocused';

import { acceptsEntries, entryChoices, updateEntry, withNewEntry } from './challengeRules';
import { EntryRow } from './EntryRow';
import { EntrySheet } from './EntrySheet';

/**
 * One challenge's entries, each with its vote toggle, and, while the challenge is active, the sheet
 * from which the user enters one of their own public songs.
 */
export default function ChallengeDetailScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { id, title } = useRoute<RouteProp<MainStackParamList, 'ChallengeDetail'>>().params;
  // Ids may come as numbers or strings, so one string form is used for the requests and the load
  // keys.
  const challengeId = String(id);

  // A failed challenge is silent: it only keeps the entry button hidden.
  const challenge = useLoad(() => api.challenges.get(challengeId), { key: challengeId });
  const entries = useListLoad<ChallengeEntry>(() => api.challenges.entries(challengeId), { key: challengeId });
  const { setValue: setEntries } = entries;
  // The entries as last drawn, so a press reads the row as it stands, not as its render saw it.
  const shown = useRef(entries.rows);
  // It has no dependency list, so it runs after every render of this screen, and as a layout
  // effect it does so before the new rows are painted.
  useLayoutEffect(() => {
    shown.current = entries.rows;
  });

  const [sheetOpen, setSheetOpen] = useState(false);
  // The own items are asked for at the first opening of the sheet and kept for later openings.
  const [wantMine, setWantMine] = useState(false);
  const mine = useListLoad<ContentItem>(() => api.users.mySongs(), { enabled: wantMine });
  const choices = useMemo(() => entryChoices(mine.rows ?? []), [mine.rows]);
  const submitting = useBusy();
  // One vote request per entry at a time: the service toggles, so a press while one runs would undo it.
  const voting = useBusy<string>();
  // Taken out by itself so that the `vote` callback depends on this function and not on the whole
  // `voting` object.
  const runVote = voting.run;

  const openPicker = () => {
    setWantMine(true);
    setSheetOpen(true);
  };

  // Reads the row from the `shown` ref, so the callback needs no dependency on the rows and is not
  // rebuilt each time a count changes.
  const vote = useCallback(
    (pressed: ChallengeEntry) => {
      const entryId = String(pressed.id);
      // The row may have changed since it was rendered, for example from 4 votes to 5; starting
      // from the old one would flip the wrong way. If it is no longer in the list, the pressed
      // entry is used.
      const entry = shown.current?.find((e) => String(e.id) === entryId) ?? pressed;
      // Serves both as `on` and as `off`, because the service flips the vote by itself.
      const send = () => api.challenges.vote(challengeId, entry.id);
      void runVote(
        () =>
          optimisticToggle({
            flag: entry.has_voted === true,
            count: entry.vote_count ?? 0,
            on: send,
            off: send,
            // When no count is passed, the count from before the press is put back, with a missing
            // one shown as 0.
            show: (hasVoted, count = entry.vote_count ?? 0) =>
              setEntries((rows) =>
                updateEntry(rows, entryId, (e) => ({ ...e, has_voted: hasVoted, vote_count: count })),
              ),
            // The answer replaces the whole row, so a count that others have moved meanwhile is
            // taken over: 5 shown at the press becomes 6 if the service says 6.
            onDone: (answer) => setEntries((rows) => updateEntry(rows, entryId, () => answer)),
          }),
        entryId,
      );
    },
    [challengeId, runVote, setEntries],
  );

  const openSong = useCallback(
    (entry: ChallengeEntry) => {
      // Without a song there is nothing to open. The test names null and undefined, so an id of 0
      // would still navigate.
      if (entry.song_id === null || entry.song_id === undefined) return;
      navigation.navigate('SongDetail', { id: entry.song_id });
    },
    [navigation],
  );

  // The `try` covers the request alone. A failure returns early, which leaves the sheet open and
  // the list unchanged, so the user can pick again.
  const submit = (item: ContentItem) => {
    void submitting.run(async () => {
      let entry: ChallengeEntry;
      try {
        entry = await api.challenges.submitEntry(challengeId, item.id);
      } catch (error) {
        showErrorAlert(error, 'شرکت در چالش ناموفق بود');
        return;
      }
      // The rows may still be missing if the entries have not loaded yet; the updater form hands
      // `withNewEntry` whatever is there when the answer comes.
      setEntries((rows) => withNewEntry(rows, entry));
      setSheetOpen(false);
    });
  };

  // The button depends on the challenge and the list on the entries, so either can fail without
  // hiding the other. The sheet stays mounted and is shown through `visible`.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={String(title)} onBack={() => navigation.goBack()} />
      {acceptsEntries(challenge.value) ? (
        <View style={styles.enter}>
          <GradientButton
            label={t('شرکت در چالش با یکی از آهنگ‌هات')}
            onPress={openPicker}
            variant="solid"
            size="small"
            arrow={false}
          />
        </View>
      ) : null}
      {entries.state === 'filled' ? (
        <WhileFocused>
          <FlatList
            data={entries.rows}
            keyExtractor={(e) => String(e.id)}
            renderItem={({ item }) => <EntryRow entry={item} onOpen={openSong} onVote={vote} />}
            contentContainerStyle={[styles.list, { paddingBottom: bottom + spacing.xl }]}
          />
        </WhileFocused>
      ) : (
        <ListStatus list={entries} emptyText={t('هنوز کسی تو این چالش شرکت نکرده')} style={styles.middle} />
      )}
      <EntrySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        mine={mine}
        choices={choices}
        submitting={submitting.isBusy()}
        onPick={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1 },
  enter: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  list: { paddingHorizontal: spacing.lg, gap: spacing.sm },
});
