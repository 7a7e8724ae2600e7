import type { TextTable } from './namespaces';

/**
 * Builds a namespace's English table from its Japanese one: the English text of a key is the key
 * itself, except for the texts listed in `differing` (an empty text shows nothing). A plural key
 * keeps its own text and its "_plural" twin, so a lookup without a count finds its English text,
 * and is also registered as the "_one"/"_other" twins that a lookup with a count picks from.
 */
export function englishTable<K extends string>(
  japanese: Record<K, string>,
  differing: Partial<Record<NoInfer<K>, string>>,
  plurals: Partial<Record<NoInfer<K>, readonly [one: string, other: string]>> = {},
): TextTable {
  const table: TextTable = {};
  const pluralTexts = plurals as Partial<Record<string, readonly [string, string]>>;
  const differingTexts = differing as Partial<Record<string, string>>;
  const twins = new Set(Object.keys(pluralTexts).map((key) => `${key}_plural`));
  for (const key of Object.keys(japanese)) {
    const plural = pluralTexts[key];
    if (twins.has(key)) continue;
    if (plural) {
      table[key] = plural[0];
      table[`${key}_plural`] = plural[1];
      table[`${key}_one`] = plural[0];
      table[`${key}_other`] = plural[1];
    } else {
      table[key] = differingTexts[key] ?? key;
    }
  }
  return table;
}
