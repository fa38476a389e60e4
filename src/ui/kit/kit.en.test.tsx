/*
 * Renders the kit in an English run and checks its labels and left-to-right layout. The language
 * is set first, then the kit is loaded once and shared by the tests through `kit`.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

type Kit = typeof import('./index');
/**
 * Typed through `typeof import`, which loads nothing at run time; a normal import would evaluate
 * the kit before the language is set.
 */
let kit: Kit;

// An English run: the language is read and the mirror installed before the kit's sheets exist.
beforeAll(async () => {
  await startInEnglish();
  kit = require('./index');
});

test.each([
  ['song', 'Song'],
  ['video', 'Video'],
  ['photo', 'Photo'],
  ['text', 'Text'],
  ['lyrics', 'lyrics'],
])('kindLabel(%j) reads %j', (kind, label) => {
  // 'lyrics' has a colour but no label, so it comes back as given.
  expect(kit.kindLabel(kind)).toBe(label);
});

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test("the kit's reversed rows and right-aligned texts run from the left in English", () => {
  const { Chip, Counter, SectionTitle } = kit;
  renderWithTheme(
    <>
      <Chip label="Pop" />
      <Counter value="abc" max={10} />
      <SectionTitle title="Mood" />
    </>,
  );
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).flexDirection).toBe('row');
  // The counter shows the length of "abc" against its max, hence 3/10.
  expect(flat('3/10').textAlign).toBe('left');
  expect(flat('Mood').textAlign).toBe('left');
});

test('the brand header keeps its plain row, with the slot for `right` at the right', () => {
  const { BrandHeader } = kit;
  renderWithTheme(<BrandHeader title="Library" />);
  const styles = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style) ?? {});
  expect(styles.find((s) => s.minHeight === 64)).toMatchObject({ flexDirection: 'row' });
  // Both 48-wide side slots are rendered although neither a back handler nor `right` is given.
  expect(styles.filter((s) => s.width === 48).map((s) => s.alignItems)).toEqual([undefined, 'flex-end']);
});
