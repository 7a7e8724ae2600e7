import { execFile } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

// A broken edition file must stop the build before anything is bundled, naming the bad key.
function expoConfig(edition: string): Promise<{ code: number; output: string }> {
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
    const name = `broken-${process.pid}`;
    const file = `settings/editions/${name}.json`;
    const edition = JSON.parse(readFileSync('settings/editions/tesro.json', 'utf8'));
    edition.isEmailSkp = true;
    writeFileSync(file, JSON.stringify(edition));
    try {
      const { code, output } = await expoConfig(name);
      assert.notEqual(code, 0);
      assert.match(output, /isEmailSkp/);
    } finally {
      rmSync(file, { force: true });
    }
  });
});
