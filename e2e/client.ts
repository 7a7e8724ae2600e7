import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../scripts/static-server';
import { distDir } from './editions';

export interface OpenedClient {
  page: Page;
  context: BrowserContext;
  url: string;
  close(): Promise<void>;
}

/**
 * Opens the web build of an edition in a fresh browser context. `storage` is written to the
 * page's plain key-value store (localStorage) before the client loads.
 */
export async function openClient(
  browser: Browser,
  edition: string,
  { storage = {} }: { storage?: Record<string, string> } = {},
): Promise<OpenedClient> {
  const { server, url } = await serveStatic(distDir(edition), 0);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto(url);
  return {
    page,
    context,
    url,
    async close() {
      await context.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run the browser tests through `npm run e2e`.');
  return url;
}
