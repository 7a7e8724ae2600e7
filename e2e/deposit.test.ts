/*
 * Follows two lottery entries of the demo user from Home to their results, one won and one lost.
 * The won entry's payment address is checked twice, as copied to the clipboard and as handed to
 * the opener, and the lost one must open nothing. Both parts share one signed-in page and one
 * record of opened addresses, so their order matters.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { back, shown, signInDemo } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient } from './client';
import { bringCard } from './homeSteps';
import { catchOpener } from './opener';
import { reachScreen } from './screenCheck';
import { textOf } from './texts';

/**
 * The path is relative to the working directory, so the tests must be started from the directory
 * that holds settings.
 */
const tesro = JSON.parse(readFileSync('settings/editions/tesro.json', 'utf8')) as Record<string, unknown>;

describe('entry results in the browser', () => {
  const browser = suiteBrowser();

  it('from Home: a won result leads to its payment page, a lost result shows its card', async () => {
    // signInDemo waits for the Login screen and nothing here walks the intro, so the stored key
    // must be there before the client loads.
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInDemo(page);
      const opened = await catchOpener(page);

      // Entry 202 won, with both payment services offered: the choice starts at Wellnet.
      await (await bringCard(page, 'ticket-card-request-202-button')).click();
      await reachScreen(page, 'ResultEntry');
      assert.equal(await shown(page, 'result-card-title').textContent(), textOf('ja', 'You were selected as a lottery!'));
      assert.equal(await shown(page, 'payment-method-wellnet').getAttribute('aria-checked'), 'true');
      // Built from the edition's own setting, so the expected address follows a change there; the
      // code ends in the entry's number, 202.
      const paymentPage = `${String(tesro.wellnetPaymentStagingUrl)}?code=WN0000000202&rkbn=1`;

      // The page's address copied by hand instead, through the clipboard library the page loads
      // on demand.
      await client.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: client.url });
      await shown(page, 'result-copy-icon').click();
      await page.getByTestId('alert').waitFor();
      // The looked-up text still holds its {{target}} placeholder, which is filled here with the
      // label from the "home" texts.
      const copied = textOf('ja', 'Target \ncopied.').replace('{{target}}', textOf('ja', 'URL for Payment guidances', 'home'));
      assert.equal(await page.getByTestId('alert-title').textContent(), copied);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), paymentPage);
      await page.getByTestId('alert-button-OK').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });

      await shown(page, 'result-payment').click();
      // With two services the client goes home once the page is handed over.
      await reachScreen(page, 'Home');
      // The whole list is compared, so copying the address must not have opened it as well.
      assert.deepEqual(await opened(), [paymentPage]);

      // Entry 203 lost: the blue card with the server's message and the edition's closing text.
      await (await bringCard(page, 'ticket-card-request-203-button')).click();
      await reachScreen(page, 'ResultEntry');
      assert.equal(await shown(page, 'result-card-title').textContent(), textOf('ja', 'You have lose the lottery.'));
      assert.equal(
        await shown(page, 'result-reject-text').textContent(),
        (tesro.rejectResultText as Record<string, string>).ja,
      );
      await back(page);
      await reachScreen(page, 'Home');
      // The record still holds the won entry's address, so a length of 1 means the lost result
      // added none.
      assert.equal((await opened()).length, 1);
    } finally {
      await client.close();
    }
  });
});
