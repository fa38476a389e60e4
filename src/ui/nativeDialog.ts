import { Alert } from 'react-native';

import type { Dialog } from './alertStack';

// Android's own dialog holds three buttons at most; anything longer goes to the app's own sheet.
const MAX_NATIVE_BUTTONS = 3;

/** Shows the dialog with the platform's own alert; false when the platform cannot show it. */
export function showNativeDialog(dialog: Omit<Dialog, 'id'>): boolean {
  if (dialog.buttons.length > MAX_NATIVE_BUTTONS) return false;
  Alert.alert(
    dialog.title,
    dialog.message,
    dialog.buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: dialog.cancelable, onDismiss: dialog.onDismiss },
  );
  return true;
}
