/*
 * Fires taps and foreground notifications through the fake push platform into the real root
 * navigator and checks how the client reacts. A table first calls `readPushBody` directly. The
 * later tests mount screens with `openShell` or `openStack`, fire the event, let the answers
 * settle, then compare the recorded requests, the route stack, the store or the listener counts.
 * They share one backend object, which is put back before each test so that its record starts
 * afresh.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../../services/navigation/navigationService';
import { pushFake } from '../../../services/platform/push.fake';
import { setupTestServer } from '../../../test-utils/msw';
import { currentParams, currentRoute, nestedRoutes, rootRoutes, settle } from '../../../test-utils/navigation';
import { readPushBody } from '../pushBody';
import { notice, openShell, openStack, resetShellBackend, sentTo, shellBackend, shellHandlers } from '../shellTesting';

/**
 * The handlers close over this one object and its `sent` array, so the reset and the tests change
 * it in place; a new object would not reach them.
 */
const backend = shellBackend();
setupTestServer(...shellHandlers(backend));
beforeEach(() => {
  resetShellBackend(backend);
  // Must follow the reset, which puts back a page 1 with ids 3 and 2. Ids 13 and 12 are now on the
  // page, while the 40 tapped further down is not.
  backend.pages = { 1: [notice(13, '2024-05-13 09:00:00'), notice(12, '2024-05-12 09:00:00')] };
});

/**
 * Called without an id, it still builds a `params` record, whose `id` is then undefined.
 */
const body = (type: unknown, id?: unknown) => ({ body: { type, params: { id } } });

// Long enough for the list's batched row drawing as well.
const LIST_SETTLE_MS = 100;

async function tap(data: unknown) {
  await act(async () => {
    pushFake.tap(data);
  });
  await settle(LIST_SETTLE_MS);
}

/** The requests a handled tap or notification sent, without the screens' own loads. */
const pushRequests = () => [...sentTo(backend, '/notifications'), ...sentTo(backend, '/requests')];

describe('the body of a tapped notification', () => {
  it.each<[string, unknown, ReturnType<typeof readPushBody>]>([
    ['a notification', body('notification', 13), { type: 'notification', id: 13 }],
    ['an id written as digits', body('notification', '13'), { type: 'notification', id: 13 }],
    ['a lottery result', body('lotteryResult', 7), { type: 'lotteryResult', id: 7 }],
    ['another type', body('campaign', 13), { type: 'other' }],
    ['no type', { body: { params: { id: 13 } } }, { type: 'other' }],
    ['no body', { title: 'x' }, { type: 'other' }],
    ['a body that is a text', { body: '{"type":"notification"}' }, { type: 'other' }],
    ['no data', undefined, { type: 'other' }],
    ['no id', { body: { type: 'notification' } }, { type: 'other' }],
    ['a fractional id', body('notification', 1.5), { type: 'other' }],
    ['a negative id', body('lotteryResult', -3), { type: 'other' }],
    ['zero', body('notification', 0), { type: 'other' }],
    ['an id with more than digits', body('notification', '13/../users'), { type: 'other' }],
    ['an id that is a record', body('lotteryResult', { id: 7 }), { type: 'other' }],
  ])('%s', (_name, data, expected) => {
    expect(readPushBody(data)).toEqual(expected);
  });
});

describe('push notifications with a shell mounted', () => {
  it('a tapped notification reloads page 1, marks it viewed and opens it (the detail marks it again)', async () => {
    await openShell('Home');
    await tap(body('notification', 13));
    // `pushRequests` puts the notification calls before the `/requests` calls, so the order
    // compared here is the recorded order only within one prefix.
    expect(pushRequests()).toEqual([
      'GET /notifications?page=1',
      'PUT /notifications/13/viewed',
      'PUT /notifications/13/viewed',
    ]);
    expect(rootRoutes()).toEqual(['Home', 'NotificationDetails']);
    expect(currentParams()).toEqual({ id: 13 });
  });

  it('a tapped notification that page 1 does not hold opens the detail, which goes back at once', async () => {
    await openShell('Home');
    await tap(body('notification', 40));
    // The detail, focused for a moment, sends the viewed mark of an entry it does not hold too.
    expect(sentTo(backend, '/notifications')).toEqual([
      'GET /notifications?page=1',
      'PUT /notifications/40/viewed',
      'PUT /notifications/40/viewed',
    ]);
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('a tapped lottery result opens the result of that entry as a lottery result', async () => {
    await openShell('Home');
    await tap(body('lotteryResult', '7'));
    expect(pushRequests()).toEqual(['GET /requests/7/notify?']);
    expect(rootRoutes()).toEqual(['Home', 'DepositRoot']);
    expect(nestedRoutes('DepositRoot')).toEqual(['ResultEntry']);
    // The payload held the text '7'; `readPushBody` turns it into the number 7 before `handleTap`
    // dispatches, so the route gets a number.
    expect(currentRoute()?.params).toEqual({ requestId: 7, lotteryType: 1 });
  });

  it.each([
    ['another type', body('campaign', 13)],
    ['no body', {}],
    ['a notification with an id that is not a whole number', body('notification', '13a')],
    ['a lottery result with an id that is not a whole number', body('lotteryResult', 2.5)],
  ])('%s opens the notification list and reloads page 1', async (_name, data) => {
    await openShell('Home');
    await tap(data);
    // A bad id ends in the same branch as an unknown type, so no request carries that id. One
    // request in total also means that opening the list adds no load of its own.
    expect(pushRequests()).toEqual(['GET /notifications?page=1']);
    expect(rootRoutes()).toEqual(['Home', 'Notification']);
  });

  it('a notification received in the foreground reloads page 1 and nothing else', async () => {
    const { store } = await openShell('Home');
    await act(async () => pushFake.receive());
    await settle();
    expect(pushRequests()).toEqual(['GET /notifications?page=1']);
    expect(rootRoutes()).toEqual(['Home']);
    // Home's own load brings an entry with id 9, so finding exactly 13 and 12 shows that the
    // reload of page 1 replaced it.
    expect(store.getState().notification.ids).toEqual([13, 12]);
  });

  describe('with two shells mounted (the list pushed over Home)', () => {
    it('one set of listeners handles each tap once', async () => {
      await openStack([{ name: 'Home' }, { name: 'Notification' }]);
      // The first shell to attach starts the listeners; the second only joins `hosts`. A pair per
      // shell would give 2 and 2 here and handle each event twice.
      expect(pushFake.listenerCount()).toEqual({ received: 1, tapped: 1 });

      await tap(body('notification', 12));
      expect(pushRequests()).toEqual([
        'GET /notifications?page=1',
        'PUT /notifications/12/viewed',
        'PUT /notifications/12/viewed',
      ]);
      expect(rootRoutes()).toEqual(['Home', 'Notification', 'NotificationDetails']);

      await act(async () => pushFake.receive());
      await settle(LIST_SETTLE_MS);
      // One load comes from the tap and one from the received notification. Only the shell mounted
      // last dispatches, so two shells still add up to 2.
      expect(sentTo(backend, '/notifications?page=1')).toHaveLength(2);
    });

    it('a tap of another type goes back to the list already in the stack', async () => {
      await openStack([{ name: 'Home' }, { name: 'Notification' }, { name: 'NotificationDetails', params: { id: 13 } }]);
      await tap(body('campaign'));
      // The detail is dropped and no second list is pushed: three routes become two.
      expect(rootRoutes()).toEqual(['Home', 'Notification']);
      expect(sentTo(backend, '/notifications?page=1')).toHaveLength(1);
    });
  });

  it('the listeners go with the last shell', async () => {
    const { unmount } = await openShell('Home');
    expect(pushFake.listenerCount()).toEqual({ received: 1, tapped: 1 });
    unmount();
    // Unmounting runs the function `attachPushHost` returned; it stops both listeners once `hosts`
    // is empty. The array lives at module level, so a shell left in it would outlast its screen.
    expect(pushFake.listenerCount()).toEqual({ received: 0, tapped: 0 });
  });
});

describe('a tap that started the client', () => {
  it('is handled once, after the first shell mounts, also when the system reports it again', async () => {
    // The launch tap has to be in place before a shell mounts, because `attachPushHost` asks for
    // it as it attaches.
    const launch = pushFake.launchWith(body('notification', 13));
    await openShell('Login', { signedIn: false });
    // Nothing has picked up the launch tap while Login shows, so it is still waiting.
    expect(pushRequests()).toEqual([]);

    // Home's own load answers once the tap has been handled: its notifications replace the list,
    // and a detail whose entry has gone by then closes at once.
    let answerHome!: () => void;
    // Set before Home mounts, since the `/home` handler awaits whichever gate is there when the
    // request arrives. The promise runs its callback at once, so `answerHome` is assigned by the
    // end of this line.
    backend.homeGate = new Promise((resolve) => (answerHome = resolve));
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await settle();
    expect(rootRoutes()).toEqual(['Home', 'NotificationDetails']);
    await act(async () => answerHome());
    // The repeat stands for the same tap: its key is already in `handledTaps`, so `handleTap`
    // returns before it dispatches and the count below stays at 1.
    await act(async () => pushFake.tapAgain(launch));
    await settle();
    expect(sentTo(backend, '/notifications?page=1')).toHaveLength(1);
  });
});
