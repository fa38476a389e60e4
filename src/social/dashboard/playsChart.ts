import type { PlaysPoint } from '@/api';
import { isRtl, t } from '@/i18n';
import { formatCount } from '@/ui/formats';

/** The tallest bar, drawn for the period with the most plays. */
export const BAR_MAX = 80;
/** No bar is lower than this, so an empty period still shows where it stands. */
export const BAR_MIN = 4;

/** A period's plays as the chart reads them: anything but a finite positive number counts as none. */
function playsOf(point: PlaysPoint): number {
  const plays = point.plays;
  return typeof plays === 'number' && Number.isFinite(plays) && plays > 0 ? plays : 0;
}

/**
 * The height of each bar, in list order: the busiest period is `BAR_MAX` high, the others in
 * proportion, none below `BAR_MIN`. With no plays at all every bar is `BAR_MIN`.
 */
export function barHeights(points: readonly PlaysPoint[]): number[] {
  const plays = points.map(playsOf);
  const top = Math.max(1, ...plays);
  return plays.map((n) => Math.max(BAR_MIN, (n / top) * BAR_MAX));
}

/** What a screen reader says for the chart, which draws no numbers: the plays of each period in order. */
export function chartDescription(points: readonly PlaysPoint[]): string {
  const values = points.map((point) => formatCount(playsOf(point))).join(isRtl() ? '، ' : ', ');
  return t('پخش در {n} دوره‌ی اخیر: {values}', { n: points.length, values });
}
