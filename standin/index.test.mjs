// Node 20's test runner finds only .js/.mjs/.cjs test files in a folder, so this entry loads the
// TypeScript suites beside it: `node --import tsx --test standin/`.
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url);
for (const file of readdirSync(here).filter((f) => f.endsWith('.test.ts')).sort()) {
  await import(new URL(file, here).href);
}
