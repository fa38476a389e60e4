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

/**
 * The glyph drawn once into a bitmap of `size` points at the screen's density, as the SVG would
 * paint it (filled first, then stroked): a browser paints a bitmap far more cheaply than it
 * renders an SVG picture again for every icon it draws. Undefined where there is no canvas.
 */
function bitmap({ name, color, filled, strokeWidth }: GlyphPaint, size: number): string | undefined {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return undefined;
  const density = Math.min(4, Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1)));
  const side = Math.max(1, Math.round(size * density));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const pen = canvas.getContext('2d');
  if (!pen) return undefined;
  pen.scale(side / 24, side / 24);
  pen.lineCap = 'round';
  pen.lineJoin = 'round';
  pen.lineWidth = strokeWidth;
  pen.strokeStyle = color;
  pen.fillStyle = color;
  for (const d of glyphPaths(name)) {
    const path = new Path2D(d);
    if (filled) pen.fill(path);
    if (strokeWidth > 0) pen.stroke(path);
  }
  return canvas.toDataURL('image/png');
}

const addresses = new Map<string, string>();

/**
 * The glyph as an image address, made once per name, paint and size: a screen full of icons then
 * costs one image element each, and the browser decodes each distinct glyph once.
 */
export function glyphImage(paint: GlyphPaint, size: number): string {
  const key = `${paint.name}|${paint.color}|${paint.filled ? 1 : 0}|${paint.strokeWidth}|${size}`;
  let address = addresses.get(key);
  if (!address) {
    address = bitmap(paint, size) ?? `data:image/svg+xml,${encodeURIComponent(glyphSvg(paint))}`;
    addresses.set(key, address);
  }
  return address;
}
