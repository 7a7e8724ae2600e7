import type { Page } from 'playwright-core';

import { shown } from './accountSteps';

/** The carousel's position as its dots tell it: the index of the active dot. */
export const activeDot = (page: Page) =>
  page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid="home-dots"] > div')];
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'home-dot-active');
  });

/** Presses the right arrow and waits until the carousel has moved one card on. */
export async function nextCard(page: Page): Promise<void> {
  const before = await activeDot(page);
  await shown(page, 'home-arrow-right').click();
  await page.waitForFunction(
    (at) => {
      const dots = [...document.querySelectorAll('[data-testid="home-dots"] > div')];
      return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'home-dot-active') === at;
    },
    before + 1,
  );
  // The dot moves at the press; the cards slide there a moment later. Wait until they are there.
  await page.waitForFunction((at) => {
    const root = document.querySelector('[data-testid="home-carousel"]');
    const slot = document.querySelector('[data-testid^="home-carousel-slot-"]') as HTMLElement | null;
    const list = root && [...root.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth + 1);
    return !!list && !!slot && Math.abs(list.scrollLeft - at * slot.offsetWidth) < 1;
  }, before + 1);
}

/** Moves the carousel on until the element of `testID` (a card's button) stands inside the window. */
export async function bringCard(page: Page, testID: string) {
  const card = shown(page, testID).first();
  const width = page.viewportSize()?.width ?? 0;
  for (let presses = 0; presses < 12; presses += 1) {
    const box = await card.boundingBox({ timeout: 1000 }).catch(() => null);
    if (box && box.x >= 0 && box.x + box.width <= width) return card;
    await nextCard(page);
  }
  throw new Error(`the carousel never showed ${testID}`);
}
