// English of the registration and password-reset screens.
export default {
  'ساخت حساب کاربری': 'Create account',
  'نام کاربری': 'Username',
  ثبت‌نام: 'Sign up',
  'ثبت‌نام ناموفق بود': 'Sign-up failed',
  'حساب داری؟ وارد شو': 'Have an account? Log in',
  'کد تایید': 'Verification code',
  'تایید و ورود': 'Verify & log in',
  'کد اشتباه یا منقضی‌شده': 'Wrong or expired code',
  'ایمیل رو عوض کن': 'Change email',
  'بازیابی رمز عبور': 'Reset password',
  'ایمیلت رو وارد کن تا کد بازیابی برات بفرستیم': "Enter your email and we'll send you a recovery code",
  'ارسال کد': 'Send code',
  'اگه این ایمیل ثبت‌شده باشه، یه کد بازیابی براش فرستادیم':
    "If this email is registered, we've sent it a recovery code",
  'درخواست ناموفق بود': 'Request failed',
  'برگشت به ورود': 'Back to login',
  'رمز عبور جدید': 'New password',
  'تنظیم رمز جدید': 'Set a new password',
};
