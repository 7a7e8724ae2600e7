/** Phones have no document: the language a screen reader speaks follows the texts by itself. */
export function setDocumentLanguage(_language: string): void {}
