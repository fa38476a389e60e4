// The fixed choices of the AI studio. Labels are translated once, when this module loads: the
// language is fixed for the run.
import type { StudioMode } from '@/ui/routes';
import { t } from '@/i18n';
import type { IconName } from '@/ui/kit';

/**
 * A choice pairs the value that is held and compared (`id`) with text that is ready to show
 * (`label`). The type parameter fixes what an id may be: a literal union for song languages, a
 * number for pitches, and `string | null` where one entry means no choice.
 */
export type Choice<Id> = { id: Id; label: string };
/**
 * `icon` must be a name the kit knows, which the compiler checks; `tint` is a plain string, so a
 * mistyped colour still compiles.
 */
export type StyleChoice = Choice<string> & { icon: IconName; tint: string };
export type VisualStyle = Choice<string> & { from: string; to: string };

/** The modes whose form starts with the shared prompt text. */
export type PromptMode = 'song' | 'lyrics' | 'cover';

/**
 * `MODE_IDS` is derived from this list and `modeOf` searches it, so a mode left out here is
 * treated as unknown and opens as the song mode. The array type does not catch such a gap, while
 * the tables typed as a `Record` over `StudioMode` refuse to compile without an entry for each
 * mode.
 */
export const MODES: readonly (Choice<StudioMode> & { icon: IconName })[] = [
  { id: 'song', label: t('آهنگ'), icon: 'song' },
  { id: 'lyrics', label: t('متن آهنگ'), icon: 'lyrics' },
  { id: 'cover', label: t('کاور'), icon: 'cover' },
  { id: 'remix', label: t('ریمیکس'), icon: 'remix' },
  { id: 'video', label: t('موزیک ویدیو'), icon: 'video' },
  { id: 'voice', label: t('تبدیل صدا'), icon: 'voice' },
];

/**
 * Derived from `MODES` so that the modes offered and the modes `modeOf` accepts cannot drift
 * apart.
 */
export const MODE_IDS: readonly StudioMode[] = MODES.map((m) => m.id);

/**
 * Kept apart from the labels in `MODES` because the wording differs for most modes: the song mode
 * is named "song" there and "make a song" here.
 */
export const SUBMIT: Readonly<Record<StudioMode, { label: string; icon: IconName }>> = {
  song: { label: t('ساخت آهنگ'), icon: 'song' },
  lyrics: { label: t('ساخت متن'), icon: 'lyrics' },
  cover: { label: t('ساخت کاور'), icon: 'cover' },
  remix: { label: t('ساخت ریمیکس'), icon: 'remix' },
  video: { label: t('ساخت موزیک ویدیو'), icon: 'video' },
  voice: { label: t('تبدیل صدا'), icon: 'voice' },
};

/** The Persian key of each mode's failure text, for a failure without a message of its own. */
export const FAILURE_KEY: Readonly<Record<StudioMode, string>> = {
  song: 'ساخت آهنگ ناموفق بود',
  lyrics: 'ساخت متن ناموفق بود',
  cover: 'ساخت کاور ناموفق بود',
  remix: 'ساخت ریمیکس ناموفق بود',
  video: 'ساخت موزیک ویدیو ناموفق بود',
  voice: 'تبدیل صدا ناموفق بود',
};

/**
 * Unlike `FAILURE_KEY`, these hold text that is already translated, so passing one through `t`
 * again would look up a translation as if it were a key.
 */
export const WAITING: Readonly<Record<StudioMode, string>> = {
  song: t('در حال ساخت آهنگ... چند دقیقه طول می‌کشه'),
  lyrics: t('در حال نوشتن متن...'),
  cover: t('در حال طراحی کاور...'),
  remix: t('در حال ساخت ریمیکس... چند دقیقه طول می‌کشه'),
  video: t('در حال ساخت موزیک ویدیو... ممکنه چند دقیقه طول بکشه'),
  voice: t('در حال تبدیل صدا... چند دقیقه طول می‌کشه'),
};

/** The most code units each text input takes. */
export const PROMPT_LIMIT: Readonly<Record<PromptMode, number>> = { song: 1500, lyrics: 300, cover: 500 };
/**
 * The video idea is a form field of its own, outside the shared prompt, so its limit sits outside
 * `PROMPT_LIMIT`. `videoPayload` sends the idea at the length the form holds.
 */
export const VIDEO_IDEA_LIMIT = 300;

/**
 * The three modes share one prompt text in the form, so a change of mode swaps the card's wording
 * and leaves what was typed in place.
 */
export const PROMPT_CARDS: Readonly<
  Record<PromptMode, { icon: IconName; title: string; sub: string; placeholder: string }>
> = {
  song: {
    icon: 'sparkle',
    title: t('آهنگت رو توصیف کن'),
    sub: t('بگو چه آهنگی می‌خوای بسازی'),
    placeholder: t('آهنگت رو توصیف کن... مثلا یه آهنگ پاپ احساسی درباره‌ی جدایی'),
  },
  lyrics: {
    icon: 'pencil',
    title: t('متن آهنگت درباره‌ی چیه؟'),
    sub: t('موضوع، حال‌وهوا یا داستان آهنگت رو بنویس'),
    placeholder: t('موضوع متن رو بنویس... مثلا دلتنگی برای شهر خودم'),
  },
  cover: {
    icon: 'cover',
    title: t('کاور رو توصیف کن'),
    sub: t('بگو چه طرحی می‌خوای'),
    placeholder: t('کاور رو توصیف کن... مثلا یه طرح نئون بنفش-صورتی با موج صدا'),
  },
};

/**
 * The pop genre and the female voice named here are only words of the prompt: `songPayload` reads
 * the genre and the vocal from fields of their own.
 */
export const EXAMPLE_PROMPT = t('یه آهنگ پاپ احساسی درباره‌ی جدایی، با صدای زنانه و بیت مدرن');

/**
 * `songPayload` sends the chosen id unchanged, so the ids stay in English in both languages and
 * only the labels are translated. The form starts with a null genre, which matches no entry.
 */
export const GENRES: readonly Choice<string>[] = [
  { id: 'Pop', label: t('پاپ') },
  { id: 'Rock', label: t('راک') },
  { id: 'Hip Hop', label: t('هیپ‌هاپ') },
  { id: 'R&B', label: 'R&B' },
  { id: 'EDM', label: 'EDM' },
  { id: 'Indie', label: t('ایندی') },
];

/** A mood has no id: its label in the run's language is what is held and sent. */
export const MOODS: readonly string[] = [t('آرام'), t('شاد'), t('غمگین'), t('پرانرژی'), t('رمانتیک')];

/**
 * This is the language of the words to be made, not of the interface: `initialForm` starts with
 * 'fa' even in an English run.
 */
export const SONG_LANGUAGES: readonly Choice<'fa' | 'en'>[] = [
  { id: 'fa', label: t('فارسی') },
  { id: 'en', label: t('انگلیسی') },
];

/**
 * `lyricsPayload` sends this value as it is, so a new member also changes what the request may
 * carry.
 */
export type LyricsLength = 'short' | 'medium' | 'long';

/**
 * The compiler rejects an id outside `LyricsLength` but not a missing one, so a new length needs
 * its entry added here by hand.
 */
export const LYRICS_LENGTHS: readonly Choice<LyricsLength>[] = [
  { id: 'short', label: t('کوتاه') },
  { id: 'medium', label: t('متوسط') },
  { id: 'long', label: t('بلند') },
];

/** The first stands for no style and is sent as null. */
export const LYRIC_STYLES: readonly Choice<string | null>[] = [
  { id: null, label: t('خودکار') },
  { id: 'poetic', label: t('شاعرانه') },
  { id: 'rap', label: t('رپ') },
  { id: 'storytelling', label: t('داستانی') },
];

/**
 * The id goes out as the cover's `style`, or null while none is picked. Ids need to be unique only
 * within this list: 'neon', 'cinematic' and 'dreamy' also occur in `VISUAL_STYLES`, which fills a
 * different form field.
 */
export const COVER_STYLES: readonly StyleChoice[] = [
  { id: 'neon', label: t('نئون'), icon: 'sparkle', tint: '#8b5cf6' },
  { id: 'minimal', label: t('مینیمال'), icon: 'cover', tint: '#3b82f6' },
  { id: 'cinematic', label: t('سینمایی'), icon: 'video', tint: '#ec4899' },
  { id: 'vintage', label: t('قدیمی'), icon: 'clock', tint: '#f59e0b' },
  { id: 'dreamy', label: t('رؤیایی'), icon: 'sparkle', tint: '#10b981' },
];

/** Each replaces the prompt text with its own label. */
export const COVER_IDEAS: readonly string[] = [
  t('یه طرح نئون بنفش-صورتی با موج صدا'),
  t('غروب آفتاب روی دریا با آسمان صورتی'),
  t('یه فضانورد تنها روی یه سیاره‌ی ناشناخته'),
  t('صفحه‌ی گرامافون با نورهای نئون'),
];

/**
 * `initialForm` starts with the id 'remix', and that field is a plain string. Renaming the first
 * entry's id here alone would compile, yet leave a new form holding a style that matches no entry.
 */
export const REMIX_STYLES: readonly StyleChoice[] = [
  { id: 'remix', label: t('ریمیکس'), icon: 'remix', tint: '#8b5cf6' },
  { id: 'acoustic', label: t('آکوستیک'), icon: 'song', tint: '#a855f7' },
  { id: 'lofi', label: t('لوفای'), icon: 'voice', tint: '#3b82f6' },
  { id: 'rock', label: t('راک'), icon: 'sparkle', tint: '#ef4444' },
  { id: 'pop', label: t('پاپ'), icon: 'song', tint: '#ec4899' },
  { id: 'electronic', label: t('الکترونیک'), icon: 'tempo', tint: '#10b981' },
  { id: 'cinematic', label: t('سینمایی'), icon: 'video', tint: '#f59e0b' },
  { id: 'piano', label: t('پیانو'), icon: 'list', tint: '#3b82f6' },
  { id: 'instrumental', label: t('بی‌کلام'), icon: 'mute', tint: '#10b981' },
];

/**
 * The ids go out as `visual_style`, null until one is picked. Each entry carries a pair of colours
 * in place of the icon and tint of the other style lists.
 */
export const VISUAL_STYLES: readonly VisualStyle[] = [
  { id: 'cinematic', label: t('سینمایی'), from: '#f59e0b', to: '#7c2d12' },
  { id: 'performance', label: t('اجرا'), from: '#3b82f6', to: '#1e1b4b' },
  { id: 'neon', label: t('نئون'), from: '#ec4899', to: '#4c1d95' },
  { id: 'storytelling', label: t('داستانی'), from: '#d97706', to: '#451a03' },
  { id: 'animated', label: t('انیمیشن'), from: '#a855f7', to: '#f472b6' },
  { id: 'dreamy', label: t('رؤیایی'), from: '#818cf8', to: '#f0abfc' },
];

/**
 * Ids run from -2 for very low to 2 for very high, with 0 as the normal voice the form starts
 * with. Since 0 is falsy, a chosen pitch has to be compared by value and not tested for truth.
 */
export const PITCHES: readonly Choice<number>[] = [
  { id: -2, label: t('خیلی بم') },
  { id: -1, label: t('بم') },
  { id: 0, label: t('عادی') },
  { id: 1, label: t('زیر') },
  { id: 2, label: t('خیلی زیر') },
];
