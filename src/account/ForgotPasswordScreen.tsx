/*
 * Resets a password through two forms held in one component. The first form asks the service to
 * mail a code to the typed address, and once that request succeeds the step changes and the second
 * form sends the same address, the code and a new password through the auth context. Both forms
 * share one busy flag and one error line from a single useFormAction, and the texts live above the
 * switch between the forms, so going back to change the address keeps them.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { api } from '@/api';
import { t } from '@/i18n';
import { GradientButton } from '@/ui/kit';

import { ErrorLine, FormInput, FormLink, LoginLink, useAuthForm, useFormAction } from './authForm';
import { useAuth } from './AuthProvider';

type Step = 'email' | 'reset';

/** Password reset in two steps: the address to mail a code to, then that code with a new password. */
export default function ForgotPasswordScreen() {
  const { styles } = useAuthForm();
  const { resetPassword } = useAuth();
  const [step, setStep] = useState<Step>('email');
  // Typed in the first step and sent again with the code in the second, so it has to outlive the
  // first form.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [info, setInfo] = useState('');
  const { busy, error, submit } = useFormAction();

  const requestCode = () => {
    if (!email) return;
    submit('درخواست ناموفق بود', async () => {
      // A rejection here skips both state changes below, so the e-mail form stays in place with
      // its text.
      await api.auth.forgotPassword(email);
      // The service answers alike for unknown addresses, so the hint never claims the address exists.
      setInfo(t('اگه این ایمیل ثبت‌شده باشه، یه کد بازیابی براش فرستادیم'));
      setStep('reset');
    });
  };

  // Success signs the user in, and the navigator leaves the signed-out screens by itself.
  const submitReset = () => {
    if (!code || !newPassword) return;
    // The code loses the blanks around it, so ' 123456 ' goes out as '123456', while the password
    // goes exactly as typed.
    submit('کد اشتباه یا منقضی‌شده', () => resetPassword(email, code.trim(), newPassword));
  };

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('بازیابی رمز عبور')}
      </Text>
      {step === 'email' ? (
        <View style={styles.form}>
          <Text style={styles.hint}>{t('ایمیلت رو وارد کن تا کد بازیابی برات بفرستیم')}</Text>
          <FormInput
            kind="email"
            placeholder={t('ایمیل')}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={requestCode}
          />
          <ErrorLine text={error} />
          <GradientButton size="medium" arrow={false} label={t('ارسال کد')} busy={busy} onPress={requestCode} />
          <LoginLink label={t('برگشت به ورود')} />
        </View>
      ) : (
        <View style={styles.form}>
          {info ? <Text style={styles.hint}>{info}</Text> : null}
          <FormInput kind="code" placeholder={t('کد تایید')} value={code} onChangeText={setCode} />
          <FormInput
            kind="newPassword"
            placeholder={t('رمز عبور جدید')}
            value={newPassword}
            onChangeText={setNewPassword}
            onSubmitEditing={submitReset}
          />
          <ErrorLine text={error} />
          <GradientButton size="medium" arrow={false} label={t('تنظیم رمز جدید')} busy={busy} onPress={submitReset} />
          <FormLink label={t('ایمیل رو عوض کن')} onPress={() => setStep('email')} />
        </View>
      )}
    </View>
  );
}
