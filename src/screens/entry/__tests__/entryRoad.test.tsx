/*
 * Drives the entry flow through the real store, navigation and actions against a mocked backend,
 * from the offer list to the completed entry. Before each test the default answers are registered
 * and the log of sent requests is emptied; a test can swap one answer by its key or hold it back
 * to act while the request is still open. Results are read in three places: the logged requests in
 * their order, the root and nested route stacks, and the store. Home lies beneath the flow, so
 * leaving the flow can be told from moving within it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rawExtra } from '../../../config/extra';
import { getBaseUrl } from '../../../config/environment';
import { t } from '../../../i18n';
import { navigationRef } from '../../../services/navigation/navigationService';
import { hardwareBackFake } from '../../../services/platform/hardwareBack.fake';
import { setAccessTokenToStorage } from '../../../services/storage';
import { setupStore, type RootState } from '../../../store';
import { CHANGE_RELOAD_DELAY } from '../../../store/offer/offerActions';
import { initialOffer, type Offer } from '../../../store/offer/offerSlice';
import { otherScreensBackend, recordBackend, setupTestServer, type SentRequest } from '../../../test-utils/msw';
import { nestedRoutes, renderStack, rootRoutes, settle } from '../../../test-utils/navigation';

const base = getBaseUrl();

const offer = (id: number, days: number, fields: Partial<Offer> = {}): Offer => ({
  ...initialOffer,
  id,
  name: `Offer ${id}`,
  lottery_type: 1,
  unit_price: 1000,
  maximum_count_per_person: 5,
  days_until_request_deadline: days,
  ...fields,
});

type Answer = () => Response | Promise<Response>;

/** An answer held back until `release` is called. */
function held(response: () => Response) {
  // Does nothing until the mocked handler has been called and has put the real resolver here, so a
  // test must let the request go out before it releases the answer.
  let release = () => undefined as void;
  const answer: Answer = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(response());
    });
  // Wrapped in a function so that the current value of release is read at the call; returning the
  // variable itself would hand out the empty starting function.
  return { answer, release: () => release() };
}

let sent: SentRequest[] = [];
let answers: Record<string, Answer> = {};
/**
 * The key is looked up when a request arrives, not when the handler is registered, so a test can
 * set an answer after beforeEach has run.
 */
const reply = (key: string, fallback: Answer) => () => (answers[key] ?? fallback)();

/**
 * Days left are 5, 2, 5, 1, 2 for the ids 1 to 5. The two ties make it visible whether equal days
 * keep the order received.
 */
const OFFERS = [offer(1, 5), offer(2, 2), offer(3, 5), offer(4, 1), offer(5, 2)];

const server = setupTestServer();
beforeEach(() => {
  // Replaced before the handlers are registered, because recordBackend is handed this very array
  // and requests() reads it back through the same variable.
  sent = [];
  answers = {};
  // Handlers are tried in order, so the recorder stands before those that answer. The single-offer
  // handler replies with offer 2 whatever id is asked for, which is why the tests below press that
  // one.
  server.use(
    recordBackend(sent),
    http.get(`${base}/offers`, reply('offers', () => HttpResponse.json(OFFERS))),
    http.get(`${base}/offers/:id/valid`, reply('valid', () => HttpResponse.json({ is_valid: true, message: '' }))),
    http.get(`${base}/offers/:id`, reply('offer', () => HttpResponse.json(OFFERS[1]))),
    http.get(`${base}/organizations`, () => HttpResponse.json([{ id: 7, name: 'North ward' }, { id: 2, name: 'Harbour town' }])),
    http.get(`${base}/auth/phone_number/me`, reply('gate', () => HttpResponse.json({ authorization: true }))),
    http.post(`${base}/offers/:id/requests`, () => HttpResponse.json({ ticket_request_id: 301, lottery_type: 1 })),
    http.put(`${base}/offers/requests/:id/update`, () => HttpResponse.json({ ticket_request_id: 301 })),
    http.get(`${base}/requests/:id`, () => HttpResponse.json({ request: { offer_id: 2, name: 'Offer 2', request_count: 1 }, result: false, message: '' })),
    ...otherScreensBackend(),
  );
});
afterEach(() => server.resetHandlers());

/** What the entry road asked the backend, without the loads of Home beneath it. */
const ROAD = /^\/(offers|organizations|auth\/phone_number|requests)\b/;
/**
 * Keeps the order of sending. As the expectations show, a GET without a query is logged with a
 * bare question mark at its end, while POST and PUT paths carry none.
 */
const requests = () => sent.filter((r) => ROAD.test(r.path)).map((r) => `${r.method} ${r.path}`);

/**
 * Spreads the current edition settings first, so a test changes just the settings it names.
 */
const withEdition = (extra: object, state: Partial<RootState> = {}): Partial<RootState> => ({ extra: { ...rawExtra, ...extra }, ...state });

/** Home with the entry flow above it, holding `routes`; the last one shows. */
async function openEntry(routes: { name: string; params?: object }[], preloaded?: Partial<RootState>) {
  const app = await renderStack([{ name: 'Home' }, { name: 'EntryRoot', state: { routes } }], preloaded);
  await settle();
  return app;
}

/**
 * The digits in the pattern keep out the card's inner parts, such as entry-card-name, and the
 * result follows the order on screen.
 */
const shownCards = () => screen.getAllByTestId(/^entry-card-\d+$/).map((card) => card.props.testID as string);

/**
 * Gives undefined both when the route is absent and when it has no params.
 */
const entryParams = (name: string) =>
  navigationRef.getRootState()?.routes.find((r) => r.name === 'EntryRoot')?.state?.routes.find((r) => r.name === name)?.params;

describe('the offer list', () => {
  it('lists the offers by days left to apply, offers with equal days in the order received', async () => {
    await openEntry([{ name: 'EntryList' }]);
    // Sorted by days this is 1 for offer 4, 2 for offers 2 and 5, and 5 for offers 1 and 3; within
    // a tie the one received first stays first.
    expect(shownCards()).toEqual(['entry-card-4', 'entry-card-2', 'entry-card-5', 'entry-card-1', 'entry-card-3']);
    expect(screen.getByText(rawExtra.entryListSubtitle as string)).toBeTruthy();
  });

  it('shows only its header while loading, then says when there is nothing to enter', async () => {
    const list = held(() => HttpResponse.json([]));
    answers.offers = list.answer;
    await openEntry([{ name: 'EntryList' }]);
    expect(screen.getByText(rawExtra.entryListTitle as string)).toBeTruthy();
    // While loading the list is not mounted at all, so the text for an empty list cannot show
    // before the answer is in.
    expect(screen.queryByTestId('entry-list')).toBeNull();
    await act(async () => list.release());
    await settle();
    expect(screen.getByTestId('entry-list-empty')).toHaveTextContent(t('There are no tickets available for entry.', { ns: 'home' }));
  });

  // The id 0 is its own case because the list tests the id for being truthy, so 0 sends no filter,
  // just like undefined.
  it.each<[string, number | undefined, string]>([
    ['of the chosen organization', 2, 'GET /offers?organization_id=2'],
    ['of every organization when none is chosen', undefined, 'GET /offers?'],
    ['of every organization for the id 0', 0, 'GET /offers?'],
  ])('loads the offers %s', async (_name, selectedOrganizationId, request) => {
    const initial = setupStore().getState();
    await openEntry([{ name: 'EntryList' }], { offer: { ...initial.offer, selectedOrganizationId } });
    expect(requests()).toEqual([request]);
  });

  it('pulled down, loads again with the same filter', async () => {
    const initial = setupStore().getState();
    await openEntry([{ name: 'EntryList' }], { offer: { ...initial.offer, selectedOrganizationId: 2 } });
    // Calls the refresh handler straight from the props of the list's RefreshControl, without
    // imitating the pull gesture.
    await act(async () => screen.getByTestId('entry-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(requests()).toEqual(['GET /offers?organization_id=2', 'GET /offers?organization_id=2']);
  });
});

describe('the organization picker', () => {
  it('filters the list by the organization tapped; back from the list clears the filter', async () => {
    const { store } = await openEntry([{ name: 'SelectOrganizations' }]);
    // Id 7 comes before id 2 as the backend sent them, which shows that the picker does not sort.
    expect(screen.getAllByTestId(/^organization-\d+$/).map((card) => card.props.testID)).toEqual(['organization-7', 'organization-2']);
    fireEvent.press(screen.getByText('Harbour town'));
    await settle();
    expect(nestedRoutes('EntryRoot')).toEqual(['SelectOrganizations', 'EntryList']);
    expect(requests()).toEqual(['GET /organizations?', 'GET /offers?organization_id=2']);

    // The picker beneath has a header with its own back button, so the search is limited to the
    // list's screen.
    fireEvent.press(within(screen.getByTestId('screen-EntryList')).getByTestId('header-back'));
    await settle();
    expect(nestedRoutes('EntryRoot')).toEqual(['SelectOrganizations']);
    // Going back clears the choice in the store, so a later visit to the list starts without an
    // old filter.
    expect(store.getState().offer.selectedOrganizationId).toBeUndefined();
    // No second load of the list on its way out.
    expect(requests()).toEqual(['GET /organizations?', 'GET /offers?organization_id=2']);
  });
  it('sits in the shell: the home slot leaves the entry flow', async () => {
    await setAccessTokenToStorage('signed-in');
    await openEntry([{ name: 'SelectOrganizations' }]);
    fireEvent.press(within(screen.getByTestId('screen-SelectOrganizations')).getByTestId('tab-home'));
    await settle();
    // EntryRoot is gone from the root stack altogether, not just covered by Home.
    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('pressing an offer', () => {
  it('runs the phone gate and opens the entry form with the offer loaded, the list beneath it', async () => {
    const { store } = await openEntry([{ name: 'EntryList' }]);
    fireEvent.press(screen.getByTestId('entry-card-2'));
    await settle();
    // The list beneath the form is a new one, and loads again.
    expect(requests()).toEqual(['GET /offers?', 'GET /auth/phone_number/me?', 'GET /offers/2?', 'GET /offers?']);
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    // The loading screen is not part of the finished stack, so going back from the form leads to
    // the list and does not start the road again.
    expect(nestedRoutes('EntryRoot')).toEqual(['EntryList', 'Entry']);
    expect(entryParams('Entry')).toEqual({ entryFrom: 'EntryList' });
    expect(store.getState().offer.selectedOfferId).toBe(2);
    expect(store.getState().offer.offer).toEqual(OFFERS[1]);
    // One price per possible count, from 1 up to the offer's maximum of 5 per person.
    expect(store.getState().offer.prices.map((item) => item.unit)).toEqual([1, 2, 3, 4, 5]);
  });

  it('sends a user without a verified number to the number entry, over Home', async () => {
    answers.gate = () => HttpResponse.json({ authorization: false });
    await openEntry([{ name: 'EntryLoading', params: { offer: OFFERS[1] } }]);
    // The number entry takes the place of the entry flow, and the request log below shows that the
    // offer was not loaded once the gate had said no.
    expect(rootRoutes()).toEqual(['Home', 'RequestAuth']);
    // The route was opened without entryFrom, so this is the loading screen's default handed on
    // through the gate.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screenType: 'offer', entryFrom: 'EntryList' });
    expect(requests()).toEqual(['GET /auth/phone_number/me?']);
  });

  // An empty expected message means that no error was set. The last row leaves the message out of
  // the answer, which brings in the general text.
  it.each<[string, Answer, string[], string]>([
    ['accepted: loads the offer', () => HttpResponse.json({ is_valid: true, message: '' }), ['EntryList', 'Entry'], ''],
    ['refused: stays on the list with the reason', () => HttpResponse.json({ is_valid: false, message: 'Outside the area.' }), ['EntryList'], 'Outside the area.'],
    ['refused without a reason: the entry failed', () => HttpResponse.json({ is_valid: false }), ['EntryList'], t('Entry failed.')],
  ])('in an edition that checks the address, %s', async (_name, validity, stack, message) => {
    answers.valid = validity;
    const { store } = await openEntry([{ name: 'EntryList' }], withEdition({ isLimitByZipCode: true }));
    fireEvent.press(screen.getByTestId('entry-card-2'));
    await settle();
    // Index 0 is the list's own load, so the address check has to be the very next request after
    // the press.
    expect(requests()[1]).toBe('GET /offers/2/valid?');
    expect(nestedRoutes('EntryRoot')).toEqual(stack);
    expect(store.getState().error.message).toBe(message);
  });
});

describe('Cancel on the loading screen', () => {
  // The held answer belongs to the last request listed in its row. For the gate, this shows that a
  // late yes no longer leads on to loading the offer.
  it.each<[string, 'gate' | 'offer', string[]]>([
    ['the gate', 'gate', ['GET /auth/phone_number/me?']],
    ['the offer', 'offer', ['GET /auth/phone_number/me?', 'GET /offers/2?']],
  ])('goes Home, and a late answer of %s leaves the user there', async (_name, late, asked) => {
    // Both late answers are successes that would normally move the road forward, so staying on
    // Home is owed to the cancelling and not to a failed request.
    const answer = held(() => (late === 'gate' ? HttpResponse.json({ authorization: true }) : HttpResponse.json(OFFERS[1])));
    answers[late] = answer.answer;
    const { store } = await openEntry([{ name: 'EntryLoading', params: { offer: OFFERS[1] } }]);
    expect(screen.getByText(t('Now ticket detail is being obtained...', { ns: 'home' }))).toBeTruthy();

    fireEvent.press(screen.getByTestId('entry-loading-cancel'));
    await settle();
    expect(rootRoutes()).toEqual(['Home']);

    // Released when Home already shows, which is the moment a road that was not called off would
    // navigate away.
    await act(async () => answer.release());
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(requests()).toEqual(asked);
    // Besides the route, the store has to be untouched: no offer loaded, no error dialog and no
    // spinner left turning.
    expect(store.getState().offer.offer).toEqual(initialOffer);
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('a failure of the offer after Cancel is not reported and does not reopen the list', async () => {
    // An error status takes the failure path, which is called off separately from the success path
    // tested above.
    const answer = held(() => HttpResponse.json({ message: 'Offer gone' }, { status: 500 }));
    answers.offer = answer.answer;
    const { store } = await openEntry([{ name: 'EntryLoading', params: { offer: OFFERS[1] } }]);
    fireEvent.press(screen.getByTestId('entry-loading-cancel'));
    await act(async () => answer.release());
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().error.showModal).toBe(false);
  });
});

describe('sending the entry', () => {
  // The two paths take their ids from different places: the POST uses the selected offer 2, the
  // PUT uses the open request 301 preloaded in the store.
  it.each<[string, object, string]>([
    ['"create" posts a new entry', { entryType: 'create' }, 'POST /offers/2/requests'],
    ['any other type changes the open one', { entryType: 'update' }, 'PUT /offers/requests/301/update'],
  ])('%s, once', async (_name, params, request) => {
    // With advanceTimers the fake clock also moves along with real time, so requests can still
    // settle, while the reload delay can be jumped over by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const initial = setupStore().getState();
      await renderStack([{ name: 'Home' }, { name: 'EntryRoot', state: { routes: [{ name: 'EntryDoneLoading', params }] } }], {
        offer: { ...initial.offer, offer: OFFERS[1], selectedOfferId: 2, requestCount: 1 },
        request: { ...initial.request, requestId: 301 },
      });
      await settle();
      // Beneath the page the actions move on to.
      const sending = within(screen.getByTestId('screen-EntryDoneLoading', { includeHiddenElements: true }));
      // Hidden elements have to be included, because the completed page now lies over this screen
      // and queries could otherwise pass it by.
      expect(sending.getByText(t('Now entering for ticket...', { ns: 'home' }), { includeHiddenElements: true })).toBeTruthy();
      expect(sending.getByTestId('entry-card-name', { includeHiddenElements: true })).toHaveTextContent(OFFERS[1].name as string);
      // A change is loaded again a moment after it is sent.
      await act(() => jest.advanceTimersByTimeAsync(CHANGE_RELOAD_DELAY));
      await settle();
      // Loads are filtered out, so what remains is the sending itself; an entry sent twice would
      // give two items and fail.
      expect(requests().filter((r) => !r.startsWith('GET'))).toEqual([request]);
      expect(nestedRoutes('EntryRoot')).toEqual(['EntryDoneLoading', 'DoneEntry']);
    } finally {
      jest.useRealTimers();
    }
  });
  it('holds the back button while the entry is on its way, so the confirmation beneath cannot send it again', async () => {
    const answer = held(() => HttpResponse.json({ ticket_request_id: 301, lottery_type: 1 }));
    let posts = 0;
    // Added after the handlers of beforeEach and therefore tried before them, the recorder
    // included. That is why the posts are counted here and not read from requests().
    server.use(
      http.post(`${base}/offers/:id/requests`, () => {
        posts += 1;
        return answer.answer();
      }),
    );
    const initial = setupStore().getState();
    await renderStack(
      [{ name: 'Home' }, { name: 'EntryRoot', state: { routes: [{ name: 'ConfirmEntry', params: { entryType: 'create' } }, { name: 'EntryDoneLoading', params: { entryType: 'create' } }] } }],
      { offer: { ...initial.offer, offer: OFFERS[1], selectedOfferId: 2, requestCount: 1 } },
    );
    await settle();
    // Taken as a starting figure, not compared with a fixed number, since other parts of the app
    // may hold handlers of their own.
    const whileSending = hardwareBackFake.handlerCount();
    await act(async () => {
      // True means that a handler took the press, so the default way back is not followed.
      expect(hardwareBackFake.press()).toBe(true);
    });
    await settle();
    // The stack is unchanged after the press while the answer is still held, so the confirmation
    // has not come to the front.
    expect(nestedRoutes('EntryRoot')).toEqual(['ConfirmEntry', 'EntryDoneLoading']);
    await act(async () => answer.release());
    await settle();
    // Counted after the release and the move onward, so a second sending at any point of the road
    // would show up here.
    expect(posts).toBe(1);
    expect(nestedRoutes('EntryRoot')).toEqual(['ConfirmEntry', 'EntryDoneLoading', 'DoneEntry']);
    // Once the sending page is left, its hold on the button ends.
    expect(hardwareBackFake.handlerCount()).toBe(whileSending - 1);
  });
});
