// The pieces the sign-in, registration and password-reset forms share, so the three screens
// look and behave alike.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { fontSizes, type ThemeColors, spacing, useThemeColors } from '@/theme';
import { failureMessage } from '@/ui/dialogs';
import { TextLink } from '@/ui/kit';
import { useBusy } from '@/ui/useBusy';

import { fieldStyle } from './fieldStyle';

/**
 * One busy flag and one error line for every request a form sends. `submit` clears the error,
 * runs the call once at a time and shows its failure, or `failureText` (a Persian key) when it has
 * no text of its own.
 */
export function useFormAction() {
  const { isBusy, run } = useBusy();
  const [error, setError] = useState('');

  const submit = useCallback(
    (failureText: string, call: () => Promise<void>) =>
      run(async () => {
        setError('');
        try {
          await call();
        } catch (e) {
          setError(failureMessage(e, failureText));
        }
      }),
    [run],
  );

  return { busy: isBusy(), error, submit };
}

function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    title: { color: c.ink, fontSize: fontSizes.xl, fontWeight: '800', textAlign: 'center', marginBottom: spacing.xl },
    form: { alignSelf: 'stretch', gap: spacing.md },
    hint: { color: c.muted, fontSize: fontSizes.sm, textAlign: 'center' },
    input: fieldStyle(c),
    code: { textAlign: 'center', letterSpacing: 4 },
    error: { color: c.danger, textAlign: 'center', fontSize: fontSizes.sm },
    link: { color: c.accent, textAlign: 'center', fontSize: fontSizes.sm },
  });
}

type AuthFormStyles = ReturnType<typeof makeStyles>;

// One sheet per palette, made at first render rather than at module load, so that the
// English mirror is in place before the sheet exists.
const sheets = new WeakMap<ThemeColors, AuthFormStyles>();

export function useAuthForm(): { colors: ThemeColors; styles: AuthFormStyles } {
  const colors = useThemeColors();
  let styles = sheets.get(colors);
  if (!styles) {
    styles = makeStyles(colors);
    sheets.set(colors, styles);
  }
  return { colors, styles };
}

// What each kind of field asks of the keyboard and of autofill.
const INPUT_KINDS = {
  text: {},
  username: { autoComplete: 'username' },
  email: { keyboardType: 'email-address', autoComplete: 'email' },
  password: { secureTextEntry: true, autoComplete: 'current-password' },
  newPassword: { secureTextEntry: true, autoComplete: 'new-password' },
  // The verification code: digits on a number pad, drawn centred and spaced.
  code: { keyboardType: 'number-pad', autoComplete: 'one-time-code' },
} as const satisfies Record<string, TextInputProps>;

type FormInputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & { kind?: keyof typeof INPUT_KINDS };

export function FormInput({ kind = 'text', ...props }: FormInputProps) {
  const { colors, styles } = useAuthForm();
  return (
    <TextInput
      autoCapitalize="none"
      {...INPUT_KINDS[kind]}
      {...props}
      style={[styles.input, kind === 'code' && styles.code]}
      placeholderTextColor={colors.muted}
    />
  );
}

/** The form's error line; nothing while the text is empty. */
export function ErrorLine({ text }: { text: string }) {
  const { styles } = useAuthForm();
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

export function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { styles } = useAuthForm();
  return <TextLink label={label} onPress={onPress} style={styles.link} />;
}

/** Leaves a signed-out form for the login screen below it, dropping what was typed. */
export function LoginLink({ label }: { label: string }) {
  const navigation = useNavigation();
  return <FormLink label={label} onPress={() => navigation.dispatch(StackActions.popTo('Login'))} />;
}
