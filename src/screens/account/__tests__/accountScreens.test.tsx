/*
 * Checks that the account routes are wired into the root stack with their real screens, first by
 * comparing the tables and then by navigating to each route in a rendered app. A route added to
 * ACCOUNT_ROUTES is picked up by both tests, but the fixed list of names has to be extended by
 * hand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../services/navigation/navigationService';
import { ROOT_ROUTES } from '../../../services/navigation/routes';
import { ROOT_SCREENS } from '../../../app/screens';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY } from '../../../services/storage';
import { currentRoute, renderApp } from '../../../test-utils/navigation';
import { ACCOUNT_ROUTES, ACCOUNT_SCREENS } from '../accountScreens';
import { accountBackend, accountHandlers } from '../accountTesting';
import { setupTestServer } from '../../../test-utils/msw';

setupTestServer(...accountHandlers(accountBackend()));
beforeEach(() => secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' }));

/**
 * Parameters for the routes opened with some here; the others are navigated to with undefined.
 */
const PARAMS: Partial<Record<(typeof ACCOUNT_ROUTES)[number], object>> = {
  AuthEmailEdit: { email: 'new@example.com' },
  AuthPhoneEdit: { phoneNumber: '09011112222' },
  LicenseDetail: { title: 'pkg@1.0.0', licenseDetail: 'MIT' },
};

/**
 * A component without a displayName counts as a real screen, because the empty fallback does not
 * match the prefix.
 */
const isPlaceholder = (screenComponent: { displayName?: string }) =>
  (screenComponent.displayName ?? '').startsWith('Placeholder(');

describe('the account screen set', () => {
  it('holds the fourteen account and wallet pages, each registered by the root stack under its own name', () => {
    // Sorts a copy, since sort works in place and would reorder the shared array.
    expect([...ACCOUNT_ROUTES].sort()).toEqual([
      'Agreement', 'AuthEmailEdit', 'AuthPhoneEdit', 'BalanceExpirationDate', 'EmailEdit', 'LicenseDetail', 'Licenses',
      'ModifyPass', 'MynaPoint', 'PaymentHistory', 'PhoneEdit', 'Setting', 'UserInfo', 'UserInfoEdit',
    ]);
    for (const route of ACCOUNT_ROUTES) {
      expect(ROOT_ROUTES).toContain(route);
      expect(ROOT_SCREENS[route]).toBe(ACCOUNT_SCREENS[route]);
    }
    // Collects the offenders instead of counting them, so a failure names the routes.
    const placeholders = ACCOUNT_ROUTES.filter((route) => isPlaceholder(ACCOUNT_SCREENS[route] as { displayName?: string }));
    expect(placeholders).toEqual([]);
  });

  it.each(ACCOUNT_ROUTES.map((route) => [route]))('the root stack opens %s', async (route) => {
    renderApp('Setting');
    await act(async () => navigate(route, PARAMS[route]));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
  });
});
