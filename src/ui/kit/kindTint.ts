/** A lookup table with no inherited members, so a kind such as "constructor" finds nothing. */
export function table<T extends Record<string, string>>(
  entries: T,
): Readonly<Partial<Record<string, string>>> & Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as object, entries) as T);
}

/**
 * The colour of each content kind and of the two generation modes drawn like one. Any other key
 * has no colour; callers fall back to the palette's `primary`. Kept free of imports: the browser
 * tests read these fixed colours too.
 */
export const KIND_TINT = table({
  song: '#8b5cf6',
  video: '#3b82f6',
  photo: '#ec4899',
  text: '#10b981',
  lyrics: '#10b981',
  cover: '#ec4899',
});
