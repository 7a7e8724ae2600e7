import { NativeEventEmitter, NativeModules } from 'react-native';

import { logger } from '../logger';

/** Restriction values of the client's own iOS cellular-data module; the client compares only `restricted`. */
export const RestrictedState = {
  restricted: 'restricted',
  notRestricted: 'notRestricted',
  restrictedStateUnknown: 'restrictedStateUnknown',
} as const;

export type RestrictionState = string;

interface NativeCellularDataModule {
  getRestrictedState(): RestrictionState;
  RestrictedState?: Record<string, string>;
}

const native: NativeCellularDataModule | undefined = NativeModules.CellularDataModule;
let warned = false;

function present(): boolean {
  if (native) return true;
  if (!warned) {
    warned = true;
    logger.warn('CellularDataModule is not available.');
  }
  return false;
}

/**
 * The iOS cellular-data restriction of the client. The native module exists on iOS builds only;
 * everywhere else it counts as absent.
 */
export const cellularData = {
  isAvailable: present,
  getRestrictedState(): RestrictionState | undefined {
    return present() ? native!.getRestrictedState() : undefined;
  },
  onCellularDataRestrictionStateChanged(listener: (event: { state: RestrictionState }) => void): { remove(): void } {
    if (!present()) return { remove() {} };
    const emitter = new NativeEventEmitter(NativeModules.CellularDataModule);
    return emitter.addListener('onCellularDataRestrictionStateChanged', listener);
  },
};
