import type { Page } from 'playwright-core';

import { SCREEN_CHECKS } from './screenChecks';
// Each check module adds itself to SCREEN_CHECKS when it loads.
import './layoutCheck';
import './axeCheck';

export type { ScreenCheck } from './screenChecks';

/**
 * Waits until the screen of `route` (testID "screen-" + route) is visible, then runs every screen
 * check on it. Browser tests reach screens through this, so a new screen gets the checks for free.
 */
export async function reachScreen(page: Page, route: string, { timeout = 10000 }: { timeout?: number } = {}) {
  await page.getByTestId(`screen-${route}`).filter({ visible: true }).first().waitFor({ timeout });
  await checkShown(page, route);
}

/**
 * Runs every screen check on what the page shows now: a dialog over a screen is checked this
 * way once it is open. `what` names it in the failure message.
 */
export async function checkShown(page: Page, what: string): Promise<void> {
  await animationsDone(page);
  for (const check of SCREEN_CHECKS) await check(page, what);
}

/**
 * Waits (a few seconds at most) until no animation runs and no dialog is half closed: a dialog
 * fading in is measured and read once it stands, as the user sees it, and one closing (the web's
 * modal drops its dialog role a moment before it leaves the page) is read once it is gone.
 */
async function animationsDone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((animation) => animation.playState !== 'running') &&
        Array.from(document.querySelectorAll('[aria-modal="true"]')).every((modal) => modal.hasAttribute('role')),
      null,
      { timeout: 3000, polling: 50 },
    )
    .catch(() => undefined);
}
