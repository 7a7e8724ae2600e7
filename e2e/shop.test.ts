import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import enShop from '../src/i18n/en/shop';
import jaShop from '../src/i18n/ja/shop';
import { signInDemo } from './accountSteps';
import { suiteBrowser } from './browser';
import { backendUrl, openClient } from './client';
import { catchOpener } from './opener';
import { reachScreen } from './screenCheck';

/**
 * Scrolls the hovered list to its end until `target` shows. A retry first scrolls back up a little:
 * the list asks for more when its end comes near, not while it sits there. Each try waits longer
 * than the one before: on a busy machine the rows around a far scroll are drawn late, and scrolling
 * away again before they are would never let them show.
 */
async function scrollUntil(page: Page, target: Locator, deadline = Date.now() + 60000): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    if (tries > 0) await page.mouse.wheel(0, -4000);
    await page.mouse.wheel(0, 5000);
    try {
      await target.waitFor({ timeout: Math.min(1500 * 2 ** tries, 12000) });
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
}

const rowsOf = (page: Page, tab: string) => page.getByTestId(`shop-list-${tab}-rows`).locator('[data-testid^="shop-row-"]');

const edition = (name: string) => JSON.parse(readFileSync(`settings/editions/${name}.json`, 'utf8')) as Record<string, unknown>;

describe('shop search in the browser', () => {
  const browser = suiteBrowser();

  it('the shop slot opens the search: all shops page by page, a category, a keyword, a shop with its map', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await signInDemo(page);
      await page.getByTestId('tab-shop').click();
      await reachScreen(page, 'Shop');

      // All shops: pages of 10, 11 and 7 arrive as the list is scrolled to its end.
      const all = rowsOf(page, 'shopCategory');
      await all.filter({ hasText: 'テスロ青果店' }).waitFor({ timeout: 10000 });
      await page.getByTestId('shop-list-shopCategory-rows').hover();
      // The last shops of pages 2 and 3: each page is asked as the end of the list comes near.
      // A wheel that lands while the page before is still loading is not an end reached, so the
      // list is scrolled again until that page's last shop is there.
      for (const last of ['米穀店みのり', 'テスロ観光案内所']) {
        await scrollUntil(page, all.filter({ hasText: last }));
      }

      // One category: the bakeries and sweet shops.
      await page.getByTestId('shop-category-select').click();
      await page.getByTestId('shop-category-select-option-2').click();
      await all.filter({ hasText: 'ベーカリー小麦' }).waitFor({ timeout: 10000 });
      assert.equal(await all.filter({ hasText: 'テスロ青果店' }).count(), 0);

      // A keyword.
      await page.getByTestId('shop-tab-shopName').click();
      await page.getByTestId('shop-keyword-input').fill('ベーカリー');
      await page.getByTestId('shop-keyword-search').click();
      const found = rowsOf(page, 'shopName');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="shop-list-shopName-rows"] [data-testid^="shop-row-"]').length === 1,
        undefined,
        { timeout: 10000 },
      );
      assert.match((await found.first().textContent()) ?? '', /ベーカリー小麦/);

      // Its detail window and its place on the map service, handed to the system's opener.
      const opened = await catchOpener(page);
      await found.first().getByText('ベーカリー小麦').click();
      const detail = page.getByTestId('shop-detail');
      await detail.waitFor({ timeout: 5000 });
      assert.ok(await detail.getByText('03-1234-1002').isVisible());
      await page.getByTestId('shop-detail-close').click();
      await detail.waitFor({ state: 'detached', timeout: 5000 });
      await found.first().getByText(jaShop.Map).click();
      assert.deepEqual(await opened(), ['https://maps.apple.com/maps?q=35.681,139.761']);
    } finally {
      await client.close();
    }
  });

  it('with the ticket chosen first: the second factor, the choice, the search for that ticket, the navigation-service page', async () => {
    // In English on a small phone: the search's tabs and the ticket cards at their narrowest.
    const client = await openClient(browser(), 'bolvenra', { language: 'en', width: 360, storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await page.getByTestId('splash-skip').click({ timeout: 20000 });
      // The edition offers the code by voice call: its guide stands on the second-factor screen.
      await signInDemo(page);
      const searches: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/shops') searches.push(url.search);
      });
      await page.getByTestId('tab-shop').click();
      await reachScreen(page, 'ShopSelectTicket');
      await page.getByText(enShop['Please select Ticket.']).waitFor();
      await page.getByTestId('shop-ticket-cards').getByRole('button', { name: '子育て応援チケット' }).click();
      await reachScreen(page, 'Shop');
      assert.equal(await page.getByTestId('shop-tab-ticket').count(), 0);
      assert.ok(await page.getByText(enShop['Back to Ticket List']).isVisible());

      // The search runs for the chosen ticket; 1005's code holds "&", kept inside the code.
      const rows = rowsOf(page, 'shopCategory');
      const drugstore = rows.filter({ hasText: 'ドラッグ健康堂' });
      await drugstore.waitFor({ timeout: 10000 });
      assert.equal(searches[0], '?ticket_id=102&category_id&keywords&page=1');
      assert.equal(await rows.filter({ hasText: '居酒屋まるや' }).count(), 0, 'a shop that does not take the ticket');
      const opened = await catchOpener(page);
      await drugstore.getByText(enShop.Map).click();
      assert.deepEqual(await opened(), [`${String(edition('bolvenra').naviTimeStagingUrl)}/spot/detail?code=M1005%26B`]);

      await page.getByText(enShop['Back to Ticket List']).click();
      await reachScreen(page, 'ShopSelectTicket');
    } finally {
      await client.close();
    }
  });

  it('the web-view shop shows the shop map of the stand-in', async () => {
    const client = await openClient(browser(), 'drovenmalt', { storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await signInDemo(page);
      await page.getByTestId('tab-shop').click();
      await reachScreen(page, 'WebViewShop');
      const frame = page.getByTestId('web-view-shop-frame');
      assert.equal(await frame.getAttribute('src'), `${backendUrl()}/files/pages/shop-map`);
      // The map's page and the edition's other shop-map origins may be framed and learn the position; no one else.
      const mapOrigins = [new URL(backendUrl()).origin, ...(edition('drovenmalt').webViewShopOrigins as string[])].join(' ');
      assert.equal(await frame.getAttribute('allow'), `geolocation ${mapOrigins}`);
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      assert.ok(policy?.includes(`frame-src 'self' ${mapOrigins}; `), policy ?? 'no policy');
      await page.frameLocator('[data-testid="web-view-shop-frame"]').locator('#shop-map').waitFor({ timeout: 10000 });
    } finally {
      await client.close();
    }
  });
});
