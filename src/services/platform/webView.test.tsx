/*
 * Checks the address policy by itself, then the phone web view by rendering it and calling the
 * handlers it gives the native view. No page is loaded: the tests pass hand-made requests,
 * messages and navigation states to those props, then read the returned decision, the callback's
 * calls or the addresses gathered in `browserFake`.
 */
import { render } from '@testing-library/react-native';

import { browserFake } from './browser.fake';
import { decideLoad, isHttpUrl, originOf } from './webViewPolicy';

// The phone form itself, over the jest stand-in of the native view.
const { AppWebView } = jest.requireActual('./webView') as typeof import('./webView');

describe('web view policy', () => {
  // Default ports are dropped (443 for https, 80 for http) while 8080 stays, and scheme and host
  // come out in lower case. With two @ signs the host is what follows the last one. Anything but
  // http or https gives null.
  it.each([
    ['https://www.example.com/terms?x=1', 'https://www.example.com'],
    ['HTTPS://WWW.Example.com:443/a', 'https://www.example.com'],
    ['http://127.0.0.1:8080/terms', 'http://127.0.0.1:8080'],
    ['http://host:80/', 'http://host'],
    ['https://user@evil.example@good.example/x', 'https://good.example'],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['', null],
  ])('origin of %p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('an allowed origin is matched exactly, not as a prefix', () => {
    const allowed = ['https://www.example.com'];
    expect(decideLoad('https://www.example.com/next', allowed)).toBe('load');
    // This address begins with the whole allowed origin, but its host runs on into
    // `.evil.example`; a prefix comparison would load it.
    expect(decideLoad('https://www.example.com.evil.example/', allowed)).toBe('openOutside');
    expect(decideLoad('tel:0312345678', allowed)).toBe('refuse');
    expect(isHttpUrl('mailto:a@example.com')).toBe(false);
  });
});

describe('phone web view', () => {
  function renderView(onMessage = jest.fn()) {
    const view = render(<AppWebView uri="https://www.example.com/terms" onMessage={onMessage} injectedJavaScript="true;" testID="wv" />);
    const native = view.getByTestId('wv');
    return { native, onMessage };
  }

  it('lets every address reach its load filter, which keeps the page on its origin', async () => {
    const { native } = renderView();
    expect(native.props.originWhitelist).toEqual(['*']);
    expect(native.props.incognito).toBe(true);
    expect(native.props.cacheEnabled).toBe(false);
    const start = native.props.onShouldStartLoadWithRequest;
    expect(start({ url: 'https://www.example.com/terms#p2', isTopFrame: true })).toBe(true);
    expect(start({ url: 'https://other.example/page', isTopFrame: true })).toBe(false);
    // A frame inside the page is refused without opening the browser, so this address is absent
    // from the list expected below.
    expect(start({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(start({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    // The handler does not wait for `openOutside`, so pending promise callbacks get a turn before
    // the list is read.
    await Promise.resolve();
    expect(browserFake.outside).toEqual(['https://other.example/page']);
  });

  it('hears messages only from the page\'s own origin', () => {
    const { native, onMessage } = renderView();
    // Both messages carry the same text, so the single expected call shows that one of them was
    // dropped.
    native.props.onMessage({ nativeEvent: { url: 'https://other.example/', data: 'true' } });
    native.props.onMessage({ nativeEvent: { url: 'https://www.example.com/terms', data: 'true' } });
    expect(onMessage.mock.calls).toEqual([['true']]);
  });
});

describe('phone web view over a list of origins', () => {
  const origins = ['https://shops.example', 'https://www.shops.example'];

  it('loads pages of the listed origins only, exactly matched, and offers them the position', async () => {
    const view = render(<AppWebView uri="https://shops.example/map" origins={origins} geolocation zoomControls testID="wv" />);
    const native = view.getByTestId('wv');
    expect(native.props).toMatchObject({ geolocationEnabled: true, setBuiltInZoomControls: true, setDisplayZoomControls: true });
    const start = native.props.onShouldStartLoadWithRequest;
    expect(start({ url: 'https://www.shops.example/shop/1', isTopFrame: true })).toBe(true);
    // The host is listed, but only with https: another scheme makes another origin.
    expect(start({ url: 'http://shops.example/map', isTopFrame: true })).toBe(false);
    expect(start({ url: 'https://evil.shops.example/', isTopFrame: true })).toBe(false);
    await Promise.resolve();
    // Comparing the whole list requires that it was empty when this test began.
    expect(browserFake.outside).toEqual(['http://shops.example/map', 'https://evil.shops.example/']);
  });

  it('shows nothing for a page outside the list, and reports each navigation', () => {
    // A given list replaces the page's own origin, so this page is not allowed by default and the
    // component renders null.
    expect(render(<AppWebView uri="https://other.example/map" origins={origins} testID="wv" />).queryByTestId('wv')).toBeNull();
    const seen = jest.fn();
    const view = render(<AppWebView uri="https://shops.example/map" origins={origins} onNavigationStateChange={seen} testID="wv" />);
    view.getByTestId('wv').props.onNavigationStateChange({ url: 'https://shops.example/map?a=1', canGoBack: true, canGoForward: false, loading: false });
    // The native state's `loading` is not passed on; the listener gets exactly these three fields.
    expect(seen.mock.calls).toEqual([[{ url: 'https://shops.example/map?a=1', canGoBack: true, canGoForward: false }]]);
  });
});
