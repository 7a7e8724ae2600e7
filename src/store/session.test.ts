/*
 * Checks that asynchronous actions started before a store reset cannot write into the store after
 * it, using the real home and user loads against a mocked server. Both handlers wait on `held`, so
 * a test holds the answers, dispatches its loads, sends the reset and only then calls `release`.
 * The actions are awaited to their end before the store is read, so anything they still send has
 * been sent by then.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../config/environment';
import { setupTestServer } from '../test-utils/msw';
import { requestGetHome } from './home/homeActions';
import { selectHomeLoading } from './home/homeSlice';
import { resetAll, setupStore, type AppThunk, type RootState } from './index';
import { setLoading } from './loading/loadingSlice';
import { selectAllNotifications } from './notification/notificationSlice';
import { selectOwnedTickets } from './ticket/ticketSlice';
import { requestGetUserInfo } from './userInfo/userInfoActions';
import { selectUserInfo } from './userInfo/userInfoSlice';

const base = getBaseUrl();

const HOME = {
  tickets: {
    requestable_ticket_count: 1,
    owned_tickets: [{ ticket_id: 101, ticket_name: 'Premium', balance: 5000 }],
    requested_tickets: [],
    expired_tickets: [],
  },
  notifications: [{ id: 4, title: 'n4', content: '', image_url: '', url: '', published_at: '2024-05-01', is_read: 0 }],
};
const USER = { name: '山田', email: 'yamada@example.com', phone_number: '09012345678', zip_code: '' };

/** Answers are held until the test lets them go. */
let release: () => void = () => undefined;
/**
 * Starts resolved, so a request made before the first `holdAnswers` is answered at once.
 */
let held: Promise<void> = Promise.resolve();
/**
 * Must be called before the loads are dispatched: a handler waits on the promise it finds in
 * `held` when its request arrives.
 */
function holdAnswers() {
  held = new Promise((resolve) => {
    release = resolve;
  });
}

setupTestServer(
  http.get(`${base}/home`, async () => {
    await held;
    return HttpResponse.json(HOME);
  }),
  http.get(`${base}/users`, async () => {
    await held;
    return HttpResponse.json(USER);
  }),
);

/** What a signed-out store must not hold of the previous user. */
function previousUserData(state: RootState) {
  return {
    owned: selectOwnedTickets(state).length,
    notifications: selectAllNotifications(state).length,
    homeLoading: selectHomeLoading(state),
    email: selectUserInfo(state).email,
    fetched: selectUserInfo(state).isUserInfoFetched,
  };
}
/**
 * `homeLoading` is false here because of the reset itself: the old load's own closing action is
 * dropped and cannot turn the flag off.
 */
const EMPTY = { owned: 0, notifications: 0, homeLoading: false, email: '', fetched: false };

describe('answers across a logout', () => {
  it('a home load and a user record still in flight at the reset write nothing into the fresh store', async () => {
    const store = setupStore();
    holdAnswers();
    const home = store.dispatch(requestGetHome());
    const user = store.dispatch(requestGetUserInfo());
    // Shows that the load was under way before the reset.
    expect(selectHomeLoading(store.getState())).toBe(true);

    store.dispatch(resetAll());
    release();
    await Promise.all([home, user]);

    expect(previousUserData(store.getState())).toEqual(EMPTY);
  });

  it('loads started after the reset fill the store as usual', async () => {
    const store = setupStore();
    holdAnswers();
    const stale = store.dispatch(requestGetHome());
    store.dispatch(resetAll());
    // The stale and the fresh loads wait on the same promise and are let go together, so dropping
    // the old answers must not stop the new ones from landing.
    const fresh = [store.dispatch(requestGetHome()), store.dispatch(requestGetUserInfo())];
    release();
    await Promise.all([stale, ...fresh]);

    expect(previousUserData(store.getState())).toEqual({
      owned: 1,
      notifications: 1,
      homeLoading: false,
      email: USER.email,
      fetched: true,
    });
  });

  it('an action that sends the reset itself goes on in the new session', async () => {
    // Withdrawal: the reset, then the completion notice and the spinner off.
    const signOut = (): AppThunk<Promise<void>> => async (dispatch) => {
      dispatch(setLoading(true));
      await Promise.resolve();
      // After passing on a reset that the action sent itself, its dispatch binds to the new
      // session, so the next `setLoading(true)` gets through. Still bound to the old one, it would
      // be dropped.
      dispatch(resetAll());
      dispatch(setLoading(true));
    };
    const store = setupStore();
    await store.dispatch(signOut());
    expect(store.getState().loading.loading).toBe(true);
  });

  it('a follow-up action of an ended session is not started', async () => {
    const store = setupStore();
    holdAnswers();
    const chained = (): AppThunk<Promise<void>> => async (dispatch) => {
      await held;
      // The session has ended by now, so this dispatch returns undefined without calling the inner
      // action, and the await simply goes on.
      await dispatch(requestGetUserInfo());
    };
    const running = store.dispatch(chained());
    store.dispatch(resetAll());
    release();
    await running;
    expect(selectUserInfo(store.getState()).isUserInfoFetched).toBe(false);
  });
});
