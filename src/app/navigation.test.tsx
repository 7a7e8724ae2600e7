import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rawExtra } from '../config/extra';
import { setupStore } from '../store';
import { navigate, navigationRef, reset } from '../services/navigation/navigationService';
import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from '../services/navigation/routes';

function renderRoot(initialScreen: RootRouteName = 'Home', extra = rawExtra) {
  return render(
    <Provider store={setupStore({ extra })}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator initialScreen={initialScreen} />
      </NavigationContainer>
    </Provider>,
  );
}

const currentOptions = () => (navigationRef.getCurrentOptions() ?? {}) as NativeStackNavigationOptions;

const rootRoutes = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('navigation service', () => {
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
    await act(async () => navigate('Home'));
    expect(rootRoutes()).toEqual(['Home']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('navigate to "Shop" without parameters gives ticketId null', async () => {
    renderRoot('Home');
    await act(async () => navigate('Shop'));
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
    const loginStack = () => navigationRef.getRootState()!.routes[0].state?.routes.map((r) => r.name);
    expect(loginStack()).toEqual(['Login', 'PasswordResetEmail', 'PasswordReset']);

    await act(async () => reset('Login'));
    expect(rootRoutes()).toEqual(['Login']);
    expect(loginStack()).toEqual(['Login']);

    await act(async () => navigate('PasswordReset'));
    await act(async () => reset('Home'));
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('a reset with "Home" and another route shows the other route, with "Home" beneath', async () => {
    renderRoot('Login');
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

  it.each<[RootRouteName, string | undefined]>([
    ['Home', 'none'],
    ['UnauthenticatedHome', 'none'],
    ['Shop', 'none'],
    ['ShopSelectTicket', 'none'],
    ['WebViewShop', 'none'],
    ['Setting', undefined],
    ['Maintenance', undefined],
  ])('"%s" opens with animation %p, and no header', async (route, animation) => {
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
    renderRoot('Home', { ...rawExtra, isQRChargeRequired: setting });
    await act(async () => navigate('Notification'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
    expect(currentOptions().animation).toBe(animation);
  });
});
