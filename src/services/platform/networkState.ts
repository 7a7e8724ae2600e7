import NetInfo from '@react-native-community/netinfo';

/** What the profile view needs of the network: reachability (null while unknown) and the link type. */
export interface NetworkState {
  isInternetReachable: boolean | null;
  /** "none", "unknown", "wifi", "cellular" and the other link types of the platform. */
  type: string;
}

/** Calls `listener` with every network report, the current one included. Returns the unsubscribe. */
export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isInternetReachable: state.isInternetReachable ?? null, type: String(state.type) }),
  );
}
