import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backendUrl } from './client';

/** The last code the stand-in sent to an address or number, read through its control endpoint. */
export async function lastCode(to: string): Promise<string> {
  const response = await fetch(`${backendUrl()}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'code', to }),
  });
  assert.equal(response.status, 200, `no code was sent to ${to}`);
  return ((await response.json()) as { code: string }).code;
}

/** Types into a text field and leaves it, so the field runs its check. */
export async function fillAndLeave(page: Page, testID: string, text: string): Promise<void> {
  const input = page.getByTestId(testID);
  await input.fill(text);
  await input.blur();
}

/** Signs in from the Login screen without remembering the login data. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fillAndLeave(page, 'login-email', email);
  await fillAndLeave(page, 'login-password', password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-modal-no-save').click();
}
