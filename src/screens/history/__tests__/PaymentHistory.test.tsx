/*
 * Drives the payment history screen in a navigation stack, with Home below it, against a paged
 * /transactions backend served by msw. A test hands its pages to openHistory, which stores them in
 * rows for the backend's callbacks, mounts the stack and waits for it to settle. The checks then
 * read the drawn rows by test id, the store, or list.backend.asked, the page numbers requested so
 * far. The rows, the backend and the i18n language are shared between tests, so the hooks set them
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import * as formatters from '../../../components/formatters';
import { getBaseUrl } from '../../../config/environment';
import { changeLanguage } from '../../../config/extra';
import { i18n } from '../../../i18n';
import jaAccount from '../../../i18n/ja/account';
import ja from '../../../i18n/ja/translation';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { navigate } from '../../../services/navigation/navigationService';
import { getTransactionsSuccess } from '../../../store/transaction';
import { pagedBackend } from '../../../store/testing/pagedBackend';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { currentRoute, renderStack, settle } from '../../../test-utils/navigation';
import { textIn } from '../../../test-utils/text';

type Tx = Record<string, unknown>;
let rows: Tx[][] = [];
/**
 * Pages count from 1 and positions from 0, so page 2, position 3 reads rows[1][3]. The callbacks
 * read rows when they run, which is why pages assigned after this call are still served. With two
 * pages, page 1 answers is_final_block false and page 2 answers true.
 */
const list = pagedBackend(
  '/transactions',
  (page, position) => rows[page - 1]?.[position] ?? {},
  (entries, page) => ({ entries, is_final_block: page === rows.length }),
);
const server = setupTestServer(list.handler, ...otherScreensBackend());
beforeEach(() => {
  list.reset();
  rows = [];
  // Home below the history shows no first-run guide.
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
});
// resetHandlers drops what a test added with server.use. The language goes back to Japanese
// because i18n is one shared instance, and a test that ended in English would break the Japanese
// texts expected by the next.
afterEach(async () => {
  server.resetHandlers();
  await i18n.changeLanguage('ja');
});

/**
 * The overrides are spread last, so they win over the defaults, even when they are empty strings.
 */
const tx = (overrides: Tx = {}): Tx => ({
  ticket_name: 'テスロプレミアム商品券',
  tx_type: 1,
  organization_name: 'テスロ市',
  shop_name: 'テスロ青果店',
  amount: 1200,
  transacted_at: '2024-05-01 10:00:00',
  tx_id: 'TX00500000',
  ...overrides,
});

/** Serves `pages` (the last one final) and opens the history above Home. */
async function openHistory(...pages: Tx[][]) {
  rows = pages;
  // The backend wants entry counts keyed by page number: pages of 20 and 5 entries become { 1: 20,
  // 2: 5 }.
  list.backend.pages = Object.fromEntries(pages.map((page, index) => [index + 1, page.length]));
  const app = await renderStack([{ name: 'Home' }, { name: 'PaymentHistory' }]);
  await settle();
  return app;
}

/**
 * The id is the entry's place in the loaded history, counted from 0 across pages; it is not its
 * tx_id.
 */
const row = (id: number) => screen.getByTestId(`transaction-row-${id}`);
/**
 * Compares the children prop itself, so a value is checked without any conversion. flatText is for
 * parts that combine several pieces, such as a label and a number.
 */
const textOf = (id: number, part: string) => within(row(id)).getByTestId(part).props.children;
const flatText = (id: number, part: string) => textIn(within(row(id)).getByTestId(part));
/**
 * The pattern needs at least one character, so a badge with an empty label finds no text and reads
 * as ''. The style is flattened first because the colour may sit inside a style array.
 */
const badge = (id: number) => {
  const pill = within(row(id)).getByTestId('transaction-badge');
  return { text: within(pill).queryByText(/.+/)?.props.children ?? '', color: StyleSheet.flatten(pill.props.style).backgroundColor };
};

describe('the transaction types', () => {
  // The position in this array is the id used in the table below. Entries 1 and 2 have a blank
  // shop_name and are expected to show the organization's name instead; type 5 is expected to have
  // neither label nor colour.
  const entries = [
    tx({ tx_type: 1 }),
    tx({ tx_type: 2, shop_name: '' }),
    tx({ tx_type: 8, shop_name: '' }),
    tx({ tx_type: 9 }),
    tx({ tx_type: 5 }),
  ];

  it.each([
    // id, ja text, en text, colour, the name shown
    [0, ja.Payment, 'Payment', '#4FADF9', 'テスロ青果店'],
    [1, ja.Charge, 'Charge', '#FF8F00', 'テスロ市'],
    [2, jaAccount.Cancel, 'Cancel', '#DC143C', 'テスロ市'],
    [3, ja.Repayment, 'Repayment', '#DC143C', 'テスロ青果店'],
    [4, '', '', undefined, 'テスロ青果店'],
  ])('entry %i: "%s" / "%s" on %s, naming %s', async (id, jaText, enText, color, name) => {
    const { store } = await openHistory(entries);
    expect(badge(id)).toEqual({ text: jaText, color });
    expect(textOf(id, 'transaction-name')).toBe(name);

    // The language lives in two places, i18n and the store, so both are switched, with the
    // translations awaited before the dispatch. The colour must stay the same while the label
    // changes.
    await act(async () => {
      await i18n.changeLanguage('en');
      store.dispatch(changeLanguage({ language: 'en' }));
    });
    expect(badge(id)).toEqual({ text: enText, color });
  });

  // The unit differs by more than its language: Japanese joins it to the number, English puts a
  // space before it. An amount that is not a number shows nothing, not even the unit.
  it('shows the amount with commas and the language-following unit, its minus kept', async () => {
    const { store } = await openHistory([tx({ amount: -1234567 }), tx({ amount: 'unreadable' })]);
    expect(flatText(0, 'transaction-amount')).toBe('-1,234,567pt');
    expect(flatText(1, 'transaction-amount')).toBe('');
    await act(async () => {
      await i18n.changeLanguage('en');
      store.dispatch(changeLanguage({ language: 'en' }));
    });
    expect(flatText(0, 'transaction-amount')).toBe('-1,234,567 pt');
  });

  // Each value would change if it were parsed: '000123' would lose its zeros and the ISO time its
  // form. With an empty number the label and its colon still stand.
  it.each([
    ['an ISO time', '2024-05-01T10:00:00+09:00', 'TX-1/α'],
    ['a plain text', '5月1日 午前', '000123'],
    ['an empty value', '', ''],
  ])('shows %s and the payment number exactly as received', async (_, time, txId) => {
    await openHistory([tx({ transacted_at: time, tx_id: txId })]);
    expect(textOf(0, 'transaction-time')).toBe(time);
    expect(flatText(0, 'transaction-number')).toBe(`${ja['Payment Number']}:${txId}`);
  });
});

describe('the history screen', () => {
  // from keeps the payment numbers distinct between pages: page(5, 20) gives TX20 to TX24.
  const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => tx({ tx_id: `TX${from + i}` }));

  it('loads page 1 when it opens and asks the next page as the end comes near, until the last', async () => {
    await openHistory(page(20), page(5, 20));
    expect(list.backend.asked).toEqual([1]);
    expect(screen.getByText(ja['Transaction History'])).toBeTruthy();
    expect(flatText(0, 'transaction-number')).toBe(`${ja['Payment Number']}:TX0`);

    await act(async () => fireEvent(screen.getByTestId('transaction-list'), 'endReached'));
    await settle();
    expect(list.backend.asked).toEqual([1, 2]);
    // Page 2 of two was the final block, so reaching the end again must leave the requests at [1,
    // 2].
    await act(async () => fireEvent(screen.getByTestId('transaction-list'), 'endReached'));
    await settle();
    expect(list.backend.asked).toEqual([1, 2]);
  });

  it('shows its empty text, without a list, when there is no transaction', async () => {
    // One empty page, not zero pages: rows becomes [[]], so page 1 equals rows.length and is
    // answered as final. With no argument the length would be 0 and page 1 would not be final.
    await openHistory([]);
    expect(screen.getByText(jaAccount['There is no transaction history.'])).toBeTruthy();
    expect(screen.getByText(ja['Transaction History'])).toBeTruthy();
    expect(screen.queryByTestId('transaction-list')).toBeNull();
  });

  it('a pull asks page 1 again and holds the indicator until it has answered; the old rows stay meanwhile', async () => {
    await openHistory(page(20), page(20, 20));
    await act(async () => fireEvent(screen.getByTestId('transaction-list'), 'endReached'));
    await settle();
    // Set before the pull so that the answer to page 1 is withheld; otherwise settle would let the
    // refresh finish before the indicator could be checked.
    list.backend.holdNext = true;
    // A function, because each redraw gives the list a new refreshControl and a saved one would
    // keep its old refreshing value.
    const refresher = () => screen.getByTestId('transaction-list').props.refreshControl.props;
    await act(async () => refresher().onRefresh());
    await settle();
    expect(refresher().refreshing).toBe(true);
    expect(row(0)).toBeTruthy();
    // The end of the list while the refresh runs asks nothing.
    await act(async () => fireEvent(screen.getByTestId('transaction-list'), 'endReached'));
    expect(list.backend.asked).toEqual([1, 2, 1]);

    await act(async () => list.backend.release());
    await settle();
    expect(refresher().refreshing).toBe(false);
    // The end reached during the refresh was dropped, not queued: nothing more is asked once page
    // 1 has answered.
    expect(list.backend.asked).toEqual([1, 2, 1]);
  });

  it('a failed page shows the error overlay and keeps the rows', async () => {
    const { store } = await openHistory(page(20));
    server.use(http.get(`${getBaseUrl()}/transactions`, () => HttpResponse.json({ message: '混雑しています' }, { status: 500 })));
    await act(async () => fireEvent(screen.getByTestId('transaction-list'), 'endReached'));
    await settle();
    expect(store.getState().error).toMatchObject({ showModal: true, message: '混雑しています' });
    expect(row(9)).toBeTruthy();
  });

  it('a new page does not draw the rows already shown again', async () => {
    const { store } = await openHistory(page(20));
    // Spied on after the first draw, so only formatting caused by the new page counts.
    const format = jest.spyOn(formatters, 'formatNumberWithDelimiter');
    const generation = store.getState().transaction.generation;
    await act(async () => {
      store.dispatch(getTransactionsSuccess({ transactions: page(20, 20) as never, offset: 2, is_final_block: false, generation }));
    });
    // Shows that the store took the page in; without this, a dispatch that was ignored would also
    // leave the formatter uncalled.
    expect(store.getState().transaction.ids).toHaveLength(40);
    expect(format).not.toHaveBeenCalled();
    format.mockRestore();
  });

  it('the back button returns to the screen below, and a later visit shows the held rows until page 1 answers', async () => {
    await openHistory(page(3));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(currentRoute()?.name).toBe('Home');

    // Held before navigating, since the new visit asks page 1 as it opens. Row 2 seen before the
    // release can therefore only come from what the store kept.
    list.backend.holdNext = true;
    await act(async () => navigate('PaymentHistory'));
    await settle();
    expect(row(2)).toBeTruthy();
    await act(async () => list.backend.release());
    await settle();
    expect(list.backend.asked).toEqual([1, 1]);
  });
});
