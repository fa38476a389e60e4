import { screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { ListStatus } from './ListStatus';

const EMPTY = 'هنوز چیزی نیست';

function List({ rows }: { rows: string[] | undefined }) {
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<ListStatus rows={rows} emptyText={EMPTY} />}
    />
  );
}

test.each<[string, string[] | undefined, boolean, boolean]>([
  ['not loaded: the spinner alone', undefined, true, false],
  ['loaded and empty: the sentence alone', [], false, true],
  ['loaded with rows: the rows alone', ['شب'], false, false],
])('%s', async (_name, rows, spinner, sentence) => {
  renderWithTheme(<List rows={rows} />);
  expect(screen.queryByTestId('list-loading') !== null).toBe(spinner);
  expect(screen.queryByText(EMPTY) !== null).toBe(sentence);
  if (rows?.length) expect(screen.getByText('شب')).toBeOnTheScreen();
});
