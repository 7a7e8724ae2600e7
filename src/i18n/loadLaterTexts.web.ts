import { i18n } from './index';
import { LATER_NAMESPACE } from './namespaces';

let loading: Promise<void> | undefined;

/**
 * Adds the "home" tables, a chunk of their own on web, once. Every screen or part loaded on demand
 * waits for them (lazyComponent.web.tsx), so they are there before anything shows them. A failed
 * fetch is not kept: the next screen tries again.
 */
export function loadLaterTexts(): Promise<void> {
  loading ??= import('./laterTexts').then(
    ({ laterTables }) => {
      for (const [language, table] of Object.entries(laterTables)) {
        i18n.addResourceBundle(language, LATER_NAMESPACE, table, true, false);
      }
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
