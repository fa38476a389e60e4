import type { Presence } from '@/api';
import { NUM_LOCALE, t } from '@/i18n';

export type PresenceLine = { text: string; online: boolean };

/** A blank line keeps the header's height while nothing is known. */
const BLANK: PresenceLine = { text: ' ', online: false };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The status line under the partner's name. Today and yesterday are calendar days on the device:
 * yesterday is the day before today's date, so it holds across month and year ends and on days that
 * are 23 or 25 hours long. A `last_seen` that cannot be read counts as none.
 */
export function presenceLine(presence: Presence | null, now: Date = new Date()): PresenceLine {
  if (!presence) return BLANK;
  if (presence.online) return { text: t('آنلاین'), online: true };
  const seen = presence.last_seen ? new Date(presence.last_seen) : null;
  if (!seen || Number.isNaN(seen.getTime())) return BLANK;
  const time = seen.toLocaleTimeString(NUM_LOCALE, { hour: '2-digit', minute: '2-digit' });
  if (sameDay(seen, now)) return { text: t('آخرین بازدید امروز ساعت {time}', { time }), online: false };
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(seen, yesterday)) return { text: t('آخرین بازدید دیروز ساعت {time}', { time }), online: false };
  const date = seen.toLocaleDateString(NUM_LOCALE, { month: '2-digit', day: '2-digit' });
  return { text: t('آخرین بازدید {date} ساعت {time}', { date, time }), online: false };
}
