/*
 * Walks the forgotten-password road once per entry of LANGUAGE_RUNS: from Login through the e-mail
 * and code screens to the new password, and back to Login. The run passes only if that new
 * password then opens Home. The runs share one account and nothing resets it between them, which
 * works because no step types the old password. Each run has its own client, closed even when a
 * step fails.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fillAndLeave, lastCode, signIn } from './accountSteps';
import { suiteBrowser } from './browser';
import { LANGUAGE_RUNS, openClient } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

// The stand-in's own demo user for this test; no other browser test signs in with it.
const EMAIL = 'forgot@example.com';
const NEW_PASSWORD = 'Forg0tten9';

/**
 * The screen checks need the alert open, so they run before the button is pressed. Waiting for it
 * to leave the page keeps the next step from acting on the screen beneath too early.
 */
async function closeAlert(page: Page, title: string) {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  await checkShown(page, `the "${title}" alert`);
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
}

describe('password reset in the browser', () => {
  const browser = suiteBrowser();

  for (const run of LANGUAGE_RUNS) {
    it(`resets a forgotten password with the e-mail code, then signs in with the new one (${run.language})`, async () => {
      const client = await openClient(browser(), 'tesro', { ...run, storage: { LAUNCHED: 'true' } });
      const { page } = client;
      try {
        await reachScreen(page, 'Login', { timeout: 20000 });
        await page.getByTestId('login-forgot').click();
        await reachScreen(page, 'PasswordResetEmail');
        await fillAndLeave(page, 'password-reset-email', EMAIL);
        await page.getByTestId('password-reset-send').click();

        await reachScreen(page, 'PasswordResetCode');
        await page.getByTestId('auth-code-input').fill(await lastCode(EMAIL));
        await page.getByTestId('password-reset-verify').click();

        await reachScreen(page, 'PasswordReset');
        const newPassword = page.getByTestId('password-new');
        assert.equal(await newPassword.getAttribute('type'), 'password', 'the new password is masked');
        await fillAndLeave(page, 'password-new', NEW_PASSWORD);
        await fillAndLeave(page, 'password-confirmation', NEW_PASSWORD);
        await page.getByTestId('password-update').click();

        await reachScreen(page, 'Login');
        await closeAlert(page, textOf(run.language, 'Change password', 'account'));

        // Returning to Login does not prove the change; signing in with the new password does.
        await signIn(page, EMAIL, NEW_PASSWORD);
        await reachScreen(page, 'Home', { timeout: 15000 });
      } finally {
        await client.close();
      }
    });
  }
});
