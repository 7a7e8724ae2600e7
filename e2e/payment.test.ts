import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { msg } from '../standin/http';
import { back, DEMO, openSideMenu, shown, signIn, signInDemo } from './accountSteps';
import { suiteBrowser } from './browser';
import { backendUrl, openClient, standinControl } from './client';
import { fakeCameraArgs, writeQrVideo } from './qrVideo';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

/** The demo user's running ticket, which the demo shops take. */
const TICKET_ID = 101;

/** Opens the payment road with an owned ticket from Home: the press of the ticket's card. */
const payWithTicket = (page: Page, ticketId: number) => shown(page, `ticket-card-${ticketId}-button`).click();

/** The stand-in's user who pays in this file (nobody else touches its balance or history), and its ticket. */
const PAYER = { email: 'payer@example.com', password: DEMO.password, ticketId: 131 };
/** The shop the payer pays at: its code as the shop's sticker holds it, and its name. */
const SHOP = { code: JSON.stringify({ shop_id: 1001, organization: 'tesro', is_child: 0 }), name: 'テスロ青果店' };

/** The number in a text such as "残高　20,000 円". */
const yen = (text: string | null) => Number((/[\d,]+/.exec(text ?? '') ?? [''])[0].replace(/,/g, ''));

/** The balance Home's card of the ticket shows, once the card is drawn. */
const homeBalance = async (page: Page, ticketId: number) => yen(await shown(page, `ticket-card-${ticketId}-bottom`).textContent());

/** Waits until Home's card of the ticket shows `balance`. */
async function homeShowsBalance(page: Page, ticketId: number, balance: number): Promise<void> {
  await shown(page, `ticket-card-${ticketId}-bottom`).filter({ hasText: balance.toLocaleString('en') }).waitFor();
}

/**
 * One payment from Home: the ticket's card, the shop's code before the camera, the amount typed,
 * the confirmation's "Pay" (and, when `duplicate`, the double-payment question answered with
 * "Continue"), the receipt, and its "Close" back to Home. Gives the balance the amount entry
 * showed and the receipt's settlement number.
 */
async function payAtShop(page: Page, amount: number, { duplicate = false } = {}): Promise<{ balance: number; settlement: string }> {
  await payWithTicket(page, PAYER.ticketId);
  await reachScreen(page, 'Payment', { timeout: 20000 });
  assert.equal(await shown(page, 'payment-shop-name').textContent(), SHOP.name);
  const balance = yen(await shown(page, 'payment-balance').textContent());
  await shown(page, 'payment-amount').fill(String(amount));
  await shown(page, 'payment-next').click();
  await reachScreen(page, 'PaymentConfirm');
  await shown(page, 'payment-pay').click();
  if (duplicate) {
    await shown(page, 'payment-duplication').waitFor({ timeout: 15000 });
    await checkShown(page, 'the double-payment question');
    await shown(page, 'payment-duplication-continue').click();
  }
  await reachScreen(page, 'Receipt', { timeout: 15000 });
  assert.equal(await shown(page, 'receipt-store').textContent(), SHOP.name);
  assert.equal(yen(await shown(page, 'receipt-amount').textContent()), amount);
  const settlement = /:\s*(\S+)$/.exec((await shown(page, 'receipt-settlement').textContent()) ?? '')?.[1] ?? '';
  assert.match(settlement, /^TX\w+$/);
  await shown(page, 'receipt-close').click();
  await reachScreen(page, 'Home');
  return { balance, settlement };
}

const checksReceived = async () => (await standinControl<{ checks: string[] }>({ action: 'paymentChecks', email: DEMO.email })).checks;

/** Waits until the stand-in has received one check more than `before`, and gives that one. */
async function nextCheck(before: number): Promise<string> {
  for (let i = 0; i < 100; i += 1) {
    const checks = await checksReceived();
    if (checks.length > before) return checks[before];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in received no payment-target check');
}

describe('paying at a shop', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tolm-camera-'));
  const video = join(folder, 'camera.y4m');
  // Chromium's fake camera plays this file; each time the camera opens it reads what is there then.
  before(() => writeQrVideo(video, null));
  const browser = suiteBrowser(fakeCameraArgs(video));
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('the camera reads the shop code, the backend checks it and the amount entry opens; another organization\'s code returns Home; the shop number finds the shop', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page, url } = client;
    const clientOrigin = new URL(url).origin;
    const backendOrigin = new URL(backendUrl()).origin;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await client.context.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
    });
    try {
      await page.reload();
      await signInDemo(page);

      // A camera that sees no code: the scanner stands, and the manual road finds the shop by its number.
      let before = (await checksReceived()).length;
      await payWithTicket(page, TICKET_ID);
      await reachScreen(page, 'QRCodePayment');
      await page.getByTestId('qr-reader').waitFor();
      await page.getByTestId('qr-payment-manual-input').click();
      await reachScreen(page, 'ShopManualInput');
      await page.getByTestId('shop-manual-input').fill('1001');
      await page.getByTestId('shop-manual-search').click();
      await page.getByTestId('shop-manual-select').click();
      await page.getByTestId('shop-manual-select-option-2').click();
      await page.getByTestId('shop-manual-proceed').click();
      await reachScreen(page, 'Payment');
      assert.equal(await nextCheck(before), `ticket_id=${TICKET_ID}&shop_id=2001&organization=tesro&is_child=1`);
      // Back through the search to the scanner, which still sees no code, and out of the road.
      await back(page);
      await reachScreen(page, 'ShopManualInput');
      await back(page);
      await page.getByTestId('qr-reader-close').click();
      await reachScreen(page, 'Home');

      // A code of another organization: the server refuses, and the client is back Home with its message.
      writeQrVideo(video, JSON.stringify({ shop_id: 1001, organization: 'other-town', is_child: 0 }));
      before = (await checksReceived()).length;
      await payWithTicket(page, TICKET_ID);
      await page.getByTestId('error-message').waitFor({ timeout: 20000 });
      assert.equal(await nextCheck(before), `ticket_id=${TICKET_ID}&shop_id=1001&organization=other-town&is_child=0`);
      assert.equal(await page.getByTestId('error-message').textContent(), msg('ja', 'shopNotFound'));
      await page.getByTestId('error-overlay').click({ position: { x: 5, y: 5 } });
      await reachScreen(page, 'Home');

      // The shop's code, written as a quoted CSV field: checked once, and on to the amount entry.
      writeQrVideo(video, '"{""shop_id"":1001,""organization"":""tesro"",""is_child"":0}"');
      before = (await checksReceived()).length;
      await payWithTicket(page, TICKET_ID);
      await reachScreen(page, 'Payment', { timeout: 20000 });
      assert.equal(await nextCheck(before), `ticket_id=${TICKET_ID}&shop_id=1001&organization=tesro&is_child=0`);
      assert.equal((await checksReceived()).length, before + 1);

      // The reader's WebAssembly came from the client's own site, and nothing from anywhere else.
      assert.ok(requested.includes(`${clientOrigin}/qr-reader/zxing_reader.wasm`), 'the reader was not fetched from the client');
      const foreign = requested.filter((address) => /^https?:/.test(address) && ![clientOrigin, backendOrigin].includes(new URL(address).origin));
      assert.deepEqual(foreign, []);
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations), []);
    } finally {
      await client.close();
    }
  });

  it('pays from Home with the scanned shop code, ends on the receipt and Home shows the lowered balance; the same amount again at once asks first; the history lists both', async () => {
    writeQrVideo(video, SHOP.code);
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await reachScreen(page, 'Login', { timeout: 20000 });
      await signIn(page, PAYER.email, PAYER.password);
      await reachScreen(page, 'Home', { timeout: 15000 });
      const before = await homeBalance(page, PAYER.ticketId);
      assert.ok(before >= 2400, `the payer's ticket holds ${before}, too little for two payments`);

      const first = await payAtShop(page, 1200);
      assert.equal(first.balance, before);
      await homeShowsBalance(page, PAYER.ticketId, before - 1200);

      // The same amount at the same shop at once: the server asks, and the answer "Continue" pays it.
      const second = await payAtShop(page, 1200, { duplicate: true });
      assert.equal(second.balance, before - 1200);
      assert.notEqual(second.settlement, first.settlement);
      await homeShowsBalance(page, PAYER.ticketId, before - 2400);

      // The history from the side menu holds both payments, the later one first.
      await openSideMenu(page, 'Home');
      await shown(page, 'menu-history').click();
      await reachScreen(page, 'PaymentHistory');
      for (const [row, { settlement }] of [second, first].entries()) {
        const entry = shown(page, `transaction-row-${row}`);
        assert.equal(await entry.getByTestId('transaction-badge').textContent(), textOf('ja', 'Payment'));
        assert.equal(await entry.getByTestId('transaction-name').textContent(), SHOP.name);
        assert.equal(await entry.getByTestId('transaction-number').textContent(), `${textOf('ja', 'Payment Number')}:${settlement}`);
        assert.equal(yen(await entry.getByTestId('transaction-amount').textContent()), 1200);
      }
    } finally {
      await client.close();
    }
  });
});
