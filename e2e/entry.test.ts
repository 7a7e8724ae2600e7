import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { shown, signInDemo } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient, standinControl, type ClientOptions } from './client';
import { reachScreen } from './screenCheck';

// The road reads offers only: the demo user's entries and the stand-in's offers stay as they are.

/** The answer of a GET to `path` of the backend (not its preflight). */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname === path, {
    timeout: 20000,
  });

/** The offer cards the list shows, top first. */
const cardOrder = (page: Page) =>
  shown(page, 'entry-list')
    .getByTestId(/^entry-card-\d+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

/**
 * Presses an offer and follows it through the loading screen (held a moment by the stand-in, so
 * it is seen and checked) to the entry form, whose offer the client has loaded by then.
 */
async function enterOffer(page: Page, offerId: number): Promise<void> {
  await standinControl({ action: 'switch', switch: { path: '/auth/phone_number/me', delayMs: 1500, once: true } });
  const offerLoaded = answerOf(page, `/offers/${offerId}`);
  await shown(page, `entry-card-${offerId}`).click();
  await reachScreen(page, 'EntryLoading');
  assert.equal((await offerLoaded).status(), 200, 'the offer of the entry form did not load');
  await reachScreen(page, 'Entry', { timeout: 15000 });
}

const SIGNED_IN_BEFORE: ClientOptions['storage'] = { LAUNCHED: 'true' };

describe('entry road in the browser', () => {
  const browser = suiteBrowser();
  afterEach(async () => {
    await standinControl({ action: 'clearSwitches' });
  });

  it('in an edition that picks the organization first and checks the address: Home, organization, its offers, the gate, the entry form', async () => {
    const client = await openClient(browser(), 'velquoran', { storage: SIGNED_IN_BEFORE });
    const { page } = client;
    try {
      await signInDemo(page);
      await shown(page, 'home-add-ticket').click();
      await reachScreen(page, 'SelectOrganizations');
      await shown(page, 'organization-2').click();
      await reachScreen(page, 'EntryList');
      // The trade association's two offers, the one closing first on top.
      assert.deepEqual(await cardOrder(page), ['entry-card-5', 'entry-card-4']);
      // Offer 4 is open to the demo user's postal code only after the backend has said so.
      const checked = answerOf(page, '/offers/4/valid');
      await enterOffer(page, 4);
      assert.equal((await checked).status(), 200);
    } finally {
      await client.close();
    }
  });

  it('in the default edition, in English on a small phone: the road starts at the offer list', async () => {
    const client = await openClient(browser(), 'tesro', { language: 'en', width: 360, storage: SIGNED_IN_BEFORE });
    const { page } = client;
    try {
      await signInDemo(page);
      await shown(page, 'home-add-ticket').click();
      await reachScreen(page, 'EntryList');
      assert.equal(await page.getByTestId('screen-SelectOrganizations').count(), 0);
      // Every open offer, by days left; the demo user's entry to offer 1 waits for its draw.
      assert.deepEqual(await cardOrder(page), ['entry-card-5', 'entry-card-1', 'entry-card-4', 'entry-card-2', 'entry-card-3']);
      await shown(page, 'entry-card-1').getByTestId('entry-card-waiting').waitFor();
      await enterOffer(page, 2);
    } finally {
      await client.close();
    }
  });
});
