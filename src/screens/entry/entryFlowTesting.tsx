/*
 * Supplies the entry flow tests with sample offers, a fake backend, a prepared store state and
 * helpers to open and inspect the flow. A test builds an EntryBackend, installs entryHandlers on
 * its server and calls openEntryFlow, which turns an EntryState into store state and renders the
 * chosen routes above Home. From then on press drives the screens, while entryStack and
 * entryRequests report where the flow stands and what was sent. The backend object is shared and
 * mutable: its offers and detail are read when a request arrives, so changes made during a test
 * show in later answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, type RequestHandler } from 'msw';

import { rawExtra, type Extra } from '../../config/extra';
import { getBaseUrl } from '../../config/environment';
import { navigationRef } from '../../services/navigation/navigationService';
import { keyValueStoreFake } from '../../services/platform/keyValueStore.fake';
import { setupStore, type RootState } from '../../store';
import type { Detail } from '../../store/lotteryResult/lotteryResultSlice';
import { generatePriceList, initialOffer, type Offer } from '../../store/offer/offerSlice';
import { otherScreensBackend, recordBackend, type SentRequest } from '../../test-utils/msw';
import { renderStack, settle } from '../../test-utils/navigation';

const base = getBaseUrl();

export const LOTTERY: Offer = {
  ...initialOffer,
  id: 11,
  name: 'Spring ticket',
  utilization_started_at: '2027-04-01 00:00:00',
  utilization_finished_at: '2027-09-30 23:59:59',
  lottery_type: 1,
  lottery_results_notified_at: '2027-03-15 10:00:00',
  unit_price: 7000,
  premium_rate: 15,
  maximum_count_per_person: 3,
};

/**
 * Inherits the rest from LOTTERY, including the limit of 3 per person. The is_furusato_nozei flag
 * is what sends the form on to ConfirmFurusatoNozei instead of ConfirmEntry.
 */
export const DONATION: Offer = {
  ...LOTTERY,
  id: 12,
  name: 'Hometown support',
  lottery_type: 3,
  unit_price: 10000,
  is_furusato_nozei: true,
  is_hidden_premium_rate: true,
  furusato_nozei_usages: [
    { id: 1, name: 'Child care' },
    { id: 2, name: 'Parks' },
  ],
};

/**
 * Used both in the answer to /users and in the store's userInfo, so loading the user does not
 * change what a screen shows.
 */
export const USER = { name: 'Sato', first_name: 'Hana', phone_number: '09012345678' };

/** What the fake backend was asked, and what it answers. */
export interface EntryBackend {
  sent: SentRequest[];
  offers: Offer[];
  detail: Detail;
}

export const entryBackend = (): EntryBackend => ({ sent: [], offers: [LOTTERY, DONATION], detail: detailOf({}) });

/**
 * The overrides come last and win, even when a given value is undefined. Amount and count are not
 * derived from each other: a test that wants 3 units must pass request_amount 21000 too. No
 * request_finished_at is set by default, which leaves the entry period without an end.
 */
export function detailOf(request: Partial<Detail['request']>): Detail {
  return {
    request: {
      offer_id: LOTTERY.id,
      name: 'Spring ticket',
      lottery_type: 1,
      unit_price: 7000,
      maximum_count_per_person: 3,
      premium_rate: 15,
      request_amount: 14000,
      request_count: 2,
      lottery_results_notified_at: '2027-03-15 10:00:00',
      purchase_started_at: '2027-03-20 09:00:00',
      purchase_finished_at: '2027-03-31 23:59:59',
      ...request,
    },
    result: false,
    message: '',
  };
}

/** The fake backend of the entry road; `own` answers before it, every request recorded. */
export function entryHandlers(backend: EntryBackend, ...own: RequestHandler[]) {
  // msw stops at the first handler that answers, so the recorder stands first to see each request,
  // then the test's own handlers, then the defaults they may replace.
  return [
    recordBackend(backend.sent),
    ...own,
    http.get(`${base}/users`, () => HttpResponse.json({ email: 'hana@example.com', ...USER })),
    http.get(`${base}/offers`, () => HttpResponse.json(backend.offers)),
    http.delete(`${base}/offers/requests/:id`, () => HttpResponse.json({ result: true })),
    http.get(`${base}/requests/:id`, () => HttpResponse.json(backend.detail)),
    ...otherScreensBackend(),
  ];
}

/** The requests of the entry road, without those of the screens beneath it. */
export const entryRequests = (backend: EntryBackend) =>
  backend.sent.filter((r) => r.path.startsWith('/offers') || r.path.startsWith('/requests')).map((r) => `${r.method} ${r.path}`);

export interface EntryState {
  offer?: Offer;
  requestCount?: number;
  detail?: Detail;
  requestId?: number;
  extra?: Partial<Extra>;
  isHiddenLotteryConfirmation?: boolean;
}

export function entryState({ offer = LOTTERY, requestCount = 0, detail, requestId, extra, isHiddenLotteryConfirmation }: EntryState = {}) {
  // A throwaway store provides the real starting values of the slices, so just the parts that
  // matter to the entry need to be written out here.
  const initial = setupStore().getState();
  // The price list is worked out from the offer, so the picker agrees with its unit price and
  // limit. The extra settings are copied from rawExtra at this moment; withRawExtra therefore has
  // to be called earlier if its values are to reach the store as well.
  const state: Partial<RootState> = {
    offer: {
      ...initial.offer,
      offer,
      selectedOfferId: offer.id,
      requestCount,
      prices: generatePriceList(offer.maximum_count_per_person, offer.unit_price, offer.requestable_unit_count_patterns),
    },
    userInfo: { ...initial.userInfo, ...USER },
    request: { detail: detail ?? initial.request.detail, ...(requestId === undefined ? {} : { requestId }) },
    config: { ...initial.config, isHiddenLotteryConfirmation: isHiddenLotteryConfirmation ?? false },
    extra: { ...rawExtra, ...extra },
  };
  return state;
}

export type EntryRoute = string | { name: string; params?: object };

/** Home with the entry flow above it, holding `routes` (the last shows). */
export async function openEntryFlow(routes: EntryRoute[], state?: EntryState) {
  const entryRoutes = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  // Home beneath has been shown before: no first-run guide.
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
  const app = await renderStack([{ name: 'Home' }, { name: 'EntryRoot', state: { routes: entryRoutes } }], entryState(state));
  // Waits for the work started by the first render, so that callers can query the screen straight
  // away.
  await settle();
  return app;
}

/** The routes of the entry flow, bottom first, with their parameters. */
export function entryStack() {
  const flow = navigationRef.getRootState()?.routes.find((r) => r.name === 'EntryRoot')?.state;
  // A route without parameters gives a one-element array, and when the entry flow is not open the
  // result is an empty list instead of an error.
  return flow?.routes.map((r) => (r.params ? [r.name, r.params] : [r.name])) ?? [];
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * An element that declares no accessibility state counts as enabled here, and as not checked in
 * the helper below. Both throw if the element is not on the screen.
 */
export const isEnabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
export const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

/** The name a screen reader gives an element. */
export const spokenName = (testID: string): string | undefined => {
  const { props } = screen.getByTestId(testID);
  return props.accessibilityLabel ?? props['aria-label'];
};

/** Runs the test body with edition settings laid over the static edition configuration. */
export function withRawExtra(over: Partial<Extra>) {
  // The settings are changed in place, at once, because other modules hold the same object.
  // Object.assign throws on a frozen object, hence the copy the test files put in place of the
  // original.
  const target = rawExtra as Record<string, unknown>;
  const saved = Object.fromEntries(Object.keys(over).map((key) => [key, target[key]]));
  Object.assign(target, over);
  // The caller must run the returned function to undo the change. Just the overridden keys are
  // written back; one that did not exist before stays behind with the value undefined.
  return () => Object.assign(target, saved);
}
