/*
 * Simulates the cellular-data restriction in memory. It starts out absent, so a test sets
 * `available` before the client reads the state or subscribes; `emit` then changes the state and
 * tells the subscribers.
 */
import { RestrictedState, type RestrictionState } from './cellularData.types';

export { RestrictedState, type RestrictionState };

type Listener = (event: { state: RestrictionState }) => void;
const listeners = new Set<Listener>();

export const cellularDataFake = {
  available: false,
  state: RestrictedState.notRestricted as RestrictionState,
  // `available` is not looked at here: it counts when subscribing, so listeners added earlier
  // still hear the change.
  emit(state: RestrictionState) {
    this.state = state;
    listeners.forEach((l) => l({ state }));
  },
  reset() {
    this.available = false;
    this.state = RestrictedState.notRestricted;
    listeners.clear();
  },
};

export const cellularData = {
  isAvailable: () => cellularDataFake.available,
  getRestrictedState: (): RestrictionState | undefined =>
    cellularDataFake.available ? cellularDataFake.state : undefined,
  onCellularDataRestrictionStateChanged(listener: Listener) {
    if (!cellularDataFake.available) return { remove() {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
