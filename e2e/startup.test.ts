import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { suiteBrowser } from './browser';
import { openClient } from './client';

describe('start-up in the browser', () => {
  const browser = suiteBrowser();

  it('opens onboarding on a fresh start', async () => {
    const client = await openClient(browser(), 'tesro');
    try {
      await client.page.getByTestId('screen-OnboardingRoot').waitFor({ timeout: 20000 });
    } finally {
      await client.close();
    }
  });

  it('opens the login screen for a used client without a token', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    try {
      await client.page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
    } finally {
      await client.close();
    }
  });

  it('shows the bolvenra splash with "Skip" before the root screen', async () => {
    const client = await openClient(browser(), 'bolvenra');
    try {
      const { page } = client;
      await page.getByTestId('edition-splash').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('screen-OnboardingRoot').count(), 0);
      await page.getByTestId('splash-skip').click();
      await page.getByTestId('screen-OnboardingRoot').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('edition-splash').count(), 0);
    } finally {
      await client.close();
    }
  });
});
