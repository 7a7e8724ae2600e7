/*
 * Reports the restriction as absent: the state is undefined, and subscribing never calls the
 * listener but still returns an object with `remove`.
 */
import type { RestrictionState } from './cellularData.types';

export { RestrictedState, type RestrictionState } from './cellularData.types';

// Browsers have no cellular-data restriction per application.
export const cellularData = {
  isAvailable: () => false,
  getRestrictedState: (): RestrictionState | undefined => undefined,
  onCellularDataRestrictionStateChanged: (_listener: (event: { state: RestrictionState }) => void) => ({
    remove() {},
  }),
};
