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

/** Runs one of the render measurements (bench/*.bench.tsx) in jest's renderer and reads what it wrote. */
function runBenchFile<T>(file: string, what: string): T {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--config', 'bench/jest.config.js', '--runInBand', file],
      { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Tokyo', BENCH_OUT: out } },
    );
    if (jest.status !== 0) {
      process.stderr.write(jest.stderr);
      throw new Error(`the ${what} measurement failed (see above)`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The long lists at scale, measured in jest's renderer with each list laid out on a phone-sized screen. */
const lists: Part = {
  run() {
    const results = runBenchFile<Record<string, Record<string, number | string>>>('bench/lists.bench.tsx', 'list');
    return [{
      title: 'Long lists: 1,000 entries beside a one-page list (median of the runs; rows drawn again: the most of any run)',
      columns: ['list', 'entries', 'rows drawn (top)', 'rows drawn (end)', 'next page in list (ms)', 'next page drawn (ms)', 'rows drawn again'],
      rows: Object.values(results).map((r) => [
        r.list,
        r.entries,
        r.rowsDrawn,
        r.rowsAtEnd,
        r.pageInListMs,
        r.pageDrawnMs,
        r.rowsDrawnAgain,
      ]),
    }];
  },
};

/** Home's reload on focus, measured in jest's renderer: ticket cards drawn again. */
const home: Part = {
  run() {
    const r = runBenchFile<Record<string, number>>('bench/home.bench.tsx', 'Home');
    return [{
      title: 'Home: ticket cards drawn again by a focus reload (the most of any run)',
      columns: ['figure', 'cards'],
      rows: [
        ['cards in the carousel', r.cards],
        ['drawn at the first showing (the carousel draws its first five)', r.drawnFirst],
        ['drawn again: reload with the same data', r.drawnAgainUnchanged],
        ['drawn again: reload with one ticket changed', r.drawnAgainOneChanged],
      ],
    }];
  },
};

/** The median, unrounded (for ratios). */
const medianOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const median = (values: number[]) => Math.round(medianOf(values));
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
    const roundRatio = (slowdown: number) =>
      medianOf(figures.client.fresh[slowdown].map((load, round) => load.firstScreenMs / figures.blank.fresh[slowdown][round].firstScreenMs));
    for (const slowdown of SLOWDOWNS) {
      const of = (app: AppFigures, key: keyof Load) => median(app.fresh[slowdown].map((load) => load[key]));
      tables.push({
        title: `Web build beside the blank app: processor ${slowdown === 1 ? 'at normal speed' : `slowed down ${slowdown}x`} (median of ${RUNS} runs)`,
        columns: ['figure', 'client', 'blank app', 'ratio'],
        rows: [
          row('fresh start: time to the first screen', (app) => of(app, 'firstScreenMs'), ms),
          // The two apps take turns: a busy moment of the machine slows both loads of a round, so
          // the median of the rounds' own ratios moves less than the ratio of the two medians.
          ['fresh start: time to the first screen, ratio within each round (median)', '', '', `${roundRatio(slowdown).toFixed(2)}x`],
          row('fresh start: bytes before the first screen', (app) => of(app, 'bytesBeforeFirstScreen'), kB),
          row('fresh start: page settled', (app) => of(app, 'settledMs'), ms),
          row('road home: last press to data drawn', (app) => median(app.road[slowdown]), ms),
        ],
      });
    }
    return tables;
  },
};

/** `npm run bench` runs every part; `npm run bench -- lists home` only the parts named. */
const PARTS: Record<string, Part> = { web, lists, home };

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
  const names = process.argv.slice(2);
  const unknown = names.filter((name) => !(name in PARTS));
  if (unknown.length > 0) throw new Error(`no such part: ${unknown.join(', ')} (parts: ${Object.keys(PARTS).join(', ')})`);
  console.log(`Node ${process.version}, ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}); runs: ${RUNS}`);
  for (const name of names.length > 0 ? names : Object.keys(PARTS)) {
    for (const { title, columns, rows } of await PARTS[name].run()) print(title, columns, rows);
  }
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
