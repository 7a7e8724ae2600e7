/*
 * Holds one reachability value and hands it to a listener on subscribing, then to all of them on
 * each `set`, even when it is unchanged.
 */
import type { Reachability } from './netInfo';

const listeners = new Set<(reachable: Reachability) => void>();

export const netInfoFake = {
  reachable: null as Reachability,
  /** Reports a new reachability to every listener. */
  set(reachable: Reachability) {
    this.reachable = reachable;
    listeners.forEach((l) => l(reachable));
  },
  reset() {
    this.reachable = null;
    // Listeners are dropped without hearing of the return to null.
    listeners.clear();
  },
};

export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  listeners.add(listener);
  listener(netInfoFake.reachable);
  return () => {
    listeners.delete(listener);
  };
}
