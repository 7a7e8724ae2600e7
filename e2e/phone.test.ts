import { describe, it } from 'node:test';

import { fillAndLeave, lastCode, signIn } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient } from './client';

// The stand-in's own demo user for this test: signed up, no phone number yet.
const EMAIL = 'nophone@example.com';
const PASSWORD = 'Passw0rd!';
const NUMBER = '070-5550-1234';

describe('phone check after login in the browser', () => {
  const browser = suiteBrowser();

  it('sends a user without a phone number from Home to "RequestAuth", and back Home once the code is accepted', async () => {
    const client = await openClient(browser(), 'drovenmalt', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
      await signIn(page, EMAIL, PASSWORD);

      await page.getByTestId('screen-RequestAuth').waitFor({ timeout: 15000 });
      // The check started from Home offers no way back.
      await page.getByTestId('sms-form-phone').waitFor();
      if ((await page.getByTestId('screen-RequestAuth').getByTestId('header-back').count()) !== 0) {
        throw new Error('"RequestAuth" from the home check must have no back button');
      }
      await fillAndLeave(page, 'sms-form-phone', NUMBER);
      await page.getByTestId('sms-form-send').click();

      await page.getByTestId('screen-Authentication').waitFor({ timeout: 10000 });
      await page.getByTestId('auth-code-input').fill(await lastCode(NUMBER.replace(/-/g, '')));
      await page.getByTestId('auth-code-submit').click();

      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1500);
      if ((await page.getByTestId('screen-RequestAuth').count()) !== 0) {
        throw new Error('the verified user was sent back to "RequestAuth"');
      }
    } finally {
      await client.close();
    }
  });
});
