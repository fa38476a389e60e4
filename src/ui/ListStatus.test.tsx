/*
 * Checks what `ListStatus` shows in both of its forms: given a list object inside a `FlatList`'s
 * empty slot, and given bare rows on its own. The local `List` gets its state from the real
 * `listState`, so these cases cover the whole step from rows and a failure flag to the view. The
 * checks look for what must be absent as well as what must be present.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { ListStatus } from './ListStatus';
import { listState } from './useLoad';

const EMPTY = 'هنوز چیزی نیست';

function List({ rows, failed = false, reload }: { rows: string[] | undefined; failed?: boolean; reload: () => void }) {
  // The async wrapper turns a plain mock into a `reload` that returns a promise. It still calls
  // the mock synchronously, so the count can be read right after a press.
  const list = { state: listState(rows, failed), reload: async () => reload() };
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<ListStatus list={list} emptyText={EMPTY} />}
    />
  );
}

// The columns after the name are the rows, the failure flag, then whether the spinner and the
// empty sentence are expected.
test.each<[string, string[] | undefined, boolean, boolean, boolean]>([
  ['not loaded: the spinner alone', undefined, false, true, false],
  ['loaded and empty: the sentence alone', [], false, false, true],
  ['loaded with rows: the rows alone', ['شب'], false, false, false],
])('%s', async (_name, rows, failed, spinner, sentence) => {
  renderWithTheme(<List rows={rows} failed={failed} reload={jest.fn()} />);
  expect(screen.queryByTestId('list-loading') !== null).toBe(spinner);
  expect(screen.queryByText(EMPTY) !== null).toBe(sentence);
  expect(screen.queryByTestId('load-failed')).toBeNull();
  // With rows present the `FlatList` does not draw its empty slot at all, so this case does not
  // show what `ListStatus` itself does with a filled list; the last table covers that.
  if (rows?.length) expect(screen.getByText('شب')).toBeOnTheScreen();
});

test('a failed first load: the failure line and a retry that loads again, no empty sentence', () => {
  const reload = jest.fn();
  renderWithTheme(<List rows={undefined} failed reload={reload} />);
  expect(screen.getByText('بارگذاری ناموفق بود')).toBeOnTheScreen();
  // A failed first load has undefined rows just like a pending one; only the flag keeps it from
  // showing the spinner.
  expect(screen.queryByText(EMPTY)).toBeNull();
  expect(screen.queryByTestId('list-loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  expect(reload).toHaveBeenCalledTimes(1);
});

test.each<[string, string[] | undefined, 'spinner' | 'sentence' | 'nothing']>([
  ['not loaded', undefined, 'spinner'],
  ['loaded and empty', [], 'sentence'],
  ['loaded with rows', ['شب'], 'nothing'],
])('rows a screen derives itself, %s', (_name, rows, shown) => {
  renderWithTheme(<ListStatus rows={rows} emptyText={EMPTY} />);
  expect(screen.queryByTestId('list-loading') !== null).toBe(shown === 'spinner');
  expect(screen.queryByText(EMPTY) !== null).toBe(shown === 'sentence');
});
