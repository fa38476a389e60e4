// Kept for the files that still import it from here; the language helpers live in ./i18n.
export { startInEnglish } from './i18n';
