import { startInEnglish } from '@test/i18n';

import { problemReportText } from './accountForms';

beforeAll(startInEnglish);

test('in English an empty problem report goes as "(no description)"; blanks still go as typed', () => {
  expect(problemReportText('')).toBe('(no description)');
  expect(problemReportText('  ')).toBe('  ');
});
