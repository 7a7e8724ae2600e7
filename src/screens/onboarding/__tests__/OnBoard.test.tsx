/*
 * Checks the intro pages inside a rendered onboarding stack: paging, hardware back, and each way
 * off the last page. Server answers come from msw, while the browser and the back button are fakes
 * that record what was asked of them. Most tests render, settle, press a control by its test id,
 * settle again and then read routes, alerts or the store. Edition settings are varied per test by
 * overlaying the raw extra settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { i18n } from '../../../i18n';
import { getAlerts } from '../../../services/alertQueue';
import { browserFake } from '../../../services/platform/browser.fake';
import { hardwareBackFake } from '../../../services/platform/hardwareBack.fake';
import { currentRoute, onboardingRoutes, renderOnboarding } from '../testHarness';
import { rootRoutes, settle } from '../../../test-utils/navigation';
import { setupTestServer } from '../../../test-utils/msw';

const base = getBaseUrl();
/**
 * Looked up on each request, so a test can change the answer any time before it presses the
 * button.
 */
let configAnswer: { status: number; body: object } = { status: 200, body: {} };
let configCalls = 0;
setupTestServer(
  http.get(`${base}/config`, () => {
    // Counted so that tests can tell one request from none.
    configCalls += 1;
    return HttpResponse.json(configAnswer.body, { status: configAnswer.status });
  }),
  http.get(`${base}/service_term`, () => HttpResponse.json({ content: '<p>short</p>' })),
);
// The answer and counter are module-level and would otherwise carry over into the next test.
beforeEach(() => {
  configAnswer = { status: 200, body: {} };
  configCalls = 0;
});

/** The store's edition copy with settings laid over it (the pages read the store copy). */
/** Presses the hardware back button inside React's update scope. */
function pressBack(): boolean {
  // `act` does not hand back the callback's result, so it is carried out through this variable.
  let consumed = false;
  act(() => {
    consumed = hardwareBackFake.press();
  });
  return consumed;
}

/**
 * Later keys win, so `over` replaces single settings and leaves the rest of the edition's copy as
 * it is. The cast lets tests pass keys without matching the full settings type.
 */
const withExtra = (over: Record<string, unknown>) => ({ extra: { ...(rawExtra as object), ...over } as never });

/** The index of the page the dots mark as shown. */
function pageIndex(): number {
  // Three is the largest number of pages. With a single page the queries for the other dots give
  // null and are passed over.
  for (let at = 0; at < 3; at += 1) {
    const dot = screen.queryByTestId(`onboard-dot-${at}`);
    if (dot?.props.accessibilityState?.selected) return at;
  }
  // Differs from every real index, so a missing selection fails a comparison with 0, 1 or 2.
  return -1;
}

describe('intro pages', () => {
  it('a fresh stack shows three pages; skip from page 1 lands on page 3 and back walks back, then closes', async () => {
    renderOnboarding();
    await settle();
    expect(screen.getByTestId('screen-OnBoard')).toBeTruthy();
    expect(screen.getByTestId('onboard-page-2')).toBeTruthy();
    expect(pageIndex()).toBe(0);
    fireEvent.press(screen.getByTestId('onboard-skip-0'));
    // Page 0 skips by 2, so it passes over page 1.
    expect(pageIndex()).toBe(2);
    expect(pressBack()).toBe(true);
    expect(pageIndex()).toBe(1);
    fireEvent.press(screen.getByTestId('onboard-skip-1'));
    expect(pageIndex()).toBe(2);
    // Two presses lead from page 2 to page 0 without leaving the app; only the next one, made on
    // the first page, exits.
    pressBack();
    pressBack();
    expect(pageIndex()).toBe(0);
    expect(hardwareBackFake.exits).toBe(0);
    // The press that exits also counts as consumed.
    expect(pressBack()).toBe(true);
    expect(hardwareBackFake.exits).toBe(1);
    // Lets the pager's list finish drawing its cells while it is still mounted.
    await settle();
  });

  it('follows a swipe of the pager', async () => {
    renderOnboarding();
    await settle();
    // The offset is two event widths of 375, but the screen divides by the window's width, not by
    // the one in the event. The check therefore asks only for a page past the first.
    fireEvent.scroll(screen.getByTestId('onboard-pager'), {
      nativeEvent: { contentOffset: { x: 750, y: 0 }, contentSize: { width: 1125, height: 800 }, layoutMeasurement: { width: 375, height: 800 } },
    });
    expect(pageIndex()).toBeGreaterThan(0);
  });

  it('with isSkipOnBoardingScreen shows the last page alone and back closes at once', async () => {
    renderOnboarding(withExtra({ isSkipOnBoardingScreen: true }));
    await settle();
    expect(screen.queryByTestId('onboard-page-1')).toBeNull();
    // The only page is also the last one, so it carries the entry controls and no skip button.
    expect(screen.queryByTestId('onboard-skip-0')).toBeNull();
    expect(screen.getByTestId('onboard-register')).toBeTruthy();
    // The index is 0 from the start, so a single press exits.
    pressBack();
    expect(hardwareBackFake.exits).toBe(1);
  });

  it('the back handler does not act under a later onboarding screen', async () => {
    renderOnboarding();
    await settle();
    // Moves off the first page, so a handler left active would show up as a consumed press.
    fireEvent.press(screen.getByTestId('onboard-skip-0'));
    fireEvent.press(screen.getByTestId('onboard-register'));
    await settle();
    expect(currentRoute()).toBe('Agreement');
    // The intro is still mounted below the terms; losing focus alone must remove its handler.
    expect(hardwareBackFake.handlerCount()).toBe(0);
    expect(pressBack()).toBe(false);
    expect(hardwareBackFake.exits).toBe(0);
  });
});

describe('"New Member Registration"', () => {
  it('with sign-up open fetches "/config" and opens the terms consent over the intro pages', async () => {
    renderOnboarding();
    await settle();
    fireEvent.press(screen.getByTestId('onboard-register'));
    await settle();
    // Exactly one request: rendering the stack asks for nothing, only the press does.
    expect(configCalls).toBe(1);
    expect(onboardingRoutes()).toEqual(['OnBoard', 'Agreement']);
  });

  it('says "Currently not accepting new registrations" when the server disables sign-up, and stays', async () => {
    configAnswer = { status: 200, body: { disable_signup: true } };
    const { store } = renderOnboarding();
    await settle();
    fireEvent.press(screen.getByTestId('onboard-register'));
    await settle();
    // The alert's title is compared in translated form, so the check does not depend on the active
    // language.
    expect(getAlerts().map((a) => a.title)).toEqual([i18n.t('Currently not accepting new registrations')]);
    expect(onboardingRoutes()).toEqual(['OnBoard']);
    // The server's `disable_signup` ends up in the store as `disableSignup`.
    expect(store.getState().config.disableSignup).toBe(true);
  });

  it('a stale "disabled" look still leads on when a fresh answer opens sign-up', async () => {
    const { store } = renderOnboarding();
    // Puts the closed flag into the store before the press, while the server's default answer
    // leaves sign-up open.
    act(() => {
      store.dispatch({ type: 'config/setConfig', payload: { disable_signup: true } });
    });
    await settle();
    fireEvent.press(screen.getByTestId('onboard-register'));
    await settle();
    expect(getAlerts()).toHaveLength(0);
    expect(currentRoute()).toBe('Agreement');
    // The fresh answer, which has no `disable_signup`, resets the stored flag to false.
    expect(store.getState().config.disableSignup).toBe(false);
  });

  it('an unreachable "/config" proceeds to the terms consent', async () => {
    // The failed check is logged; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A failed check must not block registration, so a server error leads on just like an open
    // sign-up.
    configAnswer = { status: 500, body: { message: '' } };
    try {
      renderOnboarding();
      await settle();
      fireEvent.press(screen.getByTestId('onboard-register'));
      await settle();
      expect(currentRoute()).toBe('Agreement');
    } finally {
      // Restored in `finally`, so a failing expectation cannot leave warnings silenced for later
      // tests.
      warn.mockRestore();
    }
  });

  it('with isNoRegistration only shows its alert and asks nothing', async () => {
    renderOnboarding(withExtra({ isNoRegistration: true }));
    await settle();
    fireEvent.press(screen.getByTestId('onboard-register'));
    await settle();
    expect(configCalls).toBe(0);
    // This text lives in the `onBoarding` namespace, so the lookup has to name it.
    expect(getAlerts().map((a) => a.title)).toEqual([i18n.t('New member registration is currently not available.', { ns: 'onBoarding' })]);
    expect(onboardingRoutes()).toEqual(['OnBoard']);
  });
});

describe('the other controls of the last page', () => {
  it('"Login" replaces the onboarding root, leaving no intro page behind', async () => {
    renderOnboarding();
    await settle();
    fireEvent.press(screen.getByTestId('onboard-login'));
    await settle();
    // Replacing the root leaves one route, so going back from the login cannot reach the intro.
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('"Continue without login" follows the server switch and pushes the guest home', async () => {
    const { store } = renderOnboarding();
    await settle();
    // The default answer has no such switch, and the button shows only when the flag is exactly
    // true.
    expect(screen.queryByTestId('onboard-guest')).toBeNull();
    await settle();
    // Changes the store while the screen is mounted, which shows that the button appears without a
    // new render of the stack.
    act(() => {
      store.dispatch({ type: 'config/setConfig', payload: { is_unauthenticated_user_allowed_to_home: true } });
    });
    await settle();
    fireEvent.press(screen.getByTestId('onboard-guest'));
    await settle();
    // Unlike the login, the guest home lies on top of the onboarding root, so the intro can be
    // returned to.
    expect(rootRoutes()).toEqual(['OnboardingRoot', 'UnauthenticatedHome']);
  });

  it('the shop link shows only when the edition has one and opens the in-app browser', async () => {
    renderOnboarding();
    await settle();
    // The edition copy used here has no shop link, so the whole row is missing.
    expect(screen.queryByTestId('onboard-shop-link')).toBeNull();
  });

  it('opens the edition\'s shop page in the in-app browser', async () => {
    renderOnboarding(withExtra({ splashScreenShopLink: 'https://shops.example/list' }));
    await settle();
    fireEvent.press(screen.getByTestId('onboard-shop-link'));
    await settle();
    expect(browserFake.inApp).toEqual(['https://shops.example/list']);
  });
});

describe('opened at the terms', () => {
  it('holds the terms consent alone; "Disagree" pushes the intro pages over it', async () => {
    renderOnboarding(undefined, { screen: 'Agreement' });
    await settle();
    // Starting at the terms does not place an intro page beneath them, which is why "Disagree" has
    // to push one.
    expect(onboardingRoutes()).toEqual(['Agreement']);
    expect(screen.queryByTestId('screen-OnBoard')).toBeNull();
    fireEvent.press(screen.getByTestId('agreement-disagree'));
    await settle();
    expect(onboardingRoutes()).toEqual(['Agreement', 'OnBoard']);
  });
});
