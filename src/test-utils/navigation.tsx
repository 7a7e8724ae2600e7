import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigationService';
import { RootNavigator } from '../../app/RootNavigator';
import type { RootRouteName } from '../../app/routes';
import { getBaseUrl } from '../../config/environment';
import { AlertHost } from '../../components/AlertHost';
import { getAlerts, pressAlertButton } from '../../services/alertQueue';
import { setupStore, type RootState } from '../../store';

/**
 * Renders the client's real root navigator over a real store, as the root screen does, with the
 * in-page alert host. Tests drive it through the screens and the navigation service.
 */
export function renderApp(initialScreen: RootRouteName, preloadedState?: Partial<RootState>) {
  const store = setupStore(preloadedState);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator initialScreen={initialScreen} />
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  return { store, ...utils };
}

/** The route names of the root stack, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The route names of the login sub-stack, bottom first (empty when it has not been entered). */
export const loginRoutes = () => {
  const login = navigationRef.getRootState()?.routes.find((r) => r.name === 'Login');
  return login?.state?.routes.map((r) => r.name) ?? (login ? ['Login'] : []);
};

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Title and message of every alert on screen, oldest first. */
export const shownAlerts = () => getAlerts().map((a) => [a.title, a.message ?? '']);

/** Presses the first button of the oldest alert. */
export async function closeAlert(): Promise<void> {
  const alert = getAlerts()[0];
  if (alert) await act(async () => pressAlertButton(alert.id, 0));
}

/**
 * Quiet answers for the calls other screens make on their own when the flows pass them (the
 * home screen's loads, the login screen's maintenance check). Put after a test's own handlers.
 */
export function otherScreensBackend() {
  const base = getBaseUrl();
  return [
    http.get(`${base}/ping`, () => HttpResponse.json({ message: 'ok' })),
    http.get(`${base}/users`, () => HttpResponse.json({ email: '', phone_number: null })),
    http.all(`${base}/*`, () => HttpResponse.json({})),
  ];
}
