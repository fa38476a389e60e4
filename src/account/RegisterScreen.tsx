/*
 * Creates an account in two requests made from one component. The details go to register, and when
 * that resolves the step changes to the code form, which sends the e-mail with the code through
 * registerVerify. The state of both forms sits above the switch between them, so going back to
 * change the address keeps every text, and signing up again registers again.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '@/i18n';
import { GradientButton } from '@/ui/kit';

import { ErrorLine, FormInput, FormLink, LoginLink, useAuthForm, useFormAction } from './authForm';
import { useAuth } from './AuthProvider';
import { codeHint } from './codeHint';

type Step = 'form' | 'code';

/** Sign-up in two steps: the account's details, then the code mailed to its address. */
export default function RegisterScreen() {
  const { styles } = useAuthForm();
  const { register, registerVerify } = useAuth();
  const [step, setStep] = useState<Step>('form');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // One action serves both steps, so an error raised over a wrong code is still shown after going
  // back to the form.
  const { busy, error, submit } = useFormAction();

  const signUp = () => {
    // An empty text ends the attempt silently. Blanks count as text and nothing is trimmed, so '
    // sara ' is handed on with its blanks.
    if (!username || !email || !password) return;
    submit('ثبت‌نام ناموفق بود', async () => {
      // Awaited so that a refusal throws before the step changes, which keeps the filled form on
      // screen.
      await register(username, email, password);
      setStep('code');
    });
  };

  // Success signs the user in, and the navigator leaves the signed-out screens by itself.
  const verify = () => {
    if (!code) return;
    // Only the code is trimmed, and only in the call: ' 000000' goes out as '000000' while the
    // field keeps its blank. The e-mail goes as typed in the first step.
    submit('کد اشتباه یا منقضی‌شده', () => registerVerify(email, code.trim()));
  };

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('ساخت حساب کاربری')}
      </Text>
      {step === 'form' ? (
        <View style={styles.form}>
          <FormInput kind="username" placeholder={t('نام کاربری')} value={username} onChangeText={setUsername} />
          <FormInput kind="email" placeholder={t('ایمیل')} value={email} onChangeText={setEmail} />
          <FormInput
            kind="newPassword"
            placeholder={t('رمز عبور')}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={signUp}
          />
          <ErrorLine text={error} />
          <GradientButton size="medium" arrow={false} label={t('ثبت‌نام')} busy={busy} onPress={signUp} />
          <LoginLink label={t('حساب داری؟ وارد شو')} />
        </View>
      ) : (
        <View style={styles.form}>
          <Text style={styles.hint}>{codeHint(email)}</Text>
          <FormInput
            kind="code"
            placeholder={t('کد تایید')}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={verify}
          />
          <ErrorLine text={error} />
          <GradientButton size="medium" arrow={false} label={t('تایید و ورود')} busy={busy} onPress={verify} />
          <FormLink label={t('ایمیل رو عوض کن')} onPress={() => setStep('form')} />
        </View>
      )}
    </View>
  );
}
