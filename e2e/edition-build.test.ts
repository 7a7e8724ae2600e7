/*
 * Runs the Expo config command as a child process against a shipped edition and a deliberately
 * broken one, then inspects the bundles made for the browser tests. The second suite builds
 * nothing itself: it reads the folders given by distDir, so it depends on those builds being
 * there. Expected organizations are read from the edition JSON files, while both backend addresses
 * are expected to be the test backend's.
 */
import { execFile } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { checkBundleEdition, readBundleEditions } from '../scripts/bundleEdition';
import { backendUrl } from './client';
import { distDir, E2E_EDITIONS } from './editions';

// A broken edition file must stop the build before anything is bundled, naming the bad key.
function expoConfig(edition: string): Promise<{ code: number; output: string }> {
  // A failing command resolves as well, so a test can assert on its exit code and output together.
  // An error without a code counts as 1, and a text code such as ENOENT becomes NaN, which still
  // differs from 0.
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'config', '--type', 'public', '--json'],
      { env: { ...process.env, EDITION: edition, EXPO_OFFLINE: '1', CI: '1' } },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

describe('edition files at build time', () => {
  it('builds the configuration of a shipped edition with its slug', async () => {
    const { code, output } = await expoConfig('bolvenra');
    assert.equal(code, 0, output);
    assert.match(output, /"slug":\s*"tolm-vantrelle-bolvenra"/);
  });

  it('fails with a message naming a misspelt key', async () => {
    // The process id keeps two runs at once from writing and deleting the same file.
    const name = `broken-${process.pid}`;
    const file = `settings/editions/${name}.json`;
    const edition = JSON.parse(readFileSync('settings/editions/tesro.json', 'utf8'));
    // Everything else is copied from the tesro edition, so this key is the only difference in
    // content.
    edition.isEmailSkp = true;
    writeFileSync(file, JSON.stringify(edition));
    try {
      const { code, output } = await expoConfig(name);
      assert.notEqual(code, 0);
      // The exit code alone would also accept a failure for some other reason.
      assert.match(output, /isEmailSkp/);
    } finally {
      rmSync(file, { force: true });
    }
  });
});

describe('web builds of several editions', () => {
  const organizationOf = (edition: string) =>
    (JSON.parse(readFileSync(`settings/editions/${edition}.json`, 'utf8')) as { organization: string }).organization;

  // The run builds every edition of the browser tests one after the other, each checked by the
  // build itself; here each bundle is read back once more.
  it('each edition built in this run carries its own organization, backend address and policy', () => {
    for (const edition of E2E_EDITIONS) {
      // The whole array is compared, so a second edition in the same bundle fails as surely as a
      // wrong value.
      assert.deepEqual(readBundleEditions(distDir(edition)), [
        {
          slug: `tolm-vantrelle-${edition}`,
          organization: organizationOf(edition),
          productionUrl: backendUrl(),
          stagingUrl: backendUrl(),
        },
      ], edition);
      const page = readFileSync(join(distDir(edition), 'index.html'), 'utf8');
      assert.match(page, new RegExp(`<meta http-equiv="Content-Security-Policy" content="[^"]*connect-src 'self' ${backendUrl()}`), edition);
    }
  });

  it('the check refuses a build that carries another edition', () => {
    // The tesro bundle is held against bolvenra's values; the message must also show the
    // organization actually found, possibly on a later line.
    assert.throws(
      () =>
        checkBundleEdition(distDir('tesro'), {
          slug: 'tolm-vantrelle-bolvenra',
          organization: organizationOf('bolvenra'),
          productionUrl: backendUrl(),
          stagingUrl: backendUrl(),
        }),
      /does not carry the edition asked for[\s\S]*"organization":"tesro"/,
    );
  });
});
