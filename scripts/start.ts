// `npm start`: the web client of one edition (EDITION, default "tesro") against the local stand-in backend.
import { existsSync, readFileSync } from 'node:fs';

import { buildWeb } from './build-web';
import { serveStatic } from './static-server';

const edition = process.env.EDITION ?? 'tesro';
const standinPort = Number(process.env.STANDIN_PORT ?? 4010);
const webPort = Number(process.env.PORT ?? 8081);

async function main() {
  // The name becomes part of the settings path and of the output folder, so slashes and dots are
  // refused before either is built.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(edition)) throw new Error(`EDITION "${edition}" is not an edition name`);
  let backendUrl: string | undefined;
  if (existsSync('standin/server.ts')) {
    const { createStandin } = await import('../standin/server');
    // The stand-in speaks the edition's dialect: its organization code and its ledger form.
    const editionData = JSON.parse(readFileSync(`settings/editions/${edition}.json`, 'utf8')) as {
      organization?: unknown;
      isCorda?: unknown;
    };
    const standin = await createStandin({
      port: standinPort,
      organization: typeof editionData.organization === 'string' ? editionData.organization : undefined,
      ledger: editionData.isCorda === true ? 'corda' : 'orb',
    });
    backendUrl = standin.url;
    console.log(`Stand-in backend: ${backendUrl}`);
  }
  const outDir = `dist/${edition}`;
  console.log(`Building the web client of "${edition}"...`);
  const started = Date.now();
  await buildWeb({ edition, outDir, backendUrl, onProgress: (line) => console.log(`  ${line}`) });
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  const { url } = await serveStatic(outDir, webPort, '127.0.0.1');
  console.log(`\nThe client ("${edition}") is served at ${url}\n`);
}

// A failure in any step ends here with its message and exit code 1; the explicit exit ends the
// process even if a server is already listening.
main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
