import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { applyLocalOverrides, validateEdition, type EditionData } from '../settings/editionSchema';
import { checkBundleEdition } from './bundleEdition';
import { contentSecurityPolicy, withPolicy } from './contentSecurityPolicy';
import { shipQrReader } from './qrReaderWasm';
import { sharedChunkOnDemand } from './sharedChunk';
import { addWebFonts } from './webFonts';

export interface WebBuild {
  edition: string;
  outDir: string;
  /** Base address of the local stand-in backend baked into the build. */
  backendUrl?: string;
  /** Receives the build's steps as they happen (not its list of files), and the time it has taken every few seconds. */
  onProgress?: (line: string) => void;
}

const PROGRESS_TICK_MS = 5000;
// "path/of/a/file.ext (12KB)": the export's listing of what it wrote.
const LISTED_FILE = /^\S+\.\w+ \(.*\)$/;

/** The environment overrides that point a build at the local stand-in backend. */
export function localEnv(backendUrl: string): Record<string, string> {
  return {
    LOCAL_BACKEND_URL: backendUrl,
    LOCAL_ZIPCODE_URL: `${backendUrl}/zipcode`,
    LOCAL_BANNER_URL: `${backendUrl}/files`,
    LOCAL_WEBVIEW_SHOP_URL: `${backendUrl}/files/pages/shop-map`,
  };
}

/** The edition's settings as the build bakes them in: its file, with the local addresses laid over it. */
export function editionSettings(edition: string, env: Record<string, string | undefined>): EditionData {
  const file = join('settings', 'editions', `${edition}.json`);
  return applyLocalOverrides(validateEdition(edition, JSON.parse(readFileSync(file, 'utf8'))), env);
}

/**
 * What every web build gets after the bundler: the QR reader's WebAssembly, the
 * Content-Security-Policy in its page, the chunk shared by lazy screens loaded with the first of
 * them instead of at start (see `sharedChunkOnDemand`), and the check that the bundle carries the
 * asked edition's organization and backend addresses.
 */
export async function finishWebBuild(outDir: string, edition: string, extra: EditionData): Promise<void> {
  await shipQrReader(outDir);
  const page = join(outDir, 'index.html');
  writeFileSync(page, sharedChunkOnDemand(withPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(extra))));
  checkBundleEdition(outDir, {
    slug: `tolm-vantrelle-${edition}`,
    organization: extra.organization,
    productionUrl: extra.productionUrl,
    stagingUrl: extra.stagingUrl,
  });
}

/**
 * Exports the web client of one edition (see `exportClient`), adds its fonts (see `addWebFonts`),
 * then finishes and checks it.
 */
export async function buildWeb(build: WebBuild): Promise<void> {
  const extra = editionSettings(build.edition, { ...process.env, ...(build.backendUrl ? localEnv(build.backendUrl) : {}) });
  await exportClient(build, ['web']);
  await addWebFonts(build.outDir);
  await finishWebBuild(build.outDir, build.edition, extra);
}

/**
 * Exports the client of one edition for the given platforms (offline, no prompts). Metro keeps
 * its transform cache under the system temp folder, shared by every build on the machine; the
 * edition's settings are baked into transformed modules, so two builds of different editions
 * could mix. Each build gets a temp folder (and so a cache) of its own, removed afterwards.
 */
export function exportClient(
  { edition, outDir, backendUrl, onProgress }: WebBuild,
  platforms: readonly string[],
): Promise<void> {
  const ownTemp = mkdtempSync(join(tmpdir(), `tolm-build-${edition}-`));
  const env = {
    ...process.env,
    TMPDIR: ownTemp,
    CI: '1',
    EXPO_OFFLINE: '1',
    EDITION: edition,
    ...(backendUrl ? localEnv(backendUrl) : {}),
  };
  return new Promise((resolve, reject) => {
    const targets = platforms.flatMap((platform) => ['--platform', platform]);
    const child = spawn('npx', ['expo', 'export', ...targets, '--output-dir', outDir, '--clear'], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let pending = '';
    const started = Date.now();
    const report = (chunk: string) => {
      output += chunk;
      if (!onProgress) return;
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines.map((l) => l.trim())) {
        if (line && !LISTED_FILE.test(line)) onProgress(line);
      }
    };
    const ticker = onProgress
      ? setInterval(() => onProgress(`… ${Math.round((Date.now() - started) / 1000)} s`), PROGRESS_TICK_MS)
      : undefined;
    child.stdout.on('data', (d) => report(String(d)));
    child.stderr.on('data', (d) => report(String(d)));
    child.on('exit', (code) => {
      clearInterval(ticker);
      rmSync(ownTemp, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`${platforms.join(' and ')} build of "${edition}" failed:\n${output.slice(-4000)}`));
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const edition = process.env.EDITION ?? 'tesro';
  buildWeb({ edition, outDir: `dist/${edition}`, backendUrl: process.env.LOCAL_BACKEND_URL }).then(
    () => console.log(`built dist/${edition}`),
    (e: Error) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
