/*
 * Shows the top dialog of the shared alert stack, as a bottom sheet for a menu and as a centred
 * card for the rest. The host keeps no dialog state of its own: it subscribes to the stack, and a
 * press or a dismissal removes the dialog there first and then runs the caller's handler. Styles
 * come from a per-palette cache and are handed down to the menu sheet, so both forms draw from the
 * same set.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, perPalette, radii, spacing, type ThemeColors, useThemeColors, blackAt } from '@/theme';

import { type AlertButton, type Dialog, removeDialog, subscribeDialogs, topDialog } from './alertStack';
import { useSheetBottom } from './useSheetBottom';

/**
 * Draws the dialogs the platform cannot: every alert and menu on the web, and menus longer
 * than Android's dialog allows. Mounted once, inside `ThemeProvider`, at the root.
 */
export function AlertHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, topDialog, topDialog);
  const colors = useThemeColors();
  // This return must stay below both hooks, since React needs the same hooks on every render.
  // `stylesFor` is a plain cached function, so it may follow.
  if (!dialog) return null;
  const styles = stylesFor(colors);

  const press = (button: AlertButton) => {
    // Removal comes first and gates the handler: when `removeDialog` gives a falsy answer, the
    // press does nothing.
    if (removeDialog(dialog.id)) button.onPress?.();
  };
  const dismiss = () => {
    // Serves the backdrop and the system's close request alike. A dialog that is not cancelable
    // stops at the first test, so it stays in the stack and `onDismiss` is not called.
    if (dialog.cancelable && removeDialog(dialog.id)) dialog.onDismiss?.();
  };

  // Keying the Modal by dialog id makes React mount a new one for the next dialog instead of
  // changing the old one in place. In the message, an empty line is drawn as a space so that it
  // keeps its height: "a\n\nb" gives three rows.
  return (
    <Modal
      key={dialog.id}
      visible
      transparent
      animationType={dialog.kind === 'menu' ? 'slide' : 'fade'}
      onRequestClose={dismiss}
      accessibilityLabel={dialogName(dialog)}
    >
      {dialog.kind === 'menu' ? (
        <MenuSheet dialog={dialog} styles={styles} onPress={press} onDismiss={dismiss} />
      ) : (
        <View style={styles.centre}>
          <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} testID="alert-backdrop" />
          <View style={styles.card} role="alertdialog" aria-modal aria-label={dialogName(dialog)}>
            {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
            {/* One text per line, so that each line reads in its own direction (the language notice mixes both). */}
            {dialog.message?.split('\n').map((line, index) => (
              <Text key={index} style={styles.message}>
                {line || ' '}
              </Text>
            ))}
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  role="button"
                  onPress={() => press(button)}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text style={[styles.buttonText, tone(styles, button)]}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * `stylesFor` takes `makeStyles` while the module loads, before its place in the file. That works
 * because function declarations are hoisted; as a `const` arrow it would throw.
 */
type Styles = ReturnType<typeof makeStyles>;

// Made when the first dialog of a palette is drawn, not while the app starts with none to show.
const stylesFor = perPalette(makeStyles);

/** A dialog without a title is named by the first line of its message, or by its first entry. */
function dialogName(dialog: Dialog): string {
  // `||` rather than `??` lets empty texts fall through too: with title "" and message
  // "Saved\nTwice" the name is "Saved", and with both empty it is the first button's text.
  return dialog.title || dialog.message?.split('\n')[0] || dialog.buttons[0]?.text || '';
}

/**
 * A component of its own, so that `useSheetBottom` runs only while a menu is drawn; the host could
 * not call that hook conditionally. The backdrop is a sibling drawn before the sheet, not its
 * parent, so a tap on the sheet's own padding does not dismiss the menu.
 */
function MenuSheet({
  dialog,
  styles,
  onPress,
  onDismiss,
}: {
  dialog: Dialog;
  styles: Styles;
  onPress: (button: AlertButton) => void;
  onDismiss: () => void;
}) {
  // Overrides only the bottom edge of the sheet; the other three keep the 16 from `padding`.
  const paddingBottom = useSheetBottom(spacing.lg);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} testID="alert-backdrop" />
      <View style={[styles.sheet, { paddingBottom }]} role="menu" aria-label={dialogName(dialog)}>
        {dialog.title ? <Text style={styles.sheetTitle}>{dialog.title}</Text> : null}
        {dialog.buttons.map((entry, index) => (
          <Pressable
            key={index}
            role="menuitem"
            onPress={() => onPress(entry)}
            style={({ pressed }) => [styles.entry, index > 0 && styles.entryLine, pressed && styles.pressed]}
          >
            <Text style={[styles.entryText, tone(styles, entry)]}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Placed last in the style array, so its colour wins over the base text style. Null leaves the
 * base colour: primary for a card's button, ink for a menu entry.
 */
function tone(styles: Styles, button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

// Written right to left, for Persian; the mirror turns rows and text for English.
function makeStyles(colors: ThemeColors) {
  // In `buttons`, `row-reverse` puts the first button rightmost and `flex-end` packs the group to
  // the left, before any mirroring. The negative margin takes back 8 of the card's 24 padding, so
  // with its own 12 a button's label starts 28 from the card's inner edge.
  return StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: blackAt(0.5),
      padding: spacing.xl,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: colors.surface,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.line,
      paddingTop: spacing.xl,
      paddingHorizontal: spacing.xl,
      paddingBottom: spacing.sm,
    },
    title: {
      color: colors.ink,
      fontSize: fontSizes.lg,
      fontWeight: '700',
      textAlign: 'right',
      marginBottom: spacing.sm,
    },
    message: { color: colors.muted, fontSize: fontSizes.md, lineHeight: 22, textAlign: 'right' },
    buttons: {
      flexDirection: 'row-reverse',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      marginTop: spacing.lg,
      marginHorizontal: -spacing.sm,
    },
    button: { paddingHorizontal: spacing.md, paddingVertical: spacing.md, borderRadius: radii.sm },
    buttonText: { color: colors.primary, fontSize: fontSizes.md, fontWeight: '700' },
    pressed: { opacity: 0.6 },
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: blackAt(0.5) },
    sheet: {
      backgroundColor: colors.surface,
      borderTopLeftRadius: radii.xl,
      borderTopRightRadius: radii.xl,
      padding: spacing.lg,
    },
    sheetTitle: {
      color: colors.ink,
      fontSize: fontSizes.md,
      fontWeight: '800',
      textAlign: 'right',
      marginBottom: spacing.md,
    },
    entry: { paddingVertical: spacing.md + 2 },
    entryLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
    entryText: { color: colors.ink, fontSize: fontSizes.md, fontWeight: '600', textAlign: 'right' },
    destructive: { color: colors.danger },
    cancel: { color: colors.muted },
  });
}
