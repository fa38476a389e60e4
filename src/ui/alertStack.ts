// The dialogs that the app draws itself (every one on the web, long menus on Android),
// newest on top, as the platform stacks its own dialogs.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type Dialog = {
  id: number;
  kind: 'alert' | 'menu';
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether the back key, Escape or a tap beside the dialog closes it. */
  cancelable: boolean;
  onDismiss?: () => void;
};

let stack: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Dialog[]) {
  stack = next;
  listeners.forEach((listener) => listener());
}

export function pushDialog(dialog: Omit<Dialog, 'id'>): number {
  const id = nextId++;
  publish([...stack, { ...dialog, id }]);
  return id;
}

/** Takes the dialog off the stack; false when it was already gone (a second tap on a closing dialog). */
export function removeDialog(id: number): boolean {
  if (!stack.some((d) => d.id === id)) return false;
  publish(stack.filter((d) => d.id !== id));
  return true;
}

export function topDialog(): Dialog | undefined {
  return stack[stack.length - 1];
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
