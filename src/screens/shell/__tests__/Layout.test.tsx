/*
 * Tests the shell's frame in two ways: the slot table as a plain function, and the rest by
 * mounting whole shells on a real navigation stack. Presses, keyboard events and back presses come
 * in through testIDs and fakes, and the outcome is read from the root routes, the store and the
 * backend's request log. The groups cover the tab bar, the side menu with its delayed unmount, and
 * the Android back button.
 */
import { act, screen } from '@testing-library/react-native';

import type { Extra } from '../../../config/extra';
import ja from '../../../i18n/ja/translation';
import jaHome from '../../../i18n/ja/home';
import { getAlerts, pressAlertButton } from '../../../services/alertQueue';
import { navigationRef } from '../../../services/navigation/navigationService';
import { browserFake } from '../../../services/platform/browser.fake';
import { hardwareBackFake } from '../../../services/platform/hardwareBack.fake';
import { keyboardFake } from '../../../services/platform/keyboard.fake';
import { setIsSideMenuOpen } from '../../../store/home/homeSlice';
import { setHasBadge } from '../../../store/notification/notificationSlice';
import { setupTestServer } from '../../../test-utils/msw';
import { currentParams, rootRoutes, settle, shownAlerts } from '../../../test-utils/navigation';
import { tabSlots } from '../slots';
import { openShell, openStack, pressIn, resetShellBackend, sentTo, shellBackend, shellHandlers } from '../shellTesting';

const backend = shellBackend();
setupTestServer(...shellHandlers(backend));
// The request counts below are exact, so the shared backend has to start from a clean log in each
// test.
beforeEach(() => resetShellBackend(backend));

/**
 * Reads what a screen reader is told. TabBar derives it from `labelActive`, so this says nothing
 * about the icon's colour.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the slot table', () => {
  // What looks active follows the hosting route alone.
  it.each([
    ['Home', 'Home', false, { home: true, shopIcon: false, shopLabel: false, notification: false }],
    ['UnauthenticatedHome', 'UnauthenticatedHome', false, { home: true, shopIcon: false, shopLabel: false, notification: false }],
    ['Home', 'UnauthenticatedHome', false, { home: false, shopIcon: false, shopLabel: false, notification: false }],
    ['Home', 'Shop', false, { home: false, shopIcon: true, shopLabel: true, notification: false }],
    ['Home', 'WebViewShop', false, { home: false, shopIcon: false, shopLabel: true, notification: false }],
    ['Home', 'Notification', false, { home: false, shopIcon: false, shopLabel: false, notification: true }],
    ['Home', 'Notification', true, { home: false, shopIcon: false, shopLabel: false, notification: false }],
  ] as const)('home route %s, on %s, QR charge %s', (homeRoute, current, qrCharge, active) => {
    // Slots are taken by position, so this also fixes their order: home, shop, notification or QR
    // charge, account.
    const [home, shop, third, account] = tabSlots(homeRoute, current, qrCharge);
    // The shop's icon and label are compared apart because they can differ: on "WebViewShop" the
    // label is active and the icon is not. For the home and notification slots, both must be
    // active to count.
    expect({
      home: home.iconActive && home.labelActive,
      shopIcon: shop.iconActive,
      shopLabel: shop.labelActive,
      notification: third.iconActive && third.labelActive,
    }).toEqual(active);
    // The first slot carries the home route itself as its name, which lets the frame pass it on as
    // a route to move to.
    expect([home.name, shop.name, third.name, account.name]).toEqual([homeRoute, 'Shop', 'Notification', 'Account']);
    // The account slot opens a menu and has no route of its own, so no route makes it look active.
    expect(account.iconActive || account.labelActive).toBe(false);
    // The QR-charge slot keeps the key "Notification" but never carries the badge.
    expect(third.badged).toBe(!qrCharge);
    // The testID is what tells the two kinds of third slot apart, since their name is the same.
    expect(third.testID).toBe(qrCharge ? 'tab-qr-charge' : 'tab-notification');
  });
});

describe('the tab bar', () => {
  it('signed in, Home shows the four slots with the home slot active', async () => {
    await openShell('Home');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(['tab-home', 'tab-shop', 'tab-notification', 'tab-account'].map(selected)).toEqual([true, false, false, false]);
    // A literal rather than a lookup, so a changed translation shows up here as a changed spoken
    // name.
    expect(screen.getByTestId('tab-home').props.accessibilityLabel).toBe('ホーム');
  });

  // The second press changes no route, because a move to the current route returns early, but the
  // request is sent outside that check. Hence one route and two requests for page 1.
  it('the notification slot resets the stack to the list and asks page 1, again when pressed on the list', async () => {
    await openShell('Home');
    await pressIn('tab-notification');
    expect(rootRoutes()).toEqual(['Notification']);
    expect(sentTo(backend, '/notifications')).toEqual(['GET /notifications?page=1']);
    await pressIn('tab-notification');
    expect(rootRoutes()).toEqual(['Notification']);
    expect(sentTo(backend, '/notifications')).toEqual(['GET /notifications?page=1', 'GET /notifications?page=1']);
  });

  it('the home slot on the home route does nothing; elsewhere it resets to the home route', async () => {
    await openShell('Home');
    await pressIn('tab-home');
    expect(rootRoutes()).toEqual(['Home']);
    await pressIn('tab-notification');
    // From the list the home route replaces the stack. A push would have left "Notification"
    // beneath it.
    await pressIn('tab-home');
    expect(rootRoutes()).toEqual(['Home']);
  });

  // The choices are tried in order: outside link, web-view shop, shop search, ticket choice. The
  // link is emptied in these rows because a non-empty one would win over the flags under test.
  it.each<[string, Partial<Extra>, string[]]>([
    ['the web-view shop', { availableStoresExternalLink: '', isWebViewShop: true }, ['WebViewShop']],
    ['the shop search', { availableStoresExternalLink: '', isWebViewShop: false, isShopRootWithTicketSelect: false }, ['Shop']],
    ['the ticket choice first', { availableStoresExternalLink: '', isWebViewShop: false, isShopRootWithTicketSelect: true }, ['ShopSelectTicket']],
  ])('the shop slot opens %s', async (_name, extra, routes) => {
    await openShell('Home', { extra });
    await pressIn('tab-shop');
    expect(rootRoutes()).toEqual(routes);
    expect(browserFake.inApp).toEqual([]);
  });

  // No route is involved, so the check for the current route does not swallow the second press and
  // the browser is asked twice. The shop slot has no sign-in check, which is why a guest gets the
  // list as well.
  it('the shop slot of an edition with an outside shop list opens it in the browser at each press, also for a guest', async () => {
    await openShell('UnauthenticatedHome', { signedIn: false, extra: { availableStoresExternalLink: 'https://shops.example/list' } });
    await pressIn('tab-shop');
    await pressIn('tab-shop');
    expect(rootRoutes()).toEqual(['UnauthenticatedHome']);
    expect(browserFake.inApp).toEqual(['https://shops.example/list', 'https://shops.example/list']);
  });

  // The sign-in check comes before the QR-charge check, so a guest gets the same question in both
  // kinds of edition.
  it.each([false, true])('a guest pressing slot 2 (QR charge %s) is asked to register', async (isQRChargeRequired) => {
    await openShell('UnauthenticatedHome', { signedIn: false, extra: { isQRChargeRequired } });
    await pressIn(isQRChargeRequired ? 'tab-qr-charge' : 'tab-notification');
    expect(shownAlerts()).toEqual([[ja.Unavailable, ja['Registration is required']]]);
    expect(getAlerts()[0].buttons.map((b) => b.text)).toEqual([jaHome['Register now'], ja.Cancel]);
    // The refusal is decided on the device, without asking the server.
    expect(sentTo(backend, '/')).toEqual([]);
    // Index 0 is the register button, as the order checked above shows.
    await act(async () => pressAlertButton(getAlerts()[0].id, 0));
    expect(rootRoutes()).toEqual(['OnboardingRoot']);
    // The nested screen travels as a parameter, so the onboarding flow opens on "Agreement" and
    // not on its own first screen.
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ screen: 'Agreement' });
  });

  // Unlike a move between slots, this path pushes: the scanner lies above Home and Home stays in
  // the stack. The notification list is not asked, although the slot still bears the name
  // "Notification".
  it('in a QR-charge edition slot 2 passes the phone gate to the charge scanner', async () => {
    await openShell('Home', { extra: { isQRChargeRequired: true } });
    await pressIn('tab-qr-charge');
    expect(sentTo(backend, '/auth/phone_number/me')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['Home', 'QRChargeRoot']);
    expect(sentTo(backend, '/notifications')).toEqual([]);
  });

  // The columns are QR-charge edition, badge counted, home loading and dot expected. The dot needs
  // a slot that may carry it, a counted badge and no running home load; each of the last three
  // rows breaks one of these.
  it.each([
    ['shows while a badge is counted', false, true, false, true],
    ['hides while the home data load', false, true, true, false],
    ['hides without a badge', false, false, false, false],
    ['never shows in a QR-charge edition', true, true, false, false],
  ])('the badge dot %s', async (_name, isQRChargeRequired, hasBadge, homeLoading, shown) => {
    const { store } = await openShell('Home', { extra: { isQRChargeRequired } });
    await act(async () => {
      store.dispatch(setHasBadge(hasBadge));
      // A plain start action raises the loading flag without sending a request, so no answer comes
      // to lower it before the check.
      if (homeLoading) store.dispatch({ type: 'home/getHomeRequest' });
    });
    expect(screen.queryByTestId('tab-badge') !== null).toBe(shown);
  });

  it('leaves the bar out while the keyboard is up', async () => {
    await openShell('Home');
    await act(async () => keyboardFake.emitShown());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => keyboardFake.emitHidden());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  // A back handler left behind would go on consuming presses for a shell that is gone, so the
  // counts must return to zero on unmount.
  it('removes its listeners when it goes', async () => {
    const { unmount } = await openShell('Home');
    expect(hardwareBackFake.handlerCount()).toBe(1);
    expect(keyboardFake.listenerCount()).toBe(2);
    unmount();
    expect(hardwareBackFake.handlerCount()).toBe(0);
    expect(keyboardFake.listenerCount()).toBe(0);
  });
});

describe('the side menu', () => {
  it('opens through the account slot; a tap beside it closes it', async () => {
    const { store } = await openShell('Home');
    // The menu's content is not mounted before the first opening, so no hidden copy exists either.
    expect(screen.queryByTestId('account-menu')).toBeNull();
    await pressIn('tab-account');
    expect(store.getState().home.isSideMenuOpen).toBe(true);
    expect(screen.getByTestId('account-menu')).toBeTruthy();
    // The screen under the open menu is hidden from assistive technology, and dimmed.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The overlay lies in the hidden part of the tree, where the default queries do not look,
    // hence the option.
    expect(screen.getByTestId('side-menu-overlay', { includeHiddenElements: true })).toBeTruthy();
    await pressIn('side-menu-backdrop');
    expect(store.getState().home.isSideMenuOpen).toBe(false);
    expect(screen.queryByTestId('side-menu-overlay', { includeHiddenElements: true })).toBeNull();
  });

  describe('keeps the account menu for 1000 ms after closing', () => {
    // With `advanceTimers` the fake clock also moves along with real time, so awaited work that
    // relies on timers does not stall.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    // The first close starts a 1000 ms timer, which the reopening after 900 ms cancels. The second
    // close starts a new one: after another 900 ms the menu is still there, although 1800 ms have
    // passed since the first close, and 100 ms later it goes.
    it('then unmounts it; reopened in time, the same menu stays', async () => {
      const { store } = await openShell('Home');
      await act(async () => store.dispatch(setIsSideMenuOpen(true)));
      // Kept for the identity check further down: a menu that had been unmounted and mounted again
      // would be another instance.
      const menu = screen.getByTestId('account-menu');

      await act(async () => store.dispatch(setIsSideMenuOpen(false)));
      await act(async () => jest.advanceTimersByTime(900));
      await act(async () => store.dispatch(setIsSideMenuOpen(true)));
      await act(async () => store.dispatch(setIsSideMenuOpen(false)));
      await act(async () => jest.advanceTimersByTime(900));
      // Closed and out of sight, but still mounted.
      expect(screen.getByTestId('account-menu', { includeHiddenElements: true })).toBe(menu);
      // The default query skips hidden elements, so finding nothing here while the line above
      // finds the menu means mounted but not shown.
      expect(screen.queryByTestId('account-menu')).toBeNull();

      // Completes the 1000 ms counted from the second close.
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('account-menu', { includeHiddenElements: true })).toBeNull();
    });
  });
});

describe('the Android back button', () => {
  it('on the home route with the menu open only closes the menu; with it closed does nothing, consumed', async () => {
    const { store } = await openShell('Home');
    await act(async () => store.dispatch(setIsSideMenuOpen(true)));
    // The press returns whether a handler consumed it. An unconsumed one would fall through to the
    // platform, which leaves the app.
    expect(await act(async () => hardwareBackFake.press())).toBe(true);
    expect(store.getState().home.isSideMenuOpen).toBe(false);
    expect(rootRoutes()).toEqual(['Home']);
    // With the menu closed there is nothing left to do on the home route, yet the press is still
    // consumed, so the app stays open.
    expect(await act(async () => hardwareBackFake.press())).toBe(true);
    expect(rootRoutes()).toEqual(['Home']);
    expect(hardwareBackFake.exits).toBe(0);
  });

  // Routes are listed from the bottom of the stack to the top. The shell at the bottom stays
  // mounted under the pushed screens, so its handler answers although another screen is in front,
  // even where that screen is a nested flow.
  it.each([
    ['a screen pushed over a shell screen', true, [{ name: 'Home' as const }, { name: 'Setting' as const }, { name: 'UserInfo' as const }], 'Home'],
    ['a flow pushed over a shell screen', true, [{ name: 'Home' as const }, { name: 'EntryRoot' as const, state: { routes: [{ name: 'EntryList' }] } }], 'Home'],
    ['the guest home', false, [{ name: 'UnauthenticatedHome' as const }, { name: 'Setting' as const }], 'UnauthenticatedHome'],
  ])('on %s resets the root stack to the home route', async (_name, signedIn, routes, home) => {
    const { store } = await openStack(routes, { signedIn });
    // Opened first to show that one press does both: it closes the menu and resets the stack.
    await act(async () => store.dispatch(setIsSideMenuOpen(true)));
    expect(await act(async () => hardwareBackFake.press())).toBe(true);
    // Lets the navigation finish before the routes are read.
    await settle();
    expect(rootRoutes()).toEqual([home]);
    // The home route is set without parameters, so nothing from the screens that were left carries
    // over.
    expect(currentParams()).toBeUndefined();
    expect(store.getState().home.isSideMenuOpen).toBe(false);
  });

  it('with two shells mounted, the press reaches the newer one alone', async () => {
    await openStack([{ name: 'Home' }, { name: 'Notification' }]);
    // Confirms that both shells are registered, without which the single reaction below would
    // prove nothing. React Native asks back handlers from the newest to the oldest and stops at
    // the first that returns true.
    expect(hardwareBackFake.handlerCount()).toBe(2);
    expect(await act(async () => hardwareBackFake.press())).toBe(true);
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
  });
});
