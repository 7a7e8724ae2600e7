// The project's benchmark: `npm run bench`. Each part measures one thing and returns its rows;
// the script prints them as tables. It asserts nothing: read the numbers beside each other.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { measureWeb, RUNS, SLOWDOWNS, type AppFigures, type Load } from './web';

interface Table {
  title: string;
  /** Column names, then one row per line of the table. */
  columns: string[];
  rows: (string | number)[][];
}

interface Part {
  run(): Promise<Table[]> | Table[];
}

/** The history at scale, measured in jest's renderer with the list laid out on a phone-sized screen. */
const history: Part = {
  run() {
    const title = 'Transaction history: 1,000 entries beside a one-page list (median of the runs)';
    const dir = mkdtempSync(join(tmpdir(), 'bench-'));
    const out = join(dir, 'history.json');
    try {
      const jest = spawnSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--ci', '--config', 'bench/jest.config.js', '--runInBand', 'bench/history.bench.tsx'],
        { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Tokyo', BENCH_OUT: out } },
      );
      if (jest.status !== 0) {
        process.stderr.write(jest.stderr);
        throw new Error('the history measurement failed (see above)');
      }
      const results = JSON.parse(readFileSync(out, 'utf8')) as Record<string, Record<string, number>>;
      return [{
        title,
        columns: ['list', 'entries', 'rows drawn', 'next page in list (ms)', 'next page drawn (ms)', 'rows drawn again'],
        rows: Object.entries(results).map(([name, r]) => [
          name,
          r.entries,
          r.rowsDrawn,
          r.pageInListMs,
          r.pageDrawnMs,
          r.rowsDrawnAgain,
        ]),
      }];
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value} ms`;
const ratio = (client: number, blank: number) => (blank > 0 ? `${(client / blank).toFixed(2)}x` : '-');

/** The web build beside the blank app: sizes, and page loads at normal speed and slowed down. */
const web: Part = {
  async run() {
    const figures = await measureWeb((line) => console.error(`  bench: ${line}`));
    const row = (name: string, pick: (app: AppFigures) => number, format: (v: number) => string) => {
      const client = pick(figures.client);
      const blank = pick(figures.blank);
      return [name, format(client), format(blank), ratio(client, blank)];
    };
    const tables: Table[] = [
      {
        title: 'Web build beside the blank app: scripts (compressed as served)',
        columns: ['figure', 'client', 'blank app', 'ratio'],
        rows: [
          row('total script', (app) => app.totalScriptBytes, kB),
          row('initial script (before the first screen)', (app) => median(app.fresh[1].map((l) => l.initialScriptBytes)), kB),
        ],
      },
    ];
    for (const slowdown of SLOWDOWNS) {
      const of = (app: AppFigures, key: keyof Load) => median(app.fresh[slowdown].map((load) => load[key]));
      tables.push({
        title: `Web build beside the blank app: processor ${slowdown === 1 ? 'at normal speed' : `slowed down ${slowdown}x`} (median of ${RUNS} runs)`,
        columns: ['figure', 'client', 'blank app', 'ratio'],
        rows: [
          row('fresh start: time to the first screen', (app) => of(app, 'firstScreenMs'), ms),
          row('fresh start: bytes before the first screen', (app) => of(app, 'bytesBeforeFirstScreen'), kB),
          row('fresh start: page settled', (app) => of(app, 'settledMs'), ms),
          row('road home: last press to data drawn', (app) => median(app.road[slowdown]), ms),
        ],
      });
    }
    return tables;
  },
};

const PARTS: Part[] = [web, history];

function print(title: string, columns: string[], rows: (string | number)[][]) {
  const cells = [columns, ...rows.map((row) => row.map(String))];
  const widths = columns.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(columns));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of cells.slice(1)) console.log(line(row));
}

async function main() {
  console.log(`Node ${process.version}, ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}); runs: ${RUNS}`);
  for (const part of PARTS) {
    for (const { title, columns, rows } of await part.run()) print(title, columns, rows);
  }
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
