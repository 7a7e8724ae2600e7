/*
 * Signs in a user without a phone number and follows the client from Login to "RequestAuth", on to
 * the code entry and then Home. The journey runs once per entry of LANGUAGE_RUNS, and the reset
 * before each one takes away the number the previous run verified.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { fillAndLeave, lastCode, signIn } from './accountSteps';
import { suiteBrowser } from './browser';
import { LANGUAGE_RUNS, openClient, standinControl } from './client';
import { reachScreen } from './screenCheck';

// The stand-in's own demo user for this test: signed up, no phone number yet.
const EMAIL = 'nophone@example.com';
const PASSWORD = 'Passw0rd!';
const NUMBER = '070-5550-1234';

describe('phone check after login in the browser', () => {
  const browser = suiteBrowser();
  // Each run starts from the demo data, where the user has no phone number yet.
  beforeEach(async () => {
    await standinControl({ action: 'reset' });
  });

  for (const run of LANGUAGE_RUNS) {
    it(`sends a user without a phone number from Home to "RequestAuth", and back Home once the code is accepted (${run.language})`, async () => {
      const client = await openClient(browser(), 'drovenmalt', { ...run, storage: { LAUNCHED: 'true' } });
      const { page } = client;
      try {
        await reachScreen(page, 'Login', { timeout: 20000 });
        await signIn(page, EMAIL, PASSWORD);

        // Home is not awaited first, since the client leaves it by itself and a wait could miss
        // it.
        await reachScreen(page, 'RequestAuth', { timeout: 15000 });
        // The check started from Home offers no way back.
        await page.getByTestId('sms-form-phone').waitFor();
        // count() reads at once without waiting, so the form has to be on the page before a 0
        // means anything.
        assert.equal(
          await page.getByTestId('screen-RequestAuth').getByTestId('header-back').count(),
          0,
          '"RequestAuth" from the home check must have no back button',
        );
        await fillAndLeave(page, 'sms-form-phone', NUMBER);
        await page.getByTestId('sms-form-send').click();

        await reachScreen(page, 'Authentication');
        // The number is typed with hyphens but its code is looked up by digits alone:
        // 070-5550-1234 becomes 07055501234.
        await page.getByTestId('auth-code-input').fill(await lastCode(NUMBER.replace(/-/g, '')));
        await page.getByTestId('auth-code-submit').click();

        await reachScreen(page, 'Home', { timeout: 15000 });
        // A wrong redirect could come shortly after Home appears; without this pause the count
        // below could read 0 too early.
        await page.waitForTimeout(1500);
        assert.equal(await page.getByTestId('screen-RequestAuth').count(), 0, 'the verified user was sent back to "RequestAuth"');
      } finally {
        await client.close();
      }
    });
  }
});
