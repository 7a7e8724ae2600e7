import { useEffect, useRef } from 'react';

import { useIsLoggedIn } from '../../services/deviceAuth';
import { navigationRef, reset } from '../../services/navigation/navigationService';
import { subscribeHardwareBack } from '../../services/platform/hardwareBack';

/** The home route: the signed-in home, or the guest home while no access token is stored. */
export type HomeRoute = 'Home' | 'UnauthenticatedHome';

export const homeRouteFor = (isLoggedIn: boolean): HomeRoute => (isLoggedIn ? 'Home' : 'UnauthenticatedHome');

/**
 * Sends Android's back button to the home route: runs `handler` (the shell closes its side menu),
 * then, unless the deepest shown route already is the home route, makes the root stack that single
 * route. The press is always consumed, so the back button never pops a screen or leaves the
 * client while a shell is mounted, also on screens pushed over it.
 */
export function addBackToHomeHardwareBackButton(homeRoute: HomeRoute, handler?: () => void): { remove: () => void } {
  const remove = subscribeHardwareBack(() => {
    handler?.();
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (current !== homeRoute) reset(homeRoute);
    return true;
  });
  return { remove };
}

/**
 * `addBackToHomeHardwareBackButton` for as long as the calling screen is mounted, with the home
 * route of the signed-in state read when it mounted (the guest home until that read completes).
 */
export function useHomeHardwareBackButton(handler?: () => void): void {
  const homeRoute = homeRouteFor(useIsLoggedIn());
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = addBackToHomeHardwareBackButton(homeRoute, () => latest.current?.());
    return () => subscription.remove();
  }, [homeRoute]);
}
