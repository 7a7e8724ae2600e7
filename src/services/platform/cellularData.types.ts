/** Restriction values of the client's own iOS cellular-data module; the client compares only `restricted`. */
export const RestrictedState = {
  restricted: 'restricted',
  notRestricted: 'notRestricted',
  restrictedStateUnknown: 'restrictedStateUnknown',
} as const;

export type RestrictionState = string;
