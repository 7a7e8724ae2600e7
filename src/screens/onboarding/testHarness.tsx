import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigationService';
import { AlertHost } from '../../components/AlertHost';
import { placeholderScreen } from '../placeholder/Placeholder';
import { setupStore, type AppStore, type RootState } from '../../store';
import { FirstLaunchRoot } from './FirstLaunchRoot';

const Stack = createNativeStackNavigator();

const ROOT: Record<string, ComponentType<any>> = {
  OnboardingRoot: FirstLaunchRoot,
  Home: placeholderScreen('Home'),
  Login: placeholderScreen('Login'),
  Setting: placeholderScreen('Setting'),
  UnauthenticatedHome: placeholderScreen('UnauthenticatedHome'),
};

/** The onboarding stack inside a root stack of stand-in screens, as the client mounts it. */
export function renderOnboarding(
  preloadedState?: Partial<RootState>,
  initialParams?: object,
): { store: AppStore } {
  const store = setupStore(preloadedState);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="OnboardingRoot" screenOptions={{ headerShown: false }}>
          {Object.entries(ROOT).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === 'OnboardingRoot' ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  return { store };
}

export const rootRoutes = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The routes of the onboarding stack, bottom first. */
export function onboardingRoutes(): string[] {
  const root = navigationRef.getRootState()?.routes.find((r) => r.name === 'OnboardingRoot');
  return root?.state?.routes.map((r) => r.name) ?? [];
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export const settle = (ms = 30) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
