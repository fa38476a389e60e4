/*
 * Tests the web list in two layers: rowWindow as plain arithmetic, then the mounted list against a
 * fake scrolling box. The test renderer has no page, so the box supplies scrollTop and
 * clientHeight and calls the listeners the list registers. The helpers record which rows are
 * drawn, which lets the tests tell a row that is merely on screen from one that was rendered
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's list, inside the Android test renderer: its scrolling box is a stand-in element.
import { DRAW_AHEAD, EvenList, rowWindow } from './EvenList.web';

describe('the rows a view needs', () => {
  // With these values, a scroll of 2000 covers 1750 to 3050 once 250 is added at both ends, so
  // rows 17 to 30. A top padding of 50 shifts that to 1700 to 3000, and row 30, starting exactly
  // at 3000, drops out.
  const base = { viewport: 800, rowHeight: 100, padTop: 0, count: 100 };
  test.each([
    ['at the top', { scrollTop: 0 }, { first: 0, last: Math.ceil((800 + DRAW_AHEAD) / 100) - 1 }],
    ['further down, drawn ahead at both ends', { scrollTop: 2000 }, { first: 17, last: 30 }],
    ['at the end, clamped to the last row', { scrollTop: 9200 }, { first: 89, last: 99 }],
    ['with the padding above the rows, one row less below', { scrollTop: 2000, padTop: 50 }, { first: 17, last: 29 }],
    ['past the end, when the list has shrunk', { scrollTop: 50_000, count: 3 }, { first: 0, last: 2 }],
    ['an empty list', { count: 0 }, { first: 0, last: -1 }],
  ])('%s', (_case, given, window) => {
    expect(rowWindow({ ...base, scrollTop: 0, ...given })).toEqual(window);
  });
});

type Item = { id: number; title: string };
const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: i, title: `Row ${i}` }));

/** A scrolling box the list can read and listen to, as the page would give it. */
function scrollBox(clientHeight: number) {
  const listeners = new Set<() => void>();
  return {
    scrollTop: 0,
    clientHeight,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    // Uses `this`, so it must be called on the box itself. `act` lets the list's state update land
    // before the test looks at the rows.
    scrollTo(top: number) {
      this.scrollTop = top;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

function renderList(data: Item[], box = scrollBox(400)) {
  const drawn: number[] = [];
  // Created once per renderList call, so rerenders pass the same function. A new one each time
  // would defeat the memo on Row and draw every row in the window again.
  const renderItem = ({ item }: { item: Item }) => {
    drawn.push(item.id);
    return <Text testID={`row-${item.id}`}>{item.title}</Text>;
  };
  const ui = (rows: Item[]) => (
    <EvenList
      testID="list"
      data={rows}
      rowHeight={100}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      contentContainerStyle={{ paddingTop: 8, paddingBottom: 16 }}
    />
  );
  // Without the node mock the list's ref would be null, and it would neither measure nor listen to
  // scrolling.
  const view = render(ui(data), { createNodeMock: () => box });
  return { box, drawn, rerender: (rows: Item[]) => view.rerender(ui(rows)) };
}

/**
 * Row numbers in tree order, which is what the reading-order checks rely on; `slice(4)` drops "Row
 * ".
 */
const shown = () => screen.queryAllByText(/^Row \d+$/).map((text) => Number(String(text.props.children).slice(4)));

describe('the list', () => {
  test('draws the rows in sight in reading order, at their places in a box as tall as every row', () => {
    renderList(items(50));
    // A 400-point view with 250 drawn ahead: rows 0 to 6.
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const inner = screen.UNSAFE_getByProps({ 'data-testid': 'list' }).props.children;
    expect(inner.props.style).toEqual({ position: 'relative', height: 8 + 50 * 100 + 16 });
    // Two parents up from the text is the positioned element around the row.
    expect(screen.getByTestId('row-3').parent?.parent?.props.style).toMatchObject({ top: 8 + 300, height: 100 });
  });

  test('a scroll step draws only the row that comes in, and keeps reading order', () => {
    const { box, drawn } = renderList(items(50));
    // Forgets the mounting draws, which include rows from the first guess at the view's height.
    drawn.length = 0;
    box.scrollTo(360);
    // Rows 1 to 10 are needed; rows 1 to 6 were drawn already.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(drawn).toEqual([7, 8, 9, 10]);
    drawn.length = 0;
    // From 360 to 370 the covered span moves from 102–1002 to 112–1012, still rows 1 to 10, so the
    // state is kept and nothing is drawn.
    box.scrollTo(370);
    expect(drawn).toEqual([]);
  });

  test('a new list draws again only the rows whose items changed', () => {
    const first = items(20);
    const { drawn, rerender } = renderList(first);
    drawn.length = 0;
    // Item 2 is a new object with the same title: rows are compared by item identity, not by
    // content.
    rerender(first.map((item) => (item.id === 2 ? { ...item, title: 'Row 2' } : item)));
    expect(drawn).toEqual([2]);
  });

  test('a list that shrinks below the view keeps only its rows', () => {
    const { box, rerender } = renderList(items(50));
    box.scrollTo(3000);
    rerender(items(3));
    // The fake box does not pull its scroll back as a page would, so it still reads 3000 here, and
    // the list has to clamp it.
    box.scrollTo(box.scrollTop);
    expect(shown()).toEqual([0, 1, 2]);
  });
});
