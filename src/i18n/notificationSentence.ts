// A notification's title is a sentence the service composed in the run's language around user names,
// song titles and amounts. Matched against its template, its values are isolated and the whole reads
// in the run's direction; in English the same match gives its English.
import { isolate, sentence } from './bidi';
import { locale } from './index';
import { notificationTemplates } from './notificationTemplates';
import { holesOf, templateMatcher } from './templates';

/** The title as shown: a known sentence with its values isolated, any other title as sent. */
export function notificationSentence(title: string | null | undefined): string {
  if (!title) return '';
  const found = templateMatcher(notificationTemplates)(title);
  if (!found) return title;
  if (locale === 'en') return sentence(found.template.english(holesOf(found.pieces, isolate)));
  return sentence(found.pieces.map((piece) => (piece.kind === 'value' ? isolate(piece.text) : piece.text)).join(''));
}
