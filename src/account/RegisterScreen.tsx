import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '@/i18n';

import { ErrorLine, FormInput, FormLink, SubmitButton, useAuthForm, useFormAction } from './authForm';
import { useAuth } from './AuthProvider';
import { codeHint } from './codeHint';

type Step = 'form' | 'code';

/** Sign-up in two steps: the account's details, then the code mailed to its address. */
export default function RegisterScreen() {
  const navigation = useNavigation();
  const { styles } = useAuthForm();
  const { register, registerVerify } = useAuth();
  const [step, setStep] = useState<Step>('form');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const { busy, error, submit } = useFormAction();

  const signUp = () => {
    if (!username || !email || !password) return;
    submit(t('ثبتنام ناموفق بود'), async () => {
      await register(username, email, password);
      setStep('code');
    });
  };

  // Success signs the user in, and the navigator leaves the signed-out screens by itself.
  const verify = () => {
    if (!code) return;
    submit(t('کد اشتباه یا منقضیشده'), () => registerVerify(email, code.trim()));
  };

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('ساخت حساب کاربری')}
      </Text>
      {step === 'form' ? (
        <View style={styles.form}>
          <FormInput placeholder={t('نام کاربری')} autoComplete="username" value={username} onChangeText={setUsername} />
          <FormInput
            placeholder={t('ایمیل')}
            keyboardType="email-address"
            autoComplete="email"
            value={email}
            onChangeText={setEmail}
          />
          <FormInput
            placeholder={t('رمز عبور')}
            secureTextEntry
            autoComplete="new-password"
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={signUp}
          />
          <ErrorLine text={error} />
          <SubmitButton label={t('ثبتنام')} busy={busy} onPress={signUp} />
          <FormLink label={t('حساب داری؟ وارد شو')} onPress={() => navigation.dispatch(StackActions.popTo('Login'))} />
        </View>
      ) : (
        <View style={styles.form}>
          <Text style={styles.hint}>{codeHint(email)}</Text>
          <FormInput code placeholder={t('کد تایید')} value={code} onChangeText={setCode} onSubmitEditing={verify} />
          <ErrorLine text={error} />
          <SubmitButton label={t('تایید و ورود')} busy={busy} onPress={verify} />
          <FormLink label={t('ایمیل رو عوض کن')} onPress={() => setStep('form')} />
        </View>
      )}
    </View>
  );
}
