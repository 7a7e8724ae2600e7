/** The store-update rule: clients older than `minStoreVersion` must be replaced when `forceStoreUpdate` is set. */
export interface StoreUpdateRule {
  minStoreVersion: string;
  forceStoreUpdate: boolean;
}

export const INITIAL_STORE_UPDATE_RULE: StoreUpdateRule = { minStoreVersion: '', forceStoreUpdate: false };

function versionText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Whether `current` is older than `minimum`, comparing the first three dotted parts as numbers.
 * A part that is missing or not numeric on either side compares as equal; later parts are ignored.
 */
export function isNeededStoreUpdate(current: unknown, minimum: unknown): boolean {
  const cur = versionText(current);
  const min = versionText(minimum);
  if (!cur || !min || cur === min) return false;
  const curParts = cur.split('.');
  const minParts = min.split('.');
  for (let i = 0; i < 3; i += 1) {
    const c = Number.parseInt(curParts[i] ?? '', 10);
    const m = Number.parseInt(minParts[i] ?? '', 10);
    if (Number.isNaN(c) || Number.isNaN(m)) continue;
    if (c > m) return false;
    if (c < m) return true;
  }
  return false;
}
