/** The alpha digits the kit appends to a six-digit theme colour for its faint fills. */
export type TintAlpha = '1a' | '1f' | '22' | '26' | '33';

export function tint(color: string, alpha: TintAlpha): string {
  return color + alpha;
}
