import type { Page } from 'playwright-core';

/**
 * Keeps the addresses the client hands to the browser's opener (the system browser and the
 * in-app browser on web) instead of opening them; the returned function reads them.
 */
export async function catchOpener(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
