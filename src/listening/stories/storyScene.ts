import type { TextLayer } from './storyLayers';

/** A layer's drawn box, as laid out on screen. */
export type LayerBox = { width: number; height: number };

/** What the composition shows: the photo filling the area and the texts over it, last on top. */
export type StoryScene = {
  photo: string;
  width: number;
  height: number;
  layers: { layer: TextLayer; box: LayerBox | undefined }[];
};

/** The text of a layer as it is drawn. */
export const LAYER_FONT = { size: 22, weight: 800, lineHeight: 29 } as const;

/** Where a picture of `w` × `h` is drawn to fill an area of `width` × `height`, cut at the centre. */
export function coverRect(w: number, h: number, width: number, height: number) {
  const scale = Math.max(width / w, height / h);
  const dw = w * scale;
  const dh = h * scale;
  return { x: (width - dw) / 2, y: (height - dh) / 2, width: dw, height: dh };
}

/**
 * The lines of a text wrapped to `maxWidth`, breaking between words (a word wider than the line
 * stands alone); its own line breaks are kept.
 */
export function wrapLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/ +/)) {
      const tried = line ? `${line} ${word}` : word;
      if (line && measure(tried) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = tried;
      }
    }
    lines.push(line);
  }
  return lines;
}
