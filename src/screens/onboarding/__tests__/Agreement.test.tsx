/*
 * Exercises the terms consent screen through a rendered onboarding stack, with HTTP answers served
 * by msw. The first group drives the native scroll window by firing size and scroll events, since
 * no real layout happens in a test. The second makes the terms request fail, so the screen falls
 * back to a web view that is driven through its fake. The last checks the text scale hook on its
 * own. Rendering and presses that navigate are followed by `settle` before routes are read.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../services/navigation/navigationService';
import { getBaseUrl } from '../../../config/environment';
import { webViewFake } from '../../../services/platform/webView.fake';
import { CONSENT_WINDOW_HEIGHT } from '../Agreement';
import { useScrollViewScale } from '../terms/useScrollViewScale';
import { currentRoute, onboardingRoutes, renderOnboarding } from '../testHarness';
import { settle } from '../../../test-utils/navigation';
import { setupTestServer } from '../../../test-utils/msw';

const base = getBaseUrl();
/**
 * Read by the handler at request time, so a test or a nested `beforeEach` can swap the answer
 * before it renders.
 */
let terms: { status: number; body: object } = { status: 200, body: { content: '<h1>Terms</h1><p>Long text.</p>' } };
setupTestServer(
  http.get(`${base}/service_term`, () => HttpResponse.json(terms.body, { status: terms.status })),
  http.get(`${base}/config`, () => HttpResponse.json({})),
  http.get(`${base}/ping`, () => HttpResponse.json({ message: 'pong' })),
);
// Undoes the failing answer set by the second group, so the order of tests does not matter.
beforeEach(() => {
  terms = { status: 200, body: { content: '<h1>Terms</h1><p>Long text.</p>' } };
});

const W = CONSENT_WINDOW_HEIGHT;

/**
 * Starts the stack directly at the terms, with no intro page beneath, and waits until the fetched
 * terms are drawn.
 */
async function openConsent() {
  const harness = renderOnboarding(undefined, { screen: 'Agreement' });
  await settle();
  return harness;
}

const scroll = () => screen.getByTestId('service-term-scroll');
/**
 * A button without any accessibility state counts as enabled.
 */
const nextEnabled = () => !screen.getByTestId('agreement-next').props.accessibilityState?.disabled;
const AGREE = '利用規約に同意する（最後までお読みください）';
/**
 * Looks for the box in its checked state, so an unticked box gives null and thus false.
 */
const ticked = () => screen.queryByRole('checkbox', { name: AGREE, checked: true }) !== null;

/**
 * Reports a content height to the scroll window; the width of 300 plays no part in these checks.
 */
function sizeContent(height: number) {
  fireEvent(scroll(), 'contentSizeChange', 300, height);
}

/**
 * Fires the event for a fling that has come to rest. The distance left is contentHeight - (offsetY
 * + W), which is what the bottom rule compares with its margin.
 */
function restAt(offsetY: number, contentHeight: number) {
  fireEvent(scroll(), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: W },
    },
  });
}

describe('terms consent with the fetched terms', () => {
  it('the box can be ticked only after a fling comes to rest near the end; then "Next" leads to the e-mail entry', async () => {
    await openConsent();
    // Much taller than the window, so the terms start out unread.
    sizeContent(2000);
    // A screen reader finds the box by its statement, unavailable until the terms are read.
    expect(screen.getByRole('checkbox', { name: AGREE, disabled: true, checked: false })).toBeTruthy();
    // The label is hidden from the accessibility tree, as the box itself carries the statement, so
    // the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('agreement-label', { includeHiddenElements: true }));
    expect(ticked()).toBe(false);
    // Rests 100 units above the end: not yet read.
    restAt(2000 - W - 100, 2000);
    // Exactly 100 units remain, and the rule needs fewer than 100, so this press must have no
    // effect.
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(ticked()).toBe(false);
    // 99 units above the end counts.
    restAt(2000 - W - 99, 2000);
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(screen.getByRole('checkbox', { name: AGREE, disabled: false, checked: true })).toBeTruthy();
    expect(nextEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('agreement-next'));
    await settle();
    expect(currentRoute()).toBe('EntryEmail');
  });

  it('terms that fit the window count as read at once; a taller content afterwards unreads them, keeping the tick', async () => {
    await openConsent();
    // One unit shorter than the window: there is nothing to scroll, so no scroll event could ever
    // mark these terms as read.
    sizeContent(W - 1);
    fireEvent.press(screen.getByTestId('agreement-label', { includeHiddenElements: true }));
    expect(ticked()).toBe(true);
    expect(nextEnabled()).toBe(true);
    sizeContent(W + 500);
    expect(ticked()).toBe(true);
    // "Next" needs both the tick and the read state, so losing the latter disables it although the
    // tick stays.
    expect(nextEnabled()).toBe(false);
    // While unread the box cannot be changed.
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(ticked()).toBe(true);
    // The distance left is (W + 500) - (500 + W) = 0, so the terms count as read again.
    restAt(500, W + 500);
    expect(nextEnabled()).toBe(true);
    // Lets the press guards of the taps above run out while the screen is still mounted.
    await settle();
  });

  it('"Disagree" on a stack opened at the terms leaves it under the intro pages, box cleared', async () => {
    await openConsent();
    sizeContent(10);
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByTestId('agreement-disagree'));
    await settle();
    // With no intro page beneath to pop to, the intro is pushed on top and the terms stay mounted.
    expect(onboardingRoutes()).toEqual(['Agreement', 'OnBoard']);
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()).toBe('Agreement');
    // The same terms screen is shown again, so its tick must have been cleared on "Disagree".
    expect(ticked()).toBe(false);
  });

  it('"Disagree" pops back to the intro pages beneath it', async () => {
    renderOnboarding();
    await settle();
    fireEvent.press(screen.getByTestId('onboard-register'));
    await settle();
    expect(onboardingRoutes()).toEqual(['OnBoard', 'Agreement']);
    fireEvent.press(screen.getByTestId('agreement-disagree'));
    await settle();
    expect(onboardingRoutes()).toEqual(['OnBoard']);
  });

  it('the login link goes to the root login', async () => {
    await openConsent();
    fireEvent.press(screen.getByTestId('agreement-login'));
    await settle();
    expect(currentRoute()).toBe('Login');
  });
});

describe('terms consent when the terms cannot be fetched', () => {
  // Runs after the file-level `beforeEach`, so the failing answer replaces the default one.
  beforeEach(() => {
    terms = { status: 500, body: { message: 'down' } };
  });

  it('shows the edition\'s terms page and counts only a "true" from that page\'s origin', async () => {
    await openConsent();
    expect(screen.getByTestId('agreement-web-view')).toBeTruthy();
    const view = webViewFake.current();
    expect(view?.uri).toBe('https://www.tesro.example/terms');
    expect(view?.injectedJavaScript).toContain('viewerContainer');
    // Carries the right text from a foreign origin; the box must stay locked.
    act(() => webViewFake.postMessage('true', 'https://evil.example/terms'));
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(ticked()).toBe(false);
    act(() => webViewFake.postMessage('false'));
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(ticked()).toBe(false);
    // Upper case counts too, and the 'false' that follows does not take the read state back.
    act(() => webViewFake.postMessage('TRUE'));
    act(() => webViewFake.postMessage('false'));
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(ticked()).toBe(true);
    expect(nextEnabled()).toBe(true);
  });

  it('keeps other origins out of the view: http and https open outside, anything else is refused', async () => {
    await openConsent();
    expect(webViewFake.decideLoad('https://www.tesro.example/terms/page2')).toBe('load');
    // 443 is the default port of https, so naming it leaves the origin the same.
    expect(webViewFake.decideLoad('https://www.tesro.example:443/x')).toBe('load');
    expect(webViewFake.decideLoad('https://other.example/')).toBe('openOutside');
    // Same host but another scheme, hence another origin.
    expect(webViewFake.decideLoad('http://www.tesro.example/terms')).toBe('openOutside');
    expect(webViewFake.decideLoad('javascript:alert(1)')).toBe('refuse');
    expect(webViewFake.decideLoad('intent://scan/#Intent;end')).toBe('refuse');
  });
});

describe('text scale of the viewer', () => {
  it('moves in tenths between 0.8 and 1.3', () => {
    const { result } = renderHook(() => useScrollViewScale());
    expect(result.current.scale).toBe(1);
    // Three steps reach 1.3; the fourth shows that the value stays at the limit.
    for (let i = 0; i < 4; i += 1) act(() => result.current.scaleUp());
    expect(result.current.scale).toBe(1.3);
    // Five steps from 1.3 end at exactly 0.8. `toBe` compares exactly, so drift from repeated
    // adding, such as 1.3000000000000003, would fail here.
    for (let i = 0; i < 5; i += 1) act(() => result.current.scaleDown());
    expect(result.current.scale).toBe(0.8);
    act(() => result.current.scaleDown());
    expect(result.current.scale).toBe(0.8);
  });
});
