/*
 * Runs the two refusal pages inside the app's root and a real store, and checks where their
 * buttons lead. A test seeds a token if it needs one, chooses the status "/home" answers with,
 * renders at a route, presses and settles. It then reads the root routes, the number of "/home"
 * calls and the store's loading and error state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationRef } from '../../services/navigation/navigationService';
import { Root } from '../../app/Root';
import type { RootRouteName } from '../../services/navigation/routes';
import { getBaseUrl } from '../../config/environment';
import jaMaintenance from '../../i18n/ja/maintenance';
import ja from '../../i18n/ja/translation';
import { secureStoreFake } from '../../services/platform/secureStore.fake';
import { API_TOKEN_KEY } from '../../services/storage';
import { setupStore } from '../../store';
import { checkMaintenance } from '../../store/home/checkMaintenance';
import { checkServer } from '../../store/home/homeActions';
import { setupTestServer } from '../../test-utils/msw';
import { settle } from '../../test-utils/settle';
import { warmUpRendering } from '../../test-utils/warmUp';

// Every other screen is a stand-in, so no screen's own requests or alerts mix in.
jest.mock('../../app/screens', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const { placeholderScreen } = jest.requireActual('../placeholder/Placeholder');
  const { LOGIN_ROUTES, ROOT_ROUTES } = jest.requireActual('../../services/navigation/routes');
  const { Maintenance } = jest.requireActual('./Maintenance');
  const { TooManyAccess } = jest.requireActual('./TooManyAccess');
  const only = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, placeholderScreen(n)]));
  // The two real pages come after the spread, so they overwrite the placeholders made for their
  // own route names.
  return { ROOT_SCREENS: { ...only(ROOT_ROUTES), Maintenance, TooManyAccess }, LOGIN_SCREENS: only(LOGIN_ROUTES) };
});

const base = getBaseUrl();
let homeCalls = 0;
let homeStatus = 200;
const server = setupTestServer(
  http.get(`${base}/store_update`, () => HttpResponse.json({ minStoreVersion: '', forceStoreUpdate: false })),
  http.get(`${base}/home`, () => {
    // Counted before the status is looked at, so refused calls count as well.
    homeCalls += 1;
    return homeStatus === 200
      ? HttpResponse.json({ tickets: {}, notifications: [] })
      : HttpResponse.json({ message: 'busy' }, { status: homeStatus });
  }),
);

beforeEach(() => {
  homeCalls = 0;
  homeStatus = 200;
});
// Drops handlers a test added with server.use, such as the "/ping" answers below, and brings back
// the two given at the start.
afterEach(() => server.resetHandlers());

warmUpRendering();
/**
 * Gives undefined while the navigator has no state yet, which fails a comparison instead of
 * throwing.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Each call makes its own store, so loading and error state do not carry over. A token is seeded
 * before this call, and the settling lets start-up work finish before a test presses anything.
 */
async function renderAt(initialScreen: RootRouteName) {
  const store = setupStore();
  render(
    <Provider store={store}>
      <Root initialScreen={initialScreen} />
    </Provider>,
  );
  await settle();
  return store;
}

describe('maintenance screen', () => {
  it('serves the routes "Maintenance" and "TooManyAccess" of the root stack', async () => {
    // requireActual goes past the mock above to the app's own registry, so this checks the real
    // route entries: `preload` has to resolve to the very same component.
    const { ROOT_SCREENS } = jest.requireActual('../../app/screens');
    expect(await ROOT_SCREENS.Maintenance.preload()).toBe(jest.requireActual('./Maintenance').Maintenance);
    expect(await ROOT_SCREENS.TooManyAccess.preload()).toBe(jest.requireActual('./TooManyAccess').TooManyAccess);
  });

  it("shows the application's name and the edition's title and description", async () => {
    await renderAt('Maintenance');
    expect(screen.getByTestId('screen-Maintenance')).toBeTruthy();
    expect(screen.getByText('Tesro')).toBeTruthy();
    expect(screen.getByText('ただいまメンテナンス中です')).toBeTruthy();
    expect(screen.getByText('ご迷惑をおかけしております。メンテナンス終了までしばらくお待ちください。')).toBeTruthy();
    expect(screen.getByText(jaMaintenance.Reload)).toBeTruthy();
  });

  it('"Reload" while the maintenance goes on keeps the screen and shows no error', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    homeStatus = 503;
    const store = await renderAt('Maintenance');
    fireEvent.press(screen.getByText(jaMaintenance.Reload));
    // Read before settling, so the press itself must already have raised the loading flag.
    expect(store.getState().loading.loading).toBe(true);
    await settle();
    // Exactly one call: showing the page asks nothing of "/home", only the press does.
    expect(homeCalls).toBe(1);
    expect(rootRoutes()).toEqual(['Maintenance']);
    expect(store.getState().loading.loading).toBe(false);
    // The 503 answer carries a message too, yet it must not open the error dialog; a 500 does, as
    // tested further down.
    expect(store.getState().error.showModal).toBe(false);
  });

  it('"Reload" with a token goes home once "/home" answers', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    await renderAt('Maintenance');
    fireEvent.press(screen.getByText(jaMaintenance.Reload));
    await settle();
    expect(homeCalls).toBe(1);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});

describe('too-many-access screen', () => {
  it('shows its three texts; "Home" without a token opens the login at once, without a request', async () => {
    const store = await renderAt('TooManyAccess');
    expect(screen.getByText(jaMaintenance['We apologize for the inconvenience.'])).toBeTruthy();
    expect(
      screen.getByText(jaMaintenance['We are currently experiencing a temporary high volume of applications.']),
    ).toBeTruthy();
    expect(screen.getByText(jaMaintenance['Please wait for a while and try the procedure again.'])).toBeTruthy();
    fireEvent.press(screen.getByText(ja.Home));
    await settle();
    // No token was seeded, so the check has to end at the login without asking the backend.
    expect(homeCalls).toBe(0);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(store.getState().loading.loading).toBe(false);
  });

  it('"Home" while the load goes on moves back to the same screen with nothing shown', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    homeStatus = 429;
    const store = await renderAt('TooManyAccess');
    fireEvent.press(screen.getByText(ja.Home));
    await settle();
    // One route and not two: returning to the page must not stack a second copy of it.
    expect(rootRoutes()).toEqual(['TooManyAccess']);
    expect(store.getState().error.showModal).toBe(false);
  });
});

describe('checkServer and checkMaintenance', () => {
  it('checkServer reports a failure that carries a message', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    homeStatus = 500;
    const store = await renderAt('Maintenance');
    // Dispatched directly, so that act waits for the whole check and not just for a press.
    await act(async () => store.dispatch(checkServer()));
    expect(store.getState().error.showModal).toBe(true);
    expect(store.getState().error.message).not.toBe('');
    expect(store.getState().loading.loading).toBe(false);
    expect(rootRoutes()).toEqual(['Maintenance']);
  });

  // 503 and 429 each lead to their own page. The 500 row expects the starting route, which shows
  // that other failures of this check move nothing.
  it.each([
    [503, 'Maintenance'],
    [429, 'TooManyAccess'],
    [500, 'Setting'],
  ])('checkMaintenance after a %p answer of "/ping" shows %p and reports nothing', async (status, route) => {
    // Added in front of the existing handlers, and in force until the reset after the test.
    server.use(http.get(`${base}/ping`, () => HttpResponse.json({ message: 'x' }, { status })));
    const store = await renderAt('Setting');
    await act(async () => store.dispatch(checkMaintenance()));
    await settle();
    expect(rootRoutes()).toEqual([route]);
    // Unlike checkServer, this check stays silent even for the 500 answer.
    expect(store.getState().error.showModal).toBe(false);
  });
});
