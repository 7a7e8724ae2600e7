import type { NetworkState } from './networkState';

const listeners = new Set<(state: NetworkState) => void>();
const initial: NetworkState = { isInternetReachable: null, type: 'unknown' };

/** The network under test: nothing known until a test reports a state. */
export const networkStateFake = {
  state: { ...initial } as NetworkState,
  /** Reports a new state to every listener. */
  set(state: NetworkState) {
    this.state = { ...state };
    listeners.forEach((listener) => listener(this.state));
  },
  reset() {
    this.state = { ...initial };
    listeners.clear();
  },
};

export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  listeners.add(listener);
  listener(networkStateFake.state);
  return () => {
    listeners.delete(listener);
  };
}
