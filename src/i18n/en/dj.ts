// English of the DJ assistant: its greeting, suggestions, waiting row and answer actions.
export default {
  'دیجی کورویل': 'Chorvale DJ',
  'سلام! من دیجی کورویلم 🎧 بگو حالت چطوره یا دلت چی می‌خواد بشنوی، برات پلی‌لیست می‌سازم.':
    "Hi! I'm the Chorvale DJ 🎧 Tell me how you feel or what you want to hear and I'll build you a playlist.",
  'امشب حالم گرفته‌ست، یه پلی‌لیست آروم برام بساز': "I'm feeling down tonight, make me a calm playlist",
  'آهنگ پرانرژی برای ورزش': 'Energetic songs for my workout',
  'یه آهنگ عاشقانه': 'A romantic song',
  'موزیک برای تمرکز و درس': 'Music to focus and study',
  'آهنگ شاد برای مهمونی': 'Happy songs for a party',
  'دیجی داره پلی‌لیستت رو می‌چینه...': 'The DJ is putting your playlist together...',
  'بنویس چی می‌خوای بشنوی...': 'Type what you want to hear...',
  'و {n} آهنگ دیگه': 'and {n} more songs',
  'باز کردن پلی‌لیست': 'Open playlist',
  'دیجی الان جواب نداد — دوباره امتحان کن': "The DJ didn't answer — please try again",
};
