import { api, type ContentItem, type Id } from '@/api';
import { useListLoad, useLoad } from '@/ui/useLoad';

/** The item and what the page keeps of it beside the item itself. */
export type SongRecord = {
  item: ContentItem;
  /** Starts at the item's `like_count`; the like toggle moves it without reloading the item. */
  likeCount: number;
};

/**
 * The page's five loads, all started together when it opens. Each lands on its own and a failure
 * only leaves its own part empty; an answer for a page that has gone is dropped.
 */
export function useSongLoads(id: Id) {
  const key = String(id);
  // A failed item load leaves no item: the page says so and offers to load again.
  const song = useLoad<SongRecord>(() => api.songs.get(id).then((item) => ({ item, likeCount: item.like_count })), {
    key,
  });
  const liked = useLoad(() => api.songs.likeStatus(id).then((s) => s.favorited === true), { key });
  const saved = useLoad(() => api.songs.saveStatus(id).then((s) => s.saved === true), { key });
  const comments = useListLoad(() => api.comments.list(id), { key, onFailure: 'empty' });
  const rating = useLoad(() => api.ratings.get(id), { key });
  // Loads again what failed: the item the page waits for, and whatever else failed beside it.
  const retry = () => {
    for (const load of [song, liked, saved, comments, rating]) if (load.failed) void load.reload();
  };
  return { song, liked, saved, comments, rating, retry };
}

export type SongLoads = ReturnType<typeof useSongLoads>;
