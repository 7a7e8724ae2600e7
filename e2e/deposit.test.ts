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

const tesro = JSON.parse(readFileSync('settings/editions/tesro.json', 'utf8')) as Record<string, unknown>;

describe('entry results in the browser', () => {
  const browser = suiteBrowser();

  it('from Home: a won result leads to its payment page, a lost result shows its card', async () => {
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
      await shown(page, 'result-payment').click();
      // With two services the client goes home once the page is handed over.
      await reachScreen(page, 'Home');
      assert.deepEqual(await opened(), [`${String(tesro.wellnetPaymentStagingUrl)}?code=WN0000000202&rkbn=1`]);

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
      assert.equal((await opened()).length, 1);
    } finally {
      await client.close();
    }
  });
});
