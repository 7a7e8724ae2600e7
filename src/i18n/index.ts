import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDocumentLanguage } from '../services/platform/documentLanguage';
import { readDeviceLanguage } from '../services/platform/localization';
import { NAMESPACES } from './namespaces';
import { startResources } from './tables';

export const defaultNS = 'translation';

/** The device's language, read once at load; a multilingual service makes it the client's language. */
export const deviceLanguage = readDeviceLanguage();

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: startResources,
  lng: 'ja',
  fallbackLng: 'ja',
  ns: [...NAMESPACES],
  defaultNS,
  // Keys are whole English phrases with dots, colons never, and question marks.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnEmptyString: true,
  returnNull: false,
  initAsync: false,
});

export const t = i18n.t.bind(i18n);

/**
 * The language whose texts the user sees: the current language when it has tables, else
 * Japanese, the fallback (a multilingual service on a phone in a third language shows
 * Japanese). Sent as Accept-Language, so the server's messages come in the screen's language.
 */
export function shownLanguage(): string {
  return i18n.resolvedLanguage ?? 'ja';
}

setDocumentLanguage(shownLanguage());
i18n.on('languageChanged', () => setDocumentLanguage(shownLanguage()));

export default i18n;
