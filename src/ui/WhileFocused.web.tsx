import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactNode } from 'react';

/**
 * What a screen holds still while another screen covers it. The web hides a covered screen
 * (no size at all): a list that measured itself there would take every row as empty and draw
 * all of them, and keep them. While the screen is not focused its children keep their state
 * and their elements but run no effects and no measurements; they pick up where they were
 * when the screen is shown again.
 */
export function WhileFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Activity mode={focused ? 'visible' : 'hidden'}>{children}</Activity>;
}
