import type { ReactNode } from 'react';

/**
 * What a screen holds still while another screen covers it (a long list, most of all). On
 * Android a covered screen keeps its size, so there is nothing to hold: the children draw as
 * they are.
 */
export function WhileFocused({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
