/*
 * Loads one edition's built client and tests its Content-Security-Policy from both sides. The
 * ordinary walk through the intro to the terms must cause no violation; then probes inside the
 * page try a foreign connection, added scripts, code given as text and WebAssembly. One list in
 * the page collects the violations of both halves, so the check for an empty list has to come
 * before the probes.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { throughIntro } from './accountSteps';
import { suiteBrowser } from './browser';
import { backendUrl, openClient } from './client';

describe('the web build\'s Content-Security-Policy', () => {
  const browser = suiteBrowser();

  it('lets the client run untouched and keeps out scripts and connections it does not own', async () => {
    const client = await openClient(browser(), 'tesro');
    const { page } = client;
    try {
      // openClient has already loaded the page, and an init script takes effect only from the next
      // document on. The reload puts the listener in place before the client's own scripts run.
      await page.addInitScript(() => {
        const w = window as unknown as { __violations: string[] };
        w.__violations = [];
        document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`));
      });
      await page.reload();
      // The intro pages draw the edition's pictures and fonts, and the terms come from the backend.
      await throughIntro(page);
      await page.getByTestId('service-term-scroll').waitFor({ timeout: 10000 });
      const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
      assert.deepEqual(await violations(), []);

      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      assert.ok(policy?.includes(`connect-src 'self' ${new URL(backendUrl()).origin}`), policy ?? 'no policy');
      // An edition without the web-view shop frames its own pages only.
      assert.ok(policy?.includes("frame-src 'self'; "), policy ?? 'no policy');
      const outside = await page.evaluate(async () => {
        const w = window as unknown as Record<string, unknown>;
        const fetched = await fetch('https://outside.example/collect').then(
          () => 'fetched',
          () => 'refused',
        );
        const inline = document.createElement('script');
        inline.textContent = 'window.__inline = true';
        document.head.append(inline);
        const foreign = document.createElement('script');
        foreign.src = 'https://outside.example/tracker.js';
        document.head.append(foreign);
        // A timer given as text is compiled by the page like eval.
        (setTimeout as unknown as (code: string, ms: number) => void)('window.__evaluated = true', 0);
        // WebAssembly (the QR reader's) may be compiled: the smallest module there is.
        const wasm = await WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(
          () => 'compiled',
          () => 'refused',
        );
        // Gives the zero-delay timer and the added scripts time to run, if the policy let them,
        // before the flags are read.
        await new Promise((resolve) => setTimeout(resolve, 300));
        return { fetched, inline: w.__inline === true, evaluated: w.__evaluated === true, wasm };
      });
      assert.deepEqual(outside, { fetched: 'refused', inline: false, evaluated: false, wasm: 'compiled' });
      // A fetch also fails without a network, so the reported directives show that the policy
      // refused it. The first word of each entry is its directive, and the set folds repeats: both
      // added script elements count as one script-src-elem.
      const blocked = (await violations()).map((v) => v.split(' ')[0]);
      assert.deepEqual([...new Set(blocked)].sort(), ['connect-src', 'script-src', 'script-src-elem']);
    } finally {
      await client.close();
    }
  });
});
