import NetInfo from '@react-native-community/netinfo';

/** Internet reachability: true, false, or null while not yet known. */
export type Reachability = boolean | null;

/** Calls `listener` with every reachability report, the current one included. Returns the unsubscribe. */
export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
}
