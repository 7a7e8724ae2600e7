import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { placeholderScreen } from '../../screens/placeholder/Placeholder';
import { renderWithNavigation } from '../../test-utils/navigation';
import type { AppStore, RootState } from '../index';

// A root stack of stand-in screens with the route names the account actions move between, so
// that tests of the actions can read the route stacks they leave behind.
const Stack = createNativeStackNavigator();

function nested(routes: string[], screens: Record<string, ComponentType<any>> = {}) {
  function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? placeholderScreen(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  return Nested;
}

const ROUTES: Record<string, ComponentType<any>> = {
  Home: placeholderScreen('Home'),
  TwoFactorAuth: placeholderScreen('TwoFactorAuth'),
  PasswordInitSet: placeholderScreen('PasswordInitSet'),
  RequestAuth: placeholderScreen('RequestAuth'),
  Authentication: placeholderScreen('Authentication'),
  AuthPhoneEdit: placeholderScreen('AuthPhoneEdit'),
  PhoneEdit: placeholderScreen('PhoneEdit'),
  QRChargeRoot: nested(['QRCodeCharge', 'Charge']),
  ChargeMachineQRCode: placeholderScreen('ChargeMachineQRCode'),
  EntryRoot: nested(['EntryList', 'Entry', 'MynaEntryList', 'ReadingMyNumberCard']),
  UserInfo: placeholderScreen('UserInfo'),
  Setting: placeholderScreen('Setting'),
  MynaPoint: placeholderScreen('MynaPoint'),
};

export interface Harness {
  store: AppStore;
}

/**
 * Mounts the stand-in root stack at `initial` (the store's provider and the alert host around it).
 * `screens` replaces stand-ins by real screens; `LoginForm` is the first route of the login stack.
 */
export function renderHarness(
  initial = 'Login',
  preloadedState?: Partial<RootState>,
  screens: Partial<Record<string, ComponentType<any>>> = {},
  children?: ReactNode,
): Harness {
  // The login form sits under another name than its stack's, as nested twins confuse the navigator.
  const { LoginForm, ...rootScreens } = screens;
  const login = nested(['LoginForm', 'PasswordResetEmail'], { LoginForm: LoginForm ?? placeholderScreen('Login') });
  const routes = { Login: login, ...ROUTES, ...rootScreens };
  const { store } = renderWithNavigation(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {Object.entries(routes).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component as ComponentType<any>} />
      ))}
    </Stack.Navigator>,
    preloadedState,
    children,
  );
  return { store };
}
