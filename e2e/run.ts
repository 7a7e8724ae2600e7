// Builds the web client of each edition the browser tests use, against a stand-in backend on a
// free port, then runs the browser tests with node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';

import { buildWeb } from '../scripts/build-web';
import { findChromium } from './browser';
import { distDir, E2E_EDITIONS } from './editions';

async function main() {
  findChromium();
  process.env.E2E_DIST_ROOT = `dist/e2e-${process.pid}`;
  let backendUrl = 'http://127.0.0.1:9';
  let stop: (() => Promise<void> | void) | undefined;
  if (existsSync('standin/server.ts')) {
    const { createStandin } = await import('../standin/server');
    const standin = await createStandin({ port: 0 });
    backendUrl = standin.url;
    stop = () => standin.close();
  }
  for (const edition of E2E_EDITIONS) {
    const started = Date.now();
    await buildWeb({ edition, outDir: distDir(edition), backendUrl });
    console.log(`built ${edition} in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  // `npm run e2e -- e2e/shop.test.ts` runs the named files only; no names run them all.
  const named = process.argv.slice(2).filter((a) => a.endsWith('.test.ts'));
  const files = named.length
    ? named
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => `e2e/${f}`);
  const code = await new Promise<number>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, E2E_BACKEND_URL: backendUrl },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  await stop?.();
  rmSync(process.env.E2E_DIST_ROOT, { recursive: true, force: true });
  process.exit(code);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
