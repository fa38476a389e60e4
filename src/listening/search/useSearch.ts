import { useCallback, useEffect, useRef, useState } from 'react';

import { api, type ContentItem, type UserSummary } from '@/api';

/** How long typing must pause before a search goes out. */
export const SEARCH_DELAY_MS = 350;
/** The shortest trimmed query that is searched, in UTF-16 code units. */
export const MIN_QUERY = 2;

export type SearchState = {
  query: string;
  songs: ContentItem[] | undefined;
  users: UserSummary[] | undefined;
  searching: boolean;
  setQuery: (text: string) => void;
};

/**
 * The search field's state: a search of the trimmed text goes out once typing has paused, asking for
 * songs and users together. Only the latest search's answer is applied; a failure of either request
 * empties both lists.
 */
export function useSearch(): SearchState {
  const [query, setText] = useState('');
  const [songs, setSongs] = useState<ContentItem[] | undefined>(undefined);
  const [users, setUsers] = useState<UserSummary[] | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Raised by every scheduled search and every drop below the shortest query; an answer counts only
  // while it is unchanged.
  const latest = useRef(0);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      cancelTimer();
      latest.current++;
    },
    [],
  );

  const setQuery = useCallback((text: string) => {
    setText(text);
    cancelTimer();
    const mine = ++latest.current;
    const q = text.trim();
    if (q.length < MIN_QUERY) {
      setSongs(undefined);
      setUsers(undefined);
      setSearching(false);
      return;
    }
    setSearching(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      const apply = (found: ContentItem[], people: UserSummary[]) => {
        if (mine !== latest.current) return;
        setSongs(found);
        setUsers(people);
        setSearching(false);
      };
      Promise.all([api.search.songs(q), api.search.creators(q)]).then(
        ([found, people]) => apply(found, people),
        () => apply([], []),
      );
    }, SEARCH_DELAY_MS);
  }, []);

  return { query, songs, users, searching, setQuery };
}

export type SearchRow =
  { kind: 'heading'; title: string } | { kind: 'user'; user: UserSummary } | { kind: 'song'; item: ContentItem };

/** The rows of the result list: the users under their heading first, then the songs under theirs. */
export function searchRows(
  users: readonly UserSummary[] | undefined,
  songs: readonly ContentItem[] | undefined,
  headings: { users: string; songs: string },
): SearchRow[] {
  const rows: SearchRow[] = [];
  if (users && users.length > 0) {
    rows.push({ kind: 'heading', title: headings.users });
    for (const user of users) rows.push({ kind: 'user', user });
  }
  if (songs && songs.length > 0) {
    rows.push({ kind: 'heading', title: headings.songs });
    for (const item of songs) rows.push({ kind: 'song', item });
  }
  return rows;
}
