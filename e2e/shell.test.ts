import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { back, DEMO, openSideMenu, shown, signInDemo, throughProfile } from './accountSteps';
import { suiteBrowser } from './browser';
import type { NamespaceKeys } from '../src/i18n/keys';
import { LANGUAGE_RUNS, openClient, standinControl } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

describe('the screen shell in the browser', () => {
  const browser = suiteBrowser();
  beforeEach(async () => {
    await standinControl({ action: 'reset' });
  });

  for (const run of LANGUAGE_RUNS) {
    it(`signed in, Home has the tab bar; the side menu leads to the account pages and to logout (${run.language})`, async () => {
      const client = await openClient(browser(), 'tesro', { ...run, storage: { LAUNCHED: 'true' } });
      const { page } = client;
      // The key type lets the compiler reject a text key that does not exist.
      const text = (key: NamespaceKeys['translation']) => textOf(run.language, key);
      try {
        await signInDemo(page);
        await shown(page, 'tab-bar').waitFor();

        await openSideMenu(page, 'Home');
        assert.equal(await shown(page, 'account-email').textContent(), DEMO.email);

        await shown(page, 'menu-settings').click();
        await reachScreen(page, 'Setting');
        await throughProfile(page);
        await back(page);
        // The menu stayed open under the pages it opened.
        await shown(page, 'account-menu').waitFor();

        await shown(page, 'menu-logout').click();
        await page.getByTestId('alert').waitFor();
        await checkShown(page, 'the logout question');
        assert.equal(await page.getByTestId('alert-message').textContent(), text('Do you want to log out?'));
        // The button's test id contains its translated label, so it differs from run to run.
        await page.getByTestId(`alert-button-${text('Logout')}`).click();
        await reachScreen(page, 'Login', { timeout: 15000 });
        // The count includes hidden elements, so 0 means Home has left the page and is not merely
        // covered by Login.
        assert.equal(await page.getByTestId('screen-Home').count(), 0);
      } finally {
        await client.close();
      }
    });
  }

  it('in an edition with My Number Point, the menu opens it and its back arrow closes the menu at Home', async () => {
    const client = await openClient(browser(), 'velquoran', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInDemo(page);
      await openSideMenu(page, 'Home');
      await shown(page, 'menu-myna-point').click();
      await reachScreen(page, 'MynaPoint');
      // The element can be drawn before its value arrives; the filter holds out for at least one
      // character that is not white space.
      await shown(page, 'myna-security-code-value').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 });
      await back(page);
      await reachScreen(page, 'Home');
      // Home can count as visible while the menu is still open over it, so the menu's closing is
      // awaited separately.
      await shown(page, 'account-menu').waitFor({ state: 'hidden' });
    } finally {
      await client.close();
    }
  });

  it('the notification slot opens the list; a row opens its detail, runs none of its script, follows no javascript: link, and turns read', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInDemo(page);
      await shown(page, 'tab-notification').click();
      await reachScreen(page, 'Notification');
      const row = shown(page, 'notification-row-12');
      await row.waitFor();
      // The title's computed colour is what tells an unread row from a read one; it is taken
      // before the row is opened, for the comparison at the end.
      const titleColour = () => row.locator('div[dir="auto"]').first().evaluate((el) => getComputedStyle(el).color);
      const unread = await titleColour();

      // Counted before the detail opens, so that a tab opened by the link shows up as a
      // difference.
      const pages = client.context.pages().length;
      await row.click();
      await reachScreen(page, 'NotificationDetails');
      const content = shown(page, 'notification-content');
      await content.getByText(/お知らせ 12/).waitFor();
      // Zero scripts proves something only once the body is drawn, which the wait for its text
      // ensures.
      assert.equal(await content.locator('script').count(), 0, 'no script element reaches the page');
      assert.equal(await page.evaluate(() => (window as { __notificationScriptRan?: boolean }).__notificationScriptRan), undefined);

      await content.getByText('ご案内').click();
      // The alert shows that the press has been handled; only then do the unset flag and the
      // unchanged page count mean the link did nothing.
      await page.getByTestId('alert').waitFor();
      await checkShown(page, 'the refused link');
      assert.equal(await page.getByTestId('alert-message').textContent(), textOf('ja', 'Could not open a link.', 'notification'));
      assert.equal(await page.evaluate(() => (window as { __notificationLinkRan?: boolean }).__notificationLinkRan), undefined);
      assert.equal(client.context.pages().length, pages, 'no page was opened for the link');
      await page.getByTestId('alert-button-OK').click();

      await back(page);
      await reachScreen(page, 'Notification');
      // The function runs inside the page and cannot see the test's variables, so the unread
      // colour is passed in as an argument. It is polled because the row may change colour a
      // little after the list returns. offsetParent is null for an element that is not displayed,
      // which skips a hidden copy of the row.
      await page.waitForFunction(
        ([colour]) => {
          const title = [...document.querySelectorAll('[data-testid="notification-row-12"] div[dir="auto"]')].find(
            (el) => (el as HTMLElement).offsetParent !== null,
          );
          return title !== undefined && getComputedStyle(title).color !== colour;
        },
        [unread],
        { timeout: 5000 },
      );
    } finally {
      await client.close();
    }
  });
});
