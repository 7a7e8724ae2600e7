/**
 * A reloaded list as the store keeps it: each element equal to one already held (the same
 * server record, compared as JSON) stays the element held, and when nothing changed the list
 * held stays as it is. A reload that brings the same data so changes no reference: memoised
 * cards and rows are not drawn again, and selectors built on the list do not recompute.
 */
export function keepUnchanged<T>(held: readonly T[], next: readonly T[]): T[] {
  const byText = new Map<string, T>();
  for (const element of held) byText.set(JSON.stringify(element), element);
  const kept = next.map((element) => byText.get(JSON.stringify(element)) ?? element);
  const same = kept.length === held.length && kept.every((element, i) => element === held[i]);
  return same ? (held as T[]) : kept;
}
