import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { serveStatic } from '../scripts/static-server';

/** A raw request, the path sent exactly as written (fetch would normalise it). */
function get(url: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('latin1') }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build\'s file server', () => {
  const dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  let url = '';
  let close: () => void = () => {};
  before(async () => {
    writeFileSync(join(dir, 'index.html'), '<html><div id="root"></div></html>');
    writeFileSync(join(dir, 'app.js'), `console.log(${JSON.stringify('x'.repeat(5000))});`);
    mkdirSync(join(dir, 'terms'));
    writeFileSync(join(dir, 'terms', 'index.html'), '<html>terms copy</html>');
    const started = await serveStatic(dir, 0);
    url = started.url;
    close = () => started.server.close();
  });
  after(() => {
    close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files, a folder\'s own page, and the client for its own routes', async () => {
    assert.match((await get(url, '/app.js')).body, /console\.log/);
    assert.equal((await get(url, '/terms')).body, '<html>terms copy</html>');
    for (const route of ['/', '/Login', '/Home?x=1']) {
      const answer = await get(url, route);
      assert.equal(answer.status, 200, route);
      assert.match(answer.body, /id="root"/, route);
    }
  });

  it('answers a malformed address with 400 and keeps serving', async () => {
    assert.equal((await get(url, '/%E0%A4%A')).status, 400);
    assert.equal((await get(url, '/%')).status, 400);
    assert.equal((await get(url, '/app.js')).status, 200);
  });

  it('never serves a file outside the build', async () => {
    for (const path of ['/../../../../etc/passwd', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd', '/terms/..%2f..%2f..%2fetc%2fpasswd']) {
      const answer = await get(url, path);
      assert.doesNotMatch(answer.body, /root:/, path);
    }
  });

  it('compresses for a browser that accepts it', async () => {
    const answer = await get(url, '/app.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
  });
});
