// Starts the stand-in backend: `node --import tsx standin/main.ts`.
// Settings: STANDIN_PORT (default 4010), STANDIN_HOST (default 127.0.0.1), STANDIN_SWITCHES (JSON
// switch or list of switches), STANDIN_LEDGER ("orb" or "corda"), STANDIN_BASIC_AUTH
// ("user:password", checked on requests without a bearer token when set), STANDIN_DEMO_PASSWORD
// (password of the seeded users, default "Passw0rd!"), STANDIN_ORGANIZATION (default "tesro").
import { createStandin, parseSwitches } from './server';
import type { Ledger } from './state';

async function main() {
  const ledger = process.env.STANDIN_LEDGER;
  if (ledger && ledger !== 'orb' && ledger !== 'corda') throw new Error('STANDIN_LEDGER is "orb" or "corda"');
  const standin = await createStandin({
    port: Number(process.env.STANDIN_PORT ?? 4010),
    host: process.env.STANDIN_HOST || '127.0.0.1',
    switches: parseSwitches(process.env.STANDIN_SWITCHES),
    ledger: ledger as Ledger | undefined,
    basicCredential: process.env.STANDIN_BASIC_AUTH || undefined,
    demoPassword: process.env.STANDIN_DEMO_PASSWORD || undefined,
    organization: process.env.STANDIN_ORGANIZATION || undefined,
  });
  console.log(`Stand-in backend listening on ${standin.url}`);
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(`stand-in backend: ${e.message}`);
  process.exit(1);
});
