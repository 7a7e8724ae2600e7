/*
 * Checks which origins the shop map may show, then the screen itself with fakes for the web view
 * and the location permission. The origin tests call the configuration functions directly with
 * made-up settings. The screen tests drive the web view fake's navigation reports, since the
 * screen asks for the location on mounting and again at each report. The Android tests switch the
 * platform before rendering and count the permission dialogs that result.
 */
import { act, screen, within } from '@testing-library/react-native';
import { withOS } from '../../../test-utils/platform';

import { rawExtra, type Extra } from '../../../config/extra';
import ja from '../../../i18n/ja/shop';
import { getAlerts } from '../../../services/alertQueue';
import { isSystemPromptRunning } from '../../../services/deviceAuth';
import { locationPermissionFake } from '../../../services/platform/locationPermission.fake';
import { webViewFake } from '../../../services/platform/webView.fake';
import { renderStack } from '../../../test-utils/navigation';
import { shopMapOrigins, webViewShopUrlOf } from '../webViewShopConfig';

const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

async function renderShop() {
  const view = await renderStack([{ name: 'WebViewShop' }]);
  // The permission is asked for in an asynchronous task started by an effect, so its outcome is
  // there only after a further turn.
  await settle();
  return view;
}

describe('the shop map origins', () => {
  const edition: Extra = {
    webViewShopProductionUrl: 'https://shops.example/map',
    webViewShopStagingUrl: 'https://shops.staging.example/map',
    webViewShopOrigins: ['https://www.shops.example', 'http://plain.example', 'https://www.shops.example'],
  };

  it.each([
    ['production: its page and the listed https origins', edition, true, ['https://shops.example', 'https://www.shops.example']],
    ['staging takes the staging page', edition, false, ['https://shops.staging.example', 'https://www.shops.example']],
    ['a local stand-in page', { webViewShopStagingUrl: 'http://127.0.0.1:4010/files/pages/shop-map' }, false, ['http://127.0.0.1:4010']],
    ['an http page elsewhere is never shown', { webViewShopStagingUrl: 'http://shops.example/' }, false, []],
    ['no page', {}, true, []],
  ])('%s', (_name, extra, production, origins) => {
    expect(shopMapOrigins(extra, webViewShopUrlOf(extra, production))).toEqual(origins);
  });
});

describe('the web-view shop', () => {
  it('shows the staging map and loads only its origin; other pages go to the system browser', async () => {
    await renderShop();
    expect(within(screen.getByTestId('screen-header')).getByText(ja['Shops available'])).toBeTruthy();
    expect(webViewFake.current()).toMatchObject({ uri: rawExtra.webViewShopStagingUrl, geolocation: true });
    expect(webViewFake.current()?.injectedJavaScript).toContain('width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0');
    // An origin is scheme and host together. The first address matches the staging page; the
    // second differs in host and the third in scheme, so both open outside. The `intent:` address
    // is no web page and goes nowhere.
    expect(
      ['https://shops.staging.tesro.example/area?x=1', 'https://shops.tesro.example/', 'http://shops.staging.tesro.example/', 'intent://x'].map(
        (url) => webViewFake.decideLoad(url),
      ),
    ).toEqual(['load', 'openOutside', 'openOutside', 'refuse']);
  });

  it('on iOS asks for no permission itself', async () => {
    await renderShop();
    // The report reaches the same handler as on Android, which returns on iOS before it touches
    // the permission service.
    webViewFake.navigate({ url: 'https://shops.staging.tesro.example/a', canGoBack: true, canGoForward: false });
    await settle();
    expect(locationPermissionFake.dialogs).toBe(0);
  });

  describe('on Android', () => {
    let restore: () => void;
    // The hook reads the platform each time it is called, so switching it before the render is
    // enough.
    beforeEach(() => {
      restore = withOS('android');
    });
    afterEach(() => restore());

    it('asks for the position up front with the lock held back, and again after a refusal at the next navigation', async () => {
      const lockHeldBack: boolean[] = [];
      // Runs while a dialog is up and notes whether the lock is held back at that very moment; the
      // last line of the test checks that this ends afterwards.
      locationPermissionFake.whileShown = () => lockHeldBack.push(isSystemPromptRunning());
      await renderShop();
      expect(locationPermissionFake.dialogs).toBe(1);
      // The first dialog is refused, and a refusal raises no alert.
      expect(getAlerts()).toEqual([]);
      locationPermissionFake.answer = 'grant';
      webViewFake.navigate({ url: 'https://shops.staging.tesro.example/a', canGoBack: true, canGoForward: false });
      await settle();
      webViewFake.navigate({ url: 'https://shops.staging.tesro.example/b', canGoBack: true, canGoForward: false });
      await settle();
      // One dialog on mounting and one at the first navigation, which is granted. The second
      // navigation finds the permission in place and asks nothing.
      expect(locationPermissionFake.dialogs).toBe(2);
      expect(lockHeldBack).toEqual([true, true]);
      expect(isSystemPromptRunning()).toBe(false);
    });

    it('shows one dialog at a time: the page\'s reports while it is up ask nothing more', async () => {
      let reports = 0;
      locationPermissionFake.whileShown = () => {
        // Stops a loop: if reports were not ignored while a dialog is up, each would open another
        // dialog and so another report. With the limit the test fails on its counts instead of
        // running on.
        if (reports >= 2) return;
        reports += 1;
        webViewFake.navigate({ url: 'https://shops.staging.tesro.example/', canGoBack: false, canGoForward: false });
      };
      await renderShop();
      await settle();
      // Shows that the page did report during the dialog, so the single dialog is not for lack of
      // a second request.
      expect(reports).toBe(1);
      expect(locationPermissionFake.dialogs).toBe(1);
    });

    it('with the permission already granted shows nothing', async () => {
      locationPermissionFake.granted = true;
      await renderShop();
      expect(locationPermissionFake.dialogs).toBe(0);
    });

    it('reports a permission service that fails', async () => {
      locationPermissionFake.fail = true;
      await renderShop();
      // The error is caught in the hook and becomes a single alert, whose message repeats the
      // title before the advice to try again.
      expect(getAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        [
          ja['Failed to acquire location information.'],
          `${ja['Failed to acquire location information.']}${ja['Please try again.']}`,
          ['OK'],
        ],
      ]);
    });
  });
});
