import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import ja from '../src/i18n/ja/translation';
import jaOnBoarding from '../src/i18n/ja/onBoarding';
import { lastCode } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient } from './client';

const DEMO = { email: 'demo@example.com', password: 'Passw0rd!', phone: '09012345678' };

describe('sign-in in the browser', () => {
  const browser = suiteBrowser();

  it('signs in with e-mail, password and the SMS code, offering to save the login data, and arrives home', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
      await page.getByTestId('login-email').fill(DEMO.email);
      await page.getByTestId('login-password').fill(DEMO.password);
      await page.getByTestId('login-button').click();
      await page.getByText(jaOnBoarding['Save Login Information'], { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('login-modal-save').click();

      await page.getByTestId('screen-TwoFactorAuth').waitFor({ timeout: 10000 });
      assert.ok(await page.getByText(ja['Mobile Phone Number Authentication']).first().isVisible());
      const code = await lastCode(DEMO.phone);
      await page.getByTestId('auth-code-input').fill(code);
      await page.getByTestId('auth-code-submit').click();

      await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
      await page.getByText(DEMO.email).waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('screen-Login').count(), 0);
    } finally {
      await client.close();
    }
  });

  it('a wrong password shows the "Failed login" dialog', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
      await page.getByTestId('login-email').fill(DEMO.email);
      await page.getByTestId('login-password').fill('Wrong-pass1');
      await page.getByTestId('login-button').click();
      await page.getByTestId('login-modal-no-save').click();
      const title = page.getByTestId('alert-title');
      await title.waitFor({ timeout: 10000 });
      assert.equal(await title.textContent(), ja['Failed login']);
      await page.getByTestId('alert-button-OK').click();
      assert.equal(await page.getByTestId('screen-TwoFactorAuth').count(), 0);
    } finally {
      await client.close();
    }
  });

  it('keeps the login button disabled for an invalid e-mail address', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
      const button = page.getByTestId('login-button');
      await page.getByTestId('login-email').fill('demo..user@example.com');
      await page.getByTestId('login-password').fill(DEMO.password);
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('login-email').fill(DEMO.email);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="login-button"]')?.getAttribute('aria-disabled') !== 'true',
      );
    } finally {
      await client.close();
    }
  });
});
