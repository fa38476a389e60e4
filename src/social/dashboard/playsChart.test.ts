/*
 * Checks the chart's arithmetic and its spoken description without rendering anything.
 */
import { BAR_MAX, BAR_MIN, barHeights, chartDescription } from './playsChart';

const points = (...plays: number[]) => plays.map((n) => ({ plays: n }));

describe('the bars of the plays chart', () => {
  // For `[1, 1000]` the share is 1 / 1000 * 80 = 0.08, which is raised to 4. For `[0, 0, 0]` the
  // divisor is held at 1, so nothing is divided by zero.
  test.each<[string, number[], number[]]>([
    ['the busiest period is the tallest and the others in proportion', [0, 5, 10], [4, 40, 80]],
    ['every period without plays stands at the least height', [0, 0, 0], [4, 4, 4]],
    ['equal periods are all the tallest', [7, 7, 7, 7], [80, 80, 80, 80]],
    ['one period alone is the tallest', [3], [80]],
    ['a single play in the busiest period is full height', [1, 0], [80, 4]],
    ['a small share never falls below the least height', [1, 1000], [4, 80]],
    ['the order of the list is kept', [10, 5, 0], [80, 40, 4]],
    ['no periods, no bars', [], []],
  ])('%s', (_, plays, heights) => {
    expect(barHeights(points(...plays))).toEqual(heights);
  });

  test('a value that is not a count of plays stands as none and does not spoil the scale', () => {
    // NaN, a negative number and null each read as 0, leaving 20 as the top of the scale.
    const odd = [{ plays: Number.NaN }, { plays: -5 }, { plays: 20 }, { plays: null as unknown as number }];
    expect(barHeights(odd)).toEqual([BAR_MIN, BAR_MIN, BAR_MAX, BAR_MIN]);
  });
});

test('the chart is described by the plays of each period in order, in compact counts', () => {
  expect(chartDescription(points(0, 1500, 12))).toBe('پخش در 3 دوره‌ی اخیر: 0، 1.5K، 12');
});
