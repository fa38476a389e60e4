// Notification titles carry user names, song titles, amounts and the kind of a creation.
import { ANY, DIGITS, lookupWord, WORD, type Template } from './templates';

/** The kinds of creation that titles name; any other kind stays in Persian. */
export const kindMap: Readonly<Record<string, string>> = {
  آهنگ: 'song',
  'متن آهنگ': 'lyrics',
  کاور: 'cover',
  ریمیکس: 'remix',
  صدا: 'voice track',
  ویدیو: 'video',
};

/**
 * WORD holes skip the fill step in holesOf, so the lookup gets the word just as it was sent. A
 * kind missing from the table comes back as itself: «بیت» gives "Your بیت is ready".
 */
function kind(word: string): string {
  return lookupWord(kindMap, word) ?? word;
}

// Tried in this order; the first whole match wins.
export const notificationTemplates: readonly Template[] = [
  { pattern: [ANY, ' به نظرت پاسخ داد'], english: ([a]) => `${a} replied to your comment` },
  { pattern: [ANY, ' روی «', ANY, '» نظر گذاشت'], english: ([a, b]) => `${a} commented on “${b}”` },
  { pattern: [ANY, ' توی یه نظر منشنت کرد'], english: ([a]) => `${a} mentioned you in a comment` },
  { pattern: [ANY, ' آهنگ «', ANY, '» رو لایک کرد'], english: ([a, b]) => `${a} liked “${b}”` },
  { pattern: [ANY, ' لایسنس «', ANY, '» رو خرید'], english: ([a, b]) => `${a} bought a license for “${b}”` },
  { pattern: ['لایسنس «', ANY, '» رو خریدی'], english: ([a]) => `You bought a license for “${a}”` },
  { pattern: [ANY, ' برات پیام صوتی فرستاد'], english: ([a]) => `${a} sent you a voice message` },
  { pattern: [ANY, ' برات پیام فرستاد'], english: ([a]) => `${a} sent you a message` },
  { pattern: [ANY, ' استوریت رو لایک کرد'], english: ([a]) => `${a} liked your story` },
  { pattern: [ANY, ' به استوریت ریپلای داد'], english: ([a]) => `${a} replied to your story` },
  { pattern: [ANY, ' شروع کرد به دنبال کردنت'], english: ([a]) => `${a} started following you` },
  { pattern: ['ساخت ', WORD, 'ت آماده شد'], english: ([k]) => `Your ${kind(k)} is ready` },
  {
    pattern: ['ساخت ', WORD, 'ت شکست خورد — اعتبارت برگشت داده شد'],
    // The fixed text after the hole opens with «ت», so the hole stops before the last «ت» that
    // lets the rest match: «آهنگت» leaves «آهنگ», which reads "song".
    english: ([k]) => `Making your ${kind(k)} failed — your credits were refunded`,
  },
  {
    pattern: [ANY, ' با ', DIGITS, ' دراوکوین از «', ANY, '» حمایت کرد'],
    // Holes arrive in the order of the Persian pattern, name, amount, title, while the English
    // puts the title before the amount. The names in the brackets must follow the pattern:
    // "sara_m", "150" and "Night Drive" land in a, n and b.
    english: ([a, n, b]) => `${a} supported “${b}” with ${n} DravCoin`,
  },
];
