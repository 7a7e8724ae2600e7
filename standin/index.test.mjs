// Node 20's test runner finds only .js/.mjs/.cjs test files in a folder: this entry loads the
// TypeScript suites beside it (run with `node --import tsx --test standin/`).
import './endpoints.test.ts';
import './transport.test.ts';
import './account.test.ts';
import './flows.test.ts';
