import { loadI18nIn } from '@test/i18n';

// The hint is built per language: no single template puts the address where both need it.
test.each([
  ['fa', ' Sara@Example.com ', 'یه کد تایید به  Sara@Example.com  فرستادیم'],
  ['en', ' Sara@Example.com ', 'We sent a verification code to  Sara@Example.com '],
] as const)('in %s the hint carries the address as typed (%p)', async (language, email, hint) => {
  await loadI18nIn(language);
  const { codeHint } = require('./codeHint') as typeof import('./codeHint');
  expect(codeHint(email)).toBe(hint);
});
