// English of the challenges and their entries.
export default {
  // The list
  'چالش فعالی وجود نداره': 'No active challenge',
  به‌زودی: 'Coming soon',
  فعال: 'Active',
  پایان‌یافته: 'Ended',
  شرکت‌کننده: 'Participant',
  // One challenge
  'شرکت در چالش با یکی از آهنگ‌هات': 'Enter the challenge with one of your songs',
  'هنوز کسی تو این چالش شرکت نکرده': 'Nobody has entered this challenge yet',
  'رأی به «{v0}»: {v1}': 'Vote for “{v0}”: {v1}',
  'کدوم آهنگت رو شرکت بدی؟': 'Which of your songs will you enter?',
  'آهنگ عمومی‌ای برای شرکت نداری': 'You have no public song to enter with',
  'شرکت در چالش ناموفق بود': 'Could not enter the challenge',
};
