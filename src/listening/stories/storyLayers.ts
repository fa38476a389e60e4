/** A text put on a story picture, placed from the picture's top left corner in layout units. */
export type TextLayer = { id: string; text: string; x: number; y: number; color: string };

/** The colours of a text, in the order a long press cycles them. */
export const LAYER_COLORS = ['#ffffff', '#000000', '#8b5cf6', '#ec4899', '#22c55e', '#f59e0b'] as const;

/** Where a new text starts. */
export const NEW_LAYER_AT = { x: 60, y: 260 } as const;

/** A new empty white text at its starting place, with a random id. */
export function newLayer(random: () => number = Math.random): TextLayer {
  const digits = random().toString(36).replace(/^0\./, '');
  return { id: digits || '0', text: '', ...NEW_LAYER_AT, color: LAYER_COLORS[0] };
}

/** The colour after `color` in the cycle; the first one for a colour not in it. */
export function nextColor(color: string): string {
  const at = (LAYER_COLORS as readonly string[]).indexOf(color);
  return LAYER_COLORS[(at + 1) % LAYER_COLORS.length];
}

/** The layers that hold text: what a captured picture shows. */
export function layersWithText(layers: readonly TextLayer[]): TextLayer[] {
  return layers.filter((layer) => layer.text.trim() !== '');
}

/** The file a post uploads when no text is on the picture: the picked one, as picked. */
export function pickedFile(params: { uri: string; mimeType?: string; fileName?: string }) {
  return { uri: params.uri, name: params.fileName || 'story.jpg', type: params.mimeType || 'image/jpeg' };
}

/** A captured picture's name and type. */
export const CAPTURE = { name: 'story.jpg', type: 'image/jpeg', format: 'jpg', quality: 0.92 } as const;
