/*
 * Checks the bottom space of a sheet by rendering the hook inside a provider with a chosen bottom
 * inset. The result is the larger of the inset and the 48 minimum, plus the extra.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { spacing } from '@/theme';

import { useSheetBottom } from './useSheetBottom';

function Insets({ bottom, children }: { bottom: number; children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

function withBottomInset(bottom: number) {
  return function BottomInset({ children }: { children: ReactNode }) {
    return <Insets bottom={bottom}>{children}</Insets>;
  };
}

describe('useSheetBottom', () => {
  // With `spacing.lg` at 16, an inset of 24 is raised to 48 and gives 64, while 60 stays and gives
  // 76. An undefined extra falls back to 0.
  test.each([
    [24, spacing.lg, 64],
    [60, spacing.lg, 76],
    [0, spacing.lg, 64],
    [48, 0, 48],
    [10, undefined, 48],
  ])('with a bottom inset of %p and %p extra gives %p', (inset, extra, expected) => {
    const { result } = renderHook(() => useSheetBottom(extra), { wrapper: withBottomInset(inset) });
    expect(result.current).toBe(expected);
  });

  test('follows a change of the inset', () => {
    let inset = 24;
    const wrapper = ({ children }: { children: ReactNode }) => <Insets bottom={inset}>{children}</Insets>;
    const { result, rerender } = renderHook(() => useSheetBottom(spacing.lg), { wrapper });
    // The wrapper reads this variable on each render, so the rerender supplies 80, and 80 + 16
    // gives 96.
    inset = 80;
    rerender({});
    expect(result.current).toBe(96);
  });
});
