/*
 * Brings about refused answers and a lost network in one edition and checks which screen, notice
 * or overlay the client shows. Refusals are switches set through standinControl; they live outside
 * the browser, so they are set before the client opens and cleared after each test. The offline
 * test sets no switch and cuts the browser context's network instead. The first three tests are
 * repeated over LANGUAGE_RUNS, the overlay test runs once.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { suiteBrowser } from './browser';
import { lastCode, signIn } from './accountSteps';
import { backendUrl, LANGUAGE_RUNS, openClient, standinControl } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';


// The root screen asks for the store-update rule as soon as it mounts: a refused answer there
// moves the whole stack to the refusal screen.
const refuse = (status: number) => standinControl({ action: 'switch', switch: { path: '/store_update', status } });

// The edition that loads its settings from the server: the root screen asks "/config" and "/version" at start.
const EDITION = 'drovenmalt';
/**
 * The path is relative, so the tests must be started from the directory that holds "settings". The
 * cast checks nothing at run time: a text missing from the JSON shows up only when a test reads
 * it.
 */
const editionTexts = JSON.parse(readFileSync(`settings/editions/${EDITION}.json`, 'utf8')) as Record<
  'maintenanceScreenTitle' | 'maintenanceScreenDescription',
  Record<'ja' | 'en', string>
>;

describe('refused service and connectivity in the browser', () => {
  const browser = suiteBrowser();
  // Runs after a failed test as well, so a refusal left standing cannot reach the next one.
  afterEach(async () => {
    await standinControl({ action: 'clearSwitches' });
  });

  for (const run of LANGUAGE_RUNS) {
    const { language } = run;

    it(`a 503 shows the maintenance screen with the edition texts; "Reload" returns once the server answers (${language})`, async () => {
      await refuse(503);
      const client = await openClient(browser(), EDITION, { ...run, storage: { LAUNCHED: 'true' } });
      try {
        const { page } = client;
        const asked = new Set<string>();
        // Keeps just the path of GET requests to the backend, so "/config?a=1" is noted as
        // "/config". Being a set, it holds a path asked again by the retry once.
        page.on('request', (request) => {
          if (request.url().startsWith(backendUrl()) && request.method() === 'GET') asked.add(new URL(request.url()).pathname);
        });
        await reachScreen(page, 'Maintenance', { timeout: 20000 });
        await page.getByText(editionTexts.maintenanceScreenTitle[language]).waitFor();
        await page.getByText(editionTexts.maintenanceScreenDescription[language]).waitFor();
        // The refusal has to go before "Reload" is tapped, or the retry would meet the same 503.
        await standinControl({ action: 'clearSwitches' });
        await page.getByText(textOf(language, 'Reload', 'maintenance'), { exact: true }).click();
        await reachScreen(page, 'Login');
        // The retry navigates rather than resets: the maintenance screen stays beneath, out of sight.
        assert.equal(await page.getByTestId('screen-Maintenance').isVisible(), false);
        assert.equal(await page.getByTestId('error-message').count(), 0);
        assert.ok(asked.has('/config') && asked.has('/version'), `settings asked at start: ${[...asked].join(', ')}`);
      } finally {
        await client.close();
      }
    });

    it(`a 429 shows the too-many-access screen (${language})`, async () => {
      // The path is the same as in the 503 test, so the status alone decides between the two
      // screens.
      await refuse(429);
      const client = await openClient(browser(), EDITION, { ...run, storage: { LAUNCHED: 'true' } });
      try {
        const { page } = client;
        await reachScreen(page, 'TooManyAccess', { timeout: 20000 });
        await page.getByText(textOf(language, 'We apologize for the inconvenience.', 'maintenance')).waitFor();
      } finally {
        await client.close();
      }
    });

    it(`a lost network opens the offline notice, which closes by itself when the network returns (${language})`, async () => {
      const client = await openClient(browser(), EDITION, { ...run, storage: { LAUNCHED: 'true' } });
      try {
        const { page, context } = client;
        await reachScreen(page, 'Login', { timeout: 20000 });
        // The network is cut only after Login is up, because the client itself has to be loaded
        // over it first.
        await context.setOffline(true);
        await page.getByTestId('offline-notice').waitFor({ timeout: 10000 });
        await page.getByText(textOf(language, 'Unable to connect to the Internet')).waitFor();
        await checkShown(page, 'the offline notice');
        await context.setOffline(false);
        // Nothing is tapped here: the notice must leave the document by itself.
        await page.getByTestId('offline-notice').waitFor({ state: 'detached', timeout: 15000 });
      } finally {
        await client.close();
      }
    });
  }

  it('a server error message opens the error overlay, and a tap outside closes it', async () => {
    // A sentence of the test's own rather than one from textOf, so finding it on the screen shows
    // that the server's message was passed on unchanged.
    const message = 'ただいま混み合っています。しばらくしてからお試しください。';
    // Only GET on "/users" is refused, so the sign-in steps still succeed and the error first
    // appears over Home.
    await standinControl({ action: 'switch', switch: { path: '/users', method: 'GET', status: 500, message, once: true } });
    const client = await openClient(browser(), EDITION, { storage: { LAUNCHED: 'true' } });
    try {
      const { page } = client;
      await reachScreen(page, 'Login', { timeout: 20000 });
      await signIn(page, 'demo@example.com', 'Passw0rd!');
      await reachScreen(page, 'TwoFactorAuth');
      await page.getByTestId('auth-code-input').fill(await lastCode('09012345678'));
      await page.getByTestId('auth-code-submit').click();
      // Home asks for the user record; the server's message is shown over the screen.
      await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
      const shown = page.getByTestId('error-message');
      await shown.waitFor({ timeout: 10000 });
      assert.equal(await shown.textContent(), message);
      await checkShown(page, 'the error overlay over Home');
      // The position counts from the overlay's top left corner. A click without one would land in
      // the middle of the overlay instead of near its edge.
      await page.getByTestId('error-overlay').click({ position: { x: 5, y: 5 } });
      // "hidden" is met both by an element taken out of the document and by one merely made
      // invisible.
      await shown.waitFor({ state: 'hidden', timeout: 5000 });
    } finally {
      await client.close();
    }
  });
});
