import { after, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { back, openSideMenu, shown, signIn } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient, standinControl } from './client';
import { fakeCameraArgs, writeQrVideo } from './qrVideo';
import { checkShown, reachScreen } from './screenCheck';

// The stand-in's own demo user for these tests: no second factor, a verified phone number, one
// ticket of kind 1 with a balance of 4,000, which the charge code 900001 tops up by 3,000.
const EMAIL = 'charge@example.com';
const PASSWORD = 'Passw0rd!';
// The QR-charge edition.
const EDITION = 'bolvenra';

async function signInCharger(page: Parameters<typeof signIn>[0]) {
  await page.getByTestId('splash-skip').click({ timeout: 20000 });
  await reachScreen(page, 'Login', { timeout: 20000 });
  await signIn(page, EMAIL, PASSWORD);
  await reachScreen(page, 'Home', { timeout: 15000 });
}

describe('the QR charge in the browser', () => {
  const folder = mkdtempSync(join(tmpdir(), 'charge-camera-'));
  const video = join(folder, 'camera.y4m');
  // The camera sees a white sheet until the test shows it the charge code.
  writeQrVideo(video, null);
  const browser = suiteBrowser(fakeCameraArgs(video));
  after(() => rmSync(folder, { recursive: true, force: true }));
  beforeEach(async () => {
    await standinControl({ action: 'reset' });
  });

  it('the QR charge slot passes the phone check; the charge code scanned, confirmed and charged shows the new balance', async () => {
    const client = await openClient(browser(), EDITION, { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInCharger(page);
      await shown(page, 'tab-qr-charge').click();
      await reachScreen(page, 'QRCodeCharge', { timeout: 15000 });
      await shown(page, 'qr-reader').waitFor();
      await checkShown(page, 'the charge scanner');
      await shown(page, 'qr-reader-close').click();
      await reachScreen(page, 'Home');

      // The camera is opened afresh with the scanner, and reads the code at once.
      writeQrVideo(video, '{"charge_qr_code_id":900001,"passcode":"4821","organization":"tesro"}');
      await shown(page, 'tab-qr-charge').click();
      await reachScreen(page, 'Charge', { timeout: 20000 });
      const table = shown(page, 'charge-table');
      await table.getByText('3,000円').waitFor();
      await table.getByText('7,000pt').waitFor();

      await shown(page, 'charge-submit').click();
      await reachScreen(page, 'ChargeSuccess', { timeout: 15000 });
      await shown(page, 'charge-success-table').getByText('7,000pt').waitFor();
      assert.equal(await page.getByTestId('screen-Charge').count(), 0, 'the charge stack holds the success screen alone');

      await shown(page, 'charge-success-home').click();
      await reachScreen(page, 'Home');
      assert.equal(await page.getByTestId('screen-QRChargeRoot').count(), 0);
    } finally {
      await client.close();
    }
  });
});

describe('the customer QR code in the browser', () => {
  const browser = suiteBrowser();
  beforeEach(async () => {
    await standinControl({ action: 'reset' });
  });

  it('the side menu\'s "QR code" passes the phone check and shows the customer code; back leaves Home alone', async () => {
    const client = await openClient(browser(), EDITION, { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInCharger(page);
      // The GET's own answer, not the preflight's (which has no body to read), read as soon as it
      // arrives: the browser may drop a body it holds for the inspector once later fetches fill its buffer.
      const asked = page
        .waitForResponse(
          (response) =>
            response.request().method() === 'GET' && new URL(response.url()).pathname === '/users/corda_customer_id',
        )
        .then((response) => response.json() as Promise<{ corda_customer_id?: unknown }>);
      asked.catch(() => undefined);
      await openSideMenu(page, 'Home');
      await shown(page, 'menu-qr-code').click();
      await reachScreen(page, 'ChargeMachineQRCode');
      assert.equal((await asked).corda_customer_id, 'CC00047514');
      const code = shown(page, 'customer-qr-code');
      await code.locator('svg').waitFor();
      const box = await code.locator('svg').boundingBox();
      assert.equal(Math.round(box?.width ?? 0), 200);
      await checkShown(page, 'the customer QR code');
      await back(page);
      await reachScreen(page, 'Home');
      assert.equal(await page.getByTestId('screen-ChargeMachineQRCode').count(), 0);
    } finally {
      await client.close();
    }
  });
});
