export const RestrictedState = {
  restricted: 'restricted',
  notRestricted: 'notRestricted',
  restrictedStateUnknown: 'restrictedStateUnknown',
} as const;

export type RestrictionState = string;

// Browsers have no cellular-data restriction per application.
export const cellularData = {
  isAvailable: () => false,
  getRestrictedState: (): RestrictionState | undefined => undefined,
  onCellularDataRestrictionStateChanged: (_listener: (event: { state: RestrictionState }) => void) => ({
    remove() {},
  }),
};
