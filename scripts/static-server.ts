import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';

import compression from 'compression';
import handler from 'serve-handler';

// Text only: the fonts are WOFF2 pieces, compressed already, and compressing them again for every
// page load (each browser test opens a fresh one) only burns the processor.
const compress = compression({
  filter: (_req, res) => /^(text\/|application\/(javascript|json)|image\/svg)/.test(String(res.getHeader('Content-Type') ?? '')),
});

/**
 * The client's own routes ("/Login") are no files: they get the client's index.html, and a
 * folder its own index.html. Everything else, a malformed address included, is left to the file
 * server, which answers it properly.
 */
function withClientRoutes(root: string, url: string): string {
  const path = url.split(/[?#]/)[0];
  let file: string;
  try {
    file = join(root, decodeURIComponent(path));
  } catch {
    return url;
  }
  if (file !== root && !file.startsWith(root + sep)) return url;
  if (!existsSync(file)) return '/index.html';
  if (!statSync(file).isDirectory()) return url;
  return existsSync(join(file, 'index.html')) ? `${path.replace(/\/?$/, '/')}index.html` : '/index.html';
}

/**
 * Serves a web build: its files, index.html for every other path (the client's own routes),
 * compressed when the browser accepts it. A malformed address answers 400; no request can stop
 * the server.
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const serve = (req: IncomingMessage, res: ServerResponse) =>
    handler(req, res, {
      public: root,
      cleanUrls: false,
      directoryListing: false,
      headers: [
        { source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
        // Font pieces are named by their content: a changed piece is a new file.
        { source: 'fonts/**', headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }] },
      ],
    });
  const server = createServer((req, res) => {
    req.url = withClientRoutes(root, req.url ?? '/');
    compress(req as never, res as never, () => {
      serve(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({ server, url: `http://${host}:${actual}` });
    });
  });
}
