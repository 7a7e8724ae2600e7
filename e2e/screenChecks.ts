import type { Page } from 'playwright-core';

/**
 * A check that every screen a browser test reaches must pass; it throws with what it found,
 * naming the element and the fault. `what` names the screen (or the dialog) for the message.
 */
export type ScreenCheck = (page: Page, what: string) => Promise<void>;

/** The checks run on every reached screen. Each check module adds itself here. */
export const SCREEN_CHECKS: ScreenCheck[] = [];

export function addScreenCheck(check: ScreenCheck): void {
  SCREEN_CHECKS.push(check);
}
