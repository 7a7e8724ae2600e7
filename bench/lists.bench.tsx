/**
 * The transaction history at scale: a history of 1,000 entries (50 pages) beside a one-page list
 * (20 entries). For each it records the rows drawn once the list has laid out, how long the next
 * page takes from the end-of-list scroll to its rows being drawn, and how many rows already shown
 * were drawn again. It measures and writes the numbers; it asserts nothing about time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import * as formatters from '../src/components/formatters';
import { keyValueStoreFake } from '../src/services/platform/keyValueStore.fake';
import { requestGetTransactions } from '../src/store/transaction';
import { pagedBackend } from '../src/store/testing/pagedBackend';
import { otherScreensBackend, setupTestServer } from '../src/test-utils/msw';
import { renderStack } from '../src/test-utils/navigation';

const PAGE = 20;
const ROW_HEIGHT = 96;
const VIEWPORT = { width: 390, height: 844 };
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const list = pagedBackend(
  '/transactions',
  (page, position) => ({
    ticket_name: 'テスロプレミアム商品券',
    tx_type: [1, 1, 2, 1, 8, 1, 9][(page * PAGE + position) % 7],
    organization_name: 'テスロ市',
    shop_name: 'テスロ青果店',
    amount: 1200 + position,
    transacted_at: '2024-05-01 10:00:00',
    tx_id: `TX${page}-${position}`,
  }),
  (entries) => ({ entries, is_final_block: false }),
);
setupTestServer(list.handler, ...otherScreensBackend());

const wait = (ms: number) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const drawnIds = () => new Set(screen.queryAllByTestId(/^transaction-row-\d+$/).map((row) => Number(String(row.props.testID).split('-').pop())));

/** The scroll event of the list at `y`, with the content `count` rows long. */
function scrollTo(y: number, count: number) {
  fireEvent.scroll(screen.getByTestId('transaction-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEWPORT.width, height: count * ROW_HEIGHT },
      layoutMeasurement: VIEWPORT,
    },
  });
}

/** Gives each drawn row its size, as the native layout would once it is drawn. */
function layOutRows() {
  for (const row of screen.queryAllByTestId(/^transaction-row-\d+$/)) {
    const index = Number(String(row.props.testID).split('-').pop());
    let cell = row.parent;
    while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
    if (!cell) continue;
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: VIEWPORT.width, height: ROW_HEIGHT } } });
  }
}

/** Lays the list out on a phone-sized screen scrolled to `y`; rows appear in batches, so a few rounds settle the window. */
async function layOut(y: number, count: number) {
  const scroll = screen.getByTestId('transaction-list');
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(scroll, 'contentSizeChange', VIEWPORT.width, count * ROW_HEIGHT);
  });
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      layOutRows();
      scrollTo(y, count);
    });
    await wait(60);
  }
}

interface Measure {
  entries: number;
  /** Rows drawn once the list has laid out at its top. */
  rowsDrawn: number;
  /** From the end-of-list scroll to the next page's entries being in the list. */
  pageInListMs: number;
  /** From the end-of-list scroll to the first row of the next page being drawn. */
  pageDrawnMs: number;
  /** Rows already drawn before the page arrived that were drawn again. */
  rowsDrawnAgain: number;
}

async function measure(pages: number): Promise<Measure> {
  list.reset();
  list.backend.pages = Object.fromEntries(Array.from({ length: pages + 1 }, (_, i) => [i + 1, PAGE]));
  const { store, unmount } = await renderStack([{ name: 'Home' }, { name: 'PaymentHistory' }]);
  await wait(30);
  for (let page = 2; page <= pages; page += 1) {
    await act(async () => store.dispatch(requestGetTransactions()));
  }
  const entries = store.getState().transaction.ids.length;
  const end = Math.max(0, entries * ROW_HEIGHT - VIEWPORT.height);
  await layOut(0, entries);
  const rowsDrawn = drawnIds().size;

  // A screen before the end first (outside the end-of-list distance), so that the window is
  // there; then the scroll that reaches the end.
  await layOut(Math.max(0, end - VIEWPORT.height), entries);
  if (store.getState().transaction.ids.length !== entries) throw new Error('a page was asked before the end was reached');
  const before = drawnIds();
  const format = jest.spyOn(formatters, 'formatNumberWithDelimiter');
  const started = performance.now();
  await act(async () => scrollTo(end, entries));
  while (store.getState().transaction.ids.length === entries) await wait(1);
  const pageInListMs = performance.now() - started;
  const total = store.getState().transaction.ids.length;
  await act(async () => fireEvent(screen.getByTestId('transaction-list'), 'contentSizeChange', VIEWPORT.width, total * ROW_HEIGHT));
  for (let round = 0; round < 500 && ![...drawnIds()].some((id) => id >= entries); round += 1) {
    await act(async () => {
      layOutRows();
      scrollTo(end, total);
    });
    await wait(1);
  }
  const pageDrawnMs = performance.now() - started;
  const rowRenders = format.mock.calls.length;
  format.mockRestore();
  const newlyDrawn = [...drawnIds()].filter((id) => !before.has(id)).length;
  unmount();
  return { entries, rowsDrawn, pageInListMs, pageDrawnMs, rowsDrawnAgain: Math.max(0, rowRenders - newlyDrawn) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

beforeEach(() => keyValueStoreFake.seed({ LAUNCHED: 'true' }));

it('measures the history of 1,000 entries beside a one-page list', async () => {
  const results: Record<string, Measure> = {};
  for (const [name, pages] of [['one page', 1], ['1,000 entries', 50]] as const) {
    const runs: Measure[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(pages));
    const ms = (pick: (r: Measure) => number) => Math.round(median(runs.map(pick)) * 10) / 10;
    results[name] = {
      entries: runs[0].entries,
      rowsDrawn: median(runs.map((r) => r.rowsDrawn)),
      pageInListMs: ms((r) => r.pageInListMs),
      pageDrawnMs: ms((r) => r.pageDrawnMs),
      rowsDrawnAgain: Math.max(...runs.map((r) => r.rowsDrawnAgain)),
    };
  }
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results, null, 2));
}, 300000);
