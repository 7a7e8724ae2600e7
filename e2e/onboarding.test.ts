/*
 * Registers new users in a browser, from the intro to Home or to the completion screen, and checks
 * how the terms are shown on the way. The two registration roads differ by edition, with or
 * without an e-mail code, and are repeated over LANGUAGE_RUNS; the second goes on through the
 * account pages. The remaining tests concern the terms: the copy on the client's own site, its use
 * when the server's terms fail, and badly formed markup. Where answers are replaced, this is
 * arranged before the intro leads to the terms.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  acceptNotice,
  back,
  choose,
  consentByScrolling,
  enterLogin,
  enterNames,
  fillAndLeave,
  isDisabled,
  lastCode,
  PASSWORD,
  throughIntro,
  throughProfile,
  uniqueEmail,
} from './accountSteps';
import { suiteBrowser } from './browser';
import { backendUrl, LANGUAGE_RUNS, openClient, standinControl, type Language } from './client';
import { textOf } from './texts';
import { checkShown, reachScreen } from './screenCheck';


/** From the settings the newly registered user reaches: profile, profile edit, terms, licences, password change. */
async function throughAccountPages(page: Page, language: Language): Promise<void> {
  await reachScreen(page, 'Setting');
  assert.equal(await page.title(), textOf(language, 'Settings'), 'the document title is the visible title');
  // Home beneath shows the edition's first-run guide on its first showing.
  await page.getByTestId('alert').waitFor({ timeout: 10000 });
  await checkShown(page, 'the first-run guide over Setting');
  // The guide lies over Setting and has to be closed before the entries beneath it can be tapped.
  await page.getByTestId('alert').getByRole('button').first().click();
  await throughProfile(page);
  await page.getByTestId('setting-terms').click();
  await reachScreen(page, 'ServiceTerm');
  await back(page);
  await page.getByTestId('setting-licenses').click();
  await reachScreen(page, 'Licenses');
  await back(page);
  // The drawn switches are smaller than a finger: their tap areas are at least 44 square.
  const switchArea = await page.getByTestId('setting-launch-auth-area').boundingBox();
  // boundingBox gives null for an element that is not visible, hence the check before the sizes
  // are compared.
  assert.ok(switchArea && switchArea.width >= 44 && switchArea.height >= 44, `switch area ${JSON.stringify(switchArea)}`);
  await page.getByTestId('setting-modify-pass').click();
  await reachScreen(page, 'ModifyPass');
  // Screens beneath can stay in the document and the form has several password fields, so the
  // first visible toggle is taken.
  const eyeArea = await page.getByTestId('eye-toggle').filter({ visible: true }).first().boundingBox();
  assert.ok(eyeArea && eyeArea.width >= 44 && eyeArea.height >= 44, `eye toggle area ${JSON.stringify(eyeArea)}`);
  // This really changes the account's password. That is possible because the user was registered
  // moments ago; doing it to the shared demo user would break the sign-in of other tests.
  await fillAndLeave(page, 'password-current', PASSWORD);
  await fillAndLeave(page, 'password-new', 'Changed12');
  await fillAndLeave(page, 'password-confirmation', 'Changed12');
  await page.getByTestId('password-update').click();
  await page.getByTestId('alert').waitFor({ timeout: 10000 });
  await checkShown(page, 'the password-changed alert over Setting');
  await page.getByTestId('alert').getByRole('button').first().click();
  await reachScreen(page, 'Setting');
}

describe('onboarding and registration in the browser', () => {
  const browser = suiteBrowser();

  for (const run of LANGUAGE_RUNS) {
  it(`with the e-mail code: intro, terms, address, code, profile with lookup, confirmation, home (${run.language})`, async () => {
    const client = await openClient(browser(), 'tesro', run);
    const { page } = client;
    try {
      // The road ends in a new account, so each language run registers with an address of its own.
      const email = uniqueEmail('code');
      await throughIntro(page);
      await consentByScrolling(page);
      await acceptNotice(page);
      await enterLogin(page, email);
      await reachScreen(page, 'AuthEmail');
      assert.equal(await isDisabled(page, 'auth-email-verify'), true);
      await page.getByTestId('auth-code-input').fill(await lastCode(email));
      await page.getByTestId('auth-email-verify').click();
      await reachScreen(page, 'Registration');

      await enterNames(page);
      // Entries are chosen by their place in the list, where 1900 has place 1: 1990 - 1900 + 1 =
      // 91. The confirmation screen later shows whether 91 really was 1990.
      await choose(page, 'birthday-year', 1990 - 1900 + 1);
      await choose(page, 'birthday-month', 2);
      await choose(page, 'birthday-day', 14);
      await choose(page, 'registration-gender', 2);
      await choose(page, 'registration-job', 1);
      // Names, birthday, gender and job are filled by now, so only the postal code can still hold
      // the button back.
      assert.equal(await isDisabled(page, 'registration-confirm'), true, 'the postal code is still missing');
      await fillAndLeave(page, 'registration-zip', '100-0001');
      // The postal code sets off an address lookup; the pause gives it time to fill the address
      // before the button is looked at.
      await page.waitForTimeout(300);
      assert.equal(await isDisabled(page, 'registration-confirm'), false);
      await page.getByTestId('registration-confirm').click();

      await reachScreen(page, 'ConfirmRegistration');
      const address = await page.getByTestId('confirm-row-address').innerText();
      assert.match(address, /千代田/, 'the lookup filled the address');
      // Month and day have two digits in both forms, so month 2 is expected as "02".
      const birthDate = run.language === 'ja' ? /1990年02月14日/ : /1990\/02\/14/;
      assert.match(await page.getByTestId('confirm-row-birth_date').innerText(), birthDate);
      await page.getByTestId('confirm-register').click();
      await page.getByTestId('login-modal').waitFor({ timeout: 10000 });
      await checkShown(page, 'the save-login prompt after registering');
      await page.getByTestId('login-modal-no-save').click();
      await reachScreen(page, 'Home', { timeout: 15000 });
    } finally {
      await client.close();
    }
  });

  it(`without the e-mail code (an edition with isEmailSkip): the road ends on the completion screen (${run.language})`, async () => {
    // No code is read in this test: this edition goes from the login data straight to
    // Registration.
    const client = await openClient(browser(), 'velquoran', run);
    const { page } = client;
    try {
      await throughIntro(page);
      // The terms are scrolled with the keyboard here, while the other road uses the helper's
      // default way, so both ways are covered.
      await consentByScrolling(page, 'keyboard');
      await acceptNotice(page);
      await enterLogin(page, uniqueEmail('skip'));
      await reachScreen(page, 'Registration');
      await enterNames(page);
      // The same postal code as in the other road but without the hyphen; both spellings have to
      // find the address.
      await fillAndLeave(page, 'registration-zip', '1000001');
      await page.waitForTimeout(300);
      assert.match(await page.getByTestId('registration-address1').inputValue(), /千代田/);
      // Birthday, gender and job stay unchosen here, and the form must still lead on to the
      // confirmation.
      await page.getByTestId('registration-confirm').click();
      await reachScreen(page, 'ConfirmRegistration');
      await page.getByTestId('confirm-register').click();
      await page.getByTestId('login-modal-save').click();
      await reachScreen(page, 'RegistrationComplete', { timeout: 15000 });
      // The registration is finished, so the completion screen must offer no way back into it.
      assert.equal(await page.getByTestId('header-back').count(), 0);
      await page.getByTestId('registration-complete-settings').click();
      await throughAccountPages(page, run.language);
    } finally {
      await client.close();
    }
  });
  }

  it('the web client\'s own site serves its copy of the terms page', async () => {
    const client = await openClient(browser(), 'tesro');
    try {
      // Fetches the address without loading it in the page, so the text is what the site serves,
      // before any script has run.
      const answer = await client.page.request.get(`${client.url}/terms`);
      assert.equal(answer.status(), 200);
      const html = await answer.text();
      assert.match(html, /利用規約/);
      // A site that answers unknown paths with the client's start page would also return 200, so
      // the status alone proves little.
      assert.doesNotMatch(html, /id="root"/, 'the terms copy, not the client itself');
    } finally {
      await client.close();
    }
  });

  it('when the terms cannot be fetched, the terms page of the client\'s own site reports reading to the end', async () => {
    // The failed answer makes the client fall back to the terms page of its own site. It is set
    // before the client opens, so the first request for the terms already meets it.
    await standinControl({ action: 'switch', switch: { path: '/service_term', status: 500, once: true } });
    const client = await openClient(browser(), 'tesro');
    const { page } = client;
    try {
      // Sixty clauses, "第1条" to "第60条", make the text taller than its window, so its end is out of
      // sight until it is scrolled.
      const paragraphs = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}条 利用条件です。</p>`).join('');
      // Stands in for the real terms page with one shaped like a document viewer: the text scrolls
      // inside viewerContainer, not in the document itself.
      await page.route(`${client.url}/terms`, (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><html><body style="margin:0">
            <div id="toolbarViewerRight"><button>download</button></div>
            <div id="viewerContainer" style="position:absolute;top:0;bottom:0;left:0;right:0;overflow:auto">
              <a id="outside" href="https://outside.example/help">help</a> <a id="script" href="javascript:void(document.title='x')">x</a>
              ${paragraphs}
            </div>
          </body></html>`,
        }),
      );
      await throughIntro(page);
      await page.getByTestId('agreement-web-view').waitFor({ timeout: 10000 });
      await checkShown(page, 'Agreement with the terms page');
      const frame = await (await page.getByTestId('agreement-web-view-frame').elementHandle())?.contentFrame();
      assert.ok(frame, 'the terms page is shown in a frame');
      await frame.waitForLoadState('load');
      // The client works on the page in the frame after it has loaded, so the removal of the
      // download part gets a moment.
      await page.waitForTimeout(300);
      assert.equal(await frame.locator('#toolbarViewerRight').count(), 0, 'the download part is removed');
      // A link to another site opens outside the client; the frame stays on the terms.
      await client.context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'outside' }));
      // Waiting for the new page starts together with the click; begun afterwards, it could miss a
      // page that opens at once.
      const [opened] = await Promise.all([client.context.waitForEvent('page'), frame.locator('#outside').click()]);
      assert.equal(opened.url(), 'https://outside.example/help');
      await opened.close();
      // If followed, this link would set the frame's title to "x", which is what the check below
      // looks for.
      await frame.locator('#script').click();
      assert.match(frame.url(), /\/terms$/);
      assert.notEqual(await frame.evaluate(() => document.title), 'x', 'a script link is not followed');
      // Agreeing before the end has been reached must not enable the next button.
      await page.getByTestId('agreement-label').click();
      assert.equal(await isDisabled(page, 'agreement-next'), true);
      // The browser stops at the furthest position: with 2000 px of text in a 600 px window,
      // asking for 2000 ends at 1400, the very bottom.
      await frame.locator('#viewerContainer').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await page.getByTestId('agreement-check').click();
      assert.equal(await isDisabled(page, 'agreement-next'), false);
    } finally {
      await client.close();
    }
  });
});

describe('terms markup from the server', () => {
  const browser = suiteBrowser();

  it('deeply nested and unclosed tags are drawn without freezing the page', async () => {
    const client = await openClient(browser(), 'tesro');
    const { page } = client;
    try {
      // About 300 kB that never closes a tag: such markup used to hold the page for 15 s and more.
      const hostile = `<h1>利用規約</h1>${'<div><b>入れ子'.repeat(12000)}${'<p>閉じない段落'.repeat(8000)}<p>最後の条項</p>`;
      await page.route(`${backendUrl()}/service_term*`, async (route) => {
        // Requests of another method, such as a preflight for a cross-origin call, go on to the
        // server untouched.
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        // Passing the real response keeps its status and headers; only the body is replaced by the
        // faulty markup.
        await route.fulfill({ response, json: { content: hostile } });
      });
      // Long tasks of the page's one thread, from the moment the client loads.
      await page.addInitScript(() => {
        // An init script runs in a document before the document's own scripts, so the measuring is
        // in place before the client starts.
        const w = window as unknown as { __longest: number };
        w.__longest = 0;
        // Browsers report a task as long from 50 ms on; with none reported, the value stays 0.
        // "buffered" also brings in tasks recorded before the observer began.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      // openClient has already loaded the page once, without the init script; the reload puts both
      // it and the replaced terms to use.
      await page.reload();
      await throughIntro(page);
      // The last clause appears only if the markup was worked through to its end despite the
      // unclosed tags.
      await page.getByText('最後の条項').waitFor({ timeout: 20000 });
      await page.getByTestId('agreement-label').click();
      assert.equal(await isDisabled(page, 'agreement-next'), true, 'the page still answers a tap');
      const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
      // Drawing this much text takes a moment of its own; the bound leaves room for a busy machine.
      assert.ok(longest < 8000, `the longest task took ${Math.round(longest)} ms`);
    } finally {
      await client.close();
    }
  });
});
