/**
 * The long lists at scale: the transaction history, the balances by expiry period, the shops and
 * the notifications, each with 1,000 entries (50 pages) beside a one-page list (20 entries). For
 * each it records the rows drawn once the list has laid out at its top and at its end, how long the
 * next page takes from the end-of-list scroll to its rows being drawn, and how many rows already
 * shown were drawn again. It measures and writes the numbers; it asserts nothing about time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { renderWithStore } from '../src/components/testing';
import { BalanceRow } from '../src/screens/history/BalanceExpirationDate';
import { TransactionRow } from '../src/screens/history/PaymentHistory';
import { NotificationRow } from '../src/screens/notification/Notification';
import { ShopList, ShopRow } from '../src/screens/shop/ShopList';
import { keyValueStoreFake } from '../src/services/platform/keyValueStore.fake';
import type { AppStore, RootState } from '../src/store';
import { requestGetBalanceExpirationDate } from '../src/store/balanceExpirationDate/balanceExpirationDateActions';
import { requestGetNotifications } from '../src/store/notification/notificationActions';
import { requestGetShops } from '../src/store/shop/shopActions';
import { setShopCategories } from '../src/store/shopCategory/shopCategorySlice';
import { pagedBackend } from '../src/store/testing/pagedBackend';
import { requestGetTransactions } from '../src/store/transaction';
import { recordDraws } from '../src/test-utils/draws';
import { otherScreensBackend, setupTestServer } from '../src/test-utils/msw';
import { renderStack } from '../src/test-utils/navigation';

const PAGE = 20;
const ROW_HEIGHT = 96;
const VIEWPORT = { width: 390, height: 844 };
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** A minute before the last, for each entry further down a list that shows the newest first. */
const minutesBefore = (minutes: number) =>
  new Date(Date.UTC(2024, 4, 31, 12) - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');

interface ListCase {
  /** The paged backend of the list: entry `position` of `page`. */
  backend: ReturnType<typeof pagedBackend>;
  /** Shows the list and asks its first page. */
  open(): Promise<{ store: AppStore; unmount(): void }>;
  /** Asks the next page, as the end of the list would. */
  more(store: AppStore): Promise<void>;
  /** The keys of the entries held, in list order. */
  ids(state: RootState): readonly number[];
  /** Test IDs of the list and of its rows (the row's is the prefix and the entry's key). */
  list: string;
  row: string;
  /** Starts counting the draws of the list's rows, by the entry's place in the list. */
  recordRows(): ReturnType<typeof recordDraws>;
}

const transactions = pagedBackend(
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
const balances = pagedBackend('/transactions/utilization_terms', (_page, position) => ({
  ticket_name: 'テスロプレミアム商品券',
  total_balance: 20000 + position,
  utilization_terms: [
    { utilization_started_at: '2024-04-01 09:00:00', utilization_finished_at: '2024-06-30 23:59:00', balance: 5000 },
    { utilization_started_at: '2024-07-01 00:00:00', utilization_finished_at: '2024-09-30 23:59:00', balance: 15000 + position },
  ],
}));
const shops = pagedBackend('/shops', (page, position) => ({
  id: (page - 1) * PAGE + position + 1,
  name: `テスロ青果店 ${page}-${position}`,
  zip_code: '100-0001',
  address: '千代田1-1',
  category_id: 1,
  available_tickets: [{ name: '共通券', color: '#123456' }],
  lat: 35.68,
  lon: 139.76,
}));
const notifications = pagedBackend('/notifications', (page, position) => {
  const id = (page - 1) * PAGE + position + 1;
  return { id, title: `お知らせ ${id}`, content: 'テスロ市からのお知らせです。', image_url: '', url: '', published_at: minutesBefore(id), is_read: id % 3 === 0 ? 1 : 0 };
});
setupTestServer(transactions.handler, balances.handler, shops.handler, notifications.handler, ...otherScreensBackend());

const shopSearch = { ticket_id: null, category_id: null, keywords: null };

const LISTS: Record<string, ListCase> = {
  'transaction history': {
    backend: transactions,
    open: () => renderStack([{ name: 'Home' }, { name: 'PaymentHistory' }]),
    more: async (store) => store.dispatch(requestGetTransactions()),
    ids: (state) => state.transaction.ids,
    list: 'transaction-list',
    row: 'transaction-row-',
    recordRows: () => recordDraws(TransactionRow, ({ entry }) => String(entry.id)),
  },
  'balances by expiry period': {
    backend: balances,
    open: () => renderStack([{ name: 'Home' }, { name: 'BalanceExpirationDate' }]),
    more: async (store) => store.dispatch(requestGetBalanceExpirationDate()),
    ids: (state) => state.balanceExpirationDate.ids,
    list: 'balance-list',
    row: 'balance-row-',
    recordRows: () => recordDraws(BalanceRow, ({ entry }) => String(entry.id)),
  },
  shops: {
    backend: shops,
    open: async () => {
      const view = renderWithStore(<ShopList currentTab="shopCategory" isActive />);
      await act(async () => {
        view.store.dispatch(setShopCategories([{ id: 1, name: '食料品', icon_url: '' }]));
        await view.store.dispatch(requestGetShops(shopSearch, true));
      });
      return view;
    },
    more: async (store) => store.dispatch(requestGetShops(shopSearch)),
    ids: (state) => state.shop.ids,
    list: 'shop-list-shopCategory-rows',
    row: 'shop-row-',
    recordRows: () => recordDraws(ShopRow, ({ shop }) => String(shop.shop_id)),
  },
  notifications: {
    backend: notifications,
    open: async () => {
      const view = await renderStack([{ name: 'Home' }, { name: 'Notification' }]);
      await act(async () => view.store.dispatch(requestGetNotifications(true)));
      return view;
    },
    more: async (store) => store.dispatch(requestGetNotifications()),
    ids: (state) => state.notification.ids,
    list: 'notification-list',
    row: 'notification-row-',
    recordRows: () => recordDraws(NotificationRow, ({ entry }) => String(entry.id)),
  },
};

const wait = (ms: number) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface Measure {
  entries: number;
  /** Rows drawn once the list has laid out at its top. */
  rowsDrawn: number;
  /** Rows drawn once the list has laid out at its end, the next page not yet asked. */
  rowsAtEnd: number;
  /** From the end-of-list scroll to the next page's entries being in the list. */
  pageInListMs: number;
  /** From the end-of-list scroll to the first row of the next page being drawn. */
  pageDrawnMs: number;
  /** Rows already drawn before the page arrived that were drawn again. */
  rowsDrawnAgain: number;
}

async function measure(list: ListCase, pages: number): Promise<Measure> {
  const rowPattern = new RegExp(`^${list.row}\\d+$`);
  const rows = () => screen.queryAllByTestId(rowPattern);
  const drawnIds = () => new Set(rows().map((row) => Number(String(row.props.testID).slice(list.row.length))));

  /** The scroll event of the list at `y`, with the content `count` rows long. */
  const scrollTo = (y: number, count: number) =>
    fireEvent.scroll(screen.getByTestId(list.list), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: VIEWPORT.width, height: count * ROW_HEIGHT },
        layoutMeasurement: VIEWPORT,
      },
    });

  /** Gives each drawn row its size, as the native layout would once it is drawn. */
  const layOutRows = () => {
    const ids = list.ids(store.getState());
    for (const row of rows()) {
      const index = ids.indexOf(Number(String(row.props.testID).slice(list.row.length)));
      let cell = row.parent;
      while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
      if (!cell) continue;
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: VIEWPORT.width, height: ROW_HEIGHT } } });
    }
  };

  /** Lays the list out on a phone-sized screen scrolled to `y`; rows appear in batches, so a few rounds settle the window. */
  const layOut = async (y: number, count: number) => {
    const scroll = screen.getByTestId(list.list);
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
  };

  list.backend.reset();
  list.backend.backend.pages = Object.fromEntries(Array.from({ length: pages + 1 }, (_, i) => [i + 1, PAGE]));
  const draws = list.recordRows();
  const { store, unmount } = await list.open();
  const held = () => list.ids(store.getState()).length;
  try {
    await wait(30);
    for (let page = 2; page <= pages; page += 1) await act(async () => list.more(store));
    const entries = held();
    const end = Math.max(0, entries * ROW_HEIGHT - VIEWPORT.height);
    await layOut(0, entries);
    const rowsDrawn = drawnIds().size;

    // A screen before the end first (outside the end-of-list distance), so that the window is
    // there; then the scroll that reaches the end.
    await layOut(Math.max(0, end - VIEWPORT.height), entries);
    if (held() !== entries) throw new Error('a page was asked before the end was reached');
    const before = drawnIds();
    const rowsAtEnd = before.size;
    const heldBefore = new Set(list.ids(store.getState()));
    draws.clear();
    const started = performance.now();
    await act(async () => scrollTo(end, entries));
    while (held() === entries) {
      if (performance.now() - started > 60_000) throw new Error('the end of the list asked no next page');
      await wait(1);
    }
    const pageInListMs = performance.now() - started;
    const total = held();
    await act(async () => fireEvent(screen.getByTestId(list.list), 'contentSizeChange', VIEWPORT.width, total * ROW_HEIGHT));
    for (let round = 0; round < 500 && ![...drawnIds()].some((id) => !heldBefore.has(id)); round += 1) {
      await act(async () => {
        layOutRows();
        scrollTo(end, total);
      });
      await wait(1);
    }
    const pageDrawnMs = performance.now() - started;
    const rowsDrawnAgain = draws.drawn.filter((key) => before.has(Number(key))).length;
    return { entries, rowsDrawn, rowsAtEnd, pageInListMs, pageDrawnMs, rowsDrawnAgain };
  } finally {
    draws.stop();
    unmount();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

beforeEach(() => keyValueStoreFake.seed({ LAUNCHED: 'true' }));

it('measures each long list with 1,000 entries beside a one-page list', async () => {
  const results: Record<string, Measure & { list: string; size: string }> = {};
  for (const [listName, list] of Object.entries(LISTS)) {
    for (const [size, pages] of [['one page', 1], ['1,000 entries', 50]] as const) {
      const runs: Measure[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await measure(list, pages));
        process.stderr.write(`  ${listName}, ${size}: run ${run + 1} of ${RUNS}\n`);
      }
      const ms = (pick: (r: Measure) => number) => Math.round(median(runs.map(pick)) * 10) / 10;
      results[`${listName}: ${size}`] = {
        list: listName,
        size,
        entries: runs[0].entries,
        rowsDrawn: median(runs.map((r) => r.rowsDrawn)),
        rowsAtEnd: median(runs.map((r) => r.rowsAtEnd)),
        pageInListMs: ms((r) => r.pageInListMs),
        pageDrawnMs: ms((r) => r.pageDrawnMs),
        rowsDrawnAgain: Math.max(...runs.map((r) => r.rowsDrawnAgain)),
      };
    }
  }
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results, null, 2));
}, 900000);
