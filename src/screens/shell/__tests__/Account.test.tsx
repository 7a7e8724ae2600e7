/*
 * Opens the account menu inside a whole shell, against a fake backend and fake platform services,
 * and presses its entries by testID. Results are read from the root routes, the store, the
 * requests the backend received and the fakes' records. The cases cover which entries show, where
 * they lead, the two ways into My Number Point, and a logout that overtakes a running request.
 */
import { act, screen } from '@testing-library/react-native';

import { rawExtra, type Extra } from '../../../config/extra';
import ja from '../../../i18n/ja/translation';
import { getAlerts, pressAlertButton } from '../../../services/alertQueue';
import { browserFake } from '../../../services/platform/browser.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import type { RootState } from '../../../store';
import { configReducer } from '../../../store/config/configSlice';
import { requestGetHome } from '../../../store/home/homeActions';
import { setupTestServer } from '../../../test-utils/msw';
import { rootRoutes, settle, shownAlerts } from '../../../test-utils/navigation';
import { openShell, pressIn, resetShellBackend, sentTo, shellBackend, shellHandlers } from '../shellTesting';

/**
 * The request handlers are given this one object when the file loads, so a test changes its fields
 * (`phoneVerified`, `user`, `homeGate`) instead of replacing it.
 */
const backend = shellBackend();
setupTestServer(...shellHandlers(backend));
// Undoes those changes, so an unverified phone or a missing number set by one test does not reach
// the next.
beforeEach(() => resetShellBackend(backend));

/**
 * Takes the reducer's initial state and overrides one flag, because the preloaded slice has to be
 * complete.
 */
const withQrCode = (enableIdentificationQrCode: boolean): Partial<RootState> => ({
  config: { ...configReducer(undefined, { type: 'init' }), enableIdentificationQrCode },
});

/**
 * Starts on the home route that fits the sign-in state and opens the menu through the account
 * slot. It returns the app so that a test can read its store.
 */
async function openMenu(signedIn: boolean, extra: Partial<Extra> = {}, qrCode = false) {
  // Past the first-run guide of Home.
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
  const app = await openShell(signedIn ? 'Home' : 'UnauthenticatedHome', { signedIn, extra, state: withQrCode(qrCode) });
  await pressIn('tab-account');
  return app;
}

/**
 * Lists the entries in drawing order, "menu-help" becoming "help". The anchor in the pattern keeps
 * out ids such as "side-menu-backdrop", which contain "menu-" further in.
 */
const shownItems = () =>
  screen.getAllByTestId(/^menu-/).map((item) => String(item.props.testID).replace('menu-', ''));

describe('the account menu', () => {
  // Both flags are given in both sets, so the expected entries do not depend on the edition's own
  // values.
  const NONE = { isBalanceExpirationDate: false, isMynapoint: false };
  const ALL = { isBalanceExpirationDate: true, isMynapoint: true };
  // The columns are title, signed in, edition settings, QR code flag and expected entries. The
  // guest row switches everything on to show that the sign-in check outweighs the flags.
  it.each<[string, boolean, Partial<Extra>, boolean, string[]]>([
    ['a guest, whatever the edition offers', false, ALL, true, ['settings', 'help', 'login']],
    ['signed in, an edition and server with nothing more', true, NONE, false, ['settings', 'history', 'help', 'logout']],
    ['signed in, balances by period', true, { ...NONE, isBalanceExpirationDate: true }, false, ['settings', 'history', 'balances', 'help', 'logout']],
    ['signed in, the server shows the QR code', true, NONE, true, ['settings', 'history', 'help', 'qr-code', 'logout']],
    ['signed in, everything', true, ALL, true, ['settings', 'history', 'balances', 'help', 'qr-code', 'myna-point', 'logout']],
  ])('%s', async (_name, signedIn, extra, qrCode, items) => {
    await openMenu(signedIn, extra, qrCode);
    // Compares the order too, so moving an entry in the menu fails here.
    expect(shownItems()).toEqual(items);
    expect(screen.getByTestId('account-email').props.children).toBe(signedIn ? 'yamada@example.com' : ja['Account not registered']);
  });

  it.each([
    ['settings', 'Setting'],
    ['history', 'PaymentHistory'],
    ['balances', 'BalanceExpirationDate'],
  ])('"%s" opens its page above the screen, the menu left open under it', async (item, route) => {
    // The balances entry needs its flag; the other two rows are unaffected by it.
    const { store } = await openMenu(true, { isBalanceExpirationDate: true });
    await pressIn(`menu-${item}`);
    expect(rootRoutes()).toEqual(['Home', route]);
    expect(store.getState().home.isSideMenuOpen).toBe(true);
  });

  it('"Help" opens the help page in the in-app browser', async () => {
    await openMenu(false);
    await pressIn('menu-help');
    expect(browserFake.inApp).toEqual([rawExtra.helpProductionUrl]);
    expect(rootRoutes()).toEqual(['UnauthenticatedHome']);
  });

  // The server's answer picks the route: a verified number leads to the QR code, an unverified one
  // to the authentication page. Both open above Home.
  it.each([
    [true, ['Home', 'ChargeMachineQRCode']],
    [false, ['Home', 'RequestAuth']],
  ])('"QR code" passes the phone gate (verified %s)', async (verified, routes) => {
    backend.phoneVerified = verified;
    await openMenu(true, {}, true);
    await pressIn('menu-qr-code');
    expect(rootRoutes()).toEqual(routes);
  });

  it('"Login" makes the login the only route', async () => {
    await openMenu(false);
    await pressIn('menu-login');
    expect(rootRoutes()).toEqual(['Login']);
  });
});

describe('My Number Point', () => {
  it('without a phone number leads to the number entry first', async () => {
    // Set before the shell opens, because the menu decides by the user held in the store.
    backend.user = { ...backend.user, phone_number: null };
    const { store } = await openMenu(true, { isMynapoint: true });
    await pressIn('menu-myna-point');
    expect(rootRoutes()).toEqual(['Home', 'PhoneEdit']);
    // The mark is what remains for the number page to find; its codes stay empty since none were
    // requested.
    expect(store.getState().userInfo.mynaPoint).toEqual({
      authInProgress: true,
      data: { security_code: '', payment_user_id: '' },
    });
    expect(sentTo(backend, '/mynumber_points')).toEqual([]);
  });

  // The second row pins the strict null check: an empty number takes the same path as a real one.
  it.each([
    ['with a phone number', '09012345678'],
    ['with an empty number', ''],
  ])('%s opens the page at once and fetches the codes', async (_name, phone) => {
    backend.user = { ...backend.user, phone_number: phone };
    const { store } = await openMenu(true, { isMynapoint: true });
    await pressIn('menu-myna-point');
    expect(rootRoutes()).toEqual(['Home', 'MynaPoint']);
    expect(sentTo(backend, '/mynumber_points/security_code')).toHaveLength(1);
    expect(store.getState().userInfo.mynaPoint.data).toEqual({ security_code: 'SC-1', payment_user_id: 'PU-1' });
  });
});

describe('logout', () => {
  it('asks first; cancelled, everything stays', async () => {
    const { store } = await openMenu(true);
    await pressIn('menu-logout');
    expect(shownAlerts()).toEqual([[ja.Logout, ja['Do you want to log out?']]]);
    expect(getAlerts()[0].buttons.map((b) => b.text)).toEqual([ja.Logout, ja.Cancel]);
    // Index 1 is Cancel, as the order checked just above shows.
    await act(async () => pressAlertButton(getAlerts()[0].id, 1));
    expect(store.getState().home.isSideMenuOpen).toBe(true);
    // The stored session entries are still there, so cancelling has not begun a sign-out.
    expect(Object.keys(secureStoreFake.entries())).not.toHaveLength(0);
    expect(rootRoutes()).toEqual(['Home']);
  });

  // The order is the point: a home load starts, the logout completes, and the old answer arrives
  // last.
  it('with a home load still in flight ends on "Login" with a fresh store the late answer does not fill', async () => {
    let answerHome: () => void = () => undefined;
    // The promise executor runs at once, so `answerHome` already holds the real resolver when the
    // load starts. The home answer waits until it is called.
    backend.homeGate = new Promise((resolve) => {
      answerHome = resolve;
    });
    keyValueStoreFake.seed({ LAUNCHED: 'true', PAYMENT_AUTH: 'true' });
    const { store } = await openMenu(true);
    let load: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept and not awaited, since awaiting here would hang on the closed gate.
      load = store.dispatch(requestGetHome());
    });
    // Shows that the old user's data was in the store, which gives the empty email at the end its
    // meaning.
    expect(store.getState().userInfo.email).toBe('yamada@example.com');

    await pressIn('menu-logout');
    await act(async () => pressAlertButton(getAlerts()[0].id, 0));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    expect(secureStoreFake.entries()).toEqual({});
    expect(keyValueStoreFake.entries()).toEqual({});

    // Releases the old answer and waits for its load to end, so a late write would have happened
    // before the checks.
    await act(async () => {
      answerHome();
      await load;
    });
    const state = store.getState();
    expect(state.home).toEqual({ loading: false, isSideMenuOpen: false, ticketPage: 0 });
    expect(state.ticket.ownedTickets).toEqual([]);
    expect(state.notification.ids).toEqual([]);
    expect(state.userInfo.email).toBe('');
  });
});
