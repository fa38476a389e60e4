// The studio's form and the pure functions that check it and build each mode's request.
import type {
  ContentItem,
  CoverGenerationRequest,
  Id,
  LyricsGenerationRequest,
  RemixRequest,
  SongGenerationRequest,
  VideoGenerationRequest,
} from '@/api';
import type { StudioMode } from '@/ui/routes';
import { t } from '@/i18n';
import { cutUnits } from '@/ui/kit/cutUnits';

import type { PickedFile } from '../pickedFile';
import { type AdvancedSongOptions, bpmOf, creativityOf, structureParts } from './advancedOptions';
import { type LyricsLength, MODE_IDS, MOODS, PROMPT_LIMIT, type PromptMode } from './studioTables';

export type StudioForm = {
  /** Shared by the song, lyrics and cover modes; kept whole, cut to the limit of the mode in view. */
  prompt: string;
  genre: string | null;
  /** Shared by the song and lyrics forms; the cover request sends it too. */
  mood: string;
  language: 'fa' | 'en';
  rhyme: boolean;
  length: LyricsLength;
  lyricStyle: string | null;
  artistName: string;
  coverStyle: string | null;
  remixSongId: Id | null;
  remixStyle: string;
  videoSongId: Id | null;
  videoIdea: string;
  visualStyle: string | null;
  voiceFile: PickedFile | null;
  vocalStyle: string;
  tone: string;
  pitch: number;
  consent: boolean;
};

/** The mode a route asks for; an unknown one falls back to the song mode. */
export function modeOf(asked: unknown): StudioMode {
  return MODE_IDS.find((m) => m === asked) ?? 'song';
}

export function initialForm(prompt: unknown): StudioForm {
  return {
    prompt: typeof prompt === 'string' ? prompt : '',
    genre: null,
    mood: MOODS[0],
    language: 'fa',
    rhyme: true,
    length: 'medium',
    lyricStyle: null,
    artistName: '',
    coverStyle: null,
    remixSongId: null,
    remixStyle: 'remix',
    videoSongId: null,
    videoIdea: '',
    visualStyle: null,
    voiceFile: null,
    vocalStyle: '',
    tone: '',
    pitch: 0,
    consent: false,
  };
}

export const isPromptMode = (mode: StudioMode): mode is PromptMode =>
  mode === 'song' || mode === 'lyrics' || mode === 'cover';

/** The prompt text as the mode shows and sends it: within the mode's limit. */
export function promptIn(mode: PromptMode, prompt: string): string {
  return cutUnits(prompt, PROMPT_LIMIT[mode]);
}

const MIN_PROMPT = 3;

const TOO_SHORT: Readonly<Record<PromptMode, string>> = {
  song: 'توضیح آهنگ خیلی کوتاهه',
  lyrics: 'موضوع متن خیلی کوتاهه',
  cover: 'توصیف کاور خیلی کوتاهه',
};

/** The translated reason the form of `mode` cannot be sent, or null when it can. */
export function formProblem(mode: StudioMode, form: StudioForm): string | null {
  if (isPromptMode(mode)) {
    return promptIn(mode, form.prompt).trim().length < MIN_PROMPT ? t(TOO_SHORT[mode]) : null;
  }
  if (mode === 'remix') return form.remixSongId === null ? t('اول یه آهنگ انتخاب کن') : null;
  if (mode === 'video') return form.videoSongId === null ? t('اول یه آهنگ انتخاب کن') : null;
  if (!form.voiceFile) return t('اول یه فایل صوتی انتخاب کن');
  if (!form.consent) return t('برای تبدیل صدا باید رضایتت رو تایید کنی');
  return null;
}

export function songPayload(form: StudioForm, options: Readonly<AdvancedSongOptions>): SongGenerationRequest {
  return {
    prompt: promptIn('song', form.prompt).trim(),
    genre: form.genre,
    mood: form.mood,
    language: form.language,
    vocal: options.vocal === 'instrumental' ? 'instrumental' : 'vocal',
    vocal_gender: options.vocal === 'male' ? 'male' : options.vocal === 'female' ? 'female' : 'neutral',
    vocal_style: options.vocal === 'duet' ? 'duet' : null,
    bpm: bpmOf(options.tempo),
    length_seconds: options.seconds,
    creativity: creativityOf(options.creativity),
    structure: structureParts(options.structure),
    instruments: [...options.instruments],
  };
}

export function lyricsPayload(form: StudioForm): LyricsGenerationRequest {
  return {
    topic: promptIn('lyrics', form.prompt).trim(),
    language: form.language,
    mood: form.mood,
    rhyme: form.rhyme,
    length: form.length,
    style: form.lyricStyle,
  };
}

const SONG_NAME_UNITS = 60;

export function coverPayload(form: StudioForm): CoverGenerationRequest {
  const description = promptIn('cover', form.prompt).trim();
  return {
    description,
    mood: form.mood,
    style: form.coverStyle,
    song_name: cutUnits(description, SONG_NAME_UNITS),
    artist_name: form.artistName === '' ? null : form.artistName,
  };
}

export function remixPayload(form: StudioForm, songId: Id): RemixRequest {
  return { song_id: songId, target_style: form.remixStyle };
}

export function videoPayload(form: StudioForm, songId: Id): VideoGenerationRequest {
  return { song_id: songId, concept: form.videoIdea === '' ? null : form.videoIdea, visual_style: form.visualStyle };
}

/** The title the publish field starts with after a successful submission of `mode`. */
export function firstPublishTitle(
  mode: StudioMode,
  form: StudioForm,
  songs: readonly ContentItem[] | undefined,
): string {
  if (mode === 'song') return cutUnits(promptIn('song', form.prompt).trim(), SONG_NAME_UNITS);
  if (mode !== 'remix') return '';
  const song = songs?.find((s) => String(s.id) === String(form.remixSongId));
  return song ? t('{v0} (ریمیکس)', { v0: song.title }) : t('ریمیکس من');
}

/** The title sent when publishing: the trimmed field, or "My song" when it is empty. */
export function publishTitleOf(field: string): string {
  return field.trim() || t('آهنگ من');
}
