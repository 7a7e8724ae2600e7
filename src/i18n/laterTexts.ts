import enHome from './en/home';
import jaHome from './ja/home';
import type { TextTable } from './namespaces';

/** The "home" table of each language: the texts of the screens behind the sign-in. */
export const laterTables: Record<'en' | 'ja', TextTable> = { en: enHome, ja: jaHome };
