/*
 * Builds the song page's menu from the item's ownership flag and the presence of audio, handing
 * over the caller's handlers unchanged as press actions.
 */
import type { ContentItem } from '@/api';
import { t } from '@/i18n';
import type { AlertButton } from '@/ui/alert';

export type SongMenuHandlers = {
  share: () => void;
  storyVideo: () => void;
  edit: () => void;
  remove: () => void;
};

/** The menu's actions in their order; the alert layer adds "Cancel" last. */
export function songMenuEntries(
  item: Pick<ContentItem, 'is_owner'>,
  hasAudio: boolean,
  on: SongMenuHandlers,
): AlertButton[] {
  const entries: AlertButton[] = [{ text: t('اشتراک‌گذاری'), onPress: on.share }];
  if (hasAudio) entries.push({ text: t('ویدیوی استوری'), onPress: on.storyVideo });
  // Strictly true: an absent flag hides editing and removal, just as false does.
  if (item.is_owner === true) {
    entries.push({ text: t('ویرایش'), onPress: on.edit });
    entries.push({ text: t('حذف'), style: 'destructive', onPress: on.remove });
  }
  return entries;
}
