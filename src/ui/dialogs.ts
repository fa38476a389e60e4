// Failures, confirmations and item menus, the same on every screen; all of them go through the
// alert layer so that they work on Android and can be pressed in the browser.
import { t } from '@/i18n';

import { type AlertButton, showAlert, showMenu } from './alert';

/** The text to show for a caught failure: its own message when it has one, else the operation's. */
export function failureMessage(error: unknown, failureText: string): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : t(failureText);
}

/**
 * The "Error" alert of a failed action, with the platform's one dismiss button. `failureText` is the
 * Persian key of the operation's own failure text; input checks pass their fixed text the same way
 * with no error.
 */
export function showErrorAlert(error: unknown, failureText: string): void {
  showAlert(t('خطا'), failureMessage(error, failureText));
}

export type ConfirmOptions = {
  /** Title and question, already translated (questions carry the item's name). */
  title: string;
  question: string;
  /** The action button's label, already translated. */
  actionLabel: string;
  destructive?: boolean;
  /** Runs only from the action button; a failure shows `failureText` through `showErrorAlert`. */
  action: () => unknown;
  failureText: string;
};

/** Asks before an action: "Cancel" first, which does nothing, then the action button. */
export function confirmAction({
  title,
  question,
  actionLabel,
  destructive,
  action,
  failureText,
}: ConfirmOptions): void {
  const run = () => {
    try {
      Promise.resolve(action()).catch((error: unknown) => showErrorAlert(error, failureText));
    } catch (error) {
      showErrorAlert(error, failureText);
    }
  };
  showAlert(title, question, [
    { text: t('انصراف'), style: 'cancel' },
    { text: actionLabel, style: destructive ? 'destructive' : 'default', onPress: run },
  ]);
}

/** Asks before removing something: "Cancel", then the destructive "Delete"; a failure alerts "Delete failed". */
export function confirmRemoval({
  title,
  question,
  remove,
}: {
  title: string;
  question: string;
  remove: () => unknown;
}): void {
  confirmAction({
    title,
    question,
    actionLabel: t('حذف'),
    destructive: true,
    failureText: 'حذف ناموفق بود',
    action: remove,
  });
}

/** A menu titled with the item's title: its actions in their order and style, then "Cancel". */
export function showItemMenu(title: string, actions: AlertButton[]): void {
  showMenu(title, [...actions, { text: t('لغو'), style: 'cancel' }]);
}
