/**
 * The web build beside a blank app of the same stack (bench/blank), both built in this run,
 * served by the project's file server and opened in headless Chromium, several times each, at
 * normal speed and with the processor slowed down four times. Each page load starts from a new
 * browser context: no cache, no stored data (the signed-in start carries only the stored token).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { buildWeb } from '../scripts/build-web';
import { serveStatic } from '../scripts/static-server';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EDITION = 'tesro';
const QUIET_MS = 800;
const LOAD_LIMIT_MS = 30000;

/** One page load's figures; `settledMs` of a road is from its last press to its data drawn. */
export interface Load {
  /** Navigation start to the first frame with a screen in the page and no font still loading. */
  firstScreenMs: number;
  /** Navigation start to the last change of the page before it went quiet (data drawn). */
  settledMs: number;
  /** Compressed bytes (as served) of the scripts fetched before the first screen. */
  initialScriptBytes: number;
  /** Bytes over the wire (headers aside) of everything fetched before the first screen from the
   * build's own site (the stand-in's answers are cross-origin, and the browser does not tell their size). */
  bytesBeforeFirstScreen: number;
}

// Runs in the page before its own scripts: notes the first frame that shows a screen with its
// fonts settled, the last change of the page, and the requests still open. (A text, not a
// function: the page gets it as written, without the helpers a transpiler adds to functions.)
const watchPage = (screenSelector: string) => `
  window.__openRequests = 0;
  window.__lastChange = 0;
  const originalFetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    window.__openRequests += 1;
    return originalFetch(...args).finally(() => { window.__openRequests -= 1; });
  };
  new MutationObserver(() => { window.__lastChange = performance.now(); })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    if (document.querySelector(${JSON.stringify(screenSelector)}) && document.fonts.status === 'loaded') {
      window.__firstScreen = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function newPage(browser: Browser, slowdown: number, screen: string, storage: Record<string, string> = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const seed = Object.entries(storage).map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`);
  await page.addInitScript(seed.join('\n') + watchPage(screen));
  return { context, page };
}

export async function measureLoad(browser: Browser, url: string, { screen, slowdown }: { screen: string; slowdown: number }): Promise<Load> {
  const { context, page } = await newPage(browser, slowdown, screen);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as Record<string, number>).__firstScreen !== undefined, null, {
      timeout: LOAD_LIMIT_MS,
      polling: 50,
    });
    await waitQuiet(page);
    return await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      const firstScreen = w.__firstScreen;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.responseEnd <= firstScreen,
      );
      // (No named helper functions in here: see watchPage.)
      return {
        firstScreenMs: Math.round(firstScreen),
        settledMs: Math.round(Math.max(firstScreen, w.__lastChange)),
        initialScriptBytes: before.filter((entry) => entry.initiatorType === 'script').reduce((sum, e) => sum + e.encodedBodySize, 0),
        bytesBeforeFirstScreen: navigation.encodedBodySize + before.reduce((sum, e) => sum + e.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * A road's last step: from `act` (a press) to the page showing `selector` and then going quiet,
 * in milliseconds.
 */
async function measureStep(page: Page, selector: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as Record<string, number>).__mark = performance.now();
  });
  await act();
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: LOAD_LIMIT_MS });
  await waitQuiet(page);
  return page.evaluate(() => {
    const v = window as unknown as Record<string, number>;
    return Math.round(v.__lastChange - v.__mark);
  });
}

/** Waits until the page has changed nothing and had no request open for QUIET_MS. */
async function waitQuiet(page: Page) {
  const started = Date.now();
  for (;;) {
    const quiet = await page.evaluate((quietMs) => {
      const w = window as unknown as Record<string, number>;
      return w.__openRequests === 0 && performance.now() - w.__lastChange > quietMs;
    }, QUIET_MS);
    if (quiet || Date.now() - started > LOAD_LIMIT_MS) return;
    await page.waitForTimeout(100);
  }
}

/**
 * The compressed size of every script of a build, as the file server sends each to Chromium
 * (Brotli at quality 4, the compression middleware's setting).
 */
export function scriptBytes(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const compress = (file: string) =>
    brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }).length;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + compress(join(dir, name)), 0);
}

/** Exports the blank app for web, with a transform cache of its own. */
function buildBlank(outDir: string): Promise<void> {
  const ownTemp = mkdtempSync(join(tmpdir(), 'tolm-blank-'));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: join(__dirname, 'blank'),
      env: { ...process.env, TMPDIR: ownTemp, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += String(d)));
    child.stderr.on('data', (d) => (output += String(d)));
    child.on('exit', (code) => {
      rmSync(ownTemp, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`the blank app's build failed:\n${output.slice(-4000)}`));
    });
  });
}

export interface AppFigures {
  totalScriptBytes: number;
  /** Per slow-down (1 and 4): the fresh starts. */
  fresh: Record<number, Load[]>;
  /** Per slow-down: the last press of the road home (the sign-in's code) to Home's data drawn. */
  road: Record<number, number[]>;
}

export interface WebFigures {
  client: AppFigures;
  blank: AppFigures;
}

export const SLOWDOWNS = [1, 4] as const;

/**
 * The client's road home: a used client on "Login" signs the stand-in's demo user in; the last
 * step, pressing the code's submit, is measured to Home with its data drawn. A browser keeps no
 * token across a reload, so every start on web that reaches Home takes this road.
 */
async function clientRoad(browser: Browser, url: string, slowdown: number): Promise<number> {
  const { DEMO, lastCode, signIn } = await import('../e2e/accountSteps');
  const { context, page } = await newPage(browser, slowdown, '[data-testid^="screen-"]', { LAUNCHED: 'true' });
  try {
    await page.goto(url);
    await page.getByTestId('screen-Login').waitFor({ timeout: LOAD_LIMIT_MS });
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByTestId('auth-code-input').waitFor({ timeout: LOAD_LIMIT_MS });
    await page.getByTestId('auth-code-input').fill(await lastCode(DEMO.phone));
    return await measureStep(page, '[data-testid="screen-Home"]', () => page.getByTestId('auth-code-submit').click());
  } finally {
    await context.close();
  }
}

/** The blank app's equivalent: a press that fetches data from the stand-in and draws it. */
async function blankRoad(browser: Browser, url: string, slowdown: number): Promise<number> {
  const { context, page } = await newPage(browser, slowdown, '[data-testid="screen-Blank"]');
  try {
    await page.goto(url);
    await page.getByTestId('blank-load').waitFor({ timeout: LOAD_LIMIT_MS });
    return await measureStep(page, '[data-testid="blank-data"]', () => page.getByTestId('blank-load').click());
  } finally {
    await context.close();
  }
}

/** Builds both apps, serves them and measures each RUNS times per slow-down. */
export async function measureWeb(log: (line: string) => void): Promise<WebFigures> {
  const root = mkdtempSync(join(tmpdir(), 'tolm-bench-web-'));
  const { createStandin } = await import('../standin/server');
  const standin = await createStandin({ port: 0 });
  process.env.E2E_BACKEND_URL = standin.url;
  const clientDir = join(root, 'client');
  const blankDir = join(root, 'blank');
  let browser: Browser | undefined;
  const servers: { close(): void }[] = [];
  try {
    log(`building the client (${EDITION}) and the blank app`);
    await Promise.all([buildWeb({ edition: EDITION, outDir: clientDir, backendUrl: standin.url }), buildBlank(blankDir)]);
    const client = await serveStatic(clientDir, 0);
    const blank = await serveStatic(blankDir, 0);
    servers.push(client.server, blank.server);
    browser = await launchBrowser();
    const blankWithData = `${blank.url}/?data=${encodeURIComponent(`${standin.url}/config`)}`;

    const figures: WebFigures = {
      client: { totalScriptBytes: scriptBytes(clientDir), fresh: {}, road: {} },
      blank: { totalScriptBytes: scriptBytes(blankDir), fresh: {}, road: {} },
    };
    for (const slowdown of SLOWDOWNS) {
      for (const figure of [figures.client, figures.blank]) {
        figure.fresh[slowdown] = [];
        figure.road[slowdown] = [];
      }
      for (let run = 0; run < RUNS; run += 1) {
        log(`run ${run + 1} of ${RUNS}, processor slowed ${slowdown}x`);
        // The two apps take turns, so a busy moment of the machine falls on both alike.
        figures.client.fresh[slowdown].push(await measureLoad(browser, client.url, { screen: '[data-testid^="screen-"]', slowdown }));
        figures.blank.fresh[slowdown].push(await measureLoad(browser, blank.url, { screen: '[data-testid="screen-Blank"]', slowdown }));
        figures.client.road[slowdown].push(await clientRoad(browser, client.url, slowdown));
        figures.blank.road[slowdown].push(await blankRoad(browser, blankWithData, slowdown));
      }
    }
    return figures;
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await standin.close();
    rmSync(root, { recursive: true, force: true });
  }
}
