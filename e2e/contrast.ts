// The colour contrast the design accepts below the usual threshold: each pair of fixed colours
// exactly as it shows on a screen, at its size and weight. Any other contrast finding fails.

/** What axe reports of a contrast finding. */
export type ContrastData = { fg: string; bg: string; ratio: number; fontSize: string; fontWeight: string };

export type AcceptedPair = {
  fg: string;
  bg: string;
  /** As axe reports it, to two decimals. */
  ratio: number;
  px: number;
  bold: boolean;
  where: string;
};

const KIND_CHIP = (kind: string, fg: string, grounds: [string, number][]): AcceptedPair[] =>
  grounds.map(([bg, ratio]) => ({ fg, bg, ratio, px: 13, bold: true, where: `the ${kind} kind chip` }));

export const ACCEPTED_CONTRAST: readonly AcceptedPair[] = [
  ...KIND_CHIP('text', '#10b981', [
    ['#dbefec', 2.12],
    ['#e2f7f0', 2.27],
  ]),
  ...KIND_CHIP('photo', '#ec4899', [
    ['#f6e1ef', 2.84],
    ['#fde9f3', 3.04],
  ]),
  ...KIND_CHIP('video', '#3b82f6', [
    ['#e0e8fa', 2.99],
    ['#e7f0fe', 3.2],
  ]),
  ...KIND_CHIP('song', '#8b5cf6', [
    ['#eae4fa', 3.42],
    ['#f1ebfe', 3.64],
  ]),
  { fg: '#e11d48', bg: '#f7f6fb', ratio: 4.36, px: 13, bold: true, where: 'danger on bg: error lines, "Log out"' },
  {
    fg: '#e11d48',
    bg: '#f7f6fb',
    ratio: 4.36,
    px: 13,
    bold: false,
    where: 'danger on bg: the sign-in and registration failure lines',
  },
  { fg: '#e11d48', bg: '#efedf6', ratio: 4.05, px: 13, bold: true, where: "danger on surface2: the recorder's Cancel" },
  { fg: '#22c55e', bg: '#f7f6fb', ratio: 2.11, px: 11, bold: false, where: 'the online green: "Online" in a chat' },
  { fg: '#22c55e', bg: '#ffffff', ratio: 2.27, px: 15, bold: true, where: "the gain green: a wallet row's amount" },
  { fg: '#9694ab', bg: '#ffffff', ratio: 2.94, px: 11, bold: false, where: "the voice time: a voice message's length" },
  { fg: '#8b5cf6', bg: '#14141d', ratio: 4.32, px: 10, bold: true, where: "the dark theme's active tab label" },
  {
    fg: '#ffffff',
    bg: '#8b5cf6',
    ratio: 4.23,
    px: 15,
    bold: true,
    where: "white on the story editor's violet post pill",
  },
];

/** "9.8pt (13px)" → 13. */
const pixels = (fontSize: string) => Number(/\(([\d.]+)px\)/.exec(fontSize)?.[1] ?? NaN);

/** The accepted pair a contrast finding is, if any: both colours, the ratio, the size and the weight must all agree. */
export function acceptedPair(found: ContrastData): AcceptedPair | undefined {
  const fg = found.fg.toLowerCase();
  const bg = found.bg.toLowerCase();
  const px = pixels(found.fontSize);
  const bold = found.fontWeight === 'bold';
  return ACCEPTED_CONTRAST.find(
    (pair) =>
      pair.fg === fg &&
      pair.bg === bg &&
      Math.abs(pair.ratio - found.ratio) < 0.005 &&
      pair.px === px &&
      pair.bold === bold,
  );
}
