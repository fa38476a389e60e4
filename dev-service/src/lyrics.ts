// The stand-in's lyric writer: a short song built around the topic, in the asked language.
const FA = {
  verse: ['امشب دوباره دلم هوای تو کرده', 'شهر خوابیده و من بیدارم هنوز', 'هر خیابون یه خاطره از تو داره'],
  chorus: ['بمون با من تا صبح', 'این آهنگ مال توئه', 'هر جا برم با منی'],
  bridge: ['اگه یه روز برگردی', 'چراغ این خونه روشنه'],
};

const EN = {
  verse: [
    'Another night and I am wide awake',
    'The city hums a song I cannot shake',
    'Every street still whispers of your name',
  ],
  chorus: [
    'Stay with me until the morning light',
    'This song is yours, it always was',
    'Wherever I go, you go with me',
  ],
  bridge: ['If someday you come back around', 'The porch light will still be on'],
};

export function lyricsFor(topic: string, language: 'fa' | 'en'): string {
  const t = language === 'fa' ? FA : EN;
  // Trimming before the split keeps leading blank lines from giving an empty title: "\n Night
  // drive\nfor two" becomes "Night drive". The cut is at 60 UTF-16 units, and a blank topic leaves
  // an empty line under [Verse].
  const title = topic.trim().split('\n')[0].slice(0, 60);
  // The empty strings turn into blank lines between sections once joined, and the chorus is spread
  // in twice.
  return [
    `[Verse]`,
    title,
    ...t.verse,
    '',
    `[Chorus]`,
    ...t.chorus,
    '',
    `[Bridge]`,
    ...t.bridge,
    '',
    `[Chorus]`,
    ...t.chorus,
  ].join('\n');
}
