import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { subscribeIncomingLinks } from '../services/platform/linking';
import { getAccessTokenFromStorage } from '../services/storage';
import type { RootStackParamList } from '../services/navigation/routes';

/**
 * A link opened into the running client brings it to "Home" when signed in, else to "Login".
 * The link's address is not read.
 */
export function useCustomURLHandler(navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(
    () =>
      subscribeIncomingLinks(() => {
        getAccessTokenFromStorage()
          .catch(() => null)
          .then((token) => {
            if (!navigationRef.isReady()) return;
            navigationRef.dispatch(CommonActions.navigate(token ? 'Home' : 'Login', undefined, { pop: true }));
          });
      }),
    [navigationRef],
  );
}
