// The one way the app shows alerts, confirmations and menus. Android uses its own dialog
// where it can; the web, whose own alert does nothing, and menus longer than Android's
// dialog allows are drawn by `AlertHost`, which the root mounts once.
import { type AlertButton, pushDialog } from './alertStack';
import { showNativeDialog } from './nativeDialog';

export type { AlertButton, AlertButtonStyle } from './alertStack';

export type AlertOptions = {
  /** Default true. False keeps the dialog open against the back key, Escape and taps beside it. */
  cancelable?: boolean;
  /** Runs when the dialog is closed without pressing a button. */
  onDismiss?: () => void;
};

// The platform's single dismiss button, as Android labels it in both languages.
const DISMISS: AlertButton = { text: 'OK' };

function show(
  kind: 'alert' | 'menu',
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions,
) {
  const dialog = {
    kind,
    title,
    message,
    buttons,
    cancelable: options.cancelable ?? true,
    onDismiss: options.onDismiss,
  };
  if (!showNativeDialog(dialog)) pushDialog(dialog);
}

/** An alert with a title, an optional message and its buttons in their order (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  show('alert', title, message || undefined, buttons && buttons.length > 0 ? buttons : [DISMISS], options);
}

/** A menu titled `title` with every entry shown and selectable in its order and style. */
export function showMenu(title: string, entries: AlertButton[], options: AlertOptions = {}): void {
  show('menu', title, undefined, entries, options);
}
