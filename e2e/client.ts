import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../scripts/static-server';
import { distDir } from './editions';

export interface OpenedClient {
  page: Page;
  context: BrowserContext;
  url: string;
  close(): Promise<void>;
}

export type Language = 'ja' | 'en';

/**
 * The two ways a road is run: a Japanese browser on a common phone, and an English browser on
 * a small one. The layout check measures every reached screen at both widths either way; the
 * width a run loads at is the one its design units are scaled to.
 */
export const LANGUAGE_RUNS: readonly { language: Language; width: number }[] = [
  { language: 'ja', width: 390 },
  { language: 'en', width: 360 },
];

export interface ClientOptions {
  /** Written to the page's plain key-value store (localStorage) before the client loads. */
  storage?: Record<string, string>;
  /** The browser's language. */
  locale?: string;
  /**
   * The language the client shows from its first screen: the browser's locale, and for "en"
   * the language a multilingual service stored at an earlier start (the plain-store key "ja").
   */
  language?: Language;
  width?: number;
  /** Runs on the fresh context before the page opens (routes that hold or change what it fetches). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** Opens the web build of an edition in a fresh browser context. */
export async function openClient(
  browser: Browser,
  edition: string,
  { storage = {}, language, locale, width = 390, prepare }: ClientOptions = {},
): Promise<OpenedClient> {
  const { server, url } = await serveStatic(distDir(edition), 0);
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    locale: locale ?? (language === 'en' ? 'en-US' : 'ja-JP'),
  });
  if (language === 'en') storage = { ja: 'en', ...storage };
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await prepare?.(context);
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

/**
 * Sends one command to the stand-in's control endpoint (reset, switches, codes, received requests)
 * and returns its answer; fails the test when the stand-in refuses it.
 */
export async function standinControl<T = unknown>(body: Record<string, unknown>): Promise<T> {
  const response = await fetch(`${backendUrl()}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) {
    throw new Error(`stand-in control ${String(body.action)} failed (${response.status}): ${await response.text()}`);
  }
  return (await response.json()) as T;
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run the browser tests through `npm run e2e`.');
  return url;
}
