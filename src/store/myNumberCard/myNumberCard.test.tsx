/*
 * Drives the card-reading actions end to end: a fake NFC reader gives the outcome of a reading,
 * msw answers the post, and the real store and navigator show what came of it. The helpers put the
 * app on the reading screen, start a reading and step a faked clock, because the actions hold
 * their done and error states for 3000 ms. Results are read from four places: the card slice, the
 * error slice, the recorded alerts and the navigation stacks. The suites go from the message table
 * through accepted, refused and failed readings to failures after a successful read and to
 * cancelling.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { getBaseUrl } from '../../config/environment';
import { i18n } from '../../i18n';
import en from '../../i18n/en/translation';
import ja from '../../i18n/ja/translation';
import { ENTRY_ROUTES } from '../../screens/entry/entryRoutes';
import { placeholderScreen } from '../../screens/placeholder/Placeholder';
import { crashReporterFake } from '../../services/platform/crashReporter.fake';
import { nfcFake, type ReadOutcome } from '../../services/platform/nfc.fake';
import { otherScreensBackend, setupTestServer } from '../../test-utils/msw';
import { nestedRoutes, renderWithNavigation, rootRoutes, shownAlerts } from '../../test-utils/navigation';
import { withOS } from '../../test-utils/platform';
import type { AppStore } from '../index';
import { initialOffer, type Offer } from '../offer/offerSlice';
import { ANDROID_MYNUMBERCARD_ERROR_CODE_LIST, MYNUMBERCARD_ERROR_MESSAGE } from './cardMessages';
import { CARD_RESULT_DISPLAY, cancelReadMyNumberCard, requestReadMyNumberCard } from './myNumberCardActions';

const base = getBaseUrl();
/**
 * The id comes back as `offer_id: 7` in the posted body, and the whole object as the param of the
 * loading screen.
 */
const offer: Offer = { ...initialOffer, id: 7, name: 'Card issue' };
const PASSWORD = 'ABC123';

/**
 * Expected texts come from the Japanese table, so every case relies on the language being `ja`
 * when it starts.
 */
const OTHER = ja[
  'The contact time of the card may be short, or the contact position or environment may be poor. Please check and try reading again.'
];
const UNSUPPORTED = ja['My Number Card reading is not supported on this device.'];
const WRONG_PASSWORD = ja['Password verification failed.'];
const CANCELED = ja['Canceled reading'];
const NO_CERTIFICATE = ja['Failed to obtain a certificate. Please try again.'];

/** Raw bodies of POST /users/jpki, and how the next one is answered. */
let posted: string[] = [];
/**
 * A function rather than a response: a body can be read only once, and the handler calls this per
 * request, so a test can swap the answer between two readings.
 */
let answer: () => Response = () => HttpResponse.json({ result: true, message: '' });
const server = setupTestServer();
beforeEach(() => {
  posted = [];
  answer = () => HttpResponse.json({ result: true, message: '' });
  // Registered anew for each test, since `resetHandlers` drops what `use` added. The post handler
  // comes first because msw takes the first handler that matches.
  server.use(
    http.post(`${base}/users/jpki`, async ({ request }) => {
      // Kept as raw text, so an assertion also sees the order of the members, which parsing to an
      // object would hide.
      posted.push(await request.text());
      return answer();
    }),
    ...otherScreensBackend(),
  );
});
afterEach(() => server.resetHandlers());

let restoreOS: () => void = () => undefined;
// `setTimeout` is faked, so the display time passes only through `advance`. The three exceptions
// stay real because promises and the mock server's answers need them to make progress.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  restoreOS();
  // Back to a no-op, so a test that never sets a platform does not run the previous test's restore
  // again.
  restoreOS = () => undefined;
  jest.useRealTimers();
});

// Home with the entry stack above it at the reading screen, every screen a stand-in: the actions'
// moves are read from the stacks they leave.
const Stack = createNativeStackNavigator();
function EntryStandIn() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ENTRY_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={placeholderScreen(name) as ComponentType<any>} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The platform is set before rendering and holds until `afterEach`. The actions read `Platform.OS`
 * when they run, so it decides their branch for the whole test.
 */
async function atReadingScreen(os: 'android' | 'ios' | 'web'): Promise<AppStore> {
  restoreOS = withOS(os);
  const { store } = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={placeholderScreen('Home')} />
      <Stack.Screen name="EntryRoot" component={EntryStandIn} />
      <Stack.Screen name="Maintenance" component={placeholderScreen('Maintenance')} />
    </Stack.Navigator>,
  );
  const { navigationRef } = require('../../services/navigation/navigationService');
  // Builds the history directly: index 1 puts the entry stack over Home, and the nested state
  // without an index focuses its last route, the reading screen.
  await act(async () =>
    navigationRef.reset({
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'EntryRoot', state: { routes: [{ name: 'MynaEntryList' }, { name: 'ReadingMyNumberCard', params: { offer } }] } },
      ],
    }),
  );
  return store;
}

/**
 * Taken when the module loads, before a test installs fake timers, so `flush` yields to the real
 * event loop.
 */
const realSetImmediate = setImmediate;
/** Lets the answers and the actions' steps run, without moving the clock. */
async function flush(): Promise<void> {
  await act(async () => {
    // Each round lets one turn of the event loop pass. Forty is a fixed allowance, not a
    // condition: a longer chain of steps would still be under way when the assertions run.
    for (let i = 0; i < 40; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Firing a timer only resumes the action; what it then starts, such as a navigation or a
  // request, needs real turns to settle.
  await flush();
}

/** Starts a reading and lets it run as far as it goes without the clock; `running` ends with it. */
async function read(store: AppStore, outcome: ReadOutcome): Promise<{ running: Promise<void> }> {
  // Set before the dispatch, because the action calls the reader in its first synchronous steps.
  nfcFake.next = outcome;
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    // Not awaited: an answered reading waits 3000 ms on the faked clock before it settles, so
    // awaiting it here would hang.
    running = store.dispatch(requestReadMyNumberCard({ password: PASSWORD, offer }));
  });
  await flush();
  // Wrapped in an object, since an async function that returned the promise itself would make
  // `await read(...)` wait for the reading to end.
  return { running };
}

const card = (store: AppStore) => store.getState().myNumberCard;
/**
 * An empty string means that the error modal is hidden, whatever message the slice still holds.
 */
const shownError = (store: AppStore) => {
  const { showModal, message } = store.getState().error;
  return showModal ? message : '';
};
const entryStack = () => nestedRoutes('EntryRoot');

describe('the message of an Android error code', () => {
  // The cases come from the table's own keys, so a code added there is tested without a change
  // here. The kind is taken from the table too; what is checked is the text of that kind.
  it.each(Object.keys(ANDROID_MYNUMBERCARD_ERROR_CODE_LIST))('%s has its own text in ja and en', async (code) => {
    const entry = ANDROID_MYNUMBERCARD_ERROR_CODE_LIST[code];
    // `otherMessage` is there for the type alone: no code in the table maps to it.
    const key = {
      unsupported: 'My Number Card reading is not supported on this device.',
      disabled: 'NFC setting is disabled on your smartphone.',
      readFailure: 'Card verification failed.',
      wrongPassword: 'Password verification failed.',
      lock: 'The card is locked.',
      moreTouch:
        'The contact time of the card may be short, or the contact position or environment may be poor. Please check and try reading again.',
      otherMessage: '',
    }[entry] as keyof typeof ja;
    expect(MYNUMBERCARD_ERROR_MESSAGE(code)).toBe(ja[key]);
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    try {
      // The text is looked up on each call, so the same code gives English right after the switch.
      expect(MYNUMBERCARD_ERROR_MESSAGE(code)).toBe(en[key]);
    } finally {
      // The language is shared by all tests. Restored even when the expectation fails, or the
      // later cases would compare English with Japanese.
      await act(async () => {
        await i18n.changeLanguage('ja');
      });
    }
  });

  // `constructor` is inherited by every plain object. Without the own-property check the lookup
  // would find a function instead of an entry name, and calling the message would throw. The first
  // code is a near miss: its group in the table ends at `.6`.
  it.each([
    ['a code outside the table', 'M.ERR.F_JLA_JPK_01.7'],
    ['an empty code', ''],
    ['no code', undefined],
    ['a name of the table object itself', 'constructor'],
  ])('%s gives the general text', (_name, code) => {
    expect(MYNUMBERCARD_ERROR_MESSAGE(code)).toBe(OTHER);
  });
});

describe('a card reading', () => {
  it('accepted: signs the fixed text, shows the done state for 3000 ms under the spinner, then loads the offer', async () => {
    const store = await atReadingScreen('android');
    await read(store, { kind: 'success', sign: 'U0lHTg==', cert: 'Q0VSVA==' });

    expect(nfcFake.passwords).toEqual([PASSWORD]);
    // The members in their order, the fixed text in Base64.
    expect(posted).toEqual([
      JSON.stringify({ targetData: Buffer.from('GiftTicketJpki').toString('base64'), cert: 'Q0VSVA==', sign: 'U0lHTg==', offer_id: 7 }),
    ]);
    // The action is now inside its 3000 ms wait: the post was accepted and `completed` set, but
    // success is not yet dispatched, so `loading` still holds.
    expect(card(store)).toMatchObject({ loading: true, completed: true, errorVisible: false });
    expect(store.getState().loading.loading).toBe(true);

    // Brackets the limit: nothing has moved after 2999 ms, and one more millisecond completes the
    // 3000. `read` leaves the clock still, so the count starts at the done state.
    await advance(CARD_RESULT_DISPLAY - 1);
    expect(entryStack()).toEqual(['MynaEntryList', 'ReadingMyNumberCard']);
    await advance(1);
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    // The entry stack is replaced, not pushed onto, so going back from the loading screen cannot
    // reach the reading screen.
    expect(entryStack()).toEqual(['EntryLoading']);
    const { navigationRef } = require('../../services/navigation/navigationService');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ offer, entryFrom: 'ReadingMyNumberCard' });
    expect(card(store)).toMatchObject({ loading: false, completed: true, failedCount: 0 });
    expect(store.getState().loading.loading).toBe(false);
  });

  // A missing and an empty message take the same path, since the action falls back with `||`. The
  // count stays at 0 because the card itself was read.
  it.each([
    ['without a message: the general text', { result: false }, OTHER],
    ['with an empty message: the general text', { result: false, message: '' }, OTHER],
    ["with a message: the server's", { result: false, message: 'Already applied.' }, 'Already applied.'],
  ])('refused by the backend %s, not counted, the user stays', async (_name, body, shown) => {
    const store = await atReadingScreen('android');
    answer = () => HttpResponse.json(body);
    await read(store, { kind: 'success' });
    // A refusal passes through the done state as well, so its message appears only after the full
    // display time.
    await advance(CARD_RESULT_DISPLAY);

    expect(shownError(store)).toBe(shown);
    expect(card(store).failedCount).toBe(0);
    expect(entryStack()).toEqual(['MynaEntryList', 'ReadingMyNumberCard']);
    expect(store.getState().loading.loading).toBe(false);
  });

  // In the last case the reader throws, yet its native code wins: the modal shows the text for
  // `M.ERR.COM.6`, and `native crash` appears nowhere.
  it.each<[string, ReadOutcome, string, string]>([
    ['a code of the table', { kind: 'failure', message: 'M.ERR.F_JLA_JPK_01.2' }, WRONG_PASSWORD, 'M.ERR.F_JLA_JPK_01.2'],
    ['a code outside the table', { kind: 'failure', message: 'M.ERR.X.9' }, OTHER, 'M.ERR.X.9'],
    ['no message', { kind: 'failure' }, OTHER, ''],
    ['an exception with a native code', { kind: 'exception', error: 'native crash', message: 'M.ERR.COM.6' }, ja['NFC setting is disabled on your smartphone.'], 'M.ERR.COM.6'],
  ])('Android, read fails with %s: the modal shows message and code for 3000 ms, counted', async (_name, outcome, message, code) => {
    const store = await atReadingScreen('android');
    await read(store, outcome);

    expect(card(store)).toMatchObject({ errorVisible: true, loading: false, message, code, failedCount: 1 });
    // The reading modal and the error modal are separate: a failure shown in the first must leave
    // the second closed.
    expect(shownError(store)).toBe('');
    expect(shownAlerts()).toEqual([]);
    await advance(CARD_RESULT_DISPLAY - 1);
    expect(card(store).errorVisible).toBe(true);
    await advance(1);
    expect(card(store).errorVisible).toBe(false);
    expect(posted).toEqual([]);
  });

  // Only Android has a branch of its own, so web behaves as iOS. The unsupported text needs both
  // marks; `0002` in place of `0001` gives the general one.
  it.each<[string, 'ios' | 'web', string, string]>([
    ['iOS, a device that cannot read the card', 'ios', 'E_11_103 / 0001: NFC unavailable', UNSUPPORTED],
    ['iOS, only one of the two marks', 'ios', 'E_11_103 / 0002', OTHER],
    ['iOS, no message', 'ios', '', OTHER],
    ['web, as iOS', 'web', 'E_11_103 0001', UNSUPPORTED],
  ])('%s: an alert, the slice stays hidden, counted', async (_name, os, message, title) => {
    const store = await atReadingScreen(os);
    await read(store, { kind: 'failure', message });

    expect(shownAlerts()).toEqual([[title, '']]);
    expect(card(store)).toMatchObject({ errorVisible: false, code: '', failedCount: 1 });
  });

  // A thrown error reaches the error slice unless Android also has a native message. On iOS that
  // message is ignored here: `E_11_103 0001` would mean an unsupported device after a plain
  // failure, but the exception's own text is shown.
  it.each<[string, 'android' | 'ios', ReadOutcome, string]>([
    ['Android, an exception without native message: its own message', 'android', { kind: 'exception', error: 'Tag was lost.' }, 'Tag was lost.'],
    ['Android, an exception without any message: the general text', 'android', { kind: 'exception', error: '' }, OTHER],
    ['iOS, an exception with a native message: its own message', 'ios', { kind: 'exception', error: 'Session invalidated', message: 'E_11_103 0001' }, 'Session invalidated'],
    ['iOS, an exception without any message: the general text', 'ios', { kind: 'exception' }, OTHER],
  ])('%s, in the error report; the modal closes', async (_name, os, outcome, shown) => {
    const store = await atReadingScreen(os);
    await read(store, outcome);

    expect(shownError(store)).toBe(shown);
    expect(card(store)).toMatchObject({ loading: false, errorVisible: false, completed: false, failedCount: 1 });
    expect(shownAlerts()).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('without the native module every reading fails without message (%s)', async (os) => {
    nfcFake.present = false;
    const store = await atReadingScreen(os);
    // The success outcome is never used: without a module the optional call gives `undefined`,
    // which is not `true`, so the failure branch runs with an empty reader message.
    await read(store, { kind: 'success' });

    expect(nfcFake.calls).toEqual([]);
    expect(card(store).failedCount).toBe(1);
    if (os === 'android') {
      expect(card(store)).toMatchObject({ errorVisible: true, message: OTHER, code: '' });
    } else {
      expect(shownAlerts()).toEqual([[OTHER, '']]);
    }
  });

  it('failures count across readings, until the reading screen clears them', async () => {
    const store = await atReadingScreen('android');
    // The two readings fail by different routes, the first by its result and the second by
    // throwing, and each route adds one.
    await read(store, { kind: 'failure' });
    await read(store, { kind: 'exception', error: 'x' });
    expect(card(store).failedCount).toBe(2);
  });
});

describe('what the reader still holds from an earlier reading', () => {
  // All three fail after the card was read, so the action must not ask the reader for a message;
  // it would get the old wrong-password code. The 503 leaves the error text empty because the
  // client has already changed the screen.
  it.each<[string, () => Response, string, string[]]>([
    ['a server error of the post', () => HttpResponse.json({ message: 'Server down.' }, { status: 500 }), 'Server down.', ['Home', 'EntryRoot']],
    ['an answer of another shape', () => HttpResponse.json({ result: 'yes' }), ja['A server error has occurred. Please try again.'], ['Home', 'EntryRoot']],
    ['a 503: the maintenance screen, no card hint over it', () => HttpResponse.json({}, { status: 503 }), '', ['Maintenance']],
  ])('is not shown after a successful read: %s', async (_name, failure, shown, roots) => {
    const store = await atReadingScreen('android');
    // An earlier failed reading left its code in the reader.
    await read(store, { kind: 'failure', message: 'M.ERR.F_JLA_JPK_01.2' });
    // Runs out the first modal's timer, so that `errorVisible: false` below speaks for the second
    // reading alone.
    await advance(CARD_RESULT_DISPLAY);
    answer = failure;
    await read(store, { kind: 'success' });

    expect(shownError(store)).toBe(shown);
    expect(card(store)).toMatchObject({ errorVisible: false, loading: false, failedCount: 2 });
    expect(rootRoutes()).toEqual(roots);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('a reading without certificate or signature', () => {
  const CERT = 'MIIBfakeCERTwithHolderName';
  const SIGN = 'c2lnbmF0dXJlLWJ5dGVz';
  // Lengths tell null from empty: a null part is printed as `null`, an empty one as `0
  // characters`. With the 20-character signature and no certificate the report reads `sign: 20
  // characters / cert: null`.
  it.each<[string, ReadOutcome, string]>([
    ['no certificate', { kind: 'success', sign: SIGN, cert: null }, `certのNullError: sign: ${SIGN.length} characters / cert: null`],
    ['an empty certificate', { kind: 'success', sign: SIGN, cert: '' }, `certのNullError: sign: ${SIGN.length} characters / cert: 0 characters`],
    ['no signature', { kind: 'success', sign: null, cert: CERT }, `signのNullError: sign: null / cert: ${CERT.length} characters`],
  ])('%s: the crash report names the missing part and lengths only; nothing is posted', async (_name, outcome, report) => {
    const store = await atReadingScreen('android');
    await read(store, outcome);

    expect(crashReporterFake.messages).toEqual([report]);
    expect(crashReporterFake.messages.join()).not.toContain(CERT);
    expect(crashReporterFake.messages.join()).not.toContain(SIGN);
    expect(posted).toEqual([]);
    // Even on Android this goes to the error modal, not the reading modal: the read itself
    // succeeded, so the thrown text is used and no reader code is looked up.
    expect(shownError(store)).toBe(NO_CERTIFICATE);
    expect(card(store).failedCount).toBe(1);
  });
});

describe('cancelling a reading', () => {
  it('Android: "Canceled reading" at once without code; the reader\'s own failure then replaces it', async () => {
    const store = await atReadingScreen('android');
    // `wait` keeps the reading pending until the cancel, and `then` is how it ends.
    const { running } = await read(store, { kind: 'wait', then: { kind: 'failure', message: 'M.ERR.F_JLA_JPK_01.4' } });
    expect(card(store)).toMatchObject({ loading: true, errorVisible: false });

    await act(async () => {
      await store.dispatch(cancelReadMyNumberCard());
    });
    expect(nfcFake.calls).toContain('cancelReadMyNumberCard');
    // The cancel's own message shows first; the reader ends the reading right after.
    await flush();
    // Settles without moving the clock, because the action starts the error display but does not
    // wait for it.
    await running;
    // The count is 1, not 2: cancelling adds nothing, only the reader's failure does.
    expect(card(store)).toMatchObject({ errorVisible: true, message: OTHER, code: 'M.ERR.F_JLA_JPK_01.4', failedCount: 1 });
  });

  it('Android: when the two displays overlap, the first timer hides the later one', async () => {
    const store = await atReadingScreen('android');
    await read(store, { kind: 'wait', then: { kind: 'failure', message: 'M.ERR.F_JLA_JPK_01.2' } });
    // The reader ends the aborted reading a second after the cancel.
    const endRead = nfcFake.pendingCancel!;
    nfcFake.pendingCancel = () => void setTimeout(endRead, 1000);
    await act(async () => {
      await store.dispatch(cancelReadMyNumberCard());
    });
    expect(card(store)).toMatchObject({ errorVisible: true, message: CANCELED, code: '' });

    await advance(1000);
    expect(card(store)).toMatchObject({ errorVisible: true, message: WRONG_PASSWORD, code: 'M.ERR.F_JLA_JPK_01.2' });
    // The cancel's timer ends at 3000 ms and the failure's own at 4000. The failure appeared at
    // 1000, so it is hidden after 2000 ms on screen.
    await advance(CARD_RESULT_DISPLAY - 1000);
    expect(card(store).errorVisible).toBe(false);
  });

  // Cancelling uses the reading modal on iOS as well, unlike a failed reading there, which raises
  // an alert. No reading is started, so an empty call list shows that the cancel did not reach the
  // reader.
  it('iOS: the reader is not asked to abort', async () => {
    const store = await atReadingScreen('ios');
    await act(async () => {
      await store.dispatch(cancelReadMyNumberCard());
    });
    expect(nfcFake.calls).toEqual([]);
    expect(card(store)).toMatchObject({ errorVisible: true, message: CANCELED, code: '' });
    await advance(CARD_RESULT_DISPLAY);
    expect(card(store).errorVisible).toBe(false);
  });
});
