// English of the sign-in screens.
export default {
  کورویل: 'Chorvale',
  'شبکه‌ی اجتماعی موزیک با هوش مصنوعی': 'The AI-powered music social network',
  ایمیل: 'Email',
  'رمز عبور': 'Password',
  ورود: 'Log in',
  'ورود با گوگل': 'Continue with Google',
  'رمز عبورت رو فراموش کردی؟': 'Forgot your password?',
  'حساب نداری؟ ثبت‌نام کن': 'No account? Sign up',
  'ورود ناموفق بود': 'Login failed',
  'ورود با گوگل ناموفق بود': 'Google sign-in failed',
};
