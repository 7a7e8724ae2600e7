/** The page's language, so a screen reader speaks the texts with the voice of their language. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
