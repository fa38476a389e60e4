import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { Counter } from './Counter';

// Lengths are UTF-16 code units, as text inputs count their maximum: not letters as seen.
describe('Counter', () => {
  test.each([
    ['', 300, '0/300'],
    ['twelve chars', 300, '12/300'],
    ['🎵', 100, '2/100'],
    ['e\u0301', 100, '2/100'],
    ['a\nb', 1500, '3/1500'],
  ])('%j against %p reads %s', (value, max, text) => {
    renderWithTheme(<Counter value={value} max={max} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
