/*
 * Opens two editions in a browser set to en-US and checks at which moment the interface turns
 * English. The first test follows one client through registration and a reload, so its steps build
 * on each other; the second looks at the opening screen alone. Both the visible texts and, in the
 * first test, the document's language and title are compared.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { consentByScrolling } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient } from './client';
import { reachScreen } from './screenCheck';
import { textOf } from './texts';

/**
 * Reads the text once without waiting for a particular wording, so the onboarding screen must have
 * been reached before.
 */
const registerTitle = (page: Page) => page.getByTestId('onboard-register').innerText();

// The demo service is multilingual: its configuration makes the client follow the browser's language.
describe('the language of an English browser', () => {
  const browser = suiteBrowser();

  it('an edition that loads no settings at start: Japanese until registration loads the configuration, English from then on and after a reload', async () => {
    const client = await openClient(browser(), 'tesro', { locale: 'en-US' });
    const { page } = client;
    try {
      await reachScreen(page, 'OnBoard', { timeout: 20000 });
      assert.equal(await registerTitle(page), textOf('ja', 'New Member Registration', 'onBoarding'));
      // A screen reader speaks the page in the language it shows.
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ja');
      await page.getByTestId('onboard-skip-0').click();
      await page.getByTestId('onboard-register').click();
      await reachScreen(page, 'Agreement');
      // Waiting for the English heading comes first because the language and title below are read
      // once, with no retry.
      await page.getByText(textOf('en', 'Terms of Use'), { exact: true }).first().waitFor({ timeout: 5000 });
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      // The document's title is the screen's visible title.
      assert.equal(await page.title(), textOf('en', 'Terms of Use'));
      await consentByScrolling(page);
      await page.getByTestId('alert-modal').waitFor({ timeout: 10000 });

      await page.reload();
      await reachScreen(page, 'OnBoard', { timeout: 20000 });
      // Nothing has been pressed since the reload, so English here shows that the language
      // outlasts the page.
      assert.equal(await registerTitle(page), textOf('en', 'New Member Registration', 'onBoarding'));
    } finally {
      await client.close();
    }
  });

  it('an edition that loads its settings at start shows English from the first screen', async () => {
    const client = await openClient(browser(), 'drovenmalt', { locale: 'en-US' });
    const { page } = client;
    try {
      // This waits for the English text itself, where registerTitle would take whatever the button
      // says at that moment.
      await page.getByTestId('onboard-register').getByText(textOf('en', 'New Member Registration', 'onBoarding')).waitFor({ timeout: 20000 });
      await reachScreen(page, 'OnBoard');
    } finally {
      await client.close();
    }
  });
});
