/*
 * Checks the balance list from request to selector: paging, the reading of odd answers and the
 * root reset. A paged mock backend serves numbered entries, and each test builds a fresh store
 * through `balances`. The paging cases are data: steps to run, then the pages asked for, the
 * entries held and the flags expected at the end.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { t } from '../../i18n';
import { setupTestServer } from '../../test-utils/msw';
import { resetAll, setupStore } from '../index';
import { checkPaging, FAILED_PAGE_MESSAGE, pagedBackend, type PagingCase } from '../testing/pagedBackend';
import { requestGetBalanceExpirationDate } from './balanceExpirationDateActions';
import { selectAllBalanceExpirationDates } from './balanceExpirationDateSlice';

/**
 * Page and position go into the ticket name, and `page` is an extra field that the loose record
 * shape lets through, so a held entry can be traced to the page it came from.
 */
const list = pagedBackend('/transactions/utilization_terms', (page, position) => ({
  ticket_name: `Ticket ${page}-${position}`,
  total_balance: 5000,
  utilization_terms: [
    { utilization_started_at: '2024-04-01 00:00:00', utilization_finished_at: '2024-09-30 23:59:59', balance: 5000 },
  ],
  page,
}));
const server = setupTestServer(list.handler);
// The backend is shared by the tests, so its pages are put back before each one.
beforeEach(() => list.reset());
afterEach(() => server.resetHandlers());

/**
 * `state` and `entries` are functions so that each call reads the store anew; a value taken once
 * would be out of date after the next request.
 */
function balances() {
  const store = setupStore();
  const request = (refresh: boolean) => store.dispatch(requestGetBalanceExpirationDate(refresh));
  const state = () => store.getState().balanceExpirationDate;
  const entries = () => selectAllBalanceExpirationDates(store.getState());
  return { store, request, state, entries };
}


describe('the balance pages', () => {
  // `pages` gives the entry count per page, or a list of outcomes used in turn: `2: ['fail', 1]`
  // fails the first request for page 2 and gives one entry on the second, hence `asked` 1, 2, 2.
  // `held` '1×3 2×1' means three entries from page 1 and one from page 2. A `:held` step keeps its
  // answer back, so a case can look at the state meanwhile or let the answer arrive late with
  // `release`.
  it.each<PagingCase>([
    {
      name: 'a first page of 3 and a second of 2 give 5 entries, each once',
      pages: { 1: 3, 2: 2 },
      steps: ['refresh', 'next'],
      asked: [1, 2],
      held: '1×3 2×2',
      offset: 2,
      completed: false,
    },
    {
      name: 'an empty later page ends the list without counting as a page; nothing more is asked',
      pages: { 1: 3 },
      steps: ['refresh', 'next', 'next'],
      asked: [1, 2],
      held: '1×3',
      offset: 1,
      completed: true,
    },
    {
      name: 'an empty first page does not end the list',
      pages: { 1: 0, 2: 0 },
      steps: ['refresh', 'next'],
      asked: [1, 2],
      held: '',
      offset: 1,
      completed: true,
    },
    {
      name: 'a refresh resets offset and completed at once and keeps the entries until page 1 answers',
      pages: { 1: 3 },
      steps: ['refresh', 'next', 'refresh:held'],
      asked: [1, 2, 1],
      held: '1×3',
      offset: 0,
      completed: false,
      loading: true,
    },
    {
      name: 'a failed page keeps the list; the next event asks it again',
      pages: { 1: 3, 2: ['fail', 1] },
      steps: ['refresh', 'next', 'next'],
      asked: [1, 2, 2],
      held: '1×3 2×1',
      offset: 2,
      completed: false,
      error: FAILED_PAGE_MESSAGE,
    },
    {
      name: 'a failed refresh keeps the old entries at offset 0',
      pages: { 1: [3, 'fail'] },
      steps: ['refresh', 'refresh'],
      asked: [1, 1],
      held: '1×3',
      offset: 0,
      completed: false,
      error: FAILED_PAGE_MESSAGE,
    },
    {
      name: 'a next page answered after a refresh started is dropped',
      pages: { 1: 3, 2: 2 },
      steps: ['refresh', 'next:held', 'refresh', 'release'],
      asked: [1, 2, 1],
      held: '1×3',
      offset: 1,
      completed: false,
    },
  ])('$name', async (c) => {
    const { request, state, entries, store } = balances();
    await checkPaging(c, list.backend, { request, flags: state, entries, errorMessage: () => store.getState().error.message });
  });
});

describe('reading the balance answers', () => {
  it('keeps the periods in order and reads odd values into what the list can draw', async () => {
    // One answer mixes good and odd values, so a single read shows which are converted and which
    // are dropped.
    server.use(
      http.get(`${getBaseUrl()}/transactions/utilization_terms`, () =>
        HttpResponse.json([
          {
            ticket_name: 'A',
            total_balance: 20000,
            utilization_terms: [
              { utilization_started_at: '2024-04-01 00:00:00', utilization_finished_at: '2024-06-30 23:59:59', balance: 8000 },
              null,
              { utilization_started_at: 20240701, balance: 'a lot' },
            ],
          },
          { ticket_name: null, total_balance: '1500' },
        ]),
      ),
    );
    const { request, entries } = balances();
    await request(true);
    // The null period is dropped, the number 20240701 becomes text, the missing end becomes an
    // empty string and 'a lot' becomes null. In the second entry '1500' becomes 1500 and the
    // missing period list becomes empty. Ids are the positions 0 and 1.
    expect(entries()).toEqual([
      {
        id: 0,
        ticket_name: 'A',
        total_balance: 20000,
        utilization_terms: [
          { utilization_started_at: '2024-04-01 00:00:00', utilization_finished_at: '2024-06-30 23:59:59', balance: 8000 },
          { utilization_started_at: '20240701', utilization_finished_at: '', balance: null },
        ],
      },
      { id: 1, ticket_name: '', total_balance: 1500, utilization_terms: [] },
    ]);
  });

  // Unlike a null period, a wrong entry at the top level is not skipped: the whole page is
  // refused.
  it.each([
    ['a record in place of the list', { entries: [] }],
    ['a list holding a text', ['ticket']],
  ])('%s is a server error', async (_, body) => {
    server.use(http.get(`${getBaseUrl()}/transactions/utilization_terms`, () => HttpResponse.json(body)));
    const { request, entries, store } = balances();
    await request(true);
    expect(entries()).toEqual([]);
    expect(store.getState().error.message).toBe(t('A server error has occurred. Please try again.'));
  });

  it('"resetAllReduxStore" empties the list', async () => {
    const { request, entries, state, store } = balances();
    // Two entries are loaded first, so the list has something to lose on the reset.
    list.backend.pages = { 1: 2 };
    await request(true);
    store.dispatch(resetAll());
    expect(entries()).toEqual([]);
    // With offset 0 and `completed` false, the list is back in its starting state and can load
    // from page 1.
    expect(state()).toMatchObject({ offset: 0, completed: false });
  });
});
