/*
 * Follows the road from Home's add button to the two entry slots in a browser. One slot leads to a
 * card reading that has to fail there, the other to an outside form whose address is checked
 * without opening it. For that, recordOpener replaces the page's window.open after sign-in, and
 * the list it fills is read back at the end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO, fillAndLeave, isDisabled, shown, signInDemo } from './accountSteps';
import { suiteBrowser } from './browser';
import { LANGUAGE_RUNS, openClient } from './client';
import { checkShown, reachScreen } from './screenCheck';
import { textOf } from './texts';

// The card edition's outside application form, in the staging build the browser tests run.
const FORM = 'https://apply.staging.sarnex.example/myna/';

/** Keeps the addresses the client hands to the browser's opener instead of opening them. */
async function recordOpener(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lives in the current document, and a reload would drop it, so call this once
  // the page has settled. The list hangs on window because page code cannot reach variables of the
  // test.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // null is also what a browser returns for a window it did not open.
      return null;
    };
  });
  // Reads the list anew at each call, so the result holds whatever was recorded up to then.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe('the My Number card road in the browser', () => {
  const browser = suiteBrowser();

  for (const run of LANGUAGE_RUNS) {
    it(`Home's add button opens the entry slots; without a card reader the reading fails with the general message; the other slot opens the outside form (${run.language})`, async () => {
      // Nothing here changes the stand-in: the reading fails before anything is sent.
      const client = await openClient(browser(), 'sarnex', { ...run, storage: { LAUNCHED: 'true' } });
      const { page } = client;
      try {
        await signInDemo(page);
        const opened = await recordOpener(page);
        await shown(page, 'home-add-ticket').click();
        await reachScreen(page, 'MynaEntryList');

        await shown(page, 'myna-slot-certificate').click();
        await reachScreen(page, 'ReadingMyNumberCard');
        assert.equal(await shown(page, 'myna-fallback').count(), 0, 'no fallback link before a failed reading');
        assert.equal(await isDisabled(page, 'myna-start-reading'), true);
        // The start button is disabled while the password is empty; this entry is what enables it.
        await fillAndLeave(page, 'myna-password', 'ABC1234');
        assert.equal(await isDisabled(page, 'myna-start-reading'), false);
        await shown(page, 'myna-start-reading').click();

        // A browser has no card reader: the reading fails as one without message, shown as on iOS.
        await page.getByTestId('alert').waitFor();
        await checkShown(page, 'the failed reading');
        assert.equal(
          await page.getByTestId('alert-title').textContent(),
          textOf(
            run.language,
            'The contact time of the card may be short, or the contact position or environment may be poor. Please check and try reading again.',
          ),
        );
        await page.getByTestId('alert').getByRole('button').first().click();
        await page.getByTestId('alert').waitFor({ state: 'detached' });
        // The link was absent before the reading, so its presence now comes from the failure.
        await shown(page, 'myna-fallback').waitFor();
        await checkShown(page, 'the reading screen after a failed reading');
        assert.equal(await page.getByTestId('reading-modal-backdrop').count(), 0, 'no reading modal on web');

        await shown(page, 'header-back').click();
        await reachScreen(page, 'MynaEntryList');
        await shown(page, 'myna-slot-form').click();
        // The opener may be called a moment after the tap, so the list is polled before its first
        // entry is taken.
        await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
        const [url] = await opened();
        assert.equal(url.split('?')[0], FORM);
        // searchParams decodes the values, so "%E5%B1%B1%E7%94%B0" is compared as "山田". The whole
        // object is compared, so an additional parameter fails the check as well.
        assert.deepEqual(Object.fromEntries(new URL(url).searchParams), {
          user_name: '山田',
          user_phone_number: DEMO.phone,
          user_mail_address: DEMO.email,
          from: '1',
        });
        // The form opens outside the client, which must stay on the entry list.
        await reachScreen(page, 'MynaEntryList');
      } finally {
        await client.close();
      }
    });
  }
});
