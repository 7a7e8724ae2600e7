/*
 * Wraps a native module that may be absent, so callers can read the state or subscribe without
 * checking first. Each call passes through one presence check; without the module the state is
 * undefined and a subscription is an empty one.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { logger } from '../logger';

import type { RestrictionState } from './cellularData.types';

export { RestrictedState, type RestrictionState } from './cellularData.types';

interface NativeCellularDataModule {
  getRestrictedState(): RestrictionState;
  RestrictedState?: Record<string, string>;
}

const native: NativeCellularDataModule | undefined = NativeModules.CellularDataModule;
let warned = false;

function present(): boolean {
  if (native) return true;
  // The flag lasts as long as this module is loaded, so repeated calls log the absence once.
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
    // The assertion holds because `present` returns true only when `native` is set.
    return present() ? native!.getRestrictedState() : undefined;
  },
  onCellularDataRestrictionStateChanged(listener: (event: { state: RestrictionState }) => void): { remove(): void } {
    // Returning before the emitter is built keeps it from being given a missing module; the caller
    // can still call `remove`.
    if (!present()) return { remove() {} };
    const emitter = new NativeEventEmitter(NativeModules.CellularDataModule);
    return emitter.addListener('onCellularDataRestrictionStateChanged', listener);
  },
};
