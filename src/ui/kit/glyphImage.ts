import { glyphPaths, type IconName } from './glyphs';

export type GlyphPaint = { name: IconName; color: string; filled: boolean; strokeWidth: number };

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The glyph as a self-contained SVG document, painted as `Icon` paints it. */
export function glyphSvg({ name, color, filled, strokeWidth }: GlyphPaint): string {
  const paint = escapeAttribute(color);
  const paths = glyphPaths(name)
    .map(
      (d) =>
        `<path d="${escapeAttribute(d)}" stroke="${paint}" stroke-width="${strokeWidth}" ` +
        `stroke-linecap="round" stroke-linejoin="round" fill="${filled ? paint : 'none'}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${paths}</svg>`;
}

const addresses = new Map<string, string>();

/**
 * The glyph as an image address, made once per name and paint: a screen full of icons then
 * costs one image element each, and the browser draws each distinct glyph once.
 */
export function glyphImage(paint: GlyphPaint): string {
  const key = `${paint.name}|${paint.color}|${paint.filled ? 1 : 0}|${paint.strokeWidth}`;
  let address = addresses.get(key);
  if (!address) {
    address = `data:image/svg+xml,${encodeURIComponent(glyphSvg(paint))}`;
    addresses.set(key, address);
  }
  return address;
}
