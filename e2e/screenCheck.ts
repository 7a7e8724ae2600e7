import type { Page } from 'playwright-core';

/** A check that every screen a browser test reaches must pass; it throws with what it found. */
export type ScreenCheck = (page: Page, route: string) => Promise<void>;

/** The checks run on every reached screen. Each check module adds itself here. */
const SCREEN_CHECKS: ScreenCheck[] = [];

/**
 * Waits until the screen of `route` (testID "screen-" + route) is shown, then runs every screen
 * check on it. Browser tests reach screens through this, so a new screen gets the checks for free.
 */
export async function reachScreen(page: Page, route: string, { timeout = 10000 }: { timeout?: number } = {}) {
  await page.getByTestId(`screen-${route}`).first().waitFor({ timeout });
  for (const check of SCREEN_CHECKS) await check(page, route);
}
