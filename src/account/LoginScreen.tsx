import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GOOGLE_WEB_CLIENT_ID } from '@/api/config';
import { t } from '@/i18n';
import { LanguagePicker } from '@/i18n/LanguagePicker';
import { fontSizes, type ThemeColors, radii, spacing, useThemeColors } from '@/theme';

import { useAuth } from './AuthProvider';
import GoogleLogo from './GoogleLogo';
import { checkPlayServices, configureGoogleSignIn, GOOGLE_CANCEL_CODES, signInWithGoogle } from './googleSignIn';

// Configured once, when the screen's module loads at start-up.
configureGoogleSignIn(GOOGLE_WEB_CLIENT_ID);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

export default function LoginScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { login, loginWithGoogle } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const onLogin = async () => {
    if (!email || !password || busy) return;
    setBusy(true);
    setError('');
    try {
      await login(email, password);
    } catch (e) {
      setError(errorText(e) || t('ورود ناموفق بود'));
    } finally {
      setBusy(false);
    }
  };

  const onGoogle = async () => {
    if (busy) return;
    setBusy(true);
    setError('');
    try {
      await checkPlayServices();
      const answer = await signInWithGoogle();
      if (answer.type === 'success' && answer.idToken) await loginWithGoogle(answer.idToken);
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (!GOOGLE_CANCEL_CODES.includes(String(code))) setError(errorText(e) || t('ورود با گوگل ناموفق بود'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <Image source={require('../../assets/logo.png')} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.title}>{t('کورویل')}</Text>
      <Text style={styles.subtitle}>{t('شبکهی اجتماعی موزیک با هوش مصنوعی')}</Text>
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          placeholder={t('ایمیل')}
          placeholderTextColor={colors.muted}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          style={styles.input}
          placeholder={t('رمز عبور')}
          placeholderTextColor={colors.muted}
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={onLogin}
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ورود')}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onLogin}
          style={busy ? styles.dimmed : undefined}
        >
          <LinearGradient
            colors={[colors.primary, colors.primary2, colors.accent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.loginButton}
          >
            {busy ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.loginLabel}>{t('ورود')}</Text>}
          </LinearGradient>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onGoogle}
          style={[styles.googleButton, busy && styles.dimmed]}
        >
          <GoogleLogo />
          <Text style={styles.googleLabel}>{t('ورود با گوگل')}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgotPassword')}>
          <Text style={styles.forgot}>{t('رمز عبورت رو فراموش کردی؟')}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Register')}>
          <Text style={styles.register}>{t('حساب نداری؟ ثبتنام کن')}</Text>
        </Pressable>
        <View style={styles.picker}>
          <LanguagePicker colors={colors} />
        </View>
      </View>
    </View>
  );
}

function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    logo: { width: 72, height: 72, borderRadius: radii.lg },
    title: { color: c.ink, fontSize: fontSizes.xxl, fontWeight: '800', marginTop: spacing.md },
    subtitle: { color: c.muted, fontSize: fontSizes.sm, textAlign: 'center', marginTop: spacing.xs, marginBottom: spacing.xl },
    form: { alignSelf: 'stretch', gap: spacing.md },
    input: {
      backgroundColor: c.surface2,
      borderColor: c.line,
      borderWidth: 1,
      borderRadius: radii.md,
      color: c.ink,
      fontSize: fontSizes.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      textAlign: 'right',
    },
    error: { color: c.danger, textAlign: 'center', fontSize: fontSizes.sm },
    loginButton: { borderRadius: radii.md, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
    loginLabel: { color: '#ffffff', fontSize: fontSizes.md, fontWeight: '700' },
    dimmed: { opacity: 0.6 },
    googleButton: {
      backgroundColor: '#ffffff',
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
    forgot: { color: c.accent, textAlign: 'center', fontSize: fontSizes.sm },
    register: { color: c.ink, textAlign: 'center', fontSize: fontSizes.sm },
    picker: { alignItems: 'center', marginTop: spacing.sm },
  });
}
