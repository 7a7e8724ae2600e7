/*
 * Runs the notification thunks against a mocked backend and checks four things: the requests that
 * went out, the entries the store holds, the paging position and the reported message. A test
 * queues its page answers in `answers` before it dispatches, because the page handler takes one
 * from the front for every request it serves. `sent` collects the requests for the later
 * comparison. Tests that depend on navigation mount a Home stack, while the others work on a bare
 * store.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { t } from '../../i18n';
import { load } from '../../services/storage';
import { currentRoute, renderStack, rootRoutes, settle } from '../../test-utils/navigation';
import { recordBackend, setupTestServer, type SentRequest } from '../../test-utils/msw';
import { setupStore, type AppStore } from '../index';
import {
  requestGetNotificationChangeScreen,
  requestGetNotifications,
  requestPostNotificationsPushToken,
  requestPutNotificationViewed,
} from './notificationActions';
import { selectAllNotifications, setNotifications, type NotificationEntry } from './notificationSlice';

const base = getBaseUrl();

/**
 * Builds an unread entry from an id and a date, the two values the list is sorted by. `fields` is
 * spread last, so a test can override the defaults, for example the title.
 */
const entry = (id: number, published_at: string, fields: Partial<NotificationEntry> = {}): NotificationEntry => ({
  id,
  title: `title ${id}`,
  content: `<p>${id}</p>`,
  image_url: '',
  url: '',
  published_at,
  is_read: 0,
  ...fields,
});

/**
 * An array is sent back as the page, 'fail' becomes a 500, and a promise keeps the request open
 * until the test resolves it.
 */
type Answer = NotificationEntry[] | 'fail' | Promise<NotificationEntry[]>;

/**
 * Replaced by a new array before every test, so helpers must read the variable at call time and
 * not keep a reference to it.
 */
let sent: SentRequest[] = [];
/** The answers to the coming page requests, in turn. */
let answers: Answer[] = [];
/**
 * The viewed handler reads this when a request arrives, so a test can still change it after the
 * handlers are installed.
 */
let viewedStatus = 200;
/**
 * Read at request time like `viewedStatus`. The tests judge acceptance by this status, since the
 * body is the same either way.
 */
let pushTokenStatus = 200;

const server = setupTestServer();
// The new `sent` array has to exist before `recordBackend(sent)` runs, because the recorder is
// handed that very array. Assigning another one afterwards would leave the tests reading an array
// nobody fills.
beforeEach(() => {
  sent = [];
  answers = [];
  viewedStatus = 200;
  pushTokenStatus = 200;
  server.use(
    recordBackend(sent),
    http.get(`${base}/notifications`, async () => {
      // The answer leaves the queue before the wait begins, so of two overlapping requests the
      // first to arrive owns the first answer even if it is resolved last.
      const answer = await answers.shift();
      // A request nobody queued an answer for also fails with 'page down', so an unexpected page
      // load shows up as an error and not as an empty page.
      if (answer === 'fail' || answer === undefined) return HttpResponse.json({ message: 'page down' }, { status: 500 });
      return HttpResponse.json(answer);
    }),
    http.put(`${base}/notifications/:id/viewed`, () => HttpResponse.json({ result: true }, { status: viewedStatus })),
    http.post(`${base}/notifications/push_token`, () =>
      HttpResponse.json({ message: 'token refused' }, { status: pushTokenStatus }),
    ),
    http.get(`${base}/users`, () => HttpResponse.json({ email: '', phone_number: '09012345678' })),
  );
});
// Removes the handlers added through `server.use`; the next `beforeEach` installs them again
// around its new array.
afterEach(() => server.resetHandlers());

/**
 * The question mark in the prefix keeps the viewed marks and the push token out, since their paths
 * continue with a slash.
 */
const pagesAsked = () => sent.filter((r) => r.path.startsWith('/notifications?')).map((r) => r.path);
/**
 * Gives the ids in the store's sorted order, so comparing them checks the sorting as well as the
 * content.
 */
const ids = (store: AppStore) => selectAllNotifications(store.getState()).map((n) => n.id);

describe('notification paging', () => {
  // Given pages answered in turn, When the list is refreshed or asked for more, Then it holds so.
  const cases: {
    name: string;
    steps: { refresh: boolean; answer: Answer }[];
    asked: number[];
    ids: number[];
    offset: number;
    completed: boolean;
    next: number;
  }[] = [
    {
      name: 'an empty first page alone does not end the list',
      steps: [{ refresh: true, answer: [] }],
      asked: [1],
      ids: [],
      offset: 1,
      completed: false,
      next: 2,
    },
    {
      name: 'an empty first page leaves an open, empty list; an empty page 2 then ends it',
      steps: [
        { refresh: true, answer: [] },
        { refresh: false, answer: [] },
      ],
      asked: [1, 2],
      ids: [],
      offset: 1,
      completed: true,
      next: 2,
    },
    {
      name: 'a later page adds only new ids, newest first across pages',
      steps: [
        { refresh: true, answer: [entry(5, '2024-01-05 10:00:00'), entry(9, '2024-01-09 10:00:00')] },
        { refresh: false, answer: [entry(9, '2024-01-09 10:00:00', { title: 'edited' }), entry(7, '2024-01-10 08:00:00')] },
      ],
      asked: [1, 2],
      ids: [7, 9, 5],
      offset: 2,
      completed: false,
      next: 3,
    },
    {
      name: 'a failed refresh keeps the entries and the next request asks page 1',
      steps: [
        { refresh: true, answer: [entry(2, '2024-01-02')] },
        { refresh: false, answer: [entry(1, '2024-01-01')] },
        { refresh: true, answer: 'fail' },
      ],
      asked: [1, 2, 1],
      ids: [2, 1],
      offset: 0,
      completed: false,
      next: 1,
    },
    {
      name: 'a failed page 3 is asked again',
      steps: [
        { refresh: true, answer: [entry(3, '2024-01-03')] },
        { refresh: false, answer: [entry(2, '2024-01-02')] },
        { refresh: false, answer: 'fail' },
      ],
      asked: [1, 2, 3],
      ids: [3, 2],
      offset: 2,
      completed: false,
      next: 3,
    },
    {
      name: 'a refresh after the end replaces the list and opens it again',
      steps: [
        { refresh: true, answer: [entry(3, '2024-01-03')] },
        { refresh: false, answer: [] },
        { refresh: true, answer: [entry(4, '2024-01-04')] },
      ],
      asked: [1, 2, 1],
      ids: [4],
      offset: 1,
      completed: false,
      next: 2,
    },
  ];

  // After its steps a case is checked twice: first the state they left, then the page number that
  // one further request asks for.
  it.each(cases)('$name', async ({ steps, asked, ids: expectedIds, offset, completed, next }) => {
    const store = setupStore();
    // The steps run one after the other, so the answer pushed here belongs to the request
    // dispatched right after it.
    for (const step of steps) {
      answers.push(step.answer);
      await store.dispatch(requestGetNotifications(step.refresh));
    }
    expect(pagesAsked()).toEqual(asked.map((page) => `/notifications?page=${page}`));
    expect(ids(store)).toEqual(expectedIds);
    // `offset` is the last page that brought entries, or 1 after an empty first page. A failed
    // refresh leaves 0, which makes the following request ask page 1.
    expect(store.getState().notification).toMatchObject({ offset, completed, loading: false });
    if (steps.some((step) => step.answer === 'fail')) expect(store.getState().error.message).toBe('page down');

    // The probe comes after the state checks because its own empty page can set `completed`. With
    // pages 1 and 2 loaded the offset is 2, so the probe asks page 3.
    answers.push([]);
    await store.dispatch(requestGetNotifications(false));
    expect(pagesAsked().at(-1)).toBe(`/notifications?page=${next}`);
  });

  it('keeps the fields of an entry it already holds', async () => {
    const store = setupStore();
    // Both pages are queued at once. Page 2 repeats id 9 with a new title next to the new id 8, so
    // only id 8 may be added.
    answers.push([entry(9, '2024-01-09', { title: 'first' })], [entry(9, '2024-01-09', { title: 'edited' }), entry(8, '2024-01-08')]);
    await store.dispatch(requestGetNotifications(true));
    await store.dispatch(requestGetNotifications());
    expect(selectAllNotifications(store.getState()).map((n) => [n.id, n.title])).toEqual([
      [9, 'first'],
      [8, 'title 8'],
    ]);
  });

  // The order is: page 2 is asked and held open, a refresh runs to its end, then page 2 is
  // released. Its ticket belongs to the time before the refresh, so the reducer must ignore it.
  it('drops a page that arrives after a refresh has started', async () => {
    const store = setupStore();
    answers.push([entry(2, '2024-01-02'), entry(1, '2024-01-01')]);
    await store.dispatch(requestGetNotifications(true));
    let release: (page: NotificationEntry[]) => void = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // line runs. The second answer is meant for the refresh.
    answers.push(new Promise((resolve) => (release = resolve)), [entry(20, '2024-02-20')]);

    const stalePage = store.dispatch(requestGetNotifications());
    // Gives the page 2 request time to reach the handler and take the held promise. Without this
    // wait the refresh could take it instead and never finish.
    await settle();
    await store.dispatch(requestGetNotifications(true));
    release([entry(30, '2023-12-31')]);
    await stalePage;

    expect(pagesAsked()).toEqual(['/notifications?page=1', '/notifications?page=2', '/notifications?page=1']);
    // Had the late page been added, the list would be 20, 30 and the offset 2.
    expect(ids(store)).toEqual([20]);
    expect(store.getState().notification).toMatchObject({ offset: 1, loading: false });
    answers.push([]);
    await store.dispatch(requestGetNotifications());
    expect(pagesAsked().at(-1)).toBe('/notifications?page=2');
  });

  it('a page whose entries are not of the expected kinds is a server error, and the list stays', async () => {
    const store = setupStore();
    // The cast is needed because an object as title does not fit the entry type. The shape check
    // rejects the whole page for it, so entry 2 is not added either.
    answers.push([entry(1, '2024-01-01')], [{ ...entry(2, '2024-01-02'), title: { text: 'x' } } as unknown as NotificationEntry]);
    await store.dispatch(requestGetNotifications(true));
    await store.dispatch(requestGetNotifications());
    expect(ids(store)).toEqual([1]);
    // The position stays at 1, so page 2 remains the next page to ask for.
    expect(store.getState().notification.offset).toBe(1);
    expect(store.getState().error.message).toBe(t('A server error has occurred. Please try again.'));
  });

  // The empty page 2 has ended the list at offset 1. Replacing the entries drops id 3 and sorts
  // the new ones by date, but must change neither flag.
  it('the home list replaces the entries and leaves the paging position', async () => {
    const store = setupStore();
    answers.push([entry(3, '2024-01-03')], []);
    await store.dispatch(requestGetNotifications(true));
    await store.dispatch(requestGetNotifications());
    store.dispatch(setNotifications([entry(1, '2024-01-01'), entry(4, '2024-01-04')]));
    expect(ids(store)).toEqual([4, 1]);
    expect(store.getState().notification).toMatchObject({ offset: 1, completed: true });
  });
});

describe('viewed mark', () => {
  it('shows as read at once and stays read when the backend refuses', async () => {
    viewedStatus = 500;
    const store = setupStore();
    store.dispatch(setNotifications([entry(5, '2024-01-05')]));
    // Not awaited on purpose: the thunk sets the local mark before its first wait, so the entry
    // must already be read when dispatch returns.
    const marking = store.dispatch(requestPutNotificationViewed(5));
    expect(store.getState().notification.entities[5]?.is_read).toBe(1);
    await marking;
    expect(store.getState().notification.entities[5]?.is_read).toBe(1);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /notifications/5/viewed']);
    expect(store.getState().error.showModal).toBe(true);
  });

  // Columns are the id as passed in, the requests expected and the message expected, where an
  // empty text means no error was reported.
  it.each([
    ['an id the list does not hold is still sent', 42, ['PUT /notifications/42/viewed'], ''],
    ['an id written as digits is sent as its number', '42', ['PUT /notifications/42/viewed'], ''],
    ['an id that is not a whole number is refused before sending', '../users', [], t('There is no access point.')],
  ])('%s', async (_name, id, requests, message) => {
    const store = setupStore();
    store.dispatch(setNotifications([entry(5, '2024-01-05')]));
    await store.dispatch(requestPutNotificationViewed(id));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(requests);
    // The held entry 5 must stay unread, as none of these ids refers to it.
    expect(store.getState().notification.entities[5]?.is_read).toBe(0);
    expect(store.getState().error.message).toBe(message);
  });
});

describe('a tapped push notification', () => {
  it('reloads page 1, marks the entry viewed, then opens it; the entry was loaded unread, so the detail marks it again', async () => {
    const { store } = await renderStack([{ name: 'Home' }]);
    answers.push([entry(13, '2024-01-13'), entry(12, '2024-01-12')]);
    // Wrapped in `act` because the thunk navigates, which renders the detail screen.
    await act(() => store.dispatch(requestGetNotificationChangeScreen(13)));
    await settle();
    expect(sent.filter((r) => r.path.startsWith('/notifications')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notifications?page=1',
      'PUT /notifications/13/viewed',
      'PUT /notifications/13/viewed',
    ]);
    expect(rootRoutes()).toEqual(['Home', 'NotificationDetails']);
    expect(currentRoute()?.params).toEqual({ id: 13 });
    // The thunk itself does not change the entry's mark, so this 1 comes from the detail screen's
    // own marking.
    expect(store.getState().notification.entities[13]?.is_read).toBe(1);
  });

  // In the first row the backend refuses the mark with 404. In the second the status is 200, yet
  // the id is rejected before any PUT is sent, so the message comes from the app itself.
  it.each([
    ['a refused viewed mark', 13, ['GET /notifications?page=1', 'PUT /notifications/13/viewed'], t('There is no access point.'), 404],
    ['an id from the payload that is not a whole number', '13?x', ['GET /notifications?page=1'], t('There is no access point.'), 200],
  ])('%s reports the message and opens nothing', async (_name, id, requests, message, status) => {
    viewedStatus = status;
    const { store } = await renderStack([{ name: 'Home' }]);
    answers.push([entry(13, '2024-01-13')]);
    await act(() => store.dispatch(requestGetNotificationChangeScreen(id)));
    await settle();
    expect(sent.filter((r) => r.path.startsWith('/notifications')).map((r) => `${r.method} ${r.path}`)).toEqual(requests);
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().error.message).toBe(message);
    expect(store.getState().notification.loading).toBe(false);
  });

  it('a failed first page sends no viewed mark, opens nothing and ends the loading', async () => {
    const { store } = await renderStack([{ name: 'Home' }]);
    // The load throws before the viewed mark is reached, so the page request is the single
    // notification request.
    answers.push('fail');
    await act(() => store.dispatch(requestGetNotificationChangeScreen(13)));
    await settle();
    expect(sent.filter((r) => r.path.startsWith('/notifications')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notifications?page=1',
    ]);
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().error.message).toBe('page down');
    expect(store.getState().notification.loading).toBe(false);
  });
});

describe('push-token registration', () => {
  it('sends token and platform once accepted, and remembers that it was saved', async () => {
    const store = setupStore();
    await store.dispatch(requestPostNotificationsPushToken('ExponentPushToken[abc]', 'ios'));
    // The thunk does not wait for the saved flag to be written, so the test gives storage time
    // before reading it.
    await settle();
    expect(sent).toEqual([
      { method: 'POST', path: '/notifications/push_token', body: { push_token: 'ExponentPushToken[abc]', os_type: 'ios' } },
    ]);
    await expect(load('PUSH_DEVICE_TOKEN_SAVED')).resolves.toBe(true);
  });

  it('a refused token leaves the flag unset and reports the message', async () => {
    pushTokenStatus = 500;
    const store = setupStore();
    await store.dispatch(requestPostNotificationsPushToken('ExponentPushToken[abc]', 'android'));
    await settle();
    // The refusal throws before the line that saves the flag, so nothing marks the token as
    // registered.
    await expect(load('PUSH_DEVICE_TOKEN_SAVED')).resolves.toBe(false);
    expect(store.getState().error.message).toBe('token refused');
  });
});
