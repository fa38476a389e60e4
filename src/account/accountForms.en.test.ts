import { loadInEnglish } from '@test/english';

test('in English an empty problem report goes as "(no description)"; blanks still go as typed', async () => {
  const { problemReportText } = await loadInEnglish(() => require('./accountForms') as typeof import('./accountForms'));
  expect(problemReportText('')).toBe('(no description)');
  expect(problemReportText('  ')).toBe('  ');
});
