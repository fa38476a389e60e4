// The DJ conversation's rules: what may be sent, the ids of its messages and what an answer shows.
import type { ContentItem, DjReply, DjStep } from '@/api';
import { locale, t } from '@/i18n';

export type DjMessage = {
  id: string;
  role: 'user' | 'dj';
  text: string;
  result?: DjReply;
};

export const MESSAGE_MIN = 2;
export const MESSAGE_MAX = 300;
export const SHOWN_SONGS = 5;
/** The pause before the conversation scrolls to an answer, in milliseconds. */
export const SCROLL_DELAY_MS = 120;

export const GREETING: DjMessage = {
  id: 'hello',
  role: 'dj',
  text: t('سلام! من دیجی کورویلم 🎧 بگو حالت چطوره یا دلت چی می‌خواد بشنوی، برات پلی‌لیست می‌سازم.'),
};

export const SUGGESTIONS: readonly string[] = [
  t('امشب حالم گرفته‌ست، یه پلی‌لیست آروم برام بساز'),
  t('آهنگ پرانرژی برای ورزش'),
  t('یه آهنگ عاشقانه'),
  t('موزیک برای تمرکز و درس'),
  t('آهنگ شاد برای مهمونی'),
];

/** The text that `send` would send, or null when it must not send. */
export function sendableText(given: string | undefined, input: string, waiting: boolean): string | null {
  const text = (given ?? input).trim();
  if (waiting || text.length < MESSAGE_MIN) return null;
  return text;
}

export function messageId(kind: 'u' | 'd' | 'e', now: number = Date.now()): string {
  return `${kind}${now}`;
}

export function djLanguage(): 'fa' | 'en' {
  return locale === 'en' ? 'en' : 'fa';
}

export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || t('دیجی الان جواب نداد — دوباره امتحان کن');
}

export type AnswerParts = {
  steps: DjStep[];
  songs: ContentItem[];
  /** How many songs there are beyond those shown. */
  more: number;
  canPlay: boolean;
  canOpenPlaylist: boolean;
};

export function answerParts(result: DjReply | undefined): AnswerParts {
  const steps = result?.steps ?? [];
  const all = result?.songs ?? [];
  const hasSongs = all.length > 0;
  return {
    steps,
    songs: all.slice(0, SHOWN_SONGS),
    more: Math.max(0, all.length - SHOWN_SONGS),
    canPlay: hasSongs,
    canOpenPlaylist: hasSongs && Boolean(result?.playlist),
  };
}
