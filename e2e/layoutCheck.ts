// The layout check of every reached screen: at each phone width, nothing sticks out of the
// window or out of the box that clips it, and no text overflows the control that holds it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { addScreenCheck } from './screenChecks';

/** A small phone and a common one, in CSS pixels. */
export const LAYOUT_WIDTHS = [360, 390] as const;

const PROBE = readFileSync(join(__dirname, 'layoutProbe.js'), 'utf8');
const MAX_FAULTS = 12;

async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

async function faultsNow(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(`(() => { ${PROBE}\nreturn layoutFaults(${MAX_FAULTS}); })()`);
}

/** Faults that are still there a moment later: a box caught mid-animation is not a fault. */
async function lastingFaults(page: Page): Promise<string[]> {
  const first = await faultsNow(page);
  if (first.length === 0) return first;
  await page.waitForTimeout(250);
  const again = await faultsNow(page);
  return again.filter((fault) => first.includes(fault));
}

/**
 * Measures the page as shown, in the language it shows, at every width of LAYOUT_WIDTHS
 * (the window is resized in place; the page is not reloaded), then gives the window back
 * its own size.
 */
export async function checkLayout(page: Page, what: string): Promise<void> {
  const own = page.viewportSize();
  if (!own) throw new Error('the layout check needs a page with a fixed viewport');
  const language = await page.evaluate(() => document.documentElement.lang);
  const widths = [own.width, ...LAYOUT_WIDTHS.filter((w) => w !== own.width)];
  const report: string[] = [];
  try {
    for (const width of widths) {
      if (width !== page.viewportSize()?.width) await page.setViewportSize({ width, height: own.height });
      const faults = await lastingFaults(page);
      if (faults.length > 0) {
        report.push(`at ${width}×${own.height} (loaded at ${own.width}, lang "${language}"):`, ...faults.map((f) => `  - ${f}`));
      }
    }
  } finally {
    if (page.viewportSize()?.width !== own.width) {
      await page.setViewportSize(own);
      await settled(page);
    }
  }
  if (report.length > 0) throw new Error(`Layout of "${what}" does not fit:\n${report.join('\n')}`);
}

addScreenCheck(checkLayout);
