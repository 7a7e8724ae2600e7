/*
 * Drives the sign-in of the "tesro" edition in a browser: the whole road to Home, a refused
 * password, and the login button's disabled state. The first two are repeated over LANGUAGE_RUNS,
 * with expected wording taken from textOf; the third runs once. Each test opens its own client and
 * closes it in a finally block, so a failed check leaves none open. The save-login prompt has to
 * be answered before the code screen or the failure dialog is awaited.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { lastCode } from './accountSteps';
import { suiteBrowser } from './browser';
import { LANGUAGE_RUNS, openClient } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

const DEMO = { email: 'demo@example.com', password: 'Passw0rd!', phone: '09012345678' };

/** Waits until the page has fetched a chunk of each of these names. */
function fetchedAhead(page: Page, chunks: string[]) {
  return page.waitForFunction(
    (names) => {
      // Reduces an address to its last path segment, so "/assets/TwoFactorAuth-1a2b.js" becomes
      // "TwoFactorAuth-1a2b.js" and matches "TwoFactorAuth". The hyphen in the match keeps a
      // longer name such as "TwoFactorAuthHelp-1a2b.js" from counting.
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()!);
      return names.every((chunk) => fetched.some((name) => name.startsWith(`${chunk}-`)));
    },
    chunks,
    { timeout: 10000 },
  );
}

describe('sign-in in the browser', () => {
  const browser = suiteBrowser();

  for (const run of LANGUAGE_RUNS) {
    const { language } = run;

    it(`signs in with e-mail, password and the SMS code, offering to save the login data, and arrives home (${language})`, async () => {
      // With LAUNCHED stored, Login is the first screen awaited; the onboarding tests leave it out
      // and pass through the intro.
      const client = await openClient(browser(), 'tesro', { ...run, storage: { LAUNCHED: 'true' } });
      try {
        const { page } = client;
        await reachScreen(page, 'Login', { timeout: 20000 });
        // While the login is shown, the second factor's chunk is fetched ahead.
        await fetchedAhead(page, ['TwoFactorAuth']);
        await page.getByTestId('login-email').fill(DEMO.email);
        await page.getByTestId('login-password').fill(DEMO.password);
        await page.getByTestId('login-button').click();
        await page
          .getByText(textOf(language, 'Save Login Information', 'onBoarding'), { exact: true })
          .waitFor({ timeout: 10000 });
        await checkShown(page, 'the save-login prompt over Login');
        await page.getByTestId('login-modal-save').click();

        await reachScreen(page, 'TwoFactorAuth');
        assert.ok(await page.getByText(textOf(language, 'Mobile Phone Number Authentication')).first().isVisible());
        // While the code is awaited, Home's chunk and the shell's frame are fetched ahead.
        await fetchedAhead(page, ['homeScreens', 'LayoutFrame']);
        // This code goes out by SMS, so it is looked up by phone number; the registration tests
        // look theirs up by e-mail address.
        const code = await lastCode(DEMO.phone);
        await page.getByTestId('auth-code-input').fill(code);
        await page.getByTestId('auth-code-submit').click();

        await reachScreen(page, 'Home');
        // Home shows the signed-in user's own tickets.
        await page.getByTestId('ticket-card-101').filter({ visible: true }).waitFor({ timeout: 10000 });
        // Login must be gone from the document, not just covered. count() does not wait, so this
        // stands after the wait for Home's ticket.
        assert.equal(await page.getByTestId('screen-Login').count(), 0);
      } finally {
        await client.close();
      }
    });

    it(`a wrong password shows the "Failed login" dialog, in the language of the screen (${language})`, async () => {
      const client = await openClient(browser(), 'tesro', { ...run, storage: { LAUNCHED: 'true' } });
      try {
        const { page } = client;
        await reachScreen(page, 'Login', { timeout: 20000 });
        await page.getByTestId('login-email').fill(DEMO.email);
        await page.getByTestId('login-password').fill('Wrong-pass1');
        await page.getByTestId('login-button').click();
        // The prompt comes up for a wrong password too, and the alert is awaited only once it is
        // answered.
        await page.getByTestId('login-modal-no-save').click();
        const title = page.getByTestId('alert-title');
        await title.waitFor({ timeout: 10000 });
        assert.equal(await title.textContent(), textOf(language, 'Failed login'));
        // The server's message comes in the language the client shows.
        const message = (await page.getByTestId('alert-message').textContent()) ?? '';
        // Looks for kana or kanji: the Japanese run needs at least one such character, the other
        // language must have none.
        assert.equal(/[\u3040-\u30ff\u4e00-\u9fff]/.test(message), language === 'ja', `message "${message}"`);
        await checkShown(page, 'the "Failed login" dialog');
        await page.getByTestId('alert-button-OK').click();
        assert.equal(await page.getByTestId('screen-TwoFactorAuth').count(), 0);
      } finally {
        await client.close();
      }
    });
  }

  it('keeps the login button disabled for an invalid e-mail address', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await reachScreen(page, 'Login', { timeout: 20000 });
      const button = page.getByTestId('login-button');
      // Two dots in a row make the address invalid while the password is the working one, so only
      // the address can hold the button back.
      await page.getByTestId('login-email').fill('demo..user@example.com');
      await page.getByTestId('login-password').fill(DEMO.password);
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('login-email').fill(DEMO.email);
      // The button changes some time after the field does, so its state is polled. A missing
      // aria-disabled counts as enabled, as does "false".
      await page.waitForFunction(
        () => document.querySelector('[data-testid="login-button"]')?.getAttribute('aria-disabled') !== 'true',
      );
    } finally {
      await client.close();
    }
  });
});
