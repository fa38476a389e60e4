import { WEB_ORIGIN } from '@/api/config';
import { isRtl, NUM_LOCALE, t } from '@/i18n';

// Counts, clocks and relative times are written with Western digits in both languages; amounts,
// sizes and percentages that a screen writes for the locale go through `formatNumber`.

function compact(q: number, unit: string): string {
  // toFixed rounds the double's exact value, so 1.95 (held as 1.9499…) gives "1.9" and 1.25 gives "1.3".
  return q.toFixed(1).replace(/\.0$/, '') + unit;
}

/** A control's name with its count for screen readers ("Like, 12"); the name alone while the count is 0. */
export function countedName(name: string, count: number): string {
  return count > 0 ? t('{name}، {count}', { name, count: formatCount(count) }) : name;
}

/**
 * A control's name made of the lines it shows, in the order they are read ("Pulse, nazanin"), so a
 * screen reader hears what a sighted user sees; empty lines are left out.
 */
export function shownName(lines: readonly (string | null | undefined)[]): string {
  return lines
    .map((line) => line?.trim())
    .filter(Boolean)
    .join(isRtl() ? '، ' : ', ');
}

/** A compact count: 999, 1K, 12.3K, 1000K, 1M. The thresholds are tested before rounding. */
export function formatCount(n: number | null | undefined): string {
  const value = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  if (value >= 1_000_000) return compact(value / 1_000_000, 'M');
  if (value >= 1000) return compact(value / 1000, 'K');
  return String(Math.trunc(value));
}

/** Minutes and seconds of a position or length in seconds: 0:09, 62:05. */
export function formatClock(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * How long ago a service date-time was, at the moment of drawing. A date in the future, and one that
 * cannot be read, reads as "now" rather than a negative or NaN age.
 */
export function formatTimeAgo(date: string | null | undefined, now: number = Date.now()): string {
  const at = date ? Date.parse(date) : NaN;
  const minutes = Number.isNaN(at) ? 0 : Math.floor((now - at) / 60000);
  if (minutes < 1) return t('الان');
  if (minutes < 60) return t('{min} دقیقه پیش', { min: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('{hr} ساعت پیش', { hr: hours });
  return t('{v0} روز پیش', { v0: Math.floor(hours / 24) });
}

/** A number written for `NUM_LOCALE`: Persian digits in Persian. Anything but a finite number reads as 0. */
export function formatNumber(n: number | null | undefined): string {
  return (typeof n === 'number' && Number.isFinite(n) ? n : 0).toLocaleString(NUM_LOCALE);
}

const DATE_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

function formatAt(date: string | null | undefined, options: Intl.DateTimeFormatOptions): string {
  const at = date ? new Date(date) : null;
  if (!at || Number.isNaN(at.getTime())) return '';
  try {
    return at.toLocaleString(NUM_LOCALE, options);
  } catch {
    return '';
  }
}

/**
 * A service date-time written for `NUM_LOCALE` (in Persian with its digits and calendar): year, short
 * month, day, hour and minute. A date that cannot be read gives an empty text instead of throwing.
 */
export function formatDateTime(date: string | null | undefined): string {
  return formatAt(date, DATE_TIME);
}

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/** A service date written for `NUM_LOCALE`: year, short month and day; empty when it cannot be read. */
export function formatDate(date: string | null | undefined): string {
  return formatAt(date, DATE);
}

/** The web address of a song, the id as given. */
export function songUrl(id: string | number): string {
  return `${WEB_ORIGIN}/song/${id}`;
}

type ShareableItem = {
  title?: string | null;
  creator_username?: string | null;
  artist_name?: string | null;
};

/**
 * The message handed to the share sheet: title, creator and the song's address. The song page names
 * the artist when the item has no creator (`orArtist`); the feed card and the reel do not.
 */
export function songShareText(item: ShareableItem, id: string | number, options: { orArtist?: boolean } = {}): string {
  const creator = item.creator_username || (options.orArtist ? item.artist_name : '') || '';
  return `${item.title ?? ''} — ${creator}\n${songUrl(id)}`;
}

/** The letter drawn in the avatar circle of a user without a picture. */
export function avatarInitial(name: string | null | undefined): string {
  return name ? name.charAt(0).toUpperCase() : '';
}
