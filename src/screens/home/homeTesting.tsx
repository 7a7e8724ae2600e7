/*
 * Supplies the Home tests with sample tickets, notices and a fake backend whose answers a test can
 * alter. The handlers close over one state object and read its fields at each request, so a change
 * made after they are installed shows in the next answer. Requests land in `sent` and are read
 * back through sentTo, while a reset between tests restores the answers without replacing the
 * object.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { BANNER_INFO_URL } from '../../services/sponsorBanner';
import type { NotificationEntry } from '../../store/notification/notificationSlice';
import type { ExpiredTicket, OwnedTicket, RequestedTicket } from '../../store/ticket/ticketShapes';
import { otherScreensBackend, recordBackend, type SentRequest } from '../../test-utils/msw';

const base = getBaseUrl();

/**
 * `fields` is spread last, so the caller's values win over the defaults: owned(101, { balance: 0
 * }) is ticket 101 with an empty balance.
 */
export const owned = (ticket_id: number, fields: Partial<OwnedTicket> = {}): OwnedTicket => ({
  ticket_id,
  ticket_name: `Ticket ${ticket_id}`,
  utilization_started_at: '2024-04-01 00:00:00',
  utilization_finished_at: '2024-12-31 23:59:59',
  balance: 5000,
  image_url: '',
  wide_image_url: '',
  primary_color: '#2F8FDD',
  secondary_color: '#4FADF9',
  is_utilized: true,
  utilization_description: '',
  show_balance_button: false,
  is_donation: false,
  questionnaire_url: '',
  ...fields,
});

/**
 * The two ids differ on purpose of lookup: requested(3) has request id 3 and ticket id 503, so
 * using one for the other shows up. By default the entry counts as 'pending' in getTicketType;
 * with is_notified alone set to true it becomes 'requested', because within_purchase_period is
 * left out.
 */
export const requested = (ticket_request_id: number, fields: Partial<RequestedTicket> = {}): RequestedTicket => ({
  ticket_id: 500 + ticket_request_id,
  ticket_request_id,
  offer_name: `Offer ${ticket_request_id}`,
  lottery_type: 1,
  request_amount: 10000,
  premium_rate: 20,
  is_hidden_premium_rate: false,
  is_notified: false,
  lottery_results_notified_at: '2024-07-01 10:00:00',
  purchase_started_at: '2024-07-10 10:00:00',
  image_url: '',
  wide_image_url: '',
  primary_color: '#2F8FDD',
  secondary_color: '#4FADF9',
  utilization_description: '',
  ...fields,
});

export const expired = (ticket_id: number, fields: Partial<ExpiredTicket> = {}): ExpiredTicket => ({
  ticket_id,
  ticket_name: `Old ${ticket_id}`,
  utilization_started_at: '2023-04-01 00:00:00',
  utilization_finished_at: '2023-12-31 23:59:59',
  image_url: '',
  wide_image_url: '',
  primary_color: '#999999',
  secondary_color: '#AAAAAA',
  utilization_description: '',
  show_balance_button: false,
  ...fields,
});

/**
 * The day is 10 + id, so notice(1) is dated 2024-05-11 and a higher id is newer. Ids above 21
 * would run past the end of May.
 */
export const notice = (id: number, fields: Partial<NotificationEntry> = {}): NotificationEntry => ({
  id,
  title: `title ${id}`,
  content: `content ${id}`,
  image_url: '',
  url: '',
  published_at: `2024-05-${String(10 + id).padStart(2, '0')} 09:00:00`,
  is_read: 0,
  ...fields,
});

/** What the fake backend answers Home; change its fields to change the answers. */
export interface HomeBackend {
  /**
   * recordBackend holds this same array, so it has to be emptied in place and not swapped for
   * another.
   */
  sent: SentRequest[];
  /**
   * Answered as requestable_ticket_count; it is independent of the lengths of the lists below.
   */
  count: number;
  owned: OwnedTicket[];
  requested: RequestedTicket[];
  expired: ExpiredTicket[];
  notifications: NotificationEntry[];
  /** Resolves before GET /home answers. */
  homeGate: Promise<void>;
  sponsorAsks: number;
}

export function homeBackend(): HomeBackend {
  return {
    sent: [],
    count: 2,
    owned: [owned(101)],
    requested: [],
    expired: [],
    notifications: [notice(1)],
    homeGate: Promise.resolve(),
    sponsorAsks: 0,
  };
}

/** Puts the backend back to its first answers, keeping its record of sent requests (emptied). */
export function resetHomeBackend(state: HomeBackend): void {
  // `sent` is left out of the fresh values; copying it over would leave the recorder writing to an
  // array that sentTo no longer reads.
  const { sent: _sent, ...fresh } = homeBackend();
  state.sent.length = 0;
  // This also brings back a resolved homeGate, so a gate one test left pending does not hold up
  // the next.
  Object.assign(state, fresh);
}

export function homeHandlers(state: HomeBackend) {
  // msw tries handlers in order: the recorder comes first, and the answers given here win over
  // those of otherScreensBackend for a path both cover.
  return [
    recordBackend(state.sent),
    http.get(`${base}/home`, async () => {
      // A test can put a pending promise here to look at Home while it loads. The answer is built
      // after the wait, so fields changed meanwhile are included.
      await state.homeGate;
      return HttpResponse.json({
        tickets: {
          requestable_ticket_count: state.count,
          owned_tickets: state.owned,
          requested_tickets: state.requested,
          expired_tickets: state.expired,
        },
        notifications: state.notifications,
      });
    }),
    http.get(`${base}/users`, () =>
      HttpResponse.json({ name: '山田', email: 'yamada@example.com', phone_number: '09012345678', zip_code: '' }),
    ),
    // The entry roads of the request cards: an entry's detail, an announced entry's result.
    http.get(`${base}/requests/:id/notify`, () =>
      HttpResponse.json({ request: { name: 'Spring', lottery_type: 1 }, result: true, message: '' }),
    ),
    http.get(`${base}/requests/:id`, () =>
      HttpResponse.json({ request: { offer_id: 1, name: 'Spring', request_count: 2 }, result: null, message: '' }),
    ),
    http.get(BANNER_INFO_URL, () => {
      state.sponsorAsks += 1;
      return HttpResponse.json({ title: '協賛', subtitle: 'お店', link: 'https://sponsor.example', image_url: 'https://img.example/s.png' });
    }),
    ...otherScreensBackend(),
  ];
}

/** "METHOD path" of the requests sent whose path starts with `prefix`. */
export const sentTo = (state: HomeBackend, prefix: string) =>
  state.sent.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path.split('?')[0]}`);
