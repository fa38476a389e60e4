/**
 * The page's language, so that a screen reader in the browser reads Persian as Persian. Only the
 * language: the page's own direction stays left to right, as the app mirrors its own styles.
 */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
