import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { shown, signIn } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient, standinControl, type Language } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

// Each road applies as its own user (no second factor, phone verified, no entries), so the
// demo user's entries stay as the other roads expect them.
const PASSWORD = 'Passw0rd!';

async function signInAs(page: Page, email: string): Promise<void> {
  await reachScreen(page, 'Login', { timeout: 20000 });
  await signIn(page, email, PASSWORD);
  await reachScreen(page, 'Home', { timeout: 15000 });
}

/** The answer of a request to the backend whose path matches (not its preflight). */
const answerOf = (page: Page, method: string, path: RegExp) =>
  page.waitForResponse((r) => r.request().method() === method && path.test(new URL(r.url()).pathname), { timeout: 20000 });

/** Chooses the price list's entry at `position` (1 is the first price) and checks its label. */
async function choosePrice(page: Page, position: number, label: string): Promise<void> {
  await shown(page, 'price-picker').click();
  const option = page.getByTestId(`price-picker-option-${position}`);
  await option.waitFor();
  await checkShown(page, 'the price list');
  assert.equal(await option.textContent(), label);
  await option.click();
  assert.equal(await shown(page, 'price-picker-chosen').textContent(), label);
}

/** Ticks every confirmation, opens the offer's page (a new tab, closed again) and ticks its box. */
async function confirmAll(page: Page): Promise<void> {
  const boxes = shown(page, 'screen-ConfirmEntry').getByTestId(/^confirm-entry-check-\d+$/);
  const count = await boxes.count();
  assert.ok(count > 0, 'the offer has confirmations to tick');
  for (let i = 0; i < count; i += 1) await boxes.nth(i).click();
  const submit = shown(page, 'confirm-entry-submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'the page link is not ticked yet');
  // The box beside the page's link counts only once the page has been opened.
  await shown(page, 'confirm-entry-link-check').click();
  assert.equal(await shown(page, 'confirm-entry-link-check').getAttribute('aria-checked'), 'false');
  const opened = page.context().waitForEvent('page');
  await shown(page, 'confirm-entry-link').click();
  const terms = await opened;
  assert.match(terms.url(), /\/files\/pages\/terms$/);
  await terms.close();
  await shown(page, 'confirm-entry-link-check').click();
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
}

/** Sends the confirmed entry or change and waits for its completed page; returns the entry's id. */
async function send(page: Page, method: 'POST' | 'PUT'): Promise<number> {
  const sent = answerOf(page, method, /^\/offers\/(\d+\/requests|requests\/\d+\/update)$/);
  await shown(page, 'confirm-entry-submit').click();
  const answer = await sent;
  assert.equal(answer.status(), 200, `the ${method} of the entry was refused`);
  // Read at once: the browser may drop an answer's body once the page has gone on.
  const { ticket_request_id: id } = (await answer.json()) as { ticket_request_id: number };
  await reachScreen(page, 'DoneEntry', { timeout: 20000 });
  return id;
}

const tableText = async (page: Page) => (await shown(page, 'summary-table').textContent()) ?? '';

describe('applying for an offer in the browser', () => {
  const browser = suiteBrowser();
  beforeEach(async () => {
    await standinControl({ action: 'reset' });
  });

  it('in Japanese: from Home through the form, the confirmation and the completed page, back Home with the new entry', async () => {
    const language: Language = 'ja';
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInAs(page, 'entrant@example.com');
      await shown(page, 'home-add-ticket').click();
      await reachScreen(page, 'EntryList');
      await shown(page, 'entry-card-1').click();
      await reachScreen(page, 'Entry', { timeout: 20000 });
      assert.equal(await shown(page, 'entry-form-next').getAttribute('aria-disabled'), 'true');
      // 5,000 yen a unit at 20 %.
      await choosePrice(page, 2, '2口 10,000円 (12,000pt円分)');
      await shown(page, 'entry-form-next').click();

      await reachScreen(page, 'ConfirmEntry');
      const summary = (await shown(page, 'summary-list').textContent()) ?? '';
      assert.ok(summary.includes('2口 10,000円 (12,000pt円分)'), summary);
      assert.ok(summary.includes(`${textOf(language, 'Premium rate')}20%`), summary);
      assert.ok(summary.includes('中村 美咲'), summary);
      await confirmAll(page);
      assert.equal(await shown(page, 'confirm-entry-submit').textContent(), textOf(language, 'Entry for the lottery', 'home'));
      const id = await send(page, 'POST');

      assert.ok((await tableText(page)).includes('2口 10,000円 (12,000pt円分)'));
      // The default edition allows no change of amount.
      assert.equal(await page.getByTestId('done-entry-edit').count(), 0);
      await shown(page, 'done-entry-home').click();
      await reachScreen(page, 'Home');
      await page.getByTestId(`ticket-card-request-${id}`).waitFor({ state: 'attached', timeout: 15000 });
    } finally {
      await client.close();
    }
  });

  it('in English on a small phone, in an edition that allows changes: apply, change the amount, cancel', async () => {
    const language: Language = 'en';
    const client = await openClient(browser(), 'velquoran', { language, width: 360, storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInAs(page, 'changer@example.com');
      await shown(page, 'home-add-ticket').click();
      await reachScreen(page, 'SelectOrganizations');
      await shown(page, 'organization-1').click();
      await reachScreen(page, 'EntryList');
      await shown(page, 'entry-card-1').click();
      await reachScreen(page, 'Entry', { timeout: 20000 });
      // The edition leaves the value with the premium out of the prices.
      await choosePrice(page, 1, '1units 5,000 yen');
      await shown(page, 'entry-form-next').click();
      await reachScreen(page, 'ConfirmEntry');
      await confirmAll(page);
      const id = await send(page, 'POST');
      assert.ok((await tableText(page)).includes('1units 5,000 yen'));

      // A change of amount returns to the confirmation, unticked again, and ends on the page.
      await shown(page, 'done-entry-edit').click();
      await reachScreen(page, 'EditEntry');
      assert.equal(await shown(page, 'entry-form-next').getAttribute('aria-disabled'), 'true');
      await choosePrice(page, 3, '3units 15,000 yen');
      await shown(page, 'entry-form-next').click();
      await reachScreen(page, 'ConfirmEntry');
      await confirmAll(page);
      assert.equal(await send(page, 'PUT'), id);
      await page.waitForFunction(() => document.body.innerText.includes('3units 15,000 yen'), null, { timeout: 10000 });

      // Cancelled: said so, and Home without the entry.
      await shown(page, 'done-entry-cancel').click();
      await shown(page, 'done-entry-cancel-confirmation').waitFor();
      await checkShown(page, 'the cancel question');
      const cancelled = answerOf(page, 'DELETE', new RegExp(`^/offers/requests/${id}$`));
      await shown(page, 'done-entry-cancel-confirm').click();
      assert.equal((await cancelled).status(), 200);
      await page.getByTestId('alert').waitFor();
      assert.equal(await page.getByTestId('alert-title').textContent(), textOf(language, 'Your entry has been canceled.'));
      await page.getByTestId('alert-button-OK').click();
      await reachScreen(page, 'Home');
      assert.equal(await page.getByTestId(`ticket-card-request-${id}`).count(), 0);
    } finally {
      await client.close();
    }
  });
});
