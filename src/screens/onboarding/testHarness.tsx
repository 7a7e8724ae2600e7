import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { navigationRef } from '../../services/navigation/navigationService';
import { placeholderScreen } from '../placeholder/Placeholder';
import type { AppStore, RootState } from '../../store';
import { nestedRoutes, renderWithNavigation } from '../../test-utils/navigation';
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
  const { store } = renderWithNavigation(
    <Stack.Navigator initialRouteName="OnboardingRoot" screenOptions={{ headerShown: false }}>
      {Object.entries(ROOT).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === 'OnboardingRoot' ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>,
    preloadedState,
  );
  return { store };
}

/** The routes of the onboarding stack, bottom first. */
export const onboardingRoutes = (): string[] => nestedRoutes('OnboardingRoot') ?? [];

/** The name of the route on screen. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
