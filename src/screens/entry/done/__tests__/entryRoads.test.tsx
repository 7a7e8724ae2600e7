/*
 * Follows an entry and a change of its amount through several screens, from the submit button to
 * where the person ends up. The fake backend records request bodies and, once it accepts a change,
 * answers later reads with the new amount, so a page showing the new figures must have loaded them
 * again. One test runs on fake timers to pin down the delay before that reload, which is why taps
 * here are followed by flush, which needs no clock to move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../../config/environment';
import { CHANGE_RELOAD_DELAY } from '../../../../store/offer/offerActions';
import { setupTestServer } from '../../../../test-utils/msw';
import { rootRoutes } from '../../../../test-utils/navigation';
import {
  detailOf,
  entryBackend,
  entryHandlers,
  entryRequests,
  entryStack,
  LOTTERY,
  openEntryFlow,
  withRawExtra,
} from '../../entryFlowTesting';

// The static edition configuration as a copy the tests may change (the store freezes its own).
jest.mock('../../../../config/extra', () => {
  const actual = jest.requireActual('../../../../config/extra');
  return { ...actual, rawExtra: { ...actual.rawExtra } };
});

const base = getBaseUrl();
const backend = entryBackend();
const server = setupTestServer();
let restore: () => unknown = () => undefined;
/**
 * Holds the JSON bodies of the POST and PUT requests in order; the backend's own record is
 * compared by method and path only.
 */
let sentBodies: unknown[] = [];
/**
 * Read by the PUT handler when a request arrives, so a test can switch it on after the handlers
 * are installed.
 */
let changeRefused = false;
beforeEach(() => {
  backend.sent = [];
  sentBodies = [];
  changeRefused = false;
  backend.detail = detailOf({ request_count: 2, request_amount: 14000 });
  server.use(
    ...entryHandlers(
      backend,
      http.post(`${base}/offers/:id/requests`, async ({ request }) => {
      sentBodies.push(await request.json());
      return HttpResponse.json({ ticket_request_id: 201, lottery_type: 1 });
    }),
    http.put(`${base}/offers/requests/:id/update`, async ({ request }) => {
      // The body is noted before the refusal is decided, so refused changes are recorded as well.
      sentBodies.push(await request.json());
      if (changeRefused) return HttpResponse.json({ message: 'The entry period has ended.' }, { status: 500 });
      // Only an accepted change alters the stored entry; after a refusal the backend still holds 2
      // units for 14,000.
      backend.detail = detailOf({ request_count: 3, request_amount: 21000 });
      return HttpResponse.json({ ticket_request_id: 201 });
    }),
    ),
  );
});
afterEach(() => {
  server.resetHandlers();
  restore();
  // Fake timers left running would carry over into the next test, whose opening waits on real
  // ones.
  jest.useRealTimers();
});

/** Lets answers and renders through without moving a fake clock. */
const flush = () =>
  act(async () => {
    // Each round lets the pending promise callbacks run, and an answer passes through several of
    // them before it is drawn. It works under the fake clock only because setImmediate is kept
    // real there.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

const names = () => entryStack().map(([name]) => name);

describe('sending an entry and a change', () => {
  it('a new entry is sent once however fast the button is pressed, and ends on its completed page', async () => {
    await openEntryFlow(['EntryList', { name: 'Entry', params: { entryFrom: 'EntryList' } }, { name: 'ConfirmEntry', params: { entryType: 'create', entryFrom: 'EntryList' } }], {
      offer: { ...LOTTERY, purchase_confirmations: [] },
      requestCount: 2,
    });
    // Both presses fall inside one act, so no new render comes between them. A guard that relied
    // on the button being redrawn as disabled would let the second press through and send two
    // bodies.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-entry-submit'));
      fireEvent.press(screen.getByTestId('confirm-entry-submit'));
    });
    await flush();
    await flush();
    expect(sentBodies).toEqual([{ request_count: 2 }]);
    expect(entryRequests(backend)).toEqual(['GET /offers?', 'POST /offers/11/requests', 'GET /requests/201?']);
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(names()).toEqual(['EntryList', 'Entry', 'ConfirmEntry', 'EntryDoneLoading', 'DoneEntry']);
    expect(screen.getByText('2口 14,000円 (16,100pt円分)')).toBeTruthy();
  });

  it('a change of amount from the completed page returns to it with the new amount', async () => {
    restore = withRawExtra({ isChangeAmount: true });
    await openEntryFlow(['DoneEntry'], { detail: backend.detail, requestId: 201, offer: LOTTERY, requestCount: 2 });
    // The fake clock starts only after the flow has opened, so the opening runs on real timers.
    // The three exceptions keep promises and flush working while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await tap('done-entry-edit');
    await tap('price-picker');
    await tap('price-picker-option-3');
    await tap('entry-form-next');
    expect(names()).toEqual(['DoneEntry', 'EditEntry', 'ConfirmEntry']);
    await tap('confirm-entry-check-0');
    await tap('confirm-entry-check-1');
    await tap('confirm-entry-submit');
    expect(names()).toEqual(['DoneEntry', 'EditEntry', 'ConfirmEntry', 'EntryDoneLoading']);
    expect(sentBodies).toEqual([{ request_count: 3 }]);
    // The entry is loaded again a moment after the change.
    await act(() => jest.advanceTimersByTimeAsync(CHANGE_RELOAD_DELAY - 10));
    expect(entryRequests(backend).filter((r) => r.startsWith('GET /requests'))).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    await flush();
    expect(entryRequests(backend).filter((r) => r.startsWith('GET /requests'))).toEqual(['GET /requests/201?']);
    expect(names()).toEqual(['DoneEntry']);
    // Three units at 7,000 make 21,000 yen, and with the 15 percent premium 24,150 points.
    expect(screen.getByText('3口 21,000円 (24,150pt円分)')).toBeTruthy();
  });

  it('a refused change leaves the entry as the server has it, shows the server\'s message and goes Home', async () => {
    restore = withRawExtra({ isChangeAmount: true });
    changeRefused = true;
    // The offer has no confirmations on the backend as well as in the store, so a reload of the
    // offer cannot bring back boxes that must be ticked before submitting.
    backend.offers = [{ ...LOTTERY, purchase_confirmations: [] }];
    const { store } = await openEntryFlow(['DoneEntry', 'EditEntry', { name: 'ConfirmEntry', params: { entryType: 'update' } }], {
      detail: backend.detail,
      requestId: 201,
      offer: { ...LOTTERY, purchase_confirmations: [] },
      requestCount: 3,
    });
    await tap('confirm-entry-submit');
    await flush();
    expect(store.getState().error.message).toBe('The entry period has ended.');
    expect(rootRoutes()).toEqual(['Home']);
    // No read of the entry follows the refused PUT, unlike after an accepted change.
    expect(entryRequests(backend)).toEqual(['GET /offers?', 'PUT /offers/requests/201/update']);
  });
});
