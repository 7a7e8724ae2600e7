/*
 * Checks the completed-entry page against a fake backend and a fixed clock. Before a test the
 * recorded requests, the entry detail and the handlers are set afresh; the test may then lay
 * edition settings over the configuration or alter the detail, and only after that opens the page,
 * since opening copies both into the store. Results are read from the screen, the navigation stack
 * and the list of requests that reached the backend. Afterwards the handlers, settings and clock
 * are put back.
 */
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../../config/environment';
import home from '../../../../i18n/ja/home';
import translation from '../../../../i18n/ja/translation';
import { keyValueStoreFake } from '../../../../services/platform/keyValueStore.fake';
import { requestGetRequest } from '../../../../store/lotteryResult/lotteryResultActions';
import { setupTestServer } from '../../../../test-utils/msw';
import { renderStack, rootRoutes, settle, shownAlerts } from '../../../../test-utils/navigation';
import {
  detailOf,
  entryBackend,
  entryHandlers,
  entryRequests,
  entryStack,
  entryState,
  openEntryFlow,
  press,
  withRawExtra,
  type EntryState,
} from '../../entryFlowTesting';

// The static edition configuration as a copy the tests may change (the store freezes its own).
jest.mock('../../../../config/extra', () => {
  // The page and withRawExtra both import this mocked module, so they share the one copied
  // rawExtra object, and a setting changed in a test reaches the page without any further wiring.
  const actual = jest.requireActual('../../../../config/extra');
  return { ...actual, rawExtra: { ...actual.rawExtra } };
});

const base = getBaseUrl();
const backend = entryBackend();
const server = setupTestServer();
/**
 * Does nothing until a test stores the undo function of withRawExtra here. It may run again after
 * later tests, which is harmless because it just writes the same saved values once more.
 */
let restore = () => undefined as unknown;
// The order matters: entryHandlers passes the current sent array to the recorder, so the array has
// to be replaced before the handlers are built. Swapped round, entryRequests would read a new
// array that the recorder never fills.
beforeEach(() => {
  backend.sent = [];
  backend.detail = detailOf({});
  server.use(...entryHandlers(backend));
});
afterEach(() => {
  server.resetHandlers();
  restore();
  jest.restoreAllMocks();
});

/**
 * Months count from 0 here, so this is noon on 10 March 2027 in local time. It gives at(1) as
 * "2027-03-10 12:01:00" and at(-1) as "2027-03-10 11:59:00", in the backend's own date format.
 */
const NOW = new Date(2027, 2, 10, 12, 0, 0).getTime();
const at = (minutes: number) => dayjs(NOW).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');

/**
 * The clock is fixed before rendering because the page judges the period while it draws. The
 * detail is taken from the backend at this moment, so a test that wants another one must set it
 * before calling this; values in state override the defaults.
 */
function open(state: EntryState = {}) {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  return openEntryFlow(['DoneEntry'], { detail: backend.detail, requestId: 201, requestCount: 2, ...state });
}

/**
 * A pair of flags, edit first and cancel second, to match the expected pairs in the table of cases
 * below.
 */
const changeButtons = () => [screen.queryByTestId('done-entry-edit') !== null, screen.queryByTestId('done-entry-cancel') !== null];

describe('the completed entry', () => {
  it('sums up the entry on the page\'s own table', async () => {
    await open();
    expect(screen.getByText(home['Entry has been completed!'])).toBeTruthy();
    // Two units at 7,000 make 14,000 yen, and the 15 percent premium raises that to 16,100 points.
    expect(screen.getByText('2口 14,000円 (16,100pt円分)')).toBeTruthy();
    expect(screen.getByText('2027/03/15')).toBeTruthy();
    expect(screen.getByText('2027/03/20 〜 2027/03/31')).toBeTruthy();
  });

  it('leaves out the announcement when the lottery confirmation is hidden', async () => {
    await open({ isHiddenLotteryConfirmation: true });
    expect(screen.queryByText(home['Lottery Announce'])).toBeNull();
    // Finding the price label shows that the table was drawn, so the announcement is absent
    // because it was left out and not because the page is empty.
    expect(screen.getByText(home['Entry Price'])).toBeTruthy();
  });

  // The setting and the period must both allow a change: the first two rows show that an open
  // period alone is not enough, the fourth that the setting alone is not. The last two treat a
  // missing and an empty end alike, as no end.
  it.each([
    ['an edition without changes, the period open', false, at(60), [false, false]],
    ['an edition without changes, no end', false, undefined, [false, false]],
    ['the end a minute ahead', true, at(1), [true, true]],
    ['the end a minute behind', true, at(-1), [false, false]],
    ['no end', true, undefined, [true, true]],
    ['an empty end', true, '', [true, true]],
  ])('offers the change and the cancellation with %s', async (_case, isChangeAmount, finishedAt, shown) => {
    restore = withRawExtra({ isChangeAmount });
    backend.detail = detailOf({ request_finished_at: finishedAt });
    await open();
    expect(changeButtons()).toEqual(shown);
  });

  it('"Edit Entry Price" opens the change form above the page', async () => {
    restore = withRawExtra({ isChangeAmount: true });
    await open();
    await press('done-entry-edit');
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(entryStack().map(([name]) => name)).toEqual(['DoneEntry', 'EditEntry']);
  });

  it('"Quit" closes the question and sends nothing', async () => {
    restore = withRawExtra({ isChangeAmount: true });
    await open();
    await press('done-entry-cancel');
    expect(screen.getByText(home['Are you sure you want to cancel your entry?'])).toBeTruthy();
    await press('done-entry-cancel-quit');
    expect(screen.queryByTestId('done-entry-cancel-confirmation')).toBeNull();
    expect(entryRequests(backend)).toEqual([]);
    expect(entryStack().map(([name]) => name)).toEqual(['DoneEntry']);
  });

  it('"Cancel your Entry" cancels the entry at the backend, says so and goes Home', async () => {
    restore = withRawExtra({ isChangeAmount: true });
    await open();
    await press('done-entry-cancel');
    await press('done-entry-cancel-confirm');
    expect(entryRequests(backend)).toEqual(['DELETE /offers/requests/201']);
    expect(shownAlerts()).toEqual([[translation['Your entry has been canceled.'], '']]);
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('a refused cancellation leaves the page as it was, the question closed, with the server\'s message', async () => {
    restore = withRawExtra({ isChangeAmount: true });
    // Handlers added later are tried first by msw, so this refusal takes the place of the
    // successful DELETE set up in beforeEach, until resetHandlers removes it.
    server.use(http.delete(`${base}/offers/requests/:id`, () => HttpResponse.json({ message: 'The entry period has ended.' }, { status: 500 })));
    const { store } = await open();
    await press('done-entry-cancel');
    await press('done-entry-cancel-confirm');
    expect(screen.queryByTestId('done-entry-cancel-confirmation')).toBeNull();
    expect(store.getState().error.message).toBe('The entry period has ended.');
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(entryStack().map(([name]) => name)).toEqual(['DoneEntry']);
  });

  it('"Home" leaves the entry flow', async () => {
    await open();
    await press('done-entry-home');
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('opens from Home for a waiting entry, the entry flow holding the page alone', async () => {
    // The clock and the launched flag are set by hand because this test starts on Home alone and
    // does not go through open, which would place the page in the stack itself.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    keyValueStoreFake.seed({ LAUNCHED: 'true' });
    const { store } = await renderStack([{ name: 'Home' }], entryState());
    await act(async () => {
      await store.dispatch(requestGetRequest(201, true));
    });
    await settle();
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(entryStack().map(([name]) => name)).toEqual(['DoneEntry']);
    expect(screen.getByText('2口 14,000円 (16,100pt円分)')).toBeTruthy();
  });
});
