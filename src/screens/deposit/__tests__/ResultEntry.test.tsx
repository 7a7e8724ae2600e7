/*
 * Checks the result screen of an entry from the outside, with msw answering for the backend and
 * fakes standing in for the browser, the clipboard and the key-value store. A test builds its
 * entry with `won` or `lost`, shows it with `openResult`, acts through `press`, and then reads the
 * drawn text, the routes, the requests sent or what a fake recorded. `sent` and `reloadAnswer` are
 * shared by the tests and set afresh before each one, so a test that needs another reload answer
 * must set it before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rawExtra, type Extra } from '../../../config/extra';
import { getBaseUrl } from '../../../config/environment';
import { i18n, t } from '../../../i18n';
import { browserFake } from '../../../services/platform/browser.fake';
import { clipboardFake } from '../../../services/platform/clipboard.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { setupStore, type RootState } from '../../../store';
import { requestGetLotteryResults } from '../../../store/lotteryResult/lotteryResultActions';
import { LOTTERY_TYPE, type Detail } from '../../../store/lotteryResult/lotteryResultSlice';
import { otherScreensBackend, recordBackend, setupTestServer, type SentRequest } from '../../../test-utils/msw';
import { closeAlert, currentRoute, renderStack, rootRoutes, shownAlerts } from '../../../test-utils/navigation';

const base = getBaseUrl();
/**
 * Read from the configuration, so the expected addresses follow it.
 */
const WELLNET = String(rawExtra.wellnetPaymentStagingUrl);
const GMO = 'https://gmo.example/pay/202';

type RequestFields = Partial<Detail['request']>;

/**
 * The fullest case: both services offered, inside the purchase period, premium shown. Tests name
 * only the fields in which they differ.
 */
const wonRequest: Detail['request'] = {
  offer_id: 101,
  name: 'Tesro Premium',
  lottery_type: 1,
  lottery_results_notified_at: '2026-12-25 12:00',
  request_amount: 15000,
  request_count: 3,
  winning_amount: 10000,
  winning_count: 2,
  premium_rate: 15,
  is_hidden_premium_rate: false,
  purchase_started_at: '2026-12-28 10:00',
  purchase_finished_at: '2027-01-10 23:59',
  encrypted_online_payment_number: 'WN0000000202',
  link_url: GMO,
  has_wellnet: true,
  has_gmo: true,
  within_purchase_period: true,
};

/**
 * The given fields are spread last, so even an explicit undefined replaces the default; the test
 * for a missing purchase-period flag relies on that.
 */
const won = (fields: RequestFields = {}): Detail => ({ result: true, message: '', request: { ...wonRequest, ...fields } });
/**
 * A lost entry has no winnings, payment number or link, but the service flags stay set from
 * `wonRequest`.
 */
const lost = (fields: RequestFields = {}): Detail => ({
  result: false,
  message: 'Not drawn this time.',
  request: { ...wonRequest, winning_amount: 0, winning_count: 0, encrypted_online_payment_number: null, link_url: '', ...fields },
});

let sent: SentRequest[] = [];
// What GET /requests/202 answers: the reload of the blank payment handling.
let reloadAnswer: () => Response;
const server = setupTestServer();
beforeEach(() => {
  // Home beneath has been shown before: no first-run guide over the result.
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
  // A new array for each test. It has to be made before `recordBackend` below receives it, or the
  // requests would be recorded in the array of the test before.
  sent = [];
  // The handler below calls through the variable at request time, so a test can swap the answer
  // after the server has been set up.
  reloadAnswer = () => HttpResponse.json(won());
  server.use(
    recordBackend(sent),
    http.get(`${base}/requests/202`, () => reloadAnswer()),
    http.get(`${base}/requests/202/notify`, () => HttpResponse.json(lost())),
    ...otherScreensBackend(),
  );
});
// Runs after a failed test too, so the one test with a fake clock cannot pass it on to the next.
afterEach(() => jest.useRealTimers());

interface Opening {
  lotteryType?: number;
  extra?: Partial<Extra>;
  hiddenLotteryConfirmation?: boolean;
}

/** The result screen of entry 202 over Home, showing `detail`. */
async function openResult(detail: Detail, { lotteryType = LOTTERY_TYPE.RANDOM, extra, hiddenLotteryConfirmation = false }: Opening = {}) {
  // A throwaway store supplies the complete config part, of which the state below changes a single
  // flag.
  const initial = setupStore().getState();
  // The entry is put straight into the store, so opening the screen this way needs no request for
  // it. In `extra` an explicit undefined wins over the raw setting, which is how a test makes a
  // setting absent.
  const state: Partial<RootState> = {
    request: { detail },
    extra: { ...rawExtra, ...extra },
    config: { ...initial.config, isHiddenLotteryConfirmation: hiddenLotteryConfirmation },
  };
  // The nested state places ResultEntry inside DepositRoot from the start, with Home beneath it
  // for the ways out to return to.
  const app = await renderStack(
    [{ name: 'Home' }, { name: 'DepositRoot', state: { routes: [{ name: 'ResultEntry', params: { requestId: 202, lotteryType } }] } }],
    state,
  );
  await flush();
  return app;
}

/** All the text drawn inside a node, in order. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The shown rows of the result table, as [label, value]. */
const tableRows = () =>
  screen.queryAllByTestId('result-table-row').map((row) => (row.children as ReactTestInstance[]).map(textOf));
const labels = () => tableRows().map(([label]) => label);
const background = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).backgroundColor;
/**
 * The colour sits on the cell, so this looks at the first child of the first row and not at the
 * row itself.
 */
const rowColour = () => background(screen.getAllByTestId('result-table-row')[0].children[0] as ReactTestInstance);
const headerTitle = () => textOf(screen.getByTestId('header-title'));
/**
 * Undefined when the card draws no title, which differs from a title that is drawn but empty.
 */
const cardTitle = () => screen.queryByTestId('result-card-title')?.props.children;

/** Lets answers and renders through without moving a fake clock. */
const flush = () =>
  act(async () => {
    // A request, its store update and the render after it each take several turns of the event
    // loop; twenty rounds leave room for such a chain. It needs a real `setImmediate`, even in a
    // test with a fake clock.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * The press runs inside `act` so that its state updates are applied, and the flush then lets
 * through what the handler started without waiting for it: the browser, a reload or a navigation.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

/**
 * Functions and not strings, because the case tables below are built while the tests are being
 * collected. The words are looked up only when a test runs, in the language of that moment.
 */
const L = {
  name: () => t('Ticket Name', { ns: 'home' }),
  announced: () => t('Announcement of results', { ns: 'home' }),
  results: () => t('Lottery Results', { ns: 'home' }),
  entry: () => t('Entry Price', { ns: 'home' }),
  win: () => t('Win Price', { ns: 'home' }),
  rate: () => t('Premium rate'),
  deadline: () => t('Purchase Deadline', { ns: 'home' }),
  notification: () => t('Notification', { ns: 'home' }),
};

describe('the result card by outcome and lottery type', () => {
  it('a won lottery: red card and rows, the entered and won amounts with their premium values', async () => {
    await openResult(won());
    expect(headerTitle()).toBe(t('Lottery Results', { ns: 'home' }));
    expect(cardTitle()).toBe(t('You were selected as a lottery!'));
    expect(background(screen.getByTestId('result-card-win'))).toBe('#F55D5F');
    expect(rowColour()).toBe('#F88E8F');
    // With a premium rate of 15 the values in brackets are 15,000 × 1.15 = 17,250 and 10,000 ×
    // 1.15 = 11,500. Comparing the whole list also checks the order of the rows and that there are
    // no others.
    expect(tableRows()).toEqual([
      [L.name(), 'Tesro Premium'],
      [L.announced(), '2026-12-25 12:00'],
      [L.entry(), '3口 15,000円 (17,250pt円分)'],
      [L.win(), '2口 10,000円 (11,500pt円分)'],
      [L.rate(), '15%'],
      [L.deadline(), '2026-12-28 10:00 〜 2027-01-10 23:59'],
    ]);
  });

  it('a lost lottery: blue card and rows, the amount without its premium value, the server message', async () => {
    await openResult(lost());
    expect(cardTitle()).toBe(t('You have lose the lottery.'));
    expect(background(screen.getByTestId('result-card-reject'))).toBe('#4FADF9');
    expect(rowColour()).toBe('#84C6FB');
    // The same date stands under another label than on a won card, and the rows for winnings, rate
    // and deadline are gone.
    expect(tableRows()).toEqual([
      [L.name(), 'Tesro Premium'],
      [L.results(), '2026-12-25 12:00'],
      [L.entry(), '3口 15,000円'],
      [L.notification(), 'Not drawn this time.'],
    ]);
    expect(screen.getByTestId('result-reject-text').props.children).toBe(rawExtra.rejectResultText);
  });

  // Each case gives the entry, the lottery type, the header, the card title and the expected row
  // labels. The type 7 matches no case of the title functions, so header and title are empty while
  // the table still has its rows.
  it.each([
    ['won first come', won(), LOTTERY_TYPE.FIRSTCOME, 'Entry Confirmation', 'Entry has been completed!', [L.name, L.entry, L.rate, L.deadline]],
    ['won by manual import', won(), LOTTERY_TYPE.MANUAL_IMPORT, 'Results', 'You have been selected.', [L.name, L.announced, L.win, L.rate, L.deadline]],
    ['lost first come', lost(), LOTTERY_TYPE.FIRSTCOME, 'Entry Confirmation', 'You were unable to entry.', [L.name, L.results, L.entry, L.notification]],
    ['lost by manual import', lost(), LOTTERY_TYPE.MANUAL_IMPORT, 'Results', 'You were not selected.', [L.name, L.results, L.notification]],
    ['won, unknown type', won(), 7, '', '', [L.name, L.announced, L.entry, L.win, L.rate, L.deadline]],
  ])('%s: header, title and rows', async (_case, detail, lotteryType, header, title, rows) => {
    await openResult(detail, { lotteryType });
    expect(headerTitle()).toBe(header ? t(header, { ns: 'home' }) : '');
    // The completed-entry title is the only one of these kept in the "home" namespace; looked up
    // in the other, it would not match what the card draws.
    const ns = title === 'Entry has been completed!' ? 'home' : 'translation';
    expect(cardTitle()).toBe(title ? t(title, { ns }) : undefined);
    expect(labels()).toEqual(rows.map((label) => label()));
  });

  // Both cases lose the rate row, but only the hidden premium also takes the counts away:
  // "15,000円" against "3口 15,000円".
  it.each([
    ['the premium hidden: the amounts alone', { is_hidden_premium_rate: true }, '15,000円', '10,000円'],
    ['no premium rate: counts and amounts, no rate row', { premium_rate: null }, '3口 15,000円', '2口 10,000円'],
  ])('%s', async (_case, fields, entered, wonAmount) => {
    await openResult(won(fields));
    expect(tableRows()).toEqual([
      [L.name(), 'Tesro Premium'],
      [L.announced(), '2026-12-25 12:00'],
      [L.entry(), entered],
      [L.win(), wonAmount],
      [L.deadline(), '2026-12-28 10:00 〜 2027-01-10 23:59'],
    ]);
  });

  it('with the lottery confirmation hidden, neither outcome shows the result date; a purchase period without a start shows its end', async () => {
    await openResult(won({ purchase_started_at: '' }), { hiddenLotteryConfirmation: true });
    expect(labels()).not.toContain(L.announced());
    // Without a start the cell holds the end alone, with no "〜" before it.
    expect(tableRows().at(-1)).toEqual([L.deadline(), '2027-01-10 23:59']);
    // A second screen is opened in the same test; `screen` follows the latest render, so the
    // labels below are those of the lost entry.
    await openResult(lost(), { lotteryType: LOTTERY_TYPE.FIRSTCOME, hiddenLotteryConfirmation: true });
    expect(labels()).toEqual([L.name(), L.entry(), L.notification()]);
  });

  // Only an explicit false hides the picture. The absent case passes undefined, which overrides
  // the raw setting and must still leave one picture.
  it.each([
    ['off', false, 0],
    ['absent', undefined, 1],
  ])('a lost result with its picture switch %s', async (_case, visible, pictures) => {
    await openResult(lost(), { extra: { isRejectResultImageVisible: visible } });
    expect(screen.queryAllByTestId('result-card-picture')).toHaveLength(pictures);
  });
});

describe('paying for a won ticket', () => {
  it('both services: Wellnet chosen first, no picture, the radio pair; after the browser Home', async () => {
    await openResult(won());
    expect(screen.queryByTestId('result-card-picture')).toBeNull();
    expect(screen.getByTestId('payment-method-wellnet').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('result-guidance').props.children).toBe(
      t("Please select a payment method \n and press \n 'Proceed to the Payment guidances'.", { ns: 'home' }),
    );
    await press('result-payment');
    expect(browserFake.inApp).toEqual([`${WELLNET}?code=WN0000000202&rkbn=1`]);
    // With two services the screen goes home once the browser reports that it opened, so
    // DepositRoot has left the stack.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('the choice moves the button and the copy control to GMO at once', async () => {
    // The link holds Japanese characters and a blank, so its copied and its opened form differ.
    await openResult(won({ link_url: 'https://gmo.example/pay?shop=商店 1' }));
    await press('payment-method-gmo');
    expect(screen.getByTestId('payment-method-gmo').props.accessibilityState).toEqual({ checked: true });
    // The copy is the address as given; the browser gets it encoded.
    await press('result-copy-content');
    expect(clipboardFake.copied).toEqual(['https://gmo.example/pay?shop=商店 1']);
    // Copying brings up an alert, which is closed before the next press.
    await closeAlert();
    await press('result-payment');
    expect(browserFake.inApp).toEqual(['https://gmo.example/pay?shop=%E5%95%86%E5%BA%97%201']);
  });

  it('GMO alone: no radio pair, the picture, and the screen stays after the browser', async () => {
    await openResult(won({ has_wellnet: false }));
    expect(screen.queryByTestId('payment-method')).toBeNull();
    expect(screen.getByTestId('result-card-picture')).toBeTruthy();
    await press('result-payment');
    expect(browserFake.inApp).toEqual([GMO]);
    // The counterpart of the two-service case: with one service the user stays on the result and
    // can open the page again.
    expect(currentRoute()?.name).toBe('ResultEntry');
  });

  it('a payment number with "&", "+" and blanks goes into the address once; the copy is that address', async () => {
    await openResult(won({ has_gmo: false, encrypted_online_payment_number: ' WN 12&3+4 ' }));
    // The outer blanks are cut off, then the inner blank becomes %20, "&" becomes %26 and "+"
    // becomes %2B. A second encoding on the way to the browser would show here as %2520.
    const address = `${WELLNET}?code=WN%2012%263%2B4&rkbn=1`;
    await press('result-payment');
    expect(browserFake.inApp).toEqual([address]);
    await press('result-copy-icon');
    expect(clipboardFake.copied).toEqual([address]);
    expect(shownAlerts()).toEqual([[t('Target \ncopied.', { target: t('URL for Payment guidances', { ns: 'home' }) }), '']]);
  });

  it('a GMO address that is not an http page is never opened nor copied: the blank road', async () => {
    const unsafe = won({ has_wellnet: false, link_url: 'javascript:alert(1)' });
    // The reload has to give the same entry back. The default answer carries an http link, and the
    // copy press further down would then find an address to copy.
    reloadAnswer = () => HttpResponse.json(unsafe);
    await openResult(unsafe);
    await press('result-payment');
    expect(browserFake.inApp).toEqual([]);
    expect(shownAlerts()).toEqual([[t('Payment in preparation', { ns: 'home' }), t('It is currently being prepared, please try again later.', { ns: 'home' })]]);
    await closeAlert();
    await press('result-copy-icon');
    expect(clipboardFake.copied).toEqual([]);
    // One reload for the button and one for the copy icon; opening the screen sent none. The
    // recorded path ends in "?" even without a query.
    expect(sent.filter((r) => r.path === '/requests/202?')).toHaveLength(2);
  });

  it('neither service flagged and no number yet: Wellnet, the alert and a reload; once the number is there the next press opens', async () => {
    // The listed functions stay real because `flush` waits on `setImmediate` and on promises, and
    // would hang if they were faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The reload differs from the shown entry in the payment number alone, so the second press can
    // open a page only if the fresh entry has reached the view.
    reloadAnswer = () => HttpResponse.json(won({ has_wellnet: false, has_gmo: false, encrypted_online_payment_number: 'WN77' }));
    await openResult(won({ has_wellnet: false, has_gmo: false, encrypted_online_payment_number: null }));
    expect(screen.getByTestId('result-card-picture')).toBeTruthy();
    await press('result-payment');
    expect(shownAlerts()).toEqual([[t('Payment in preparation', { ns: 'home' }), t('It is currently being prepared, please try again later.', { ns: 'home' })]]);
    expect(sent.map((r) => r.path)).toContain('/requests/202?');
    expect(browserFake.inApp).toEqual([]);
    await closeAlert();
    // The payment button is drawn with `disableDoubleTap`, so the clock is moved on before it is
    // pressed a second time.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await press('result-payment');
    expect(browserFake.inApp).toEqual([`${WELLNET}?code=WN77&rkbn=1`]);
    expect(currentRoute()?.name).toBe('ResultEntry');
  });

  it('a failed reload is reported and the screen keeps its entry', async () => {
    reloadAnswer = () => HttpResponse.json({ message: 'Busy' }, { status: 500 });
    const { store } = await openResult(won({ encrypted_online_payment_number: '' }));
    await press('result-payment');
    // The message comes from the body of the failed answer. The won view below must still be
    // there, since a failed reload may not empty the entry.
    expect(store.getState().error.message).toBe('Busy');
    expect(screen.getByTestId('result-win')).toBeTruthy();
  });
});

describe('the guidance around the payment button', () => {
  // The last two values of a case say whether the guide and the caution are expected on screen.
  it.each([
    ['the fee guide and the caution', { isResultEntryGuideRequired: true, cautionBeforePayment: 'Pay by the end.' }, true, true],
    ['neither', { isResultEntryGuideRequired: false, cautionBeforePayment: '' }, false, false],
  ])('edition with %s', async (_case, extra, guide, caution) => {
    await openResult(won(), { extra });
    expect(screen.queryByTestId('result-entry-guide') !== null).toBe(guide);
    expect(screen.queryByTestId('result-caution') !== null).toBe(caution);
  });

  it.each([
    ['a lottery, any edition', 'tesro', LOTTERY_TYPE.RANDOM, 'Lottery Results', "Please click on 'Proceed to the Payment guidances'."],
    ['first come, the convenience-store edition', 'brolvanet', LOTTERY_TYPE.FIRSTCOME, 'Entry Detail', "Click on 'Proceed to the Payment guidances' \n and select a"],
  ])('one service, %s', async (_case, organization, lotteryType, result, wording) => {
    await openResult(won({ has_gmo: false }), { lotteryType, extra: { organization } });
    const guidance = textOf(screen.getByTestId('result-guidance'));
    // The inner name is translated first and then filled into the sentence, just as the view does
    // it.
    expect(guidance).toContain(t('After confirming the result,', { ns: 'home', result: t(result, { ns: 'home' }) }));
    expect(guidance).toContain(t(wording, { ns: 'home' }));
    // The store's name belongs to one edition, so this line checks its presence there and its
    // absence in the other case.
    expect(guidance.includes(t('convenience store.', { ns: 'home' }))).toBe(organization === 'brolvanet');
  });

  // This edition has wording of its own for a single service; the offer of two services must take
  // precedence over it.
  it('both services in the convenience-store edition: the choose-a-method wording', async () => {
    await openResult(won(), { extra: { organization: 'brolvanet' } });
    expect(screen.getByTestId('result-guidance').props.children).toBe(
      t("Please select a payment method \n and press \n 'Proceed to the Payment guidances'.", { ns: 'home' }),
    );
  });

  // Null is tested beside false because it is not treated like a missing flag: only undefined
  // counts as inside the period.
  it.each([
    ['false', false],
    ['null', null],
  ])('outside the purchase period (%s): the start in the language, and "Home" only', async (_case, within) => {
    for (const [language, date] of [
      ['ja', '2026年12月28日 10時00分'],
      ['en', '2026/12/28 10:00'],
    ]) {
      // Switched before the screen opens, so the date and the sentence are both drawn in that
      // language from the first render.
      await act(() => i18n.changeLanguage(language));
      try {
        await openResult(won({ within_purchase_period: within }));
        expect(screen.getByTestId('result-purchase-from').props.children).toBe(
          t('It will be available for purchase from date', { ns: 'home', date }),
        );
        expect(screen.queryByTestId('result-payment')).toBeNull();
        expect(screen.queryByTestId('result-copy-icon')).toBeNull();
        expect(screen.queryByTestId('result-entry-guide')).toBeNull();
        await press('result-home');
        expect(rootRoutes()).toEqual(['Home']);
      } finally {
        // The language is shared by the tests in this file, so it is put back even when an
        // expectation in this round fails.
        await act(() => i18n.changeLanguage('ja'));
      }
    }
  });

  it('no purchase-period flag counts as inside it', async () => {
    // The undefined replaces the true of `wonRequest`, so the view receives an entry without a
    // usable flag.
    await openResult(won({ within_purchase_period: undefined }));
    expect(screen.getByTestId('result-payment')).toBeTruthy();
  });
});

describe('opening and leaving the result', () => {
  it('a loaded result opens above the current screen, and the header goes home', async () => {
    // Starts without a result screen: here the action itself must fetch the entry, whose notify
    // answer is a lost one, and open the screen.
    const { store } = await renderStack([{ name: 'Home' }, { name: 'Rules' }]);
    await act(async () => {
      await store.dispatch(requestGetLotteryResults(202, LOTTERY_TYPE.RANDOM));
    });
    await flush();
    expect(rootRoutes()).toEqual(['Home', 'Rules', 'DepositRoot']);
    expect(screen.getByTestId('result-card-reject')).toBeTruthy();
    await press('header-back');
    // Going home drops Rules as well; a plain step back would have stopped there.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it("another entry's result opened over a shown one starts from that entry's own payment service", async () => {
    // A result tapped (a push) while another won result is on screen reuses the result screen.
    server.use(
      http.get(`${base}/requests/203/notify`, () =>
        HttpResponse.json(won({ has_gmo: false, link_url: '', encrypted_online_payment_number: 'WN0203' })),
      ),
    );
    // Entry 202 offers GMO alone, so the view's state holds "gmo", while entry 203 has only a
    // Wellnet number and an empty link. If that state outlived the change of entry, the press
    // would find no address and show the alert; the `key` on `WinView` makes it start anew.
    const { store } = await openResult(won({ has_wellnet: false }));
    await act(async () => {
      await store.dispatch(requestGetLotteryResults(203, LOTTERY_TYPE.RANDOM));
    });
    await flush();
    // A single DepositRoot shows that the screen was reused and no second one was stacked on top.
    expect(rootRoutes()).toEqual(['Home', 'DepositRoot']);
    await press('result-payment');
    expect(shownAlerts()).toEqual([]);
    expect(browserFake.inApp).toEqual([`${WELLNET}?code=WN0203&rkbn=1`]);
  });
});
