/*
 * Drives Root from outside through fakes of the platform services and checks what it shows, stores
 * and calls. Stored values, prompt answers and server rules that matter at start are set before
 * renderRoot, because the start effects read them on mount. After that a test emits app states,
 * presses or navigates, and waits with settle. The prompts list of localAuthFake grows over the
 * whole test, so an expected 2 means one prompt at start plus one later. State that outlives a
 * test, such as storeRule and the update-notice flag, is put back before the next one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { withOS } from '../test-utils/platform';
import { Provider } from 'react-redux';

import { getBaseUrl } from '../config/environment';
import ja from '../i18n/ja/translation';
import { getAlerts, pressAlertButton } from '../services/alertQueue';
import { runWithoutLock } from '../services/deviceAuth';
import { analyticsFake } from '../services/platform/analytics.fake';
import { appStateFake } from '../services/platform/appState.fake';
import { badgeFake } from '../services/platform/badge.fake';
import { keyboardFake } from '../services/platform/keyboard.fake';
import { keyValueStoreFake } from '../services/platform/keyValueStore.fake';
import { linkingFake } from '../services/platform/linking.fake';
import { localAuthFake } from '../services/platform/localAuth.fake';
import { netInfoFake } from '../services/platform/netInfo.fake';
import { secureStoreFake } from '../services/platform/secureStore.fake';
import { storeLinksFake } from '../services/platform/storeLinks.fake';
import * as updates from '../services/platform/updates';
import { updatesFake } from '../services/platform/updates.fake';
import { API_TOKEN_KEY } from '../services/storage';
import { setupStore } from '../store';
import { selectDeviceAuthUnlocked } from '../store/auth/authSlice';
import { setError } from '../store/error/errorSlice';
import { navigate, navigationRef } from '../services/navigation/navigationService';
import { resetUpdateNoticeForTests, Root } from './Root';
import type { RootRouteName } from '../services/navigation/routes';
import { setupTestServer } from '../test-utils/msw';
import { settle } from '../test-utils/settle';
import { warmUpRendering } from '../test-utils/warmUp';

// The root screen is tested over stand-in screens, so no screen's own requests or alerts mix in.
jest.mock('./screens', () => {
  const { placeholderScreen } = jest.requireActual('../screens/placeholder/Placeholder');
  const { LOGIN_ROUTES, ROOT_ROUTES } = jest.requireActual('../services/navigation/routes');
  const only = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, placeholderScreen(n)]));
  return { ROOT_SCREENS: only(ROOT_ROUTES), LOGIN_SCREENS: only(LOGIN_ROUTES) };
});

const base = getBaseUrl();
/**
 * The handler reads this variable when a request arrives, so a test sets its rule before
 * renderRoot. The default asks for no store update.
 */
let storeRule: unknown = { minStoreVersion: '', forceStoreUpdate: false };
const server = setupTestServer(
  http.get(`${base}/store_update`, () => HttpResponse.json(storeRule as object)),
  http.get(`${base}/home`, () => HttpResponse.json({ tickets: {}, notifications: [] })),
);

beforeEach(() => {
  storeRule = { minStoreVersion: '', forceStoreUpdate: false };
  updatesFake.reset();
  // The flag lives at module level and stays set after an alert whose button was not pressed.
  // Without this reset the next update test would get no alert.
  resetUpdateNoticeForTests();
});
afterEach(() => {
  // Drops handlers added with server.use, such as the one that answers 500, so they do not reach
  // the next test.
  server.resetHandlers();
  // Undoes the spies on the updates module and on console.warn, also when a test fails midway.
  jest.restoreAllMocks();
});

warmUpRendering();

/**
 * Writes the two values the lock depends on; the setting is stored as the string "true" or
 * "false". Call it before renderRoot, since the start effect reads both on mount.
 */
function signedIn({ deviceAuth }: { deviceAuth: boolean }) {
  secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
  keyValueStoreFake.seed({ DEVICEAUTH: String(deviceAuth) });
}

/**
 * Mounts Root over a new store and waits until the start effects, including a first prompt, have
 * run. With the answer "pending" that prompt is still open when this returns.
 */
async function renderRoot(initialScreen: RootRouteName = 'Home') {
  const store = setupStore();
  const view = render(
    <Provider store={store}>
      <Root initialScreen={initialScreen} />
    </Provider>,
  );
  await settle();
  return { store, ...view };
}

/**
 * Emits the states one after another and settles in between. Root's handler awaits storage before
 * it records the new state, so an event sent too early would be compared with an outdated previous
 * state.
 */
async function moveApp(...states: string[]) {
  for (const state of states) {
    await act(async () => appStateFake.emit(state));
    await settle();
  }
}

/**
 * Looks at the rendered overlay, not at the store, so a test can check the two separately.
 */
const lockShown = () => screen.queryByTestId('device-auth-lock') !== null;

describe('the lock at start', () => {
  it('shows with a token and "DEVICEAUTH" on and prompts once; a cancelled prompt keeps it, "Unlocking" prompts again', async () => {
    signedIn({ deviceAuth: true });
    // A failed prompt raises the failure count to 1 and leaves the lock closed.
    localAuthFake.answer = 'failure';
    const { store } = await renderRoot();
    expect(lockShown()).toBe(true);
    expect(localAuthFake.prompts).toHaveLength(1);
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(false);

    localAuthFake.answer = 'success';
    // The press calls performAuth(true), which sets the failure count back to 0 and so allows
    // another prompt: 1 + 1 = 2.
    fireEvent.press(screen.getByText(ja.Unlocking));
    await settle();
    expect(localAuthFake.prompts).toHaveLength(2);
    expect(lockShown()).toBe(false);
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(true);
  });

  it('two fast presses of "Unlocking" open one prompt', async () => {
    signedIn({ deviceAuth: true });
    localAuthFake.answer = 'failure';
    await renderRoot();
    expect(localAuthFake.prompts).toHaveLength(1);

    localAuthFake.answer = 'pending';
    fireEvent.press(screen.getByText(ja.Unlocking));
    // This press comes while the prompt of the first one is pending and must be dropped: one
    // prompt at start plus one here gives 2, not 3.
    fireEvent.press(screen.getByText(ja.Unlocking));
    await settle();
    expect(localAuthFake.prompts).toHaveLength(2);

    // The prompt gets its answer only now, and its success is what opens the lock.
    await act(async () => localAuthFake.resolvePending(true));
    await settle();
    expect(lockShown()).toBe(false);
  });

  it('keeps "Unlocking" working after a prompt that throws', async () => {
    signedIn({ deviceAuth: true });
    // The thrown prompt is logged; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // If the launch rejects, performAuth clears promptRunning in its catch. A flag left set would
    // make later presses return early.
    localAuthFake.answer = 'throw';
    await renderRoot();
    expect(lockShown()).toBe(true);
    warn.mockRestore();
    localAuthFake.answer = 'success';
    fireEvent.press(screen.getByText(ja.Unlocking));
    await settle();
    expect(lockShown()).toBe(false);
  });

  it.each([
    ['"DEVICEAUTH" on but no token', () => keyValueStoreFake.seed({ DEVICEAUTH: 'true' })],
    ['a token but "DEVICEAUTH" off', () => signedIn({ deviceAuth: false })],
    ['nothing stored', () => {}],
  ])('shows no lock with %s, and reports the client unlocked', async (_name, arrange) => {
    // Each case lacks at least one of the two conditions for a lock. The store flag is checked
    // too, because the update check waits for it even when no lock was shown.
    arrange();
    const { store } = await renderRoot();
    expect(lockShown()).toBe(false);
    expect(localAuthFake.prompts).toHaveLength(0);
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(true);
  });

  it('opens at once without a prompt on a phone with neither biometrics nor a passcode', async () => {
    signedIn({ deviceAuth: true });
    // There is nothing to authenticate against, so the lock set from storage has to be opened
    // through the success callback without a prompt, hence the count of 0.
    localAuthFake.security = { hasHardware: true, biometricsEnrolled: false, passcodeSet: false };
    const { store } = await renderRoot();
    expect(lockShown()).toBe(false);
    expect(localAuthFake.prompts).toHaveLength(0);
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(true);
  });
});

describe('background and foreground', () => {
  it('locks on the way to the background and tries one prompt on return', async () => {
    signedIn({ deviceAuth: true });
    await renderRoot();
    expect(lockShown()).toBe(false);
    await moveApp('background');
    expect(lockShown()).toBe(true);
    await moveApp('active');
    // One prompt at start and one on return. The first succeeded and left the failure count at 0,
    // so the automatic try is allowed.
    expect(localAuthFake.prompts).toHaveLength(2);
    expect(lockShown()).toBe(false);
  });

  it('tries no automatic prompt on return when the last automatic one failed', async () => {
    signedIn({ deviceAuth: true });
    localAuthFake.answer = 'failure';
    await renderRoot();
    // The failure at start left the count at 1 and performAuth(false) keeps it. As 1 < 1 is false,
    // the return adds no prompt and the total stays 1.
    await moveApp('background', 'active');
    expect(localAuthFake.prompts).toHaveLength(1);
    expect(lockShown()).toBe(true);
    localAuthFake.answer = 'success';
    fireEvent.press(screen.getByText(ja.Unlocking));
    await settle();
    expect(lockShown()).toBe(false);
  });

  it('does not lock while a system dialog runs through runWithoutLock, and the stored setting stays on', async () => {
    signedIn({ deviceAuth: true });
    await renderRoot();
    // Holds the resolver of the dialog's promise, so the test decides when the dialog ends.
    let finish: () => void = () => {};
    const dialog = runWithoutLock(() => new Promise<void>((resolve) => (finish = resolve)));
    await moveApp('background');
    expect(lockShown()).toBe(false);
    // The client was not locked, so performAuth wants no prompt on this return and the count
    // remains 1.
    await moveApp('active');
    finish();
    await act(async () => dialog);
    expect(lockShown()).toBe(false);
    expect(localAuthFake.prompts).toHaveLength(1);
    expect(keyValueStoreFake.entries().DEVICEAUTH).toBe('true');
    // With the dialog over, the same event locks again.
    await moveApp('background');
    expect(lockShown()).toBe(true);
  });

  it('does not change the lock while its own prompt is on screen', async () => {
    signedIn({ deviceAuth: true });
    localAuthFake.answer = 'pending';
    await renderRoot();
    expect(lockShown()).toBe(true);
    // The start prompt is still pending, so promptRunning is set: the background event leaves the
    // lock alone, and performAuth returns early on the way back.
    await moveApp('background', 'active');
    expect(localAuthFake.prompts).toHaveLength(1);
    await act(async () => localAuthFake.resolvePending(true));
    await settle();
    expect(lockShown()).toBe(false);
  });

  it('a later move to the background without a token opens the lock', async () => {
    signedIn({ deviceAuth: true });
    localAuthFake.answer = 'failure';
    await renderRoot();
    expect(lockShown()).toBe(true);
    // Removes the token after the lock has closed. The next background event works the lock out
    // anew from storage, and without a token the result is unlocked.
    secureStoreFake.reset();
    await moveApp('background');
    expect(lockShown()).toBe(false);
  });

  it('copies the iOS badge into the notification flag and clears it, only on a return from the background', async () => {
    const { store } = await renderRoot();
    badgeFake.count = 3;
    // The previous state is "inactive" here, so the badge branch is skipped and the 3 stays in
    // place.
    await moveApp('inactive', 'active');
    expect(store.getState().notification.hasBadge).toBe(false);
    expect(badgeFake.count).toBe(3);
    await moveApp('background', 'active');
    expect(store.getState().notification.hasBadge).toBe(true);
    expect(badgeFake.count).toBe(0);
    // The last return set the badge to 0, so this one copies 0 > 0 and the flag falls back to
    // false.
    await moveApp('background', 'active');
    expect(store.getState().notification.hasBadge).toBe(false);
  });

  describe('on Android', () => {
    let restore: () => void;
    beforeEach(() => {
      // withOS returns the function that puts the platform back; afterEach calls it so the
      // override does not reach later tests.
      restore = withOS('android');
    });
    afterEach(() => restore());

    it('locks on the web-view shop as on every other screen, and leaves the badge alone', async () => {
      signedIn({ deviceAuth: true });
      const { store } = await renderRoot();
      await act(async () => navigate('WebViewShop'));
      badgeFake.count = 2;
      await moveApp('background');
      expect(lockShown()).toBe(true);
      // The return skips the branch that reads and clears the badge on this platform, so the 2
      // survives.
      await moveApp('active');
      expect(store.getState().notification.hasBadge).toBe(false);
      expect(badgeFake.count).toBe(2);
    });
  });
});

describe('listeners', () => {
  it('dismisses the keyboard when it hides only on Android, and removes every listener on unmount', async () => {
    const { unmount } = await renderRoot();
    // Root reads the platform when the event fires, not when it registers the listener, so one
    // mounted Root can be tested under both systems.
    act(() => keyboardFake.emitHidden());
    expect(keyboardFake.dismissals).toBe(0);
    const restore = withOS('android');
    try {
      act(() => keyboardFake.emitHidden());
      expect(keyboardFake.dismissals).toBe(1);
    } finally {
      // Stands in finally so that a failed expectation does not leave Android set for later tests.
      restore();
    }
    expect(appStateFake.listenerCount()).toBe(1);
    expect(linkingFake.listenerCount()).toBe(1);
    unmount();
    expect(appStateFake.listenerCount()).toBe(0);
    expect(linkingFake.listenerCount()).toBe(0);
  });
});

describe('over-the-air updates', () => {
  it('once unlocked and active: spinner with "Getting updates now", then "Version updates" with "Restart" only', async () => {
    updatesFake.setAvailable(true);
    let finishDownload: () => void = () => {};
    // Holding the download open keeps the spinner on screen long enough to check it. A download
    // that finished at once would have turned it off before renderRoot returned.
    jest.spyOn(updates, 'downloadUpdate').mockImplementation(() => new Promise<void>((r) => (finishDownload = r)));
    await renderRoot();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText(ja['Getting updates now'])).toBeTruthy();
    await act(async () => finishDownload());
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    const alerts = getAlerts();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe(ja['Version updates']);
    expect(alerts[0].message).toBe(ja['New version found. Restart the application.']);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([ja.Restart]);
    expect(alerts[0].options.cancelable).toBe(false);
    // The button clears the notice flag and calls reloadApp, which the fake counts.
    await act(async () => pressAlertButton(alerts[0].id, 0));
    expect(updatesFake.reloads).toBe(1);
  });

  it('waits for the lock to open before it checks', async () => {
    signedIn({ deviceAuth: true });
    localAuthFake.answer = 'failure';
    updatesFake.setAvailable(true);
    const check = jest.spyOn(updates, 'isUpdateAvailable');
    await renderRoot();
    // The update effect needs the unlocked flag, and that is still false after the failed prompt.
    expect(check).not.toHaveBeenCalled();
    localAuthFake.answer = 'success';
    fireEvent.press(screen.getByText(ja.Unlocking));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(getAlerts().map((a) => a.title)).toEqual([ja['Version updates']]);
  });

  it('a failed download turns the spinner off and shows nothing', async () => {
    updatesFake.setAvailable(true);
    // tryUpdate catches the rejection, turns loading off and does not get as far as notifyUpdate,
    // so no alert appears.
    jest.spyOn(updates, 'downloadUpdate').mockRejectedValue(new Error('offline'));
    await renderRoot();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(getAlerts()).toHaveLength(0);
  });

  it('offers the restart once for an update the platform downloaded on its own', async () => {
    await renderRoot();
    await act(async () => {
      // Both reports come before the restart button is pressed: the first sets the notice flag and
      // the second returns at once.
      updatesFake.emitDownloaded();
      updatesFake.emitDownloaded();
    });
    expect(getAlerts().map((a) => a.title)).toEqual([ja['Version updates']]);
  });
});

describe('screen views', () => {
  it('in production logs a view only when the active route changes', async () => {
    updatesFake.setChannel('production-tesro');
    // onReady records Home as the starting route, so the expected list below does not contain it.
    await renderRoot('Home');
    await act(async () => navigate('Shop'));
    // Changes the navigation state but not the route name, so it must add no view.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ ticketId: 3 })));
    await act(async () => navigate('Setting'));
    expect(analyticsFake.views).toEqual(['Shop', 'Setting']);
  });

  it('logs nothing outside production', async () => {
    updatesFake.setChannel('staging');
    await renderRoot('Home');
    await act(async () => navigate('Setting'));
    expect(analyticsFake.views).toEqual([]);
  });
});

describe('overlays and notices', () => {
  it('shows the error overlay for a reported message and closes it on a tap outside', async () => {
    const { store } = await renderRoot();
    await act(async () => {
      store.dispatch(setError('The server refused.'));
    });
    expect(screen.getByTestId('error-message')).toHaveTextContent('The server refused.');
    // The press rises from the text to the panel, whose empty handler takes it, so it does not
    // reach the backdrop.
    fireEvent.press(screen.getByTestId('error-message'));
    expect(store.getState().error.showModal).toBe(true);
    fireEvent.press(screen.getByTestId('error-overlay'));
    expect(store.getState().error.showModal).toBe(false);
  });

  it('re-evaluates connectivity on navigation even while locked', async () => {
    signedIn({ deviceAuth: true });
    localAuthFake.answer = 'failure';
    await renderRoot();
    // Losing the connection alone shows nothing yet. The notice appears once navigate changes the
    // navigation state and Root calls handleOffileStatus, which works under the lock because the
    // navigator stays mounted.
    act(() => netInfoFake.set(false));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    await act(async () => navigate('Setting'));
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
  });

  it.each([
    [{ minStoreVersion: '9.0.0', forceStoreUpdate: true }, true],
    [{ minStoreVersion: '9.0.0', forceStoreUpdate: false }, false],
    [{ minStoreVersion: '1.0.0', forceStoreUpdate: true }, false],
    [{ minStoreVersion: '', forceStoreUpdate: true }, false],
  ])('store-update rule %p: notice %p', async (rule, shown) => {
    // Of the four rules only the first joins a version that calls for an update with the force
    // flag; where either is lacking, no notice is expected.
    storeRule = rule;
    await renderRoot();
    expect(screen.queryByTestId('store-update-notice') !== null).toBe(shown);
  });

  it('keeps no notice when the store-update rule cannot be fetched', async () => {
    // Replaces the default handler for this test. A 500 answer brings no rule that demands an
    // update.
    server.use(http.get(`${base}/store_update`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await renderRoot();
    expect(screen.queryByTestId('store-update-notice')).toBeNull();
  });

  it('the store-update notice leads only to the store page of the client', async () => {
    storeRule = { minStoreVersion: '2.0.0', forceStoreUpdate: true };
    await renderRoot();
    expect(screen.getByText('アプリ更新のお願い')).toBeTruthy();
    fireEvent.press(screen.getByText('ストアへ移動する'));
    // Checks that a store id is passed on as a string without fixing its value.
    expect(storeLinksFake.opened).toEqual([{ appName: 'Tesro', appStoreId: expect.any(String), region: 'jp' }]);
  });
});

describe('incoming links', () => {
  it.each([
    ['signed in', 'Home', true],
    ['without a token', 'Login', false],
  ])('%s, a link opens %s', async (_name, expected, token) => {
    if (token) secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    await renderRoot('Home');
    // Root starts on Home even without a token, because the start screen is a prop. Moving to
    // Setting first makes sure that ending on Home or Login comes from the link.
    await act(async () => navigate('Setting'));
    await act(async () => linkingFake.emit('tolm://anything?x=1'));
    await settle();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(expected);
  });
});
