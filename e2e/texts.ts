import en from '../src/i18n/en';
import ja from '../src/i18n/ja';
import type { NamespaceKeys } from '../src/i18n/keys';
import type { Namespace } from '../src/i18n/namespaces';
import type { Language } from './client';

const TABLES = { en, ja };

/** The client's own text of a key in a language, as a screen shows it (Japanese where English has none). */
export function textOf<NS extends Namespace = 'translation'>(
  language: Language,
  key: NamespaceKeys[NS],
  ns: NS = 'translation' as NS,
): string {
  return TABLES[language][ns][key] ?? TABLES.ja[ns][key] ?? key;
}
