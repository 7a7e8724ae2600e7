/** Phones start with every table (see tables.ts): nothing is left to load. */
export function loadLaterTexts(): Promise<void> {
  return Promise.resolve();
}
