/*
 * Catches errors thrown while the app's components draw, shows a fixed dark screen in their place
 * and files a report. One flag decides which of the two is drawn: React sets it through
 * getDerivedStateFromError when a child fails, and the retry button clears it. Errors in event
 * handlers and promises do not pass through here, because React boundaries catch only failures of
 * rendering and lifecycle code.
 */
import { StatusBar } from 'expo-status-bar';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { darkColors, fontSizes, radii, spacing, WHITE, DARK_INK } from '@/theme';

import { reportError } from './reporter';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Replaces everything inside it with the error screen when drawing fails, and reports the failure.
 * "Try again" builds the children anew, so the app starts over from its first screen.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so it only computes the next state; the side effect of
   * reporting waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // React may give no component stack; the report then carries an empty string.
    reportError('render', error, { componentStack: info.componentStack ?? '' });
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to the error screen as a
   * plain callback.
   */
  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    // Drawing the error screen unmounts the children and discards their state, so clearing the
    // flag mounts them from scratch. If they fail again, the flag is set again and the screen
    // returns.
    return this.state.failed ? <ErrorScreen onRetry={this.retry} /> : this.props.children;
  }
}

// Dark whatever the theme: the theme itself may be what failed.
function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  // Colours come from imported constants, not from a theme hook or context, so this screen can
  // draw without a theme provider.
  return (
    <View testID="error-screen" style={styles.screen}>
      <StatusBar style="light" />
      <Text accessibilityRole="header" style={styles.title}>
        {t('مشکلی پیش اومد')}
      </Text>
      <Text style={styles.body}>{t('گزارش این مشکل خودکار برای ما ارسال شد.')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{t('تلاش دوباره')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: darkColors.bg,
  },
  title: { color: DARK_INK, fontSize: fontSizes.xl, fontWeight: '800', textAlign: 'center' },
  body: {
    marginTop: spacing.sm,
    color: darkColors.muted,
    fontSize: fontSizes.md,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: darkColors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: WHITE, fontSize: fontSizes.md, fontWeight: '700' },
});
