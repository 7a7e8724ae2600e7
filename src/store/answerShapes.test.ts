/*
 * Compares two ways a call can fail: the network is down, or the on-demand chunk with the answer
 * shapes cannot be loaded. Both must leave the same error and the same state, but only the first
 * gets as far as sending a request. Each case runs in its own module registry, so the loader
 * starts out empty, and a run with the chunk out of reach then repeats its call to show that the
 * failure was not remembered.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../config/environment';
import { recordBackend, setupTestServer, type SentRequest } from '../test-utils/msw';
import type { AppStore, RootState } from './index';

// The answer shapes' chunk (a dynamic import, fetched on web when first asked for) as a browser
// offline sees it: its load fails while `mockUnreachable` holds.
let mockUnreachable = false;
// Jest lets a hoisted mock factory use an outside variable only if its name starts with "mock". A
// factory that throws registers no module, so the next import runs it again and can succeed.
jest.mock('./answerShapeSet', () => {
  if (mockUnreachable) throw new Error('Loading chunk answerShapeSet failed.');
  return jest.requireActual('./answerShapeSet');
});

const base = getBaseUrl();
let sent: SentRequest[] = [];
let offline = false;
const server = setupTestServer();
beforeEach(() => {
  sent = [];
  offline = false;
  mockUnreachable = false;
  // Order matters: the recorder comes first, so requests that then fail offline are still listed.
  // The catch-all returns undefined while online, which lets msw go on to the handlers below it.
  server.use(
    recordBackend(sent),
    http.all(`${base}/*`, () => (offline ? HttpResponse.error() : undefined)),
    http.get(`${base}/home`, () =>
      HttpResponse.json({
        tickets: { requestable_ticket_count: 1, owned_tickets: [], requested_tickets: [], expired_tickets: [] },
        notifications: [],
      }),
    ),
    http.post(`${base}/tickets/pay`, () =>
      HttpResponse.json({ result: true, shop: { name: 'Greengrocer' }, transaction: { transacted_at: '', amount: 1200, tx_id: 'TX1' } }),
    ),
  );
});
afterEach(() => server.resetHandlers());

const paymentTarget = (state: RootState): Partial<RootState> => ({
  ticket: {
    ...state.ticket,
    paymentTicket: { id: 101, name: 'Premium', balance: 5000 },
    targetShop: { ...state.ticket.targetShop, id: 1001, name: 'Greengrocer', organization: 'tesro' },
  },
});

interface Case {
  /** The request the call sends. */
  request: string;
  run: (store: AppStore) => Promise<unknown>;
  preload?: (state: RootState) => Partial<RootState>;
  /** What a call that went through leaves in the store. */
  done: (state: RootState) => unknown;
}

const cases: Record<string, Case> = {
  'the home load': {
    request: 'GET /home?',
    // Required inside the call, not imported at the top, so that the action comes from the same
    // isolated registry as the store it is dispatched to.
    run: (store) => store.dispatch(require('./home/homeActions').requestGetHome()),
    done: (state) => state.ticket.requestableTicketCount,
  },
  'a payment': {
    request: 'POST /tickets/pay',
    run: (store) =>
      store.dispatch(require('./pay/payActions').requestPostTicketsPay({ amount: 1200, organization: 'tesro', confirm_required: true })),
    preload: paymentTarget,
    done: (state) => state.pay.receipt?.paymentId,
  },
};

/** A fresh client (store, loader and all): each run starts with the chunk not loaded yet. */
async function freshRun(test: Case, before?: (store: AppStore) => Promise<unknown>) {
  let outcome: { error: RootState['error']; sent: string[]; done: unknown; again?: { sent: string[]; done: unknown } } | undefined;
  await jest.isolateModulesAsync(async () => {
    const { setupStore } = require('./index') as typeof import('./index');
    // The whole store, as the test setup gives every test file.
    require('./testing/allSlices');
    // The first store is thrown away; it only supplies the initial state that `preload` builds on.
    const store = setupStore(test.preload?.(setupStore().getState()));
    if (before) await before(store);
    await test.run(store);
    const names = () => sent.map((request) => `${request.method} ${request.path}`);
    outcome = { error: store.getState().error, sent: names(), done: test.done(store.getState()) };
    // The retry uses the same store and the same loader that has just failed. Clearing `sent`
    // leaves the first result intact, since `names()` made a new array.
    if (mockUnreachable) {
      mockUnreachable = false;
      sent.length = 0;
      await test.run(store);
      outcome.again = { sent: names(), done: test.done(store.getState()) };
    }
  });
  sent.length = 0;
  return outcome!;
}

describe.each(Object.entries(cases))('%s with the answer shapes out of reach', (_name, test) => {
  it('ends as a lost network does, sending nothing, and the next call fetches the shapes again', async () => {
    // The baseline: here the chunk loads and the request itself is lost.
    offline = true;
    const lostNetwork = await freshRun(test);
    expect(lostNetwork.sent).toEqual([test.request]);
    offline = false;

    mockUnreachable = true;
    const unreachable = await freshRun(test);
    expect(unreachable.sent).toEqual([]);
    expect(unreachable.error).toEqual(lostNetwork.error);
    expect(unreachable.done).toEqual(lostNetwork.done);
    // Fetched again: the call goes through.
    expect(unreachable.again!.sent).toEqual([test.request]);
    expect(unreachable.again!.done).not.toEqual(lostNetwork.done);
  });
});
