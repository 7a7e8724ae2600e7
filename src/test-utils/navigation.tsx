import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../services/navigation/navigationService';
import { RootNavigator } from '../app/RootNavigator';
import type { RootRouteName, RootStackParamList } from '../services/navigation/routes';
import { AlertHost } from '../components/AlertHost';
import { getAlerts, pressAlertButton } from '../services/alertQueue';
import { setupStore, type RootState } from '../store';
import { warmUpRendering } from './warmUp';

export { settle } from './settle';

// Every file that renders through these helpers.
warmUpRendering();

/**
 * Renders `navigator` inside the navigation container of the navigation service, over a real
 * store, with the in-page alert host. `children` sit between the container and the alert host.
 */
export function renderWithNavigation(navigator: ReactElement, preloadedState?: Partial<RootState>, children?: ReactNode) {
  const store = setupStore(preloadedState);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
      {children}
      <AlertHost />
    </Provider>,
  );
  return { store, ...utils };
}

/**
 * Renders the client's real root navigator over a real store, as the root screen does, with the
 * in-page alert host. Tests drive it through the screens and the navigation service.
 */
export function renderApp(initialScreen: RootRouteName, preloadedState?: Partial<RootState>) {
  return renderWithNavigation(<RootNavigator initialScreen={initialScreen} />, preloadedState);
}

export type StackRoute = {
  name: keyof RootStackParamList;
  params?: object;
  /** The stack of the flow nested in this route. */
  state?: { routes: { name: string; params?: object }[] };
};

/** Renders the client's real root navigator with the given root stack; the last route shows. */
export async function renderStack(routes: StackRoute[], preloadedState?: Partial<RootState>) {
  const app = renderApp('PasswordInitSet', preloadedState);
  await act(async () => navigationRef.reset({ index: routes.length - 1, routes }));
  return app;
}

/** The route names of the root stack, bottom first. */
export const rootRoutes = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The route names of the nested stack of the first root route called `name`, if it has one. */
export function nestedRoutes(name: string): string[] | undefined {
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === name);
  return route?.state?.routes.map((r) => r.name);
}

/** The route names of the login sub-stack, bottom first (empty when it has not been entered). */
export const loginRoutes = () => nestedRoutes('Login') ?? (rootRoutes().includes('Login') ? ['Login'] : []);

export const currentRoute = () => navigationRef.getCurrentRoute();

export function currentParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params as object | undefined;
}

/** Title and message of every alert on screen, oldest first. */
export const shownAlerts = () => getAlerts().map((a) => [a.title, a.message ?? '']);

/** Presses the first button of the oldest alert. */
export async function closeAlert(): Promise<void> {
  const alert = getAlerts()[0];
  if (alert) await act(async () => pressAlertButton(alert.id, 0));
}
