import { after, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { msg } from '../standin/http';
import { back, openSideMenu, shown, signInDemo } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient, standinControl } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

/**
 * Scrolls the list with the wheel, as a user does, until `testID` is drawn. With `away`, first
 * scrolls back up a little: the list asks for more when its end comes near, not while it sits there.
 */
async function scrollUntil(page: Page, list: string, testID: string, { away = false } = {}): Promise<void> {
  await shown(page, list).hover();
  if (away) await page.mouse.wheel(0, -1500);
  for (let i = 0; i < 20 && (await page.getByTestId(testID).count()) === 0; i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  await page.getByTestId(testID).waitFor({ state: 'attached', timeout: 15000 });
}

/** Signs the demo user in and opens the history from the side menu over Home. */
async function openHistory(page: Page): Promise<void> {
  await signInDemo(page);
  await openSideMenu(page, 'Home');
  await shown(page, 'menu-history').click();
  await reachScreen(page, 'PaymentHistory');
}

describe('the transaction history and the balances by period in the browser', () => {
  const browser = suiteBrowser();
  beforeEach(async () => {
    await standinControl({ action: 'reset' });
  });
  // The suites after this one share the stand-in: they find it as it starts, in the Orb ledger.
  after(async () => {
    await standinControl({ action: 'reset' });
  });

  it('from the side menu: the history page by page, a failed page asked again, then the balances by period', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await openHistory(page);
      const first = shown(page, 'transaction-row-0');
      assert.equal(await first.getByTestId('transaction-badge').textContent(), textOf('ja', 'Payment'));
      assert.equal(await first.getByTestId('transaction-number').textContent(), `${textOf('ja', 'Payment Number')}:TX00500000`);

      // Page 2 arrives as the end comes near.
      await scrollUntil(page, 'transaction-list', 'transaction-row-20');
      await checkShown(page, 'the history with its second page');

      // The stand-in refuses page 3 once: the error overlay reports it and the rows stay.
      await scrollUntil(page, 'transaction-list', 'error-message');
      assert.equal(await page.getByTestId('error-message').textContent(), msg('ja', 'historyBusy'));
      await checkShown(page, 'the failed page');
      await page.getByTestId('error-overlay').click({ position: { x: 5, y: 5 } });
      assert.equal(await page.getByTestId('transaction-row-40').count(), 0);
      await scrollUntil(page, 'transaction-list', 'transaction-row-40', { away: true });

      // Back under the menu, which stays open, to the balances.
      await back(page);
      await shown(page, 'account-menu').waitFor();
      await shown(page, 'menu-balances').click();
      await reachScreen(page, 'BalanceExpirationDate');
      await shown(page, 'balance-row-2').waitFor();
      assert.equal(await shown(page, 'balance-row-1').getByTestId('balance-period').count(), 3);
      assert.match(
        (await shown(page, 'balance-row-1').getByTestId('balance-period-dates').first().textContent()) ?? '',
        /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}~\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
      );
    } finally {
      await client.close();
    }
  });

  it('in a Corda edition, in English: the history reads the bare pages and loads a later one', async () => {
    await standinControl({ action: 'ledger', ledger: 'corda' });
    const client = await openClient(browser(), 'velquoran', { language: 'en', width: 360, storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await openHistory(page);
      assert.equal(await shown(page, 'transaction-row-2').getByTestId('transaction-badge').textContent(), 'Charge');
      await scrollUntil(page, 'transaction-list', 'transaction-row-20');
      await checkShown(page, 'the history with its second page');
    } finally {
      await client.close();
    }
  });
});
