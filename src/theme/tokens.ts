/** The two palettes and the shared scales every screen draws with. */

export type ThemeMode = 'light' | 'dark';

export type ThemeColors = {
  bg: string;
  surface: string;
  surface2: string;
  primary: string;
  primary2: string;
  accent: string;
  ink: string;
  muted: string;
  line: string;
  danger: string;
  glass: string;
  glassBorder: string;
};

// `primary` and `primary2` stay six-digit hex in both palettes: screens tint them by appending
// two alpha digits ("#8b5cf6" + "1a").
export const darkColors: ThemeColors = {
  bg: '#0a0a10',
  surface: '#14141d',
  surface2: '#1c1c28',
  primary: '#8b5cf6',
  primary2: '#ec4899',
  accent: '#22d3ee',
  ink: '#f2f1f8',
  muted: '#9694ab',
  line: 'rgba(255,255,255,0.09)',
  danger: '#fb7185',
  glass: 'rgba(255,255,255,0.07)',
  glassBorder: 'rgba(255,255,255,0.18)',
};

export const lightColors: ThemeColors = {
  bg: '#f7f6fb',
  surface: '#ffffff',
  surface2: '#efedf6',
  primary: '#7c3aed',
  primary2: '#db2777',
  accent: '#0e7490',
  ink: '#18181f',
  muted: '#6b6980',
  line: 'rgba(20,18,35,0.1)',
  danger: '#e11d48',
  glass: '#ffffff',
  glassBorder: 'rgba(20,18,35,0.14)',
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radii = { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const;

export const fontSizes = { xs: 11, sm: 13, md: 15, lg: 18, xl: 22, xxl: 28 } as const;

/** The brand's gradient of two: primary into primary2 (round actions, badges, the player's ring). */
export const primaryGradient = (colors: Pick<ThemeColors, 'primary' | 'primary2'>): readonly [string, string] => [
  colors.primary,
  colors.primary2,
];

/** The brand's gradient of three, ending in the accent (the main button, avatar rings, the wallet card). */
export const brandGradient = (
  colors: Pick<ThemeColors, 'primary' | 'primary2' | 'accent'>,
): readonly [string, string, string] => [colors.primary, colors.primary2, colors.accent];

// The colours that stay the same whatever the palette.

export const WHITE = '#ffffff';
export const BLACK = '#000000';
/** Text and glyphs on the pages that are always dark (the song page), whatever the theme. */
export const DARK_INK = darkColors.ink;
/** Coins, stars and ratings. */
export const GOLD = '#fbbf24';
/** The dot and the status of a user who is online now. */
export const ONLINE_GREEN = '#22c55e';
/** Money in: incoming amounts of the wallet and their arrows, in the same green. */
export const GAIN = ONLINE_GREEN;
/** The faint circles behind the wallet's arrows: green for money in, red for money out. */
export const GAIN_FILL = 'rgba(34,197,94,0.15)';
export const LOSS_FILL = 'rgba(244,63,94,0.15)';
/** The faint cyan behind a discount. */
export const ACCENT_FILL = 'rgba(34,211,238,0.15)';
/** The fill of a chosen chip: the same faint violet in both themes. */
export const CHOSEN_FILL = 'rgba(139,92,246,0.15)';

/** The voice rows of the chat: the violet of the play circle and the track fill, the grey of the
 * empty track and of the time, the same in both themes. */
export const VOICE_VIOLET = darkColors.primary;
export const VOICE_TRACK = 'rgba(128,128,128,0.3)';
export const VOICE_TIME = '#9694ab';

/** Black at `opacity` (0 to 1): the layers that dim what lies under a sheet, a dialog or a picture. */
export const blackAt = (opacity: number) => `rgba(0,0,0,${opacity})`;
/** White at `opacity` (0 to 1): the light veils and rims drawn over dark pictures and gradients. */
export const whiteAt = (opacity: number) => `rgba(255,255,255,${opacity})`;
