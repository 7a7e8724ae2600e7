/*
 * Drives the card-reading entry screens inside a rendered navigation stack with its store, while
 * msw answers the HTTP calls and fakes stand in for the browser and the NFC reader. The handlers
 * read the mutable `offers` and `user`, so a test changes the backend's answer by assigning a
 * variable before the request goes out. Tests press elements by test ID, settle pending work with
 * `flush` or move the fake clock with `advance`. They then check the route, the alerts, the store,
 * the recorded requests and what the fakes collected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../../config/environment';
import { i18n } from '../../../../i18n';
import home from '../../../../i18n/ja/home';
import ja from '../../../../i18n/ja/translation';
import { navigationRef } from '../../../../services/navigation/navigationService';
import { save } from '../../../../services/storage';
import { browserFake } from '../../../../services/platform/browser.fake';
import { nfcFake } from '../../../../services/platform/nfc.fake';
import { otherScreensBackend, recordBackend, setupTestServer, type SentRequest } from '../../../../test-utils/msw';
import { nestedRoutes, renderStack, shownAlerts } from '../../../../test-utils/navigation';
import { withOS } from '../../../../test-utils/platform';
import type { AppStore } from '../../../../store';
import { CARD_RESULT_DISPLAY } from '../../../../store/myNumberCard/myNumberCardActions';
import { incrementFailedCount, postMyNumberCardRequest } from '../../../../store/myNumberCard/myNumberCardSlice';
import { initialOffer, type Offer } from '../../../../store/offer/offerSlice';
import { mynaOfferUrl, OFFER_FROM_UNDER_15, OFFER_FROM_UNKNOWNN } from '../openMynaOfferUrl';

const base = getBaseUrl();
/**
 * The ids differ so that a test can tell the freshly loaded list, headed by 11, from an older list
 * in the store that holds only 12.
 */
const first: Offer = { ...initialOffer, id: 11, name: 'Card issue' };
const second: Offer = { ...initialOffer, id: 12, name: 'Second card issue' };
const USER = { name: '山田 花子', phone_number: '09012345678', email: 'hanako+card@example.com' };
// The staging form of the default test edition.
const FORM = 'https://apply.staging.tesro.example/myna';

let sent: SentRequest[] = [];
/**
 * A function, not a ready response: the body of a `Response` can be read once, so each request
 * needs a new one.
 */
let offers: () => Response = () => HttpResponse.json([first, second]);
let user: object = USER;
const server = setupTestServer();
// `offers` and `user` are read inside closures, so a later assignment takes effect on the next
// request. `sent` is different: `recordBackend` receives this very array, and a test that assigned
// a new one would no longer see the requests.
beforeEach(() => {
  sent = [];
  offers = () => HttpResponse.json([first, second]);
  user = USER;
  server.use(
    recordBackend(sent),
    http.get(`${base}/offers`, () => offers()),
    http.get(`${base}/users`, () => HttpResponse.json(user)),
    http.post(`${base}/users/jpki`, () => HttpResponse.json({ result: false, message: 'Refused.' })),
    ...otherScreensBackend(),
  );
});
// Drops the handlers added with `server.use`, including a test's own override of `/offers`, so
// none reaches the next test.
afterEach(() => server.resetHandlers());

/**
 * Starts as a function that does nothing, so `afterEach` can call it even for a test that never
 * switched the OS.
 */
let restoreOS: () => void = () => undefined;
beforeEach(async () => {
  // Home beneath shows no first-run guide.
  await save('LAUNCHED', true);
  // Fake timers start after the save, which therefore runs on real ones. The excluded functions
  // stay real because `flush` and promise-based work need them to make progress while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // The OS goes back first, then the variable is reset, so that a later test without `withOS` does
  // not restore a second time.
  restoreOS();
  restoreOS = () => undefined;
  jest.useRealTimers();
});

/**
 * Taken when the module loads, before any test installs fake timers, so `flush` is sure to yield
 * to the real event loop.
 */
const realSetImmediate = setImmediate;
/**
 * Yields 40 turns of the event loop inside `act`, so that chains of promises, mocked responses and
 * the renders they cause can settle without moving the fake clock. The count is a fixed bound and
 * not a check for idleness: a longer chain would need more turns.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 40; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
  });
}
async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a timer set by such a callback
    // can still fire within the same `ms`.
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Settles requests and renders that the fired timers started.
  await flush();
}
async function press(testID: string): Promise<void> {
  // `getByTestId` throws when there is no match, so each press also asserts that the element is on
  // the screen.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

/**
 * Renders Home with the entry stack above it; the last entry of `routes` is the visible screen and
 * the ones before it are what going back reveals.
 */
async function openEntry(routes: { name: string; params?: object }[]): Promise<AppStore> {
  const { store } = await renderStack([{ name: 'Home' }, { name: 'EntryRoot', state: { routes } }]);
  await flush();
  return store;
}
/**
 * The OS is switched before the first render, so the screen sees it from the start. The list lies
 * beneath the reading screen, which lets a test go back and open the reading screen again.
 */
const atReading = (os: 'android' | 'ios' = 'ios') => {
  restoreOS = withOS(os);
  return openEntry([{ name: 'MynaEntryList' }, { name: 'ReadingMyNumberCard', params: { offer: first } }]);
};
const current = () => navigationRef.getCurrentRoute();
const offerLoads = () => sent.filter((r) => r.method === 'GET' && r.path.startsWith('/offers'));

describe('the outside application form', () => {
  // In the last row `undefined` triggers the default of `from`, which gives 2. The plus sign of
  // the mail address must become %2B, since a bare plus in a query is commonly decoded as a space.
  it.each([
    ['a user with a phone number', USER, OFFER_FROM_UNDER_15, 'user_name=%E5%B1%B1%E7%94%B0%20%E8%8A%B1%E5%AD%90&user_phone_number=09012345678&user_mail_address=hanako%2Bcard%40example.com&from=1'],
    ['a user without a phone number: the number is sent empty', { ...USER, phone_number: null }, OFFER_FROM_UNKNOWNN, 'user_name=%E5%B1%B1%E7%94%B0%20%E8%8A%B1%E5%AD%90&user_phone_number=&user_mail_address=hanako%2Bcard%40example.com&from=2'],
    ['a record without fields', {}, undefined, 'user_name=&user_phone_number=&user_mail_address=&from=2'],
  ])('%s', (_name, record, from, query) => {
    expect(mynaOfferUrl(record, from, FORM)).toBe(`${FORM}/?${query}`);
  });

  // Two different paths lead to null: text that is no URL makes `new URL` throw, while the other
  // addresses parse and then fail the comparison with `https:`.
  it.each([
    ['no base address', ''],
    ['an http base address', 'http://apply.example/myna'],
    ['a base address of another scheme', 'javascript:alert(1)'],
  ])('%s gives no address', (_name, formBase) => {
    expect(mynaOfferUrl(USER, 1, formBase)).toBeNull();
  });

  it('a name that cannot be encoded gives no address', () => {
    // Half of a surrogate pair makes `encodeURIComponent` throw, and the catch turns that into
    // null.
    expect(mynaOfferUrl({ name: 'bad \uD800' }, 1, FORM)).toBeNull();
  });

  it('an edition without the form address says so and opens nothing', () => {
    // The form's base address is computed once, when its module loads. A fresh module registry is
    // therefore needed, and the changed config must be set before `openMynaOfferUrl` is required.
    jest.isolateModules(() => {
      const { setFakeAppConfig, getAppConfig } = require('../../../../services/platform/appConfig');
      const { stagingMynaOfferUrl: _gone, ...rest } = getAppConfig().extra;
      setFakeAppConfig({ extra: rest });
      const { openMynaOfferUrl } = require('../openMynaOfferUrl');
      openMynaOfferUrl(USER);
    });
    expect(shownAlerts()).toEqual([['エラー', 'URLを開けませんでした。']]);
    expect(browserFake.outside).toEqual([]);
  });
});

describe('MynaEntryList', () => {
  it('loads the offers without filter; the first slot reads the card for the first offer, the second opens the form', async () => {
    restoreOS = withOS('ios');
    await openEntry([{ name: 'MynaEntryList' }]);
    // Comparing the whole list of paths also proves that opening the screen loads the offers once.
    expect(offerLoads().map((r) => r.path)).toEqual(['/offers?']);

    await press('myna-slot-form');
    expect(browserFake.outside).toEqual([
      `${FORM}/?user_name=%E5%B1%B1%E7%94%B0%20%E8%8A%B1%E5%AD%90&user_phone_number=09012345678&user_mail_address=hanako%2Bcard%40example.com&from=1`,
    ]);

    await press('myna-slot-certificate');
    expect(nestedRoutes('EntryRoot')).toEqual(['MynaEntryList', 'ReadingMyNumberCard']);
    expect(current()?.params).toEqual({ offer: first });
  });

  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['a failed load, over an older list in the store', () => HttpResponse.json({ message: 'Down.' }, { status: 500 })],
  ])('%s: the first slot says no offers are available and stays', async (_name, answer) => {
    // Must be set before the screen opens, because opening it starts the load.
    offers = answer;
    restoreOS = withOS('ios');
    const { store } = await renderStack([{ name: 'Home' }]);
    // An earlier list, from before this screen opened.
    act(() => {
      store.dispatch({ type: 'offer/getOffersSuccess', payload: [second] });
    });
    // Opens the entry list in an app that is already running, so its load starts while the older
    // list is in the store.
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'EntryRoot', state: { routes: [{ name: 'MynaEntryList' }] } }] }));
    await flush();
    // A failed load can raise the app-wide error modal. It is dismissed first, so that what
    // follows comes from the press on the slot; the empty list normally skips this.
    if (store.getState().error.showModal) act(() => void store.dispatch({ type: 'error/resetError' }));

    await press('myna-slot-certificate');
    // The older offer 12 was in the store, so an alert without navigation shows that the press did
    // not fall back on it.
    expect(shownAlerts()).toEqual([[ja.Error, home['No offers are available.']]]);
    expect(nestedRoutes('EntryRoot')).toEqual(['MynaEntryList']);
  });

  it('a press before the load has answered waits for it, and never applies with the older list', async () => {
    // Gets its real value only when the request reaches the handler below. The `flush` after the
    // navigation gives the request time to arrive; released earlier, the call would do nothing and
    // the load would hang.
    let release: () => void = () => undefined;
    server.use(
      http.get(`${base}/offers`, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json([first]))))),
    );
    restoreOS = withOS('ios');
    const { store } = await renderStack([{ name: 'Home' }]);
    act(() => {
      store.dispatch({ type: 'offer/getOffersSuccess', payload: [second] });
    });
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'EntryRoot', state: { routes: [{ name: 'MynaEntryList' }] } }] }));
    await flush();

    await press('myna-slot-certificate');
    expect(nestedRoutes('EntryRoot')).toEqual(['MynaEntryList']);
    release();
    // Past the slot's repeat-press guard.
    await advance(2000);
    await press('myna-slot-certificate');
    // The parameter is offer 11 from the late answer and not 12, which was in the store when the
    // slot was first pressed.
    expect(current()?.params).toEqual({ offer: first });
  });
});

describe('ReadingMyNumberCard', () => {
  // The events go out in separate `act` calls, so the render caused by the new text is finished
  // before the end of editing is handled.
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('myna-password'), text));
    await act(async () => fireEvent(screen.getByTestId('myna-password'), 'endEditing', { nativeEvent: { text } }));
  };
  // A button without any `accessibilityState` counts as enabled.
  const startEnabled = () => screen.getByTestId('myna-start-reading').props.accessibilityState?.disabled !== true;
  // Gives an empty array when no message is drawn, which is what a valid password expects.
  const messages = () => screen.queryAllByTestId('form-message').map((node) => node.props.children);

  // Each failing row breaks one rule: `ABC-123` has seven characters, so just the character
  // message appears, and `AB123` uses allowed characters but is one short of six.
  it.each([
    ['seven capitals and digits pass', 'ABC1234', true, []],
    ['a small letter fails', 'ABc1234', false, ['英字は大文字で入力してください']],
    ['a hyphen fails', 'ABC-123', false, ['英字は大文字で入力してください']],
    ['five characters fail', 'AB123', false, ['6文字以上で入力ください']],
  ])('%s', async (_name, text, enabled, shown) => {
    await atReading();
    await type(text);
    expect(startEnabled()).toBe(enabled);
    expect(messages()).toEqual(shown);
  });

  it('the password messages stay Japanese in English, and the field takes at most 16 characters', async () => {
    await atReading();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    // The language is shared by the tests of this module, so it is set back in `finally`, even
    // when an expectation fails.
    try {
      await type('abc12');
      expect(messages()).toEqual(['6文字以上で入力ください', '英字は大文字で入力してください']);
      expect(screen.getByTestId('myna-password').props.maxLength).toBe(16);
    } finally {
      await act(async () => {
        await i18n.changeLanguage('ja');
      });
    }
  });

  it('reads the card with the typed password for the route\'s offer', async () => {
    await atReading();
    await type('ABC1234');
    await press('myna-start-reading');
    expect(nfcFake.passwords).toEqual(['ABC1234']);
    // If no request was sent, `find` gives undefined and the match fails. Other fields in the body
    // are allowed.
    expect(sent.find((r) => r.path === '/users/jpki')?.body).toMatchObject({ offer_id: first.id });
  });

  it('a second press while the card is read starts no second reading', async () => {
    await atReading('android');
    // Keeps the first reading open so that the second press falls into it. `passwords` gains an
    // entry for a started reading, so a second one would show as two entries.
    nfcFake.next = { kind: 'wait', then: { kind: 'failure' } };
    await act(async () => fireEvent.changeText(screen.getByTestId('myna-password'), 'ABC1234'));
    await press('myna-start-reading');
    await press('myna-start-reading');
    expect(nfcFake.passwords).toEqual(['ABC1234']);
  });

  it('after a failed reading offers the outside form; reopening the screen hides it again', async () => {
    const store = await atReading();
    expect(screen.queryByTestId('myna-fallback-link')).toBeNull();
    nfcFake.next = { kind: 'failure' };
    await type('ABC1234');
    // The link is missing before this press. The failed reading raises `failedCount` from 0 to 1,
    // and the link can then be pressed.
    await press('myna-start-reading');
    expect(shownAlerts()).toHaveLength(1);
    expect(store.getState().myNumberCard.failedCount).toBe(1);

    await press('myna-fallback-link');
    expect(browserFake.outside).toEqual([
      `${FORM}/?user_name=%E5%B1%B1%E7%94%B0%20%E8%8A%B1%E5%AD%90&user_phone_number=09012345678&user_mail_address=hanako%2Bcard%40example.com&from=2`,
    ]);

    // Going back uncovers the list, whose slot opens the reading screen anew; the count is then 0
    // again and the link is gone.
    await act(async () => navigationRef.goBack());
    await flush();
    await press('myna-slot-certificate');
    expect(screen.queryByTestId('myna-fallback-link')).toBeNull();
    expect(store.getState().myNumberCard.failedCount).toBe(0);
  });

  it('iOS shows no reading modal, whatever the slice holds', async () => {
    const store = await atReading('ios');
    // Puts both a running request and a failure into the slice, states in which Android could show
    // the modal.
    act(() => {
      store.dispatch(postMyNumberCardRequest());
      store.dispatch(incrementFailedCount());
    });
    expect(screen.queryByTestId('reading-modal-backdrop')).toBeNull();
  });
});

describe('the Android reading modal', () => {
  it('ready while reading: its backdrop does nothing; cancel shows "Canceled reading" without code, then its backdrop closes it', async () => {
    const store = await atReading('android');
    nfcFake.next = { kind: 'wait', then: { kind: 'exception', error: '' } };
    // Cleared so that the function found further down is known to come from this reading.
    nfcFake.pendingCancel = null;
    await act(async () => fireEvent.changeText(screen.getByTestId('myna-password'), 'ABC1234'));
    await press('myna-start-reading');
    expect(screen.getByText('スキャンの準備ができました')).toBeTruthy();
    expect(screen.getByText('端末の先端をICカードにかざしてください')).toBeTruthy();

    await press('reading-modal-backdrop');
    expect(screen.getByTestId('reading-modal-ready')).toBeTruthy();

    // The reader answers the abort only later.
    const endRead = nfcFake.pendingCancel!;
    nfcFake.pendingCancel = () => void setTimeout(endRead, 10000);
    await press('reading-modal-cancel');
    expect(screen.getByTestId('reading-modal-message').props.children).toBe(ja['Canceled reading']);
    expect(screen.queryByTestId('reading-modal-code')).toBeNull();

    await press('reading-modal-backdrop');
    expect(screen.queryByTestId('reading-modal-backdrop')).toBeNull();
    // The store is checked as well, so the modal is closed in the state and not merely missing
    // from the screen.
    expect(store.getState().myNumberCard.errorVisible).toBe(false);
  });

  it('a failed reading shows its message and "エラーコード：" with the code for 3000 ms', async () => {
    await atReading('android');
    nfcFake.next = { kind: 'failure', message: 'M.ERR.F_JLA_JPK_01.3' };
    await act(async () => fireEvent.changeText(screen.getByTestId('myna-password'), 'ABC1234'));
    await press('myna-start-reading');
    expect(screen.getByTestId('reading-modal-message').props.children).toBe(ja['The card is locked.']);
    expect(screen.getByTestId('reading-modal-code').props.children).toBe('エラーコード：M.ERR.F_JLA_JPK_01.3');

    // Probes both sides of the limit: one millisecond short of `CARD_RESULT_DISPLAY` the error
    // still stands, and the last millisecond removes it. `flush` does not move the clock, so the
    // pressing above uses up none of this time.
    await advance(CARD_RESULT_DISPLAY - 1);
    expect(screen.getByTestId('reading-modal-error')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('reading-modal-backdrop')).toBeNull();
  });

  it('shows the done state between the backend\'s answer and the move on', async () => {
    await atReading('android');
    await act(async () => fireEvent.changeText(screen.getByTestId('myna-password'), 'ABC1234'));
    await press('myna-start-reading');
    // The default handler answers with `result: false`, yet the done state appears: it marks the
    // end of the reading, not acceptance by the backend.
    expect(screen.getByText('読み取りが完了しました')).toBeTruthy();
    await advance(CARD_RESULT_DISPLAY);
    // Refused by the backend: the modal closes and the user stays.
    expect(screen.queryByTestId('reading-modal-backdrop')).toBeNull();
    expect(current()?.name).toBe('ReadingMyNumberCard');
  });
});
