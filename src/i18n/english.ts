import type { TextTable } from './namespaces';

/**
 * Builds a namespace's English table from its Japanese one: the English text of a key is the key
 * itself, except for the texts listed in `differing` (an empty text shows nothing). Plural keys are
 * registered as their "_one"/"_other" twins instead of the plain key.
 */
export function englishTable<K extends string>(
  japanese: Record<K, string>,
  differing: Partial<Record<NoInfer<K>, string>>,
  plurals: Partial<Record<NoInfer<K>, readonly [one: string, other: string]>> = {},
): TextTable {
  const table: TextTable = {};
  const pluralTexts = plurals as Partial<Record<string, readonly [string, string]>>;
  const differingTexts = differing as Partial<Record<string, string>>;
  for (const key of Object.keys(japanese)) {
    const plural = pluralTexts[key];
    if (plural) {
      table[`${key}_one`] = plural[0];
      table[`${key}_other`] = plural[1];
    } else {
      table[key] = differingTexts[key] ?? key;
    }
  }
  return table;
}
