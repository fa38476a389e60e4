/*
 * Pins down how styles written for a right-to-left layout are turned for English. flipStyle is
 * tested directly, as a function of a style's name in its sheet and the style itself, because some
 * rules apply only under certain names. The second half installs the mirror into StyleSheet.create
 * and checks that sheets made from then on come out flipped. That installation is shared state: it
 * stays in place for the tests that follow it, so it must tolerate being repeated.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { flipStyle, installLtrMirror } from './ltrMirror';

type Style = Record<string, unknown>;

describe('flipStyle', () => {
  // These rules apply whatever the name: 'row-reverse' becomes 'row' and right-aligned text goes
  // left. The remaining cases fix what must not move, such as a marginRight of 8 outside replyRow.
  test.each<[string, string, Style, Style]>([
    ['a reversed row runs forward', 'row', { flexDirection: 'row-reverse' }, { flexDirection: 'row' }],
    ['other directions stay', 'col', { flexDirection: 'column-reverse' }, { flexDirection: 'column-reverse' }],
    ['right-aligned text goes left', 'title', { textAlign: 'right' }, { textAlign: 'left' }],
    ['centred text stays', 'title', { textAlign: 'center' }, { textAlign: 'center' }],
    [
      'main-axis justification, offsets, margins, transforms and writing direction stay',
      'box',
      {
        justifyContent: 'flex-end',
        right: 4,
        left: 2,
        marginRight: 8,
        paddingLeft: 3,
        transform: [{ scaleX: -1 }],
        writingDirection: 'rtl',
      },
      {
        justifyContent: 'flex-end',
        right: 4,
        left: 2,
        marginRight: 8,
        paddingLeft: 3,
        transform: [{ scaleX: -1 }],
        writingDirection: 'rtl',
      },
    ],
    [
      'end alignment stays under an ordinary name',
      'header',
      { alignItems: 'flex-end', alignSelf: 'flex-end' },
      { alignItems: 'flex-end', alignSelf: 'flex-end' },
    ],
    ['replyRow sides stay put under another name', 'reply', { marginRight: 16 }, { marginRight: 16 }],
  ])('%s', (_case, name, style, expected) => {
    expect(flipStyle(name, style)).toStrictEqual(expected);
  });

  // Under these names 'flex-end' also becomes 'flex-start' in alignItems and alignSelf. Renaming
  // such a style in a sheet changes its English layout, because the name alone selects the rule:
  // the 'header' case above keeps 'flex-end'.
  test.each(['rightSlot', 'right', 'meta', 'sectionTitle', 'pickerRow'])(
    '%s also mirrors its end alignment',
    (name) => {
      expect(
        flipStyle(name, { alignItems: 'flex-end', alignSelf: 'flex-end', flexDirection: 'row-reverse' }),
      ).toStrictEqual({
        alignItems: 'flex-start',
        alignSelf: 'flex-start',
        flexDirection: 'row',
      });
      // Only the end value is mirrored; values without a side, such as 'center' and 'stretch',
      // pass through.
      expect(flipStyle(name, { alignItems: 'center', alignSelf: 'stretch' })).toStrictEqual({
        alignItems: 'center',
        alignSelf: 'stretch',
      });
    },
  );

  // In replyRow the left and right values of margin, padding, border width and border colour trade
  // places. With marginRight 1 and marginLeft 2 the result is marginRight 2 and marginLeft 1, so
  // neither may be overwritten before it has been read.
  test.each<[string, Style, Style]>([
    [
      'right margin and border move left, nothing stays right',
      { marginRight: 16, borderRightWidth: 2 },
      { marginLeft: 16, borderLeftWidth: 2 },
    ],
    [
      'both sides exchange',
      {
        marginRight: 1,
        marginLeft: 2,
        paddingRight: 3,
        paddingLeft: 4,
        borderRightWidth: 5,
        borderLeftWidth: 6,
        borderRightColor: 'red',
        borderLeftColor: 'blue',
      },
      {
        marginRight: 2,
        marginLeft: 1,
        paddingRight: 4,
        paddingLeft: 3,
        borderRightWidth: 6,
        borderLeftWidth: 5,
        borderRightColor: 'blue',
        borderLeftColor: 'red',
      },
    ],
    ['an undefined side counts as none', { paddingLeft: 10, paddingRight: undefined }, { paddingRight: 10 }],
    [
      'other spacing stays',
      { marginHorizontal: 4, marginTop: 2, borderWidth: 1 },
      { marginHorizontal: 4, marginTop: 2, borderWidth: 1 },
    ],
  ])('replyRow: %s', (_case, style, expected) => {
    // With paddingLeft 10 and paddingRight undefined the result is just paddingRight 10.
    // toStrictEqual tells a missing key from one holding undefined, so the vacated side has to be
    // absent.
    const flipped = flipStyle('replyRow', style);
    expect(flipped).toStrictEqual(expected);
    for (const side of Object.keys(flipped)) expect(flipped[side]).not.toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a registered style number', 12],
    ['a list of styles', [{ flexDirection: 'row-reverse' }]],
  ])('%s is returned as given', (_case, style) => {
    // toBe asks for the same reference, not an equal copy. A list is not searched either: the
    // 'row-reverse' inside it stays.
    expect(flipStyle('row', style)).toBe(style);
  });

  // Input and output are compared separately, so the caller's object must keep its marginRight of
  // 16 while the new one carries it as marginLeft.
  test('a frozen style is copied, never changed', () => {
    const style = Object.freeze({ flexDirection: 'row-reverse', marginRight: 16 });
    const flipped = flipStyle('replyRow', style);
    expect(flipped).toStrictEqual({ flexDirection: 'row', marginLeft: 16 });
    expect(flipped).not.toBe(style);
    expect(style).toStrictEqual({ flexDirection: 'row-reverse', marginRight: 16 });
  });
});

describe('installLtrMirror', () => {
  // Installed once for the whole file, as an English run does at start-up.
  beforeAll(() => {
    // The second call must change nothing. Were the factory wrapped twice, the exchange of sides
    // would undo itself: a marginRight of 16 would go left and then come back.
    installLtrMirror();
    installLtrMirror();
  });

  test('every sheet made after installation is mirrored once, name by name, in its order', () => {
    // header and meta both ask for 'flex-end' in one sheet, yet only meta's turns to 'flex-start',
    // which shows that the factory passes each style's own name on to the flip.
    const sheet = StyleSheet.create({
      header: { flexDirection: 'row-reverse', alignItems: 'flex-end' },
      meta: { alignItems: 'flex-end' },
      replyRow: { marginRight: 16, borderRightWidth: 2, borderRightColor: '#333' },
      title: { textAlign: 'right' },
    });
    // Key order is checked on its own because comparing the objects below ignores it.
    expect(Object.keys(sheet)).toEqual(['header', 'meta', 'replyRow', 'title']);
    // replyRow would be back on the right had the second installation wrapped the factory again.
    expect(sheet).toStrictEqual({
      header: { flexDirection: 'row', alignItems: 'flex-end' },
      meta: { alignItems: 'flex-start' },
      replyRow: { marginLeft: 16, borderLeftWidth: 2, borderLeftColor: '#333' },
      title: { textAlign: 'left' },
    });
  });

  test('a sheet drawn through the factory is mirrored on screen; a style given straight to a view is not', () => {
    // The flip happens inside this call, so sheet.row already holds 'row' before anything is
    // rendered. The inline object below never passes through StyleSheet.create and keeps its
    // 'row-reverse', so a style meant to be mirrored has to come from a sheet.
    const sheet = StyleSheet.create({ row: { flexDirection: 'row-reverse' } });
    render(
      <View>
        <View testID="sheet" style={sheet.row} />
        <View testID="inline" style={{ flexDirection: 'row-reverse' }} />
      </View>,
    );
    expect(screen.getByTestId('sheet')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByTestId('inline')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});
