/**
 * The app's glyphs, drawn on a 24 × 24 box (origin top left). Each glyph is a list of paths that
 * `Icon` strokes, and fills as well when asked (a solid play triangle, a liked heart); circles are
 * written as two half arcs so every shape stays a plain path.
 */

const MIC_CAPSULE = 'M12 2a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V5a3 3 0 0 1 3-3z';
const MIC_CRADLE_AND_STAND = 'M5 10a7 7 0 0 0 14 0M12 17v5';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** A dot of radius 1.9 around (12, y). */
const dot = (y: number) => `M13.9 ${y}a1.9 1.9 0 1 1-3.8 0a1.9 1.9 0 1 1 3.8 0z`;

const PICTURE = [
  'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z',
  'M3 17l5-4.5 5 5 3-3 5 4.5',
  'M10 8.5a1.5 1.5 0 1 1-3 0a1.5 1.5 0 1 1 3 0z',
] as const;

export const GLYPHS = {
  song: ['M9 18V5l12-2v13', 'M9 18a3 3 0 1 1-6 0a3 3 0 1 1 6 0z', 'M21 16a3 3 0 1 1-6 0a3 3 0 1 1 6 0z'],
  lyrics: ['M4 6h16M4 12h16M4 18h10'],
  cover: PICTURE,
  photo: PICTURE,
  remix: ['M3 7h17M16 3l4 4-4 4', 'M21 17H4M8 13l-4 4 4 4'],
  video: ['M3 6h10a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H3z', 'M15 10l6-3v10l-6-3z'],
  voice: [MIC_CAPSULE, MIC_CRADLE_AND_STAND],
  upload: ['M3 15v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-4', 'M12 15V3M7 8l5-5 5 5'],
  text: ['M6 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M8 8h8M8 12h8M8 16h5'],
  sparkle: [
    'M12 2Q13 9 20 10Q13 11 12 18Q11 11 4 10Q11 9 12 2z',
    'M19 15Q19.4 17.6 22 18Q19.4 18.4 19 21Q18.6 18.4 16 18Q18.6 17.6 19 15z',
  ],
  bulb: ['M9 14c-2.1-1.2-3.5-3.2-3.5-5.5a6.5 6.5 0 0 1 13 0c0 2.3-1.4 4.3-3.5 5.5v2H9z', 'M9 18h6M10 22h4'],
  settings: [
    'M9.9 4.9L10.09 2.18L13.91 2.18L14.1 4.9A7.4 7.4 0 0 1 15.53 5.5L17.59 3.71L20.29 6.41L18.5 8.47' +
      'A7.4 7.4 0 0 1 19.1 9.9L21.82 10.09L21.82 13.91L19.1 14.1A7.4 7.4 0 0 1 18.5 15.53L20.29 17.59' +
      'L17.59 20.29L15.53 18.5A7.4 7.4 0 0 1 14.1 19.1L13.91 21.82L10.09 21.82L9.9 19.1' +
      'A7.4 7.4 0 0 1 8.47 18.5L6.41 20.29L3.71 17.59L5.5 15.53A7.4 7.4 0 0 1 4.9 14.1L2.18 13.91' +
      'L2.18 10.09L4.9 9.9A7.4 7.4 0 0 1 5.5 8.47L3.71 6.41L6.41 3.71L8.47 5.5A7.4 7.4 0 0 1 9.9 4.9z',
    'M15 12a3 3 0 1 1-6 0a3 3 0 1 1 6 0z',
  ],
  chevron: ['M9 6l6 6-6 6'],
  check: ['M5 12l5 5L20 7'],
  play: ['M8 5v14l11-7z'],
  search: ['M19 11a8 8 0 1 1-16 0a8 8 0 1 1 16 0z', 'M16.7 16.7L21 21'],
  person: ['M16 8a4 4 0 1 1-8 0a4 4 0 1 1 8 0z', 'M4 21a8 8 0 0 1 16 0'],
  people: [
    'M13 7a4 4 0 1 1-8 0a4 4 0 1 1 8 0z',
    'M1 21a8 8 0 0 1 16 0',
    'M15.5 3.2a4 4 0 0 1 0 7.6M19 14.2a8 8 0 0 1 4 6.8',
  ],
  mute: [MIC_CAPSULE, MIC_CRADLE_AND_STAND, 'M3 3l18 18'],
  tempo: ['M3.5 17A9 9 0 1 1 20.5 17', 'M12 14l4-5'],
  clock: ['M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z', 'M12 7v5l3 2'],
  list: ['M8 6h13M8 12h13M8 18h13', 'M3 6h.01M3 12h.01M3 18h.01'],
  globe: ['M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z', 'M3 12h18', 'M12 3a14 14 0 0 1 0 18a14 14 0 0 1 0-18z'],
  pencil: ['M16.5 3.5a2.12 2.12 0 0 1 3 3L7 19l-4 1 1-4z', 'M12 20h9'],
  back: ['M15 6l-6 6 6 6'],
  pause: ['M6.5 4.5h3.5v15H6.5z', 'M14 4.5h3.5v15H14z'],
  previous: ['M5.5 5v14', 'M19 5.5v13L8.5 12z'],
  next: ['M18.5 5v14', 'M5 5.5v13L15.5 12z'],
  shuffle: ['M16 3.5h4.5V8', 'M3.5 19.5L20.5 3.5', 'M20.5 16v4.5H16', 'M14.5 14.5l6 6', 'M3.5 4.5l5 5'],
  repeat: [
    'M17 2.5l3.5 3.5L17 9.5',
    'M3.5 11.5V10a4 4 0 0 1 4-4h13',
    'M7 21.5L3.5 18 7 14.5',
    'M20.5 12.5V14a4 4 0 0 1-4 4h-13',
  ],
  /** Three stacked dots, drawn filled without a stroke. */
  dots: [dot(5), dot(12), dot(19)],
  /** Two strokes: a menu of further actions. */
  more: ['M5 9h14M5 15h14'],
  heart: [
    'M12 20.5l-1.3-1.2C5.6 14.7 2.5 11.9 2.5 8.4A4.9 4.9 0 0 1 7.5 3.5c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1a4.9 4.9 0 0 1 5 4.9c0 3.5-3.1 6.3-8.2 10.9z',
  ],
  bookmark: ['M19 21l-7-5-7 5V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z'],
  comment: ['M21 11.5a8.4 8.4 0 0 1-12.2 7.5L3 21l2-5.6A8.4 8.4 0 1 1 21 11.5z'],
  share: ['M4 12v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7', 'M16 6l-4-4-4 4', 'M12 2v13'],
  eye: ['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z'],
  bell: ['M18 16V11a6 6 0 0 0-12 0v5l-2 2h16z', 'M10 21a2 2 0 0 0 4 0'],
  messages: ['M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.9A8 8 0 1 1 21 12z'],
  headphones: [
    'M4 17v-5a8 8 0 0 1 16 0v5',
    'M4 15h3v6H5.5A1.5 1.5 0 0 1 4 19.5zM20 15h-3v6h1.5a1.5 1.5 0 0 0 1.5-1.5z',
  ],
  download: ['M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5', 'M4 16v3.5h16V16'],
  playlistAdd: ['M3.5 6h12M3.5 12h12M3.5 18h7', 'M18 14v7M14.5 17.5h7'],
  /** A coin with an S stroke. */
  coin: [
    'M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z',
    'M14.8 8.6c-.6-.8-1.6-1.2-2.8-1.2-1.6 0-2.8.8-2.8 2.1 0 2.9 5.6 1.6 5.6 4.6 0 1.3-1.2 2.3-2.8 2.3-1.3 0-2.4-.5-3-1.4',
  ],
  star: [STAR],
  /** One four-pointed star with curved sides: the mark of AI-made content. */
  fourPointStar: [
    'M12 1.5c.9 5.4 3.6 8.1 10.5 10.5-6.9 2.4-9.6 5.1-10.5 10.5-.9-5.4-3.6-8.1-10.5-10.5C8.4 9.6 11.1 6.9 12 1.5z',
  ],
  home: ['M3 10.5 12 3l9 7.5V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z', 'M9 21v-8.5h6V21'],
  /** A compass: the explore tab. */
  explore: ['M21.5 12a9.5 9.5 0 1 1-19 0a9.5 9.5 0 1 1 19 0z', 'M16.2 7.8 13.7 13.7 7.8 16.2 10.3 10.3z'],
  plus: ['M12 4v16M4 12h16'],
  arrowUp: ['M12 19V5M5 12l7-7 7 7'],
  arrowDown: ['M12 5v14M5 12l7 7 7-7'],
  /** A paper plane: send a message. */
  send: ['M21.5 2.5L10.5 13.5', 'M21.5 2.5l-7 19-4-8-8-4z'],
  /** A smiling face: the emoji row. */
  smile: ['M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z', 'M8 14.5s1.5 2 4 2 4-2 4-2', 'M9 9.5h.01M15 9.5h.01'],
  /** A cross: close a full-screen view. */
  close: ['M6 6l12 12M18 6L6 18'],
  /** A bin with a lid: delete. */
  trash: [
    'M4 7h16M10 3h4a1 1 0 0 1 1 1v3H9V4a1 1 0 0 1 1-1z',
    'M6 7l1 13a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-13',
    'M10 11v6M14 11v6',
  ],
  /** Three lines of decreasing length: add a text. */
  textLines: ['M4 6h16M4 12h12M4 18h8'],
  /** An eight-pointed seal: the mark of a verified account, with `check` drawn over it. */
  seal: [
    'M12 1.5L15.2 4.3L19.4 4.6L19.7 8.8L22.5 12L19.7 15.2L19.4 19.4L15.2 19.7L12 22.5L8.8 19.7L4.6 19.4L4.3 15.2L1.5 12L4.3 8.8L4.6 4.6L8.8 4.3z',
  ],
  /** A book with its spine. */
  library: [
    'M4 4.5A2.5 2.5 0 0 1 6.5 2H20v17H6.5A2.5 2.5 0 0 0 4 21.5z',
    'M4 21.5A2.5 2.5 0 0 1 6.5 19H20v3H6.5',
    'M9 2v17',
  ],
  /** Three lines of a list beside a note. */
  playlist: ['M3 6h11M3 11h11M3 16h7', 'M18 17V5l3 1.5', 'M18 17a2 2 0 1 1-4 0a2 2 0 1 1 4 0z'],
  /** A shop bag under an awning. */
  market: ['M3 4h18l-1.5 5h-15z', 'M6 12h12l-1 9H7z', 'M10 15a2 2 0 0 0 4 0'],
  /** A cup with two handles on a stem. */
  trophy: [
    'M7 3h10v6a5 5 0 0 1-10 0z',
    'M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10',
    'M17 5h3v1.5A3.5 3.5 0 0 1 16.5 10',
    'M12 14v4M8 21h8M9.5 18h5',
  ],
  /** A clock face with an arrow turning back. */
  history: ['M3.5 12A8.5 8.5 0 1 0 6 6', 'M3 3v4.5h4.5', 'M12 7.5V12l3 2'],
  /** Chart axes with three bars. */
  dashboard: ['M3 3v18h18', 'M8 17v-5M13 17V8M18 17v-8'],
} as const satisfies Record<string, readonly string[]>;

export type IconName = keyof typeof GLYPHS;

/** The paths of a glyph, or none for a name the table does not hold. */
export function glyphPaths(name: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name as IconName] : [];
}
