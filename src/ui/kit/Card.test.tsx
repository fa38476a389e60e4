/*
 * Renders the card parts inside the theme and checks what reaches the screen: texts, glyph paths
 * and flattened styles. Styles arrive as arrays of sheet entries and theme colours, so
 * StyleSheet.flatten merges them before a colour or weight is compared. Expected colours come from
 * lightColors, which ties these tests to a light default in renderWithTheme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { Card, CardHead, SectionTitle } from './Card';
import { GLYPHS } from './glyphs';

const OPTIONAL = 'اختیاری';

describe('SectionTitle', () => {
  test('a hint follows the title in a muted run inside the same text', () => {
    renderWithTheme(<SectionTitle icon="text" title="Title" hint={OPTIONAL} />);
    // The outer text's content includes its nested run, so the exact strings tell the two apart:
    // the full string finds the title, the bracketed part finds the hint.
    const title = screen.getByText(`Title (${OPTIONAL})`);
    const hint = screen.getByText(` (${OPTIONAL})`);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: lightColors.ink, fontWeight: '800' });
    expect(StyleSheet.flatten(hint.props.style)).toMatchObject({ color: lightColors.muted, fontWeight: '500' });
  });

  test('without a hint or an icon only the title is written', () => {
    renderWithTheme(<SectionTitle title="Title" action={<Text>more</Text>} />);
    // Comparing the children shows that no empty nested run is left behind when there is no hint.
    expect(screen.getByText('Title').children).toEqual(['Title']);
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});

test('CardHead shows its icon in primary on a faint tile, its title, its sub and its action', () => {
  renderWithTheme(
    <Card style={{ padding: 4 }}>
      <CardHead icon="bulb" title="Idea" sub="Start here" action={<Text>go</Text>} />
    </Card>,
  );
  // The caller's padding of 4 wins over the card's own because `style` comes last in the array,
  // while the themed background stays.
  expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
    padding: 4,
    backgroundColor: lightColors.surface,
  });
  const icon = screen.UNSAFE_getAllByType(Path);
  // A glyph may have several paths; their data must match in number and order.
  expect(icon.map((p) => p.props.d)).toEqual(GLYPHS.bulb);
  expect(icon[0].props.stroke).toBe(lightColors.primary);
  expect(screen.getByText('Idea')).toBeTruthy();
  expect(screen.getByText('Start here')).toBeTruthy();
  expect(screen.getByText('go')).toBeTruthy();
});
