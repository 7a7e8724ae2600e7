import { onDemand } from '../services/onDemand';
import { i18n } from './index';

/**
 * Adds the tables of the screens loaded on demand, a chunk of their own on web, once. Every
 * screen or part loaded on demand waits for them (lazyComponent.web.tsx), so they are there
 * before anything shows them. A failed fetch is not kept: the next screen tries again.
 */
export const loadLaterTexts: () => Promise<void> = onDemand(() =>
  import('./laterTexts').then(({ laterTables }) => {
    for (const [language, tables] of Object.entries(laterTables)) {
      for (const [namespace, table] of Object.entries(tables)) i18n.addResourceBundle(language, namespace, table, true, false);
    }
  }),
);
