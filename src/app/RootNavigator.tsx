/*
 * Builds the root native stack from the route table: each name in ROOT_ROUTES becomes one screen,
 * and "Login" alone is bound to a nested stack. A route's name decides its animation, and its
 * focus listener may start loading the screen expected next. The table's order is the registration
 * order, while `initialScreen` picks where the stack starts.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useExtra } from '../config/extra';
import { LOGIN_ROUTES, ROOT_ROUTES, type LoginStackParamList, type RootRouteName, type RootStackParamList } from '../services/navigation/routes';
import { FETCHED_AHEAD, LOGIN_SCREENS, ROOT_SCREENS } from './screens';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();

const NO_ANIMATION: NativeStackNavigationOptions = { animation: 'none' };
const NO_ANIMATION_ROUTES: ReadonlySet<RootRouteName> = new Set([
  'Home',
  'UnauthenticatedHome',
  'Shop',
  'ShopSelectTicket',
  'WebViewShop',
]);

/** The stack behind the root route "Login": the login screen and the password-reset screens. */
export function LoginNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {LOGIN_ROUTES.map((name) => (
        <LoginStack.Screen key={name} name={name} component={LOGIN_SCREENS[name]} />
      ))}
    </LoginStack.Navigator>
  );
}

function notificationOptions(isQRChargeRequired: unknown): NativeStackNavigationOptions {
  // An unset value gives no option at all, so the navigator's own animation applies; true gives
  // 'default' and false gives 'none'.
  if (isQRChargeRequired === undefined || isQRChargeRequired === null) return {};
  return isQRChargeRequired ? { animation: 'default' } : NO_ANIMATION;
}

/** While `name` is shown, the screen that follows it is fetched (see FETCHED_AHEAD). */
function fetchAhead(name: RootRouteName) {
  // (A stand-in registry of a test may have no such table.)
  const next = FETCHED_AHEAD?.[name];
  if (!next) return undefined;
  const screen = ROOT_SCREENS[next as Exclude<RootRouteName, 'Login'>] as { preload?: () => Promise<unknown> };
  // Loading ahead is only a head start: a screen without `preload` is skipped, and a failed load
  // is swallowed here so that it does not surface as an unhandled rejection.
  return { focus: () => void screen.preload?.().catch(() => {}) };
}

export function RootNavigator({ initialScreen }: { initialScreen: RootRouteName }) {
  const extra = useExtra();
  return (
    <RootStack.Navigator initialRouteName={initialScreen} screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map((name) => {
        // "Login" leaves the loop here, so the ROOT_SCREENS lookup below is never made for it.
        if (name === 'Login') return <RootStack.Screen key={name} name="Login" component={LoginNavigator} listeners={fetchAhead(name)} />;
        const options =
          name === 'Notification'
            ? notificationOptions(extra.isQRChargeRequired)
            : NO_ANIMATION_ROUTES.has(name)
              ? NO_ANIMATION
              : undefined;
        // Initial params are merged beneath those passed, so "Shop" opened without parameters
        // still receives `ticketId: null`.
        return (
          <RootStack.Screen
            key={name}
            name={name}
            component={ROOT_SCREENS[name]}
            options={options}
            initialParams={name === 'Shop' ? { ticketId: null } : undefined}
            listeners={fetchAhead(name)}
          />
        );
      })}
    </RootStack.Navigator>
  );
}
