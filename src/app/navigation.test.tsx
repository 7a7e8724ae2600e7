/*
 * Runs the real root navigator in a container bound to the shared `navigationRef`, moves through
 * it with the service's `navigate` and `reset`, and compares the resulting navigation state. The
 * first group covers the service's rules, the second the registered routes and their options, the
 * third the stacks nested inside flows. Moves are wrapped in an async act so that lazily loaded
 * screens and nested navigators have settled before the state is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rawExtra } from '../config/extra';
import { setupStore } from '../store';
import { navigate, navigationRef, reset } from '../services/navigation/navigationService';
import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from '../services/navigation/routes';

// The entry flow's screens send the entry or load offers when shown; here only its stack counts.
jest.mock('../screens/entry/EntryRoot', () => require('../test-utils/entryRootStandIn'));

/**
 * Each call makes a fresh store. `extra` goes in through that store, which is how a test gives the
 * navigator another edition setting.
 */
function renderRoot(initialScreen: RootRouteName = 'Home', extra = rawExtra) {
  return render(
    <Provider store={setupStore({ extra })}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator initialScreen={initialScreen} />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Falls back to an empty object, so an option that is not set reads as undefined.
 */
const currentOptions = () => (navigationRef.getCurrentOptions() ?? {}) as NativeStackNavigationOptions;

/**
 * Lists the root stack from bottom to top. There is no root state until a container is mounted, so
 * call it only after `renderRoot`.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('navigation service', () => {
  // Nothing is rendered in this test, so the ref has no container and both calls must return
  // quietly.
  it('drops navigate and reset before the container is mounted', () => {
    expect(() => {
      navigate('Setting');
      reset('Login');
    }).not.toThrow();
    expect(navigationRef.isReady()).toBe(false);
  });

  it('navigate pushes a new route, and goes back to a route already in the stack', async () => {
    renderRoot('Home');
    await act(async () => navigate('Setting'));
    await act(async () => navigate('UserInfo'));
    expect(rootRoutes()).toEqual(['Home', 'Setting', 'UserInfo']);
    // "Home" is already at the bottom, so the two routes above it are dropped instead of a second
    // "Home" being pushed.
    await act(async () => navigate('Home'));
    expect(rootRoutes()).toEqual(['Home']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('navigate to "Shop" without parameters gives ticketId null', async () => {
    renderRoot('Home');
    await act(async () => navigate('Shop'));
    // The null comes from the initial params that the root navigator gives "Shop".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ticketId: null });
  });

  it('reset("Login") leaves only the login stack, showing the login screen', async () => {
    renderRoot('Home');
    await act(async () => navigate('Setting'));
    await act(async () => reset('Login'));
    expect(rootRoutes()).toEqual(['Login']);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('reset from inside the login stack: its own route resets the sub-stack, "Home" reaches the root', async () => {
    renderRoot('Login');
    await act(async () => navigate('PasswordResetEmail'));
    await act(async () => navigate('PasswordReset'));
    // A function, so that the nested state is read afresh after each move. Index 0 is right only
    // while "Login" is the bottom root route.
    const loginStack = () => navigationRef.getRootState()!.routes[0].state?.routes.map((r) => r.name);
    expect(loginStack()).toEqual(['Login', 'PasswordResetEmail', 'PasswordReset']);

    // "Login" names both the root route and the first screen of its sub-stack. From inside, the
    // sub-stack goes from three routes to one and the root stays as it was.
    await act(async () => reset('Login'));
    expect(rootRoutes()).toEqual(['Login']);
    expect(loginStack()).toEqual(['Login']);

    await act(async () => navigate('PasswordReset'));
    // "Home" is not a route of the login stack, so the reset applies to the root and removes
    // "Login" with everything nested in it.
    await act(async () => reset('Home'));
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('a reset with "Home" and another route shows the other route, with "Home" beneath', async () => {
    renderRoot('Login');
    // The index given is 0, but a stack shows its last route, so "UserInfo" is on top and "Home"
    // is what going back reveals.
    await act(async () =>
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }, { name: 'UserInfo' }] }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('UserInfo');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('root stack', () => {
  it('registers every route in the order of the table, the Login sub-stack with its four', async () => {
    renderRoot('Login');
    // `routeNames` holds what is registered, not what is open. The list is written out here
    // instead of being taken from the route table, so adding, removing or moving a route there
    // means changing it here as well.
    expect(navigationRef.getRootState()!.routeNames).toEqual([
      'Home', 'UnauthenticatedHome', 'Shop', 'ShopSelectTicket', 'WebViewShop', 'Notification', 'OnboardingRoot',
      'Setting', 'PaymentHistory', 'UserInfo', 'UserInfoEdit', 'PhoneEdit', 'EmailEdit', 'AuthEmailEdit',
      'AuthPhoneEdit', 'ModifyPass', 'Login', 'TwoFactorAuth', 'RequestAuth', 'Authentication', 'PaymentRoot',
      'QRChargeRoot', 'EntryRoot', 'DepositRoot', 'Agreement', 'ServiceTerm', 'Rules', 'Licenses', 'LicenseDetail',
      'Maintenance', 'TooManyAccess', 'NotificationDetails', 'ChargeMachineQRCode', 'MynaPoint', 'PasswordInitSet',
      'BalanceExpirationDate', 'NfcTest',
    ]);
    expect(navigationRef.getRootState()!.routes[0].state?.routeNames).toEqual([
      'Login', 'PasswordResetEmail', 'PasswordResetCode', 'PasswordReset',
    ]);
  });

  // An undefined animation means that the route sets no such option and the navigator's own
  // applies.
  it.each<[RootRouteName, string | undefined]>([
    ['Home', 'none'],
    ['UnauthenticatedHome', 'none'],
    ['Shop', 'none'],
    ['ShopSelectTicket', 'none'],
    ['WebViewShop', 'none'],
    ['Setting', undefined],
    ['Maintenance', undefined],
  ])('"%s" opens with animation %p, and no header', async (route, animation) => {
    // Starts from "Login", which is not among the routes tried, so each of them is really opened
    // by the move.
    renderRoot('Login');
    await act(async () => navigate(route));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(currentOptions().headerShown).toBe(false);
    expect(currentOptions().animation).toBe(animation);
  });

  it.each<[boolean | undefined, string | undefined]>([
    [true, 'default'],
    [false, 'none'],
    [undefined, undefined],
  ])('"Notification" follows the edition setting isQRChargeRequired %p: animation %p', async (setting, animation) => {
    // The spread comes first, so the tried value replaces the edition's own setting, even when it
    // is undefined.
    renderRoot('Home', { ...rawExtra, isQRChargeRequired: setting });
    await act(async () => navigate('Notification'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
    expect(currentOptions().animation).toBe(animation);
  });
});

describe('nested flow stacks', () => {
  // Gives the routes open inside a flow, or undefined when the flow is not in the root stack or
  // has no state of its own yet.
  const nested = (name: string) =>
    navigationRef.getRootState()!.routes.find((r) => r.name === name)?.state?.routes.map((r) => r.name);

  it.each([
    ['EntryRoot', ['EntryList', 'Entry', 'EntryLoading', 'EntryDoneLoading', 'EditEntry', 'ConfirmEntry', 'DoneEntry', 'MynaEntryList', 'ReadingMyNumberCard', 'SelectOrganizations', 'ConfirmFurusatoNozei']],
    ['DepositRoot', ['ResultEntry']],
    ['PaymentRoot', ['QRCodePayment', 'ShopManualInput', 'Payment', 'PaymentConfirm', 'Receipt']],
    ['QRChargeRoot', ['QRCodeCharge', 'Charge', 'ChargeSuccess']],
  ])('"%s" holds its routes in order, and opens at the screen asked for, alone', async (root, routes) => {
    renderRoot('Home');
    // The last route is asked for because, in a flow with several, it differs from the starting
    // one: finding it alone proves that the first screen was not placed beneath it. "DepositRoot"
    // has a single route, which is both.
    const last = routes[routes.length - 1];
    await act(async () => navigate(root, { screen: last, params: { from: 'test' } }));
    expect(navigationRef.getRootState()!.routes.find((r) => r.name === root)?.state?.routeNames).toEqual(routes);
    expect(rootRoutes()).toEqual(['Home', root]);
    expect(nested(root)).toEqual([last]);
    // The params given beside `screen` reach the nested screen, which is the current route.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'test' });
    expect(screen.getByTestId(`screen-${last}`)).toBeTruthy();
    expect(currentOptions().headerShown).toBe(false);

    // The first route is where a flow opened without a screen starts.
    await act(async () => reset('Home'));
    // The reset just before removed the flow and its nested state; with the flow still open, this
    // would not show where a new one starts.
    await act(async () => navigate(root));
    expect(nested(root)).toEqual([routes[0]]);
  });

  it('inside a flow, reset of its own route replaces its stack and "Home" leaves the flow', async () => {
    renderRoot('Home');
    await act(async () => navigate('PaymentRoot', { screen: 'QRCodePayment', params: { ticketId: 101 } }));
    // The flow's root need not be named here: the open nested stack knows "Payment" and pushes it
    // there.
    await act(async () => navigate('Payment'));
    await act(async () => navigate('PaymentConfirm', { amount: 500, confirm_required: true }));
    expect(nested('PaymentRoot')).toEqual(['QRCodePayment', 'Payment', 'PaymentConfirm']);
    // "Receipt" belongs to the flow, so only the nested stack is replaced, three routes becoming
    // one, and "Home" stays beneath "PaymentRoot".
    await act(async () => reset('Receipt'));
    expect(rootRoutes()).toEqual(['Home', 'PaymentRoot']);
    expect(nested('PaymentRoot')).toEqual(['Receipt']);
    // The flow has no "Home", so the move is made in the root stack, which goes back and drops the
    // whole flow.
    await act(async () => navigate('Home'));
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('navigate returns to a screen already in the flow\'s stack instead of pushing a second one', async () => {
    renderRoot('Home');
    // Sets up a deep stack in one step, without walking through the screens. The nested state
    // names no index, so its last route, "EditEntry", is the one shown.
    await act(async () =>
      navigationRef.reset({
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'EntryRoot',
            state: {
              routes: [
                { name: 'EntryList' },
                { name: 'Entry' },
                { name: 'ConfirmEntry', params: { entryType: 'create' } },
                { name: 'EntryDoneLoading', params: { entryType: 'create' } },
                { name: 'DoneEntry' },
                { name: 'EditEntry' },
              ],
            },
          },
        ],
      }),
    );
    await act(async () => navigate('ConfirmEntry', { entryType: 'update' }));
    // "ConfirmEntry" was third of six, so the three above it are dropped.
    expect(nested('EntryRoot')).toEqual(['EntryList', 'Entry', 'ConfirmEntry']);
    // The kept route takes the new params: 'create' has become 'update'.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ entryType: 'update' });

    // Addressed through the flow's root route, too.
    await act(async () => navigate('DoneEntry'));
    await act(async () => navigate('EditEntry'));
    // The nested stack holds five routes at this point, with "DoneEntry" fourth. Going to it by
    // way of the root route drops only "EditEntry" and leaves four.
    await act(async () => navigate('EntryRoot', { screen: 'DoneEntry' }));
    expect(nested('EntryRoot')).toEqual(['EntryList', 'Entry', 'ConfirmEntry', 'DoneEntry']);
    expect(screen.getByTestId('screen-DoneEntry')).toBeTruthy();
  });
});
