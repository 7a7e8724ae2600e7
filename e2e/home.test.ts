import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { shown, signInDemo } from './accountSteps';
import { activeDot, bringCard, nextCard } from './homeSteps';
import { suiteBrowser } from './browser';
import { openClient, standinControl } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

describe('Home in the browser', () => {
  const browser = suiteBrowser();
  beforeEach(async () => {
    await standinControl({ action: 'reset' });
  });

  it('signed in: the banner, the count, every card with dots and arrows, the notifications; cards lead to paying, the entry and the result', async () => {
    const client = await openClient(browser(), 'tesro', { storage: { LAUNCHED: 'true' } });
    const { page } = client;
    try {
      await signInDemo(page);
      // Tickets, notifications and banner are each waited for, so that the check below sees the
      // filled page and the plain counts after it do not run too early.
      await shown(page, 'ticket-card-101').waitFor({ timeout: 10000 });
      await shown(page, 'home-notification-13').waitFor();
      await shown(page, 'sponsor-card-title').filter({ hasText: 'テスロ商店会 協賛' }).waitFor({ timeout: 10000 });
      await checkShown(page, 'Home with the demo user’s tickets');

      assert.equal(await shown(page, 'home-entry-count').textContent(), '4');
      // Four owned tickets, five visible entries (one is hidden) and one expired ticket.
      assert.equal(await page.getByTestId('home-dots').locator('> div').count(), 10);
      // The left arrow is absent at the first card, dot 0, and appears once nextCard has moved to
      // dot 1.
      assert.equal(await activeDot(page), 0);
      assert.equal(await page.getByTestId('home-arrow-left').count(), 0);
      await nextCard(page);
      await shown(page, 'home-arrow-left').waitFor();
      assert.equal(await page.getByTestId(/^home-notification-\d+$/).count(), 3);

      // An entry waiting for its result opens its detail.
      await (await bringCard(page, 'ticket-card-request-201-button')).click();
      await reachScreen(page, 'DoneEntry', { timeout: 15000 });

      // The flows' screens are placeholders still, without a way back: the client starts again
      // (a reload signs out on the web) for each road.
      await page.reload();
      await signInDemo(page);
      // The carousel has to be drawn before bringCard starts: with no dots, activeDot gives -1 and
      // nextCard would wait for dot 0 instead of dot 1. From the first of ten cards, the last is
      // nine presses away, within bringCard's limit of twelve.
      await shown(page, 'home-arrow-right').waitFor({ timeout: 10000 });
      await (await bringCard(page, 'ticket-card-request-202-button')).click();
      await reachScreen(page, 'ResultEntry', { timeout: 15000 });

      await page.reload();
      await signInDemo(page);
      // No carousel step is needed here, as click itself waits for the button and scrolls it into
      // view.
      await shown(page, 'ticket-card-101-button').click({ timeout: 10000 });
      await reachScreen(page, 'QRCodePayment', { timeout: 15000 });
    } finally {
      await client.close();
    }
  });

  it('a guest without login: the guest home in the shell with the banner; "Register now" leads to the terms; the notification slot asks to register', async () => {
    // Storage has no LAUNCHED entry this time, and the road begins at the splash and the
    // onboarding.
    const client = await openClient(browser(), 'bolvenra');
    const { page } = client;
    try {
      await page.getByTestId('splash-skip').click({ timeout: 20000 });
      await reachScreen(page, 'OnBoard');
      await page.getByTestId('onboard-skip-0').click();
      await page.getByTestId('onboard-guest').click();
      await reachScreen(page, 'UnauthenticatedHome');
      await shown(page, 'sponsor-card-title').filter({ hasText: 'ボルヴェンラ商工会 協賛' }).waitFor({ timeout: 10000 });
      await shown(page, 'no-owned-ticket-card').waitFor();
      await shown(page, 'tab-bar').waitFor();
      await checkShown(page, 'the guest home with its banner');

      await shown(page, 'tab-qr-charge').click();
      await page.getByTestId('alert').waitFor();
      await checkShown(page, 'the question to register');
      assert.equal(await page.getByTestId('alert-title').textContent(), textOf('ja', 'Unavailable'));
      // The register button is only looked for; pressing Cancel keeps the guest on this page for
      // the last step.
      await page.getByTestId(`alert-button-${textOf('ja', 'Register now', 'home')}`).waitFor();
      await page.getByTestId(`alert-button-${textOf('ja', 'Cancel')}`).click();
      // The dialog has to be gone before the page's own register button is pressed, or it could
      // still cover it.
      await page.getByTestId('alert').waitFor({ state: 'detached' });

      await shown(page, 'guest-home-register').click();
      await reachScreen(page, 'Agreement');
    } finally {
      await client.close();
    }
  });
});
