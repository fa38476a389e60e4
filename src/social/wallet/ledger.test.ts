/*
 * Runs the ledger's text functions in both languages. Each table row sends one input through the
 * statically imported functions, which answer in Persian, and then through the copy that
 * englishLedger loads, so one row pins both outputs. Expected strings are written out in full,
 * digits and separators included, so a change in number formatting shows up here too.
 */
import { loadI18nIn } from '@test/i18n';

import { balanceAfterText, MINUS, reasonLabel, signedAmount, tomanLine, visibleNote } from './ledger';

/** The module as an English run loads it. */
async function englishLedger(): Promise<typeof import('./ledger')> {
  // The language has to be in place before the require, because the ledger takes its locale and
  // translator from the i18n module it is loaded with.
  await loadI18nIn('en');
  return require('./ledger');
}

/**
 * Columns are the reason, the Persian title and the English title. A "toString" row passes because
 * the labels sit in a Map: get finds no such entry, whereas indexing a plain object would find the
 * inherited function.
 */
const REASONS: [string, string, string][] = [
  ['purchase', 'خرید دراوکوین', 'Coin purchase'],
  ['generation', 'ساخت با هوش مصنوعی', 'Create with AI'],
  ['refund', 'بازگشت اعتبار', 'Credit refund'],
  ['admin_grant', 'هدیه‌ی مدیریت', 'Gift from admin'],
  ['marketplace_purchase', 'خرید لایسنس', 'Buy license'],
  ['marketplace_sale', 'فروش لایسنس', 'License sale'],
  ['referral_bonus', 'پاداش دعوت', 'Invite bonus'],
  ['subscription_grant', 'اعتبار اشتراک', 'Subscription credit'],
  ['support_received', 'حمایت دریافتی', 'Support received'],
  ['support_sent', 'حمایت از محتوا', 'Supported content'],
  ['withdrawal_pending', 'درخواست برداشت', 'Withdrawal request'],
  ['withdrawal_refund', 'بازگشت درخواست برداشت', 'Withdrawal refund'],
  // Anything else arrives as the title, in both languages; names of the object's own members too.
  ['cashback_promo', 'cashback_promo', 'cashback_promo'],
  ['toString', 'toString', 'toString'],
  ['', '', ''],
];

describe('the title of a ledger line', () => {
  test.each(REASONS)('%s reads "%s" in Persian and "%s" in English', async (reason, persian, english) => {
    expect(reasonLabel(reason)).toBe(persian);
    expect((await englishLedger()).reasonLabel(reason)).toBe(english);
  });
});

// The sign comes from the direction and the digits from the absolute value: -12345 gives the
// minus, then 12,345. Zero is not above 0, so it takes the minus too.
describe('the signed amount', () => {
  test.each([
    [250, '+۲۵۰', '+250'],
    [1500, '+۱٬۵۰۰', '+1,500'],
    [-20, `${MINUS}۲۰`, `${MINUS}20`],
    [-12_345, `${MINUS}۱۲٬۳۴۵`, `${MINUS}12,345`],
    [0, `${MINUS}۰`, `${MINUS}0`],
  ])('%s reads %s in Persian and %s in English', async (amount, persian, english) => {
    expect(signedAmount(amount)).toBe(persian);
    expect((await englishLedger()).signedAmount(amount)).toBe(english);
  });

  test('the minus is the typeset sign U+2212, never the hyphen-minus', () => {
    expect(MINUS).toBe('\u2212');
    expect(signedAmount(-5)).not.toContain('-');
  });

  test('the balance after a line is written for the locale', async () => {
    expect(balanceAfterText({ balance_after: 1320 })).toBe('موجودی: ۱٬۳۲۰');
    expect((await englishLedger()).balanceAfterText({ balance_after: 1320 })).toBe('Balance: 1,320');
  });
});

// Guillemets and the middle dot lie outside the Arabic range, so a Latin title in guillemets still
// shows in English.
describe('the note under the title', () => {
  test.each<[string | null | undefined, string | null, string | null]>([
    ['Welcome gift', 'Welcome gift', 'Welcome gift'],
    ['IR-0612 ···· 4410', 'IR-0612 ···· 4410', 'IR-0612 ···· 4410'],
    ['«Summer Notes» · mahsa', '«Summer Notes» · mahsa', '«Summer Notes» · mahsa'],
    ['۲۵۰ دراوکوین', '۲۵۰ دراوکوین', null],
    ['«اولین آهنگ من» · mahsa', '«اولین آهنگ من» · mahsa', null],
    // One Arabic-script character anywhere hides it, Persian digits included.
    ['Order ۱۲', 'Order ۱۲', null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%p: Persian shows %p, English %p', async (note, persian, english) => {
    expect(visibleNote(note)).toBe(persian);
    expect((await englishLedger()).visibleNote(note)).toBe(english);
  });
});

// Zero is a real estimate and keeps its line, so a truthiness check would be wrong; NaN passes a
// typeof check and needs the finite check.
describe('the toman line', () => {
  test.each<[number | null | undefined, string | null, string | null]>([
    [1250, '≈ ۱٬۲۵۰ تومان', '≈ 1,250 Toman'],
    [0, '≈ ۰ تومان', '≈ 0 Toman'],
    [null, null, null],
    [undefined, null, null],
    [NaN, null, null],
  ])('an estimate of %p gives %p in Persian and %p in English', async (estimate, persian, english) => {
    expect(tomanLine(estimate)).toBe(persian);
    expect((await englishLedger()).tomanLine(estimate)).toBe(english);
  });
});
