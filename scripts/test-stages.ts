// `npm test`: runs every stage in order, stops at the first that fails, and ends with a short
// summary of each stage's result and time. A new stage is one line of STAGES.
import { spawn } from 'node:child_process';

interface Stage {
  name: string;
  /** The package script that runs it. */
  script: string;
}

const STAGES: Stage[] = [
  { name: 'type-check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'jest', script: 'jest' },
  { name: 'stand-in', script: 'test:standin' },
  { name: 'phone build', script: 'test:phone' },
  { name: 'browser', script: 'e2e' },
];

type Outcome = 'passed' | 'failed' | 'not run';

function run(script: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: 'inherit' });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const results: { stage: Stage; outcome: Outcome; ms: number }[] = [];
  let failed = false;
  for (const stage of STAGES) {
    if (failed) {
      results.push({ stage, outcome: 'not run', ms: 0 });
      continue;
    }
    console.log(`\n▶ ${stage.name} (npm run ${stage.script})`);
    const started = Date.now();
    const passed = await run(stage.script);
    results.push({ stage, outcome: passed ? 'passed' : 'failed', ms: Date.now() - started });
    failed = !passed;
  }
  const width = Math.max(...STAGES.map((s) => s.name.length));
  const total = results.reduce((sum, r) => sum + r.ms, 0);
  console.log('\nnpm test summary');
  for (const { stage, outcome, ms } of results) {
    console.log(`  ${stage.name.padEnd(width)}  ${outcome.padEnd(7)}  ${outcome === 'not run' ? '' : seconds(ms)}`);
  }
  console.log(`  ${'total'.padEnd(width)}  ${(failed ? 'failed' : 'passed').padEnd(7)}  ${seconds(total)}`);
  process.exit(failed ? 1 : 0);
}

void main();
