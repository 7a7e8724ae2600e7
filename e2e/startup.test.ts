import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { suiteBrowser } from './browser';
import { LANGUAGE_RUNS, openClient } from './client';
import { reachScreen } from './screenCheck';

describe('start-up in the browser', () => {
  const browser = suiteBrowser();

  for (const run of LANGUAGE_RUNS) {
    it(`opens onboarding on a fresh start (${run.language})`, async () => {
      const client = await openClient(browser(), 'tesro', run);
      try {
        await reachScreen(client.page, 'OnBoard', { timeout: 20000 });
      } finally {
        await client.close();
      }
    });

    it(`opens the login screen for a used client without a token (${run.language})`, async () => {
      const client = await openClient(browser(), 'tesro', { ...run, storage: { LAUNCHED: 'true' } });
      try {
        await reachScreen(client.page, 'Login', { timeout: 20000 });
      } finally {
        await client.close();
      }
    });
  }

  it('shows the bolvenra splash with "Skip" before the root screen', async () => {
    const client = await openClient(browser(), 'bolvenra');
    try {
      const { page } = client;
      await page.getByTestId('edition-splash').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('screen-OnboardingRoot').count(), 0);
      await page.getByTestId('splash-skip').click();
      await reachScreen(page, 'OnBoard');
      assert.equal(await page.getByTestId('edition-splash').count(), 0);
    } finally {
      await client.close();
    }
  });
});
