/*
 * Runs the two link helpers as pure functions over tables of literal addresses, so no app, timer
 * or navigation is involved. One table fixes where the status word starts and ends, the other
 * which addresses count as a return from payment. Letter case is kept, so "Paid" and "paid" are
 * different words.
 */
import { isPaymentReturnLink, paymentStatusWord } from './paymentLink';

describe('payment return link', () => {
  // In "status=paid-now" the hyphen is not a word character, so the word ends at "paid". In
  // "mystatus=paid&status=failed" the first "status=" follows a "y" rather than "?" or "&", so the
  // search goes on to the second.
  test.each([
    ['chorvale://wallet?status=paid', 'paid'],
    ['chorvale://wallet?ref=9&status=paid', 'paid'],
    ['chorvale://wallet?status=Paid', 'Paid'],
    ['chorvale://wallet?status=failed', 'failed'],
    ['chorvale://wallet?status=paid-now', 'paid'],
    ['chorvale://wallet?status=paid_1&x=2', 'paid_1'],
    ['chorvale://wallet', null],
    ['chorvale://wallet?status=', null],
    ['chorvale://wallet?status=&status=paid', null],
    ['chorvale://wallet?xstatus=paid', null],
    ['chorvale://wallet?mystatus=paid&status=failed', 'failed'],
  ])('%s has the status word %p', (url, word) => {
    expect(paymentStatusWord(url)).toBe(word);
  });

  test.each([
    ['chorvale://wallet?status=paid', true],
    ['chorvale://wallet', true],
    ['chorvale://profile?status=paid', false],
    ['https://example.com/chorvale://wallet', false],
    [null, false],
  ])('%p is a payment return link: %p', (url, expected) => {
    expect(isPaymentReturnLink(url)).toBe(expected);
  });
});
