import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { readDeviceLanguage } from '../services/platform/localization';
import en from './en';
import ja from './ja';
import { NAMESPACES } from './namespaces';

export const defaultNS = 'translation';

/** The device's language, read once at load; sent as Accept-Language. */
export const deviceLanguage = readDeviceLanguage();

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en, ja },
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

export default i18n;
