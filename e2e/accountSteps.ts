import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { standinControl } from './client';
import { checkShown, reachScreen } from './screenCheck';

/** The last code the stand-in sent to an address or number, read through its control endpoint. */
export async function lastCode(to: string): Promise<string> {
  return (await standinControl<{ code: string }>({ action: 'code', to })).code;
}

/** Types into a text field and leaves it, so the field runs its check. */
export async function fillAndLeave(page: Page, testID: string, text: string): Promise<void> {
  const input = page.getByTestId(testID);
  await input.fill(text);
  await input.blur();
}

/** Goes back with the header's back arrow of the screen shown. */
export const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

/** From the settings to the profile and its edit form, and back to the settings. */
export async function throughProfile(page: Page): Promise<void> {
  await page.getByTestId('setting-user-info').click();
  await reachScreen(page, 'UserInfo');
  await page.getByTestId('user-info-edit').click();
  await reachScreen(page, 'UserInfoEdit');
  await back(page);
  await reachScreen(page, 'UserInfo');
  await back(page);
  await reachScreen(page, 'Setting');
}

/** Signs in from the Login screen without remembering the login data. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fillAndLeave(page, 'login-email', email);
  await fillAndLeave(page, 'login-password', password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-modal-no-save').click();
}

/** The stand-in's demo user, who signs in with an SMS code. */
export const DEMO = { email: 'demo@example.com', password: 'Passw0rd!', phone: '09012345678' };

/** Signs the demo user in, second factor included, and arrives home. */
export async function signInDemo(page: Page): Promise<void> {
  await reachScreen(page, 'Login', { timeout: 20000 });
  await signIn(page, DEMO.email, DEMO.password);
  await reachScreen(page, 'TwoFactorAuth');
  await page.getByTestId('auth-code-input').fill(await lastCode(DEMO.phone));
  await page.getByTestId('auth-code-submit').click();
  await reachScreen(page, 'Home', { timeout: 15000 });
}

/** The element of a test ID that is visible (screens under the shown one stay in the page). */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens the side menu from the tab bar of the screen shown and checks it as it stands. */
export async function openSideMenu(page: Page, over: string): Promise<void> {
  await shown(page, 'tab-account').click();
  await shown(page, 'account-menu').waitFor();
  await checkShown(page, `the side menu over ${over}`);
}

export const uniqueEmail = (tag: string) => `e2e-${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
/** The password of the users the registration roads sign up. */
export const PASSWORD = 'Abcdef12';

export const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** Intro pages: skip to the last page and start the registration. */
export async function throughIntro(page: Page): Promise<void> {
  await reachScreen(page, 'OnBoard', { timeout: 20000 });
  await page.getByTestId('onboard-skip-0').click();
  await page.getByTestId('onboard-register').click();
  await reachScreen(page, 'Agreement');
}

/**
 * The fetched terms: the box stays unticked until the terms are scrolled to the end, with the
 * wheel or, from the keyboard, with the terms window focused.
 */
export async function consentByScrolling(page: Page, by: 'wheel' | 'keyboard' = 'wheel'): Promise<void> {
  const scroll = page.getByTestId('service-term-scroll');
  await scroll.waitFor({ timeout: 10000 });
  const tall = await scroll.evaluate((el) => el.scrollHeight > el.clientHeight + 100);
  assert.ok(tall, 'the stand-in terms must be long enough to scroll');
  await page.getByTestId('agreement-label').click();
  assert.equal(await isDisabled(page, 'agreement-next'), true, 'no consent before reading');
  if (by === 'wheel') {
    await scroll.hover();
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 600);
  } else {
    await scroll.focus();
    for (let i = 0; i < 10; i += 1) await page.keyboard.press('PageDown');
  }
  // The box can be ticked once the client has seen the end of the terms: on a busy machine the
  // last wheel turns reach it a while after they were sent.
  await page.locator('[data-testid="agreement-check"]:not([aria-disabled="true"])').waitFor({ timeout: 15000 });
  await page.getByTestId('agreement-check').click();
  assert.equal(await isDisabled(page, 'agreement-next'), false, 'consent after reading to the end');
  await page.getByTestId('agreement-next').click();
  await reachScreen(page, 'EntryEmail');
}

/** The edition's one-time notice over the e-mail entry: tick every box, then its button. */
export async function acceptNotice(page: Page): Promise<void> {
  await page.getByTestId('alert-modal').waitFor({ timeout: 10000 });
  await checkShown(page, 'the notice over EntryEmail');
  const boxes = page.getByTestId(/^alert-modal-check-\d+$/);
  for (let i = 0; i < (await boxes.count()); i += 1) await boxes.nth(i).click();
  await page.getByTestId('alert-modal-ok').click();
  await page.getByTestId('alert-modal').waitFor({ state: 'detached', timeout: 5000 });
}

export async function enterLogin(page: Page, email: string): Promise<void> {
  await fillAndLeave(page, 'entry-email', email);
  await fillAndLeave(page, 'entry-password', PASSWORD);
  await fillAndLeave(page, 'entry-password-confirmation', PASSWORD);
  assert.equal(await isDisabled(page, 'entry-email-send'), false);
  await page.getByTestId('entry-email-send').click();
}

export async function choose(page: Page, testID: string, index: number): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-option-${index}`).click();
}

export async function enterNames(page: Page): Promise<void> {
  await fillAndLeave(page, 'name-input-name', '山田');
  await fillAndLeave(page, 'name-input-first_name', '花子');
  await fillAndLeave(page, 'name-input-ruby', 'ヤマダ');
  await fillAndLeave(page, 'name-input-ruby_first_name', 'ハナコ');
}
