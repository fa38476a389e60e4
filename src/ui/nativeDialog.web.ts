import type { Dialog } from './alertStack';

/** The web's own alert does nothing: every dialog goes to the in-page host. */
export function showNativeDialog(_dialog: Omit<Dialog, 'id'>): boolean {
  return false;
}
