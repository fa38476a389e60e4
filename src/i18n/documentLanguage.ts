/** Tells the page which language it is in; Android reads each text's language from the app itself. */
export function setDocumentLanguage(_language: string): void {}
