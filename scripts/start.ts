// `npm start`: the web client of one edition (EDITION, default "tesro") against the local stand-in backend.
import { existsSync } from 'node:fs';

import { buildWeb } from './build-web';
import { serveStatic } from './static-server';

const edition = process.env.EDITION ?? 'tesro';
const standinPort = Number(process.env.STANDIN_PORT ?? 4010);
const webPort = Number(process.env.PORT ?? 8081);

async function main() {
  let backendUrl: string | undefined;
  if (existsSync('standin/server.ts')) {
    const { createStandin } = await import('../standin/server');
    const standin = await createStandin({ port: standinPort });
    backendUrl = standin.url;
    console.log(`Stand-in backend: ${backendUrl}`);
  }
  const outDir = `dist/${edition}`;
  console.log(`Building the web client of "${edition}"...`);
  await buildWeb({ edition, outDir, backendUrl });
  const { url } = await serveStatic(outDir, webPort, '127.0.0.1');
  console.log(`\nThe client ("${edition}") is served at ${url}\n`);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
