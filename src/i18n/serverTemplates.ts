// The service's size and format refusals name a file kind and a number or a list inside the text.
import { ANY, DIGITS, lookupWord, type Template } from './templates';

/** The nouns those refusals name; any other noun reads as "file". */
export const nounMap: Readonly<Record<string, string>> = {
  فایل: 'file',
  آهنگ: 'song',
  ویدیو: 'video',
  تصویر: 'image',
  عکس: 'photo',
  'فایل صوتی': 'audio file',
  کاور: 'cover',
  بیت: 'beat',
};

function noun(word: string): string {
  return lookupWord(nounMap, word) ?? 'file';
}

export const serverTemplates: readonly Template[] = [
  {
    pattern: ['حجم ', ANY, ' نباید از ', DIGITS, ' مگابایت بیشتر باشه'],
    english: ([n, d]) => `The ${noun(n)} must not be larger than ${d} MB`,
  },
  {
    pattern: ['فرمت ', ANY, ' پشتیبانی نمی‌شه — فرمت‌های مجاز: ', ANY],
    english: ([n, l]) => `This ${noun(n)} format isn't supported — allowed formats: ${l}`,
  },
  {
    pattern: ['فرمت پشتیبانی نمی‌شه — فرمت‌های مجاز: ', ANY],
    english: ([l]) => `This format isn't supported — allowed formats: ${l}`,
  },
];
