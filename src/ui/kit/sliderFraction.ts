/**
 * The value a touch at `x` (inside the touch area) stands for. The value 0 sits at the reading
 * start: the left end in English, the right end in Persian. A width of 0 (not laid out yet)
 * counts as 1 so the division never yields NaN.
 */
export function sliderFraction(x: number, width: number, rtl: boolean): number {
  const span = width > 0 ? width : 1;
  const fraction = Math.min(1, Math.max(0, x / span));
  return rtl ? 1 - fraction : fraction;
}
