/*
 * Drives the transaction history through a real store against a fake HTTP backend. The first group
 * scripts refreshes and next pages, then compares the pages asked for, the entries held and the
 * paging flags. The second replaces the backend's answer with fixed bodies to check how records
 * are read and when a body is refused. `history` must run before a request, because it sets both
 * the store's edition and the form in which the backend answers.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { rawExtra } from '../../config/extra';
import { t } from '../../i18n';
import { setupTestServer } from '../../test-utils/msw';
import { resetAll, setupStore } from '../index';
import { checkPaging, FAILED_PAGE_MESSAGE, pagedBackend, pageRuns, type PagingCase } from '../testing/pagedBackend';
import { requestGetTransactions } from './transactionActions';
import { selectAllTransactions } from './transactionSlice';

// Orb pages say which one is the last; `finalPage` is that page in each case (none: 0).
let finalPage = 0;
/**
 * The last function builds the body from `corda` and `finalPage` as they stand when it runs, so a
 * test changes the answer form by assigning them. With `finalPage` at 0 no page is marked final,
 * since pages count from 1.
 */
const list = pagedBackend(
  '/transactions',
  (page, position) => ({
    ticket_name: 'Ticket',
    tx_type: 1,
    organization_name: 'City',
    shop_name: 'Shop',
    amount: 100,
    transacted_at: '2024-05-01 10:00:00',
    tx_id: `TX-${page}-${position}`,
    page,
  }),
  (entries, page) => (corda ? entries : { entries, is_final_block: page === finalPage }),
);
/**
 * The body function above reads this variable, so that function may run only after this
 * declaration has been evaluated.
 */
let corda = false;
const server = setupTestServer(list.handler);
// The backend and both variables are shared by the whole module; without this, one test's pages or
// ledger form would carry over into the next.
beforeEach(() => {
  list.reset();
  finalPage = 0;
  corda = false;
});
// Drops the handlers added with `server.use`, which would otherwise go on answering
// "/transactions" in place of the paged backend.
afterEach(() => server.resetHandlers());

/**
 * Sets the backend's form and the store's `isCorda` from one value so that they agree; a mismatch
 * is a server error, as the refusal cases below show. `state` and `entries` are functions because
 * a store state is an immutable snapshot: each call reads the newest one.
 */
function history(isCorda: boolean) {
  corda = isCorda;
  const store = setupStore({ extra: { ...rawExtra, isCorda } });
  const request = (refresh: boolean) => store.dispatch(requestGetTransactions(refresh));
  const state = () => store.getState().transaction;
  const entries = () => selectAllTransactions(store.getState());
  return { store, request, state, entries };
}


describe('the transaction history pages', () => {
  // In `pages` a number is how many entries a page holds, and an array gives its successive
  // answers: `[20, 'fail', 3]` answers page 1 with 20 entries, then fails, then gives 3. `held`
  // lists runs in list order, so '1×20 2×7' is 20 entries of page 1 followed by 7 of page 2. A
  // step ending in ':held' leaves its answer pending until 'release', which is how a refresh can
  // overtake a next page.
  it.each<PagingCase & { corda?: boolean; final?: number }>([
    {
      name: 'page 1 then page 2, entries in order',
      pages: { 1: 20, 2: 20 },
      steps: ['refresh', 'next'],
      asked: [1, 2],
      held: '1×20 2×20',
      offset: 2,
      completed: false,
    },
    {
      name: 'Orb: a later page marked final ends the list, and nothing more is asked',
      pages: { 1: 20, 2: 7 },
      final: 2,
      steps: ['refresh', 'next', 'next'],
      asked: [1, 2],
      held: '1×20 2×7',
      offset: 2,
      completed: true,
    },
    {
      name: 'Orb: a first page marked final does not end the list; the empty page 2 does',
      pages: { 1: 5 },
      final: 1,
      steps: ['refresh', 'next', 'next'],
      asked: [1, 2],
      held: '1×5',
      offset: 2,
      completed: true,
    },
    {
      name: 'Corda: pages with entries never end the list; the first empty later page does',
      corda: true,
      pages: { 1: 20, 2: 20, 3: 0 },
      steps: ['refresh', 'next', 'next', 'next'],
      asked: [1, 2, 3],
      held: '1×20 2×20',
      offset: 3,
      completed: true,
    },
    {
      name: 'a refresh resets offset and completed at once and keeps the entries until page 1 answers',
      pages: { 1: 20, 2: 3 },
      final: 2,
      steps: ['refresh', 'next', 'refresh:held'],
      asked: [1, 2, 1],
      held: '1×20 2×3',
      offset: 0,
      completed: false,
      loading: true,
    },
    {
      name: 'then page 1 replaces them',
      pages: { 1: 20, 2: 3 },
      final: 2,
      steps: ['refresh', 'next', 'refresh:held', 'release'],
      asked: [1, 2, 1],
      held: '1×20',
      offset: 1,
      completed: false,
    },
    {
      name: 'a failed page keeps the list and is asked again by the next event',
      pages: { 1: 20, 2: ['fail', 4] },
      steps: ['refresh', 'next'],
      asked: [1, 2],
      held: '1×20',
      offset: 1,
      completed: false,
      error: FAILED_PAGE_MESSAGE,
    },
    {
      name: 'the page failed once answers the next time',
      pages: { 1: 20, 2: ['fail', 4] },
      steps: ['refresh', 'next', 'next'],
      asked: [1, 2, 2],
      held: '1×20 2×4',
      offset: 2,
      completed: false,
      error: FAILED_PAGE_MESSAGE,
    },
    {
      name: 'a failed refresh keeps the old entries at offset 0, so the next event asks page 1',
      pages: { 1: [20, 'fail', 3], 2: 20 },
      steps: ['refresh', 'next', 'refresh', 'next'],
      asked: [1, 2, 1, 1],
      held: '1×3',
      offset: 1,
      completed: false,
      error: FAILED_PAGE_MESSAGE,
    },
    {
      name: 'a next page answered after a refresh started is dropped',
      pages: { 1: 20, 2: 20 },
      steps: ['refresh', 'next:held', 'refresh', 'release'],
      asked: [1, 2, 1],
      held: '1×20',
      offset: 1,
      completed: false,
    },
    {
      name: 'a next page that fails after a refresh started is not reported',
      pages: { 1: 20, 2: 'fail' },
      steps: ['refresh', 'next:held', 'refresh', 'release'],
      asked: [1, 2, 1],
      held: '1×20',
      offset: 1,
      completed: false,
    },
    {
      name: 'no second next page is asked while one runs',
      pages: { 1: 20, 2: 20 },
      steps: ['refresh', 'next:held', 'next', 'release'],
      asked: [1, 2],
      held: '1×20 2×20',
      offset: 2,
      completed: false,
    },
  ])('$name', async (c) => {
    // `corda` is optional in a case, and leaving it out means Orb. Creating the store asks for
    // nothing, so `finalPage` can still be set on the next line.
    const { request, state, entries, store } = history(c.corda === true);
    finalPage = c.final ?? 0;
    // Flags, entries and message are handed over as functions, so they are read after the steps
    // have run.
    await checkPaging(c, list.backend, { request, flags: state, entries, errorMessage: () => store.getState().error.message });
  });
});

describe('reading the answers', () => {
  // One fixture with the odd values a server may send; neither form may lose or crash on them.
  const records = [
    { ticket_name: 'A', tx_type: 8, organization_name: 'City', shop_name: '', amount: -3000, transacted_at: '2024-05-01T10:00:00+09:00', tx_id: 'TX1', note: 'kept' },
    { tx_type: '1', amount: 'lots', transacted_at: null, tx_id: 4711 },
    { ticket_name: 'C', tx_type: 2, amount: '1200', shop_name: { name: 'odd' } },
  ];
  // Worked through the shapes: the text '1' is no whole number, so `tx_type` is null, while the
  // amount '1200' becomes 1200 and 'lots' becomes null. The number 4711 turns into text, an object
  // or a missing text field into '', and the extra `note` passes through. `id` is the position in
  // the list.
  const expected = [
    { id: 0, ticket_name: 'A', tx_type: 8, organization_name: 'City', shop_name: '', amount: -3000, transacted_at: '2024-05-01T10:00:00+09:00', tx_id: 'TX1', note: 'kept' },
    { id: 1, ticket_name: '', tx_type: null, organization_name: '', shop_name: '', amount: null, transacted_at: '', tx_id: '4711' },
    { id: 2, ticket_name: 'C', tx_type: 2, organization_name: '', shop_name: '', amount: 1200, transacted_at: '', tx_id: '' },
  ];

  it.each([
    ['Orb', false, { entries: records, is_final_block: false }],
    ['Corda', true, records],
  ])('the %s form gives the same entries', async (_, isCorda, body) => {
    // A handler added at run time is matched before the one the server started with, so this body
    // replaces the paged answer.
    server.use(http.get(`${getBaseUrl()}/transactions`, () => HttpResponse.json(body)));
    const { request, entries, state } = history(isCorda);
    await request(true);
    expect(entries()).toEqual(expected);
    expect(state().completed).toBe(false);
  });

  // One bad element is enough to refuse a whole page: the last case pairs a good record with null.
  it.each([
    ['a Corda edition given the Orb record', true, { entries: records, is_final_block: true }],
    ['an Orb edition given a bare list', false, records],
    ['an Orb record without entries', false, { is_final_block: true }],
    ['a page holding something other than records', true, [records[0], null]],
  ])('%s is a server error, and the list stays as it was', async (_, isCorda, body) => {
    const { request, entries, state, store } = history(isCorda);
    list.backend.pages = { 1: 3 };
    // Page 1 loads normally first, so the refused body answers page 2 and there are entries and an
    // offset that it could damage.
    await request(true);
    server.use(http.get(`${getBaseUrl()}/transactions`, () => HttpResponse.json(body as never)));
    await request(false);
    expect(pageRuns(entries())).toBe('1×3');
    // Two of the bodies say `is_final_block: true`, yet `completed` stays false because a refused
    // body never reaches the success reducer. The offset stays at 1, so page 2 can be asked for
    // again.
    expect(state()).toMatchObject({ offset: 1, loading: false, completed: false });
    expect(store.getState().error.message).toBe(t('A server error has occurred. Please try again.'));
  });

  it('"resetAllReduxStore" empties the history', async () => {
    const { request, entries, state, store } = history(false);
    list.backend.pages = { 1: 4 };
    await request(true);
    store.dispatch(resetAll());
    expect(entries()).toEqual([]);
    // Offset 0 matters as much as the empty list: the next event then asks for page 1 instead of
    // continuing behind entries that are gone.
    expect(state()).toMatchObject({ offset: 0, completed: false, loading: false });
  });
});
