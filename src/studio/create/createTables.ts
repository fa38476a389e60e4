// What the Create tab offers, in its order; every text in the run's language.
import type { StudioMode } from '@/ui/routes';
import { t } from '@/i18n';
import type { IconName } from '@/ui/kit';

/**
 * One card of the Create tab. The title and subtitle are already translated strings, not keys, so
 * whoever shows a card must not pass them through t again.
 */
export type StudioCard = {
  mode: StudioMode;
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * A pair, not a list: the tuple type makes a card with one colour or three fail to compile.
   */
  gradient: readonly [string, string];
};

/**
 * Each t call runs once, when this module is first loaded, so the language has to be settled
 * before the first import. A change of language after that leaves these texts as they were.
 */
export const STUDIO_CARDS: readonly StudioCard[] = [
  {
    mode: 'song',
    title: t('ساخت آهنگ'),
    subtitle: t('آهنگ کامل با هوش مصنوعی'),
    icon: 'song',
    gradient: ['#8b5cf6', '#6366f1'],
  },
  {
    mode: 'lyrics',
    title: t('ساخت متن آهنگ'),
    subtitle: t('شعر و متن بر اساس موضوعت'),
    icon: 'lyrics',
    gradient: ['#06b6d4', '#3b82f6'],
  },
  {
    mode: 'cover',
    title: t('ساخت کاور'),
    subtitle: t('طرح کاور برای آهنگت'),
    icon: 'cover',
    gradient: ['#ec4899', '#f97316'],
  },
  {
    mode: 'remix',
    title: t('ریمیکس'),
    subtitle: t('یکی از آهنگ‌های خودت رو ریمیکس کن'),
    icon: 'remix',
    gradient: ['#f97316', '#ef4444'],
  },
  {
    mode: 'video',
    title: t('موزیک ویدیو'),
    subtitle: t('ویدیوی موزیکال برای آهنگت'),
    icon: 'video',
    gradient: ['#3b82f6', '#8b5cf6'],
  },
  {
    mode: 'voice',
    title: t('تبدیل صدا'),
    subtitle: t('صدای خودت رو با AI تغییر بده'),
    icon: 'voice',
    gradient: ['#10b981', '#06b6d4'],
  },
];

/** The studio receives the prompt sentence, not the chip's label. */
export type SongIdea = { label: string; prompt: string; icon: IconName; tint: string };

/**
 * As in the cards above, the texts are fixed at load. The label and the prompt are separate keys
 * for t, so a reworded idea needs both looked after in the translations.
 */
export const SONG_IDEAS: readonly SongIdea[] = [
  {
    label: t('آهنگ تولد'),
    prompt: t('یه آهنگ تولد شاد و پرانرژی با ریتم دست‌زدنی'),
    icon: 'sparkle',
    tint: '#8b5cf6',
  },
  {
    label: t('آهنگ عاشقانه'),
    prompt: t('یه آهنگ عاشقانه و احساسی با ملودی آرام'),
    icon: 'song',
    tint: '#ec4899',
  },
  {
    label: t('حال خوب'),
    prompt: t('یه آهنگ پاپ شاد و انرژی‌بخش برای حال خوب'),
    icon: 'sparkle',
    tint: '#3b82f6',
  },
  {
    label: t('آرامش'),
    prompt: t('یه آهنگ آرام و ریلکس با پیانو برای آرامش'),
    icon: 'song',
    tint: '#10b981',
  },
];

/** The colour of the ideas card's bulb. */
export const IDEAS_BULB = '#f59e0b';
