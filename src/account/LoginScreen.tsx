/*
 * Signs a user in with an e-mail and password, or with an ID token obtained from Google. Both ways
 * run through the submit of one useFormAction, so they share the error line and the busy flag, and
 * while either runs neither button responds. What they obtain goes to the auth context, which does
 * the actual login. Merely importing the module configures Google sign-in, so a test has to mock
 * that call before the import.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GOOGLE_WEB_CLIENT_ID } from '@/api/config';
import { t } from '@/i18n';
import { LanguagePicker } from '@/system/language/LanguagePicker';
import { fontSizes, type ThemeColors, radii, spacing, WHITE } from '@/theme';
import { GradientButton, TextLink } from '@/ui/kit';

import { ErrorLine, FormInput, FormLink, useAuthForm, useFormAction } from './authForm';
import { useAuth } from './AuthProvider';
import GoogleLogo from './GoogleLogo';
import { checkPlayServices, configureGoogleSignIn, GOOGLE_CANCEL_CODES, signInWithGoogle } from './googleSignIn';

// Configured once, when the screen's module loads at start-up.
configureGoogleSignIn(GOOGLE_WEB_CLIENT_ID);

export default function LoginScreen() {
  const navigation = useNavigation();
  // The shared form styles are renamed so that the name styles is free for the ones made here.
  const { colors, styles: form } = useAuthForm();
  // Keyed on the colors object, so a keystroke that leaves it unchanged builds no new style sheet.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { login, loginWithGoogle } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, submit } = useFormAction();

  const onLogin = () => {
    // An empty field ends the attempt without a request or an error. Nothing is trimmed, so a
    // single blank counts as filled.
    if (!email || !password) return;
    submit('ورود ناموفق بود', () => login(email, password));
  };

  const onGoogle = () =>
    submit('ورود با گوگل ناموفق بود', async () => {
      // The Play services check sits inside the try as well, so its failure meets the same test: a
      // code outside the cancel list is thrown on to submit, which shows it. The code is turned
      // into a string before the lookup, so a numeric 12501 and the text '12501' are treated
      // alike, and an error without a code is thrown on too.
      try {
        await checkPlayServices();
        const answer = await signInWithGoogle();
        // A cancelled answer, or a success whose idToken is null, passes by without a login and
        // without an error.
        if (answer.type === 'success' && answer.idToken) await loginWithGoogle(answer.idToken);
      } catch (e) {
        // Backing out of the account picker is no failure.
        if (!GOOGLE_CANCEL_CODES.includes(String((e as { code?: unknown } | null)?.code))) throw e;
      }
    });

  return (
    <View style={form.screen}>
      <Image source={require('../../assets/logo.png')} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.title}>{t('کورویل')}</Text>
      <Text style={styles.subtitle}>{t('شبکه‌ی اجتماعی موزیک با هوش مصنوعی')}</Text>
      <View style={form.form}>
        <FormInput kind="email" placeholder={t('ایمیل')} value={email} onChangeText={setEmail} />
        <FormInput
          kind="password"
          placeholder={t('رمز عبور')}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={onLogin}
        />
        <ErrorLine text={error} />
        <GradientButton size="medium" arrow={false} label={t('ورود')} busy={busy} onPress={onLogin} />
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={onGoogle}
          style={[styles.googleButton, busy && styles.dimmed]}
        >
          <GoogleLogo />
          <Text style={styles.googleLabel}>{t('ورود با گوگل')}</Text>
        </Pressable>
        <FormLink label={t('رمز عبورت رو فراموش کردی؟')} onPress={() => navigation.navigate('ForgotPassword')} />
        <TextLink
          label={t('حساب نداری؟ ثبت‌نام کن')}
          onPress={() => navigation.navigate('Register')}
          style={styles.register}
        />
        <View style={styles.picker}>
          <LanguagePicker colors={colors} />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds what this screen adds to the shared form styles. The Google button takes its background,
 * border and label colours from fixed values and not from the theme argument, so they stay the
 * same in every theme.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    logo: { width: 72, height: 72, borderRadius: radii.lg },
    title: { color: c.ink, fontSize: fontSizes.xxl, fontWeight: '800', marginTop: spacing.md },
    subtitle: {
      color: c.muted,
      fontSize: fontSizes.sm,
      textAlign: 'center',
      marginTop: spacing.xs,
      marginBottom: spacing.xl,
    },
    googleButton: {
      backgroundColor: WHITE,
      borderColor: '#dadce0',
      borderWidth: 1,
      borderRadius: radii.md,
      paddingVertical: 12,
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
    },
    googleLabel: { color: '#3c4043', fontSize: fontSizes.md, fontWeight: '600' },
    register: { color: c.ink, textAlign: 'center', fontSize: fontSizes.sm },
    picker: { alignItems: 'center', marginTop: spacing.sm },
    dimmed: { opacity: 0.6 },
  });
}
