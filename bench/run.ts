// The project's benchmark: `npm run bench`. Each part measures one thing and returns its rows;
// the script prints them as tables. It asserts nothing: read the numbers beside each other.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

interface Part {
  title: string;
  /** Column names, then one row per line of the table. */
  run(): { columns: string[]; rows: (string | number)[][] };
}

/** The history at scale, measured in jest's renderer with the list laid out on a phone-sized screen. */
const history: Part = {
  title: 'Transaction history: 1,000 entries beside a one-page list (median of the runs)',
  run() {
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
      return {
        columns: ['list', 'entries', 'rows drawn', 'next page in list (ms)', 'next page drawn (ms)', 'rows drawn again'],
        rows: Object.entries(results).map(([name, r]) => [
          name,
          r.entries,
          r.rowsDrawn,
          r.pageInListMs,
          r.pageDrawnMs,
          r.rowsDrawnAgain,
        ]),
      };
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

const PARTS: Part[] = [history];

function print(title: string, columns: string[], rows: (string | number)[][]) {
  const cells = [columns, ...rows.map((row) => row.map(String))];
  const widths = columns.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(columns));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of cells.slice(1)) console.log(line(row));
}

console.log(`Node ${process.version}, ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}); runs: ${process.env.BENCH_RUNS ?? 5}`);
for (const part of PARTS) {
  const { columns, rows } = part.run();
  print(part.title, columns, rows);
}
