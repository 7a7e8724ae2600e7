/*
 * Drives requestGetHome against a mock server and checks where one home answer ends up: ticket
 * lists, notifications, the loading flag and the error state. The cases follow the life of the
 * screen, from a first load through an identical or changed reload and an empty answer to failures
 * that must keep the last good data. Each test makes its own store and swaps the served answer
 * through a shared variable.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { t } from '../../i18n';
import { setupTestServer } from '../../test-utils/msw';
import { resetAll, setupStore, type AppStore } from '../index';
import { selectAllNotifications } from '../notification/notificationSlice';
import {
  selectExpiredTicket,
  selectOwnedTickets,
  selectRequestableTicketCount,
  selectRequestedTickets,
  selectVisibleRequestedTickets,
} from '../ticket/ticketSlice';
import { requestGetHome } from './homeActions';
import { selectHomeLoading, selectHomeTicketPage, setTicketPage } from './homeSlice';

const base = getBaseUrl();

const owned = { ticket_id: 101, ticket_name: 'Premium', balance: 20000, is_utilized: true, is_donation: false, wide_image_url: '' };
const donation = { ticket_id: 103, ticket_name: 'Support points', balance: 30000, is_donation: true, questionnaire_url: '' };
/**
 * Has no is_visible field, while the next record has it set to false; the pair covers both sides
 * of the visibility rule.
 */
const pending = { ticket_id: 301, ticket_request_id: 201, offer_name: 'Second issue', lottery_type: 1, premium_rate: null, is_notified: false };
const hidden = { ticket_id: 305, ticket_request_id: 205, offer_name: 'Spring', lottery_type: 1, is_notified: true, is_visible: false };
const expired = { ticket_id: 105, ticket_name: 'Old', utilization_finished_at: '2024-01-01 00:00:00' };
/**
 * Builds a notification whose title follows from its id, for example "n12", with the publication
 * time left to the caller.
 */
const notice = (id: number, published_at: string) => ({ id, title: `n${id}`, content: 'text', image_url: '', url: '', published_at, is_read: 0 });

const HOME = {
  tickets: {
    requestable_ticket_count: 2,
    owned_tickets: [owned, donation],
    requested_tickets: [pending, hidden],
    expired_tickets: [expired],
  },
  notifications: [notice(12, '2024-05-01 09:00:00'), notice(13, '2024-05-02 09:00:00')],
};

/**
 * The handler calls through this variable on each request, so a test can change the answer between
 * two loads without registering a new handler.
 */
let answer: () => Response = () => HttpResponse.json(HOME);
setupTestServer(http.get(`${base}/home`, () => answer()));
// Undoes the answer a previous test left behind, so each test starts from the full one.
beforeEach(() => {
  answer = () => HttpResponse.json(HOME);
});

/**
 * Reduces the loaded state to the count and the ids in order, which is enough to compare two
 * loads. Changes inside a record do not show here and need their own check.
 */
function snapshot(store: AppStore) {
  const state = store.getState();
  return {
    count: selectRequestableTicketCount(state),
    owned: selectOwnedTickets(state).map((ticket) => ticket.ticket_id),
    requested: selectRequestedTickets(state).map((ticket) => ticket.ticket_request_id),
    expired: selectExpiredTicket(state).map((ticket) => ticket.ticket_id),
    notifications: selectAllNotifications(state).map((entry) => entry.id),
  };
}

describe('requestGetHome', () => {
  it('spreads the answer over the ticket and notification state, loading meanwhile', async () => {
    const store = setupStore();
    // Left unawaited on purpose, so that the loading flag can be read while the request is still
    // running.
    const loading = store.dispatch(requestGetHome());
    expect(selectHomeLoading(store.getState())).toBe(true);
    await loading;

    expect(selectHomeLoading(store.getState())).toBe(false);
    // The notifications are served as 12, 13 and come out as 13, 12, with the later publication
    // first. The requested list still holds 205, since hiding happens in a separate selector.
    expect(snapshot(store)).toEqual({ count: 2, owned: [101, 103], requested: [201, 205], expired: [105], notifications: [13, 12] });
    // Records are kept as they came.
    expect(selectOwnedTickets(store.getState())[1]).toEqual(donation);
    // The hidden entry is kept but not shown; one without the flag is shown.
    expect(selectVisibleRequestedTickets(store.getState()).map((ticket) => ticket.ticket_request_id)).toEqual([201]);
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('a reload with the same data keeps every ticket list and record as held; a changed ticket alone is new', async () => {
    const store = setupStore();
    await store.dispatch(requestGetHome());
    // Keeps references and not copies, because the checks below compare identity.
    const held = store.getState().ticket;
    const visible = selectVisibleRequestedTickets(store.getState());
    await store.dispatch(requestGetHome());
    // Each answer is parsed into new objects, so toBe passes only if the store keeps the old list
    // when the content is equal.
    expect(store.getState().ticket.ownedTickets).toBe(held.ownedTickets);
    expect(store.getState().ticket.requestedTickets).toBe(held.requestedTickets);
    expect(store.getState().ticket.expiredTickets).toBe(held.expiredTickets);
    // The derived list has to be the same array too, which spares its readers a needless render.
    expect(selectVisibleRequestedTickets(store.getState())).toBe(visible);

    // Only the first balance moves, from 20000 to 19000. The donation record is equal in content
    // but arrives as a new object, so its kept identity below shows that records are compared one
    // by one.
    answer = () => HttpResponse.json({ ...HOME, tickets: { ...HOME.tickets, owned_tickets: [{ ...owned, balance: 19000 }, donation] } });
    await store.dispatch(requestGetHome());
    const [changed, same] = selectOwnedTickets(store.getState());
    expect(changed).not.toBe(held.ownedTickets[0]);
    expect(changed.balance).toBe(19000);
    expect(same).toBe(held.ownedTickets[1]);
    expect(store.getState().ticket.requestedTickets).toBe(held.requestedTickets);
  });

  it('an answer with three empty lists empties the ticket state', async () => {
    const store = setupStore();
    await store.dispatch(requestGetHome());
    // The first load filled the lists, so this shows that empty lists replace old entries and are
    // not taken for an absent answer.
    answer = () =>
      HttpResponse.json({
        tickets: { requestable_ticket_count: 0, owned_tickets: [], requested_tickets: [], expired_tickets: [] },
        notifications: [],
      });
    await store.dispatch(requestGetHome());
    expect(snapshot(store)).toEqual({ count: 0, owned: [], requested: [], expired: [], notifications: [] });
  });

  // Given a good load, When a reload fails so, Then the last good state stays and the failure is reported.
  it.each<[string, () => Response, { message?: string; offline?: boolean }]>([
    ['a server error', () => HttpResponse.json({ message: 'Database is down' }, { status: 500 }), { message: 'Database is down' }],
    ['no network', () => HttpResponse.error(), { offline: true }],
    ['a 503', () => HttpResponse.json({}, { status: 503 }), {}],
    ['an answer without tickets', () => HttpResponse.json({ notifications: [] }), { message: t('A server error has occurred. Please try again.') }],
    [
      'a balance given as text',
      () => HttpResponse.json({ ...HOME, tickets: { ...HOME.tickets, owned_tickets: [{ ...owned, balance: '20000' }] } }),
      { message: t('A server error has occurred. Please try again.') },
    ],
    [
      'an entry id that is not a whole number',
      () => HttpResponse.json({ ...HOME, tickets: { ...HOME.tickets, requested_tickets: [{ ...pending, ticket_request_id: '201/x' }] } }),
      { message: t('A server error has occurred. Please try again.') },
    ],
    [
      'a notification title that is a record',
      () => HttpResponse.json({ ...HOME, notifications: [{ ...notice(1, '2024'), title: { ja: 'x' } }] }),
      { message: t('A server error has occurred. Please try again.') },
    ],
  ])('%s keeps the last good load', async (_name, failure, report) => {
    const store = setupStore();
    await store.dispatch(requestGetHome());
    // Taken after a successful load, so the comparison below is against filled lists and not the
    // initial state.
    const good = snapshot(store);
    answer = failure;
    await store.dispatch(requestGetHome());

    // An answer is taken whole or not at all: in the row with a text balance the other lists are
    // well formed, yet nothing from it reaches the state.
    expect(snapshot(store)).toEqual(good);
    expect(selectHomeLoading(store.getState())).toBe(false);
    const { error } = store.getState();
    // A row without a message expects the general modal to stay closed. The 503 row has an empty
    // report, so it expects neither this modal nor the offline one.
    expect(error.showModal).toBe(report.message !== undefined);
    if (report.message) expect(error.message).toBe(report.message);
    // Comparing with true turns an absent flag into false, so each row also checks that the
    // offline notice did not open by mistake.
    expect(error.showOfflineModal).toBe(report.offline === true);
  });

  it('the carousel position survives reloads; only the store reset sets it back', async () => {
    const store = setupStore();
    // Set before the first load, so the position has to survive one successful and one failed
    // reload.
    store.dispatch(setTicketPage(2));
    await store.dispatch(requestGetHome());
    answer = () => HttpResponse.json({}, { status: 500 });
    await store.dispatch(requestGetHome());
    expect(selectHomeTicketPage(store.getState())).toBe(2);
    // Shows that the 2 was real state: the reset brings the position back to 0.
    store.dispatch(resetAll());
    expect(selectHomeTicketPage(store.getState())).toBe(0);
  });
});

