import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fillAndLeave, lastCode, signIn } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient } from './client';

// The stand-in's own demo user for this test; no other browser test signs in with it.
const EMAIL = 'forgot@example.com';
const NEW_PASSWORD = 'Forg0tten9';

async function closeAlert(page: Page, title: string) {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
}

describe('password reset in the browser', () => {
  const browser = suiteBrowser();

  it('resets a forgotten password with the e-mail code, then signs in with the new one', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('screen-PasswordResetEmail').waitFor({ timeout: 10000 });
      await fillAndLeave(page, 'password-reset-email', EMAIL);
      await page.getByTestId('password-reset-send').click();

      await page.getByTestId('screen-PasswordResetCode').waitFor({ timeout: 10000 });
      await page.getByTestId('auth-code-input').fill(await lastCode(EMAIL));
      await page.getByTestId('password-reset-verify').click();

      await page.getByTestId('screen-PasswordReset').waitFor({ timeout: 10000 });
      const newPassword = page.getByTestId('password-new');
      assert.equal(await newPassword.getAttribute('type'), 'password', 'the new password is masked');
      await fillAndLeave(page, 'password-new', NEW_PASSWORD);
      await fillAndLeave(page, 'password-confirmation', NEW_PASSWORD);
      await page.getByTestId('password-update').click();

      await page.getByTestId('screen-Login').waitFor({ timeout: 10000 });
      await closeAlert(page, 'パスワード変更');

      await signIn(page, EMAIL, NEW_PASSWORD);
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
    } finally {
      await client.close();
    }
  });
});
