import en from './en/later';
import ja from './ja/later';
import type { LaterTables } from './namespaces';

/** Each language's tables of the screens loaded on demand (see ./namespaces). */
export const laterTables: Record<'en' | 'ja', LaterTables> = { en, ja };
