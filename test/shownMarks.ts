/**
 * A text with its direction marks made visible, so expected texts can be read: ⁅ … ⁆ for a
 * first-strong isolate, R and L for the right-to-left and left-to-right marks.
 */
export function shownMarks(text: string): string {
  return text
    .replace(/\u2068/g, '⁅')
    .replace(/\u2069/g, '⁆')
    .replace(/\u200f/g, 'R')
    .replace(/\u200e/g, 'L');
}
