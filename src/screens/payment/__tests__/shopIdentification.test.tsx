/*
 * Runs the first step of the payment flow, naming the shop, on the real navigation stack and store
 * with a fake camera and a mocked backend. A shop is found either by scanning its code or by
 * searching for its number, and both ways end in GET /tickets/valid, whose answer opens the amount
 * entry or sends the user Home. Handlers read their answers from variables that a test may
 * replace, and requests are recorded in `sent`, so the tests judge the query strings as well as
 * the screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { t } from '../../../i18n';
import { navigationRef } from '../../../services/navigation/navigationService';
import { cameraFake } from '../../../services/platform/camera.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { updatesFake } from '../../../services/platform/updates.fake';
import { answerShapes, type AnswerShapes } from '../../../store/answerShapes';
import { otherScreensBackend, recordBackend, setupTestServer, type SentRequest } from '../../../test-utils/msw';
import {
  closeAlert,
  currentParams,
  currentRoute,
  nestedRoutes,
  renderStack,
  rootRoutes,
  settle,
  shownAlerts,
} from '../../../test-utils/navigation';
import { heldAnswer, isEnabled, openPayment, paymentState, tap } from '../paymentTesting';
import { readShopQRCode, shopCheckQuery } from '../shopQRCode';

const base = getBaseUrl();
const ORGANIZATION = String(rawExtra.organization);

const ticket = { id: 101, name: 'Premium', balance: 5000 };
const parent = { id: 1001, name: 'Greengrocer' };
const kid = { id: 2001, name: 'Greengrocer, station counter' };
const VALID = { is_valid: true, message: '', shop: parent, child_shop: null, ticket };

let sent: SentRequest[] = [];
/**
 * Called through an arrow function in the handler, so a test can swap the answer at any moment,
 * even after the screen is open.
 */
let validAnswer: () => Response | Promise<Response> = () => HttpResponse.json(VALID);
let childShopsAnswer: () => Response = () => HttpResponse.json({ shops: { shop: null, child_shop: { child: null } } });

const server = setupTestServer();
beforeEach(() => {
  // Home beneath the flow has shown its first-run guide already.
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
  // Has to be replaced before `recordBackend(sent)` runs below: the recorder is handed this very
  // array, and `checks` and `childSearches` read whatever the variable holds now.
  sent = [];
  validAnswer = () => HttpResponse.json(VALID);
  server.use(
    recordBackend(sent),
    http.get(`${base}/tickets/valid`, () => validAnswer()),
    http.get(`${base}/child_shops`, () => childShopsAnswer()),
    http.get(`${base}/timestamp`, () => HttpResponse.json({ timestamp: 1000 })),
    ...otherScreensBackend(),
  );
});
afterEach(() => {
  server.resetHandlers();
  // The production row sets an update channel, which would otherwise carry over into later tests.
  updatesFake.reset();
});

/**
 * The paths keep their query strings, so an expectation covers the parameters and their order too.
 */
const checks = () => sent.filter((r) => r.path.startsWith('/tickets/valid')).map((r) => r.path);
const childSearches = () => sent.filter((r) => r.path.startsWith('/child_shops')).map((r) => r.path);
const code = (payload: object) => JSON.stringify(payload);
/**
 * Carries an organization of its own, so the recorded check shows that a scanned shop is checked
 * with the code's value.
 */
const SHOP_CODE = code({ shop_id: 1001, organization: 'other-town', is_child: false });

/** The payment flow at the scanner over Home, as Home opens it. */
const openScanner = async (extra?: NonNullable<Parameters<typeof paymentState>[0]>['extra']) => {
  // The scanner is placed inside `PaymentRoot` with Home below it, which lets the tests see
  // whether a step stays in the flow or leaves it.
  const app = await renderStack(
    [{ name: 'Home' }, { name: 'PaymentRoot', state: { routes: [{ name: 'QRCodePayment', params: { ticketId: 101 } }] } }],
    paymentState({ extra }),
  );
  await settle();
  return app;
};

/**
 * Resolves to what the fake camera reports: true when the screen was taking codes, false when
 * scanning was paused and the text went nowhere.
 */
const scan = async (text: string) => {
  let delivered = false;
  await act(async () => {
    delivered = cameraFake.scan(text);
  });
  return delivered;
};

describe('the shop code', () => {
  let shapes: AnswerShapes;
  // Loaded asynchronously, after the tables below have been built, so rows cannot use `shapes`;
  // only test bodies can.
  beforeAll(async () => {
    shapes = await answerShapes();
  });

  // Given a code's text, Then it is read as the check's query of the row, or refused.
  it.each<[string, string, object | 'refused']>([
    ['plain JSON', code({ shop_id: 1001, organization: 'tesro' }), { shop_id: 1001, organization: 'tesro', is_child: 0 }],
    ['one quoted CSV field', '"{""shop_id"":1001,""organization"":""tesro"",""is_child"":true}"', { shop_id: 1001, organization: 'tesro', is_child: 1 }],
    ['a text shop id, kept as text', code({ shop_id: '01001', organization: 'tesro' }), { shop_id: '01001', organization: 'tesro', is_child: 0 }],
    ['plain JSON with an empty text (its quotes are undoubled)', code({ shop_id: 1001, organization: 'tesro', memo: '' }), 'refused'],
    ['text that is not JSON', 'https://example.com/shop/1001', 'refused'],
    ['the JSON literal null', 'null', 'refused'],
    ['a bare number', '1001', 'refused'],
    ['a list', '[1001]', 'refused'],
    ['no organization', code({ shop_id: 1001 }), 'refused'],
    ['a shop id that is a record', code({ shop_id: { id: 1 }, organization: 'tesro' }), 'refused'],
  ])('%s', (_case, text, expected) => {
    // Undoubling explains two rows. In the CSV field, `""shop_id""` becomes `"shop_id"` and the
    // text parses. In the row with an empty memo, `"memo":""` shrinks to `"memo":"`, an unclosed
    // string, so parsing throws. The ticket id is added by the query, which is why rows name only
    // what comes from the code.
    if (expected === 'refused') expect(() => readShopQRCode(text, shapes)).toThrow();
    else expect(shopCheckQuery(101, readShopQRCode(text, shapes))).toEqual({ ticket_id: 101, ...expected });
  });

  // `is_child` is true-like or not, as JavaScript reads it; the server checks the shop itself.
  it.each<[unknown, 0 | 1]>([
    [true, 1], [1, 1], [2, 1], ['yes', 1], ['0', 1], ['false', 1],
    [false, 0], [0, 0], [null, 0], [undefined, 0],
  ])('is_child %j is sent as %s', (isChild, sentAs) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so that row stands for a code
    // without `is_child`. The texts "0" and "false" are sent as 1 because a non-empty string is
    // true-like.
    const text = code({ shop_id: 1001, organization: 'tesro', is_child: isChild });
    expect(shopCheckQuery(101, readShopQRCode(text, shapes)).is_child).toBe(sentAs);
  });
});

describe('scanning the shop code', () => {
  it('checks a code held before the camera once, with the payload\'s organization, and moves on to the amount entry', async () => {
    // Keeps the check unanswered until `release`, so the scans in between fall while it is
    // running.
    const held = heldAnswer();
    validAnswer = held.answer;
    await openScanner();
    expect(screen.getByText(t('Scan the QR code for payment.', { ns: 'home' }))).toBeTruthy();

    // Two reports before the screen has drawn again, then more while the check runs.
    await act(async () => {
      cameraFake.scan(SHOP_CODE);
      // Both scans share one `act`, so no render separates them: a pause that took effect only
      // with the next render would let this one start a second check.
      cameraFake.scan(SHOP_CODE);
    });
    // From here the screen has rendered again, and the camera itself no longer delivers.
    expect(await scan(SHOP_CODE)).toBe(false);
    await settle();
    expect(await scan(SHOP_CODE)).toBe(false);
    held.release(HttpResponse.json(VALID));
    await settle();

    expect(checks()).toEqual(['/tickets/valid?ticket_id=101&shop_id=1001&organization=other-town&is_child=0']);
    expect(nestedRoutes('PaymentRoot')).toEqual(['QRCodePayment', 'Payment']);
    expect(screen.getByTestId('screen-Payment')).toBeTruthy();
  });

  it('scans again when the user comes back to the scanner', async () => {
    await openScanner();
    await scan(SHOP_CODE);
    await settle();
    expect(currentRoute()?.name).toBe('Payment');

    // The scanner stayed in the stack beneath the amount entry, so it regains focus here and has
    // to lift the pause left by the first scan.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('QRCodePayment');
    // A different shop with a text id, so the second recorded check cannot be a repeat of the
    // first.
    expect(await scan(code({ shop_id: 'S-7', organization: 'tesro', is_child: 1 }))).toBe(true);
    await settle();
    expect(checks()).toEqual([
      '/tickets/valid?ticket_id=101&shop_id=1001&organization=other-town&is_child=0',
      '/tickets/valid?ticket_id=101&shop_id=S-7&organization=tesro&is_child=1',
    ]);
  });

  it('reports an unreadable code and scans nothing more until "OK"', async () => {
    await openScanner();
    await scan('not a shop code');
    await settle();
    expect(shownAlerts()).toEqual([[t('Failed to read.', { ns: 'home' }), t('Invalid code read. Please try again.', { ns: 'home' })]]);
    // Even a valid code is ignored while the alert is open, and the unreadable one after it must
    // not stack a second alert.
    expect(await scan(SHOP_CODE)).toBe(false);
    expect(await scan('not a shop code')).toBe(false);
    expect(shownAlerts()).toHaveLength(1);
    expect(checks()).toEqual([]);

    // Pressing the button is what resumes scanning; the same code that was ignored above is
    // delivered next.
    await closeAlert();
    await settle();
    expect(shownAlerts()).toEqual([]);
    expect(await scan(SHOP_CODE)).toBe(true);
    await settle();
    expect(checks()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Payment');
  });

  it('returns Home with the server\'s message when the shop does not take the ticket', async () => {
    // The refusal comes with status 200, so the outcome has to be read from `is_valid` and not
    // from a failed request.
    validAnswer = () => HttpResponse.json({ is_valid: false, message: 'This ticket cannot be used at this shop.' });
    const { store } = await openScanner();
    await scan(SHOP_CODE);
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().error.message).toBe('This ticket cannot be used at this shop.');
  });

  it('closes by going back, which leaves the payment flow', async () => {
    await openScanner();
    // The scanner is the only route in its stack, so going back has nothing to pop there and
    // removes `PaymentRoot` itself.
    await tap('qr-reader-close');
    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('the ways to the manual search', () => {
  // Given the edition's switches and the environment, Then the scanner offers these ways.
  it.each<[string, { isChildShopSearchPayment: boolean; enableManualShopInput: boolean }, boolean, string[]]>([
    ['the shop search link', { isChildShopSearchPayment: true, enableManualShopInput: false }, false, ['qr-payment-find-shop']],
    ['the manual input button outside production', { isChildShopSearchPayment: false, enableManualShopInput: true }, false, ['qr-payment-manual-input']],
    ['no manual input button in production', { isChildShopSearchPayment: false, enableManualShopInput: true }, true, []],
    ['neither', { isChildShopSearchPayment: false, enableManualShopInput: false }, false, []],
  ])('%s', async (_case, extra, production, ways) => {
    // Set before rendering, so that the first render already sees the production channel.
    if (production) updatesFake.setChannel(rawExtra.productionChannel ?? null);
    await openScanner(extra);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be checked. The result follows the order of this list.
    const shown = ['qr-payment-find-shop', 'qr-payment-manual-input'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(ways);
    // Rows without a way to the search have nothing to press and end here.
    if (ways.length === 0) return;
    if (ways[0] === 'qr-payment-find-shop') expect(screen.getByText(t('Find a Shop', { ns: 'home' }))).toBeTruthy();
    await tap(ways[0]);
    expect(currentRoute()?.name).toBe('ShopManualInput');
    // The ticket id has to travel along, because the manual search builds its own check from it.
    expect(currentParams()).toEqual({ ticketId: 101 });
  });
});

describe('finding the shop by its number', () => {
  const openManual = async () => {
    // `openPayment` puts the scanner beneath this route, so the nested stack starts with
    // `QRCodePayment`.
    const app = await openPayment([{ name: 'ShopManualInput', params: { ticketId: 101 } }]);
    await settle();
    return app;
  };
  const field = () => screen.getByTestId('shop-manual-input');
  // Hands over the field's whole new text, not a keystroke. The field is looked up again on each
  // call, so the handler belongs to the latest render.
  const type = (text: string) => act(() => fireEvent.changeText(field(), text));
  const searchFor = async (text: string) => {
    await type(text);
    await tap('shop-manual-search');
    await settle();
  };
  // Compared with `toBe` against one string, so the line has to be rendered as a single text
  // child; separate pieces would arrive as an array.
  const resultLine = () => screen.getByTestId('shop-manual-result').props.children;

  it('takes only up to seven digits, and searches only with some', async () => {
    await openManual();
    expect(isEnabled('shop-manual-search')).toBe(false);
    await type('1234567');
    await type('12345678');
    // The eighth digit is refused and the earlier text stays.
    expect(field().props.value).toBe('1234567');
    await type('12a');
    // A text with a letter is refused whole: filtering would have left "12" instead.
    expect(field().props.value).toBe('1234567');
    await type('');
    expect(isEnabled('shop-manual-search')).toBe(false);
    expect(childSearches()).toEqual([]);
  });

  it('a lone shop is chosen at once and checked with the edition\'s organization', async () => {
    childShopsAnswer = () => HttpResponse.json({ shops: { shop: parent, child_shop: { child: null } } });
    await openManual();
    // The leading zeros are dropped on the way, so the request asks for 1001.
    await searchFor('001001');
    expect(childSearches()).toEqual(['/child_shops?shop_id=1001']);
    expect(resultLine()).toBe(`${t('Search result')} 1 ${t('item', { count: 1 })}`);
    expect(screen.getByTestId('shop-manual-select-chosen').props.children).toBe('Greengrocer');
    // With one result there is nothing to pick, so the list is locked while the proceed button is
    // already enabled.
    expect(screen.getByTestId('shop-manual-select').props.accessibilityState?.disabled).toBe(true);
    expect(isEnabled('shop-manual-proceed')).toBe(true);

    await tap('shop-manual-proceed');
    await settle();
    // No scanned payload exists on this path, so the organization comes from the edition's
    // settings, and `is_child` is 0 because the chosen shop is the parent.
    expect(checks()).toEqual([`/tickets/valid?ticket_id=101&shop_id=1001&organization=${ORGANIZATION}&is_child=0`]);
    expect(nestedRoutes('PaymentRoot')).toEqual(['QRCodePayment', 'ShopManualInput', 'Payment']);
  });

  it('with a child shop, nothing is chosen until the user picks one', async () => {
    childShopsAnswer = () => HttpResponse.json({ shops: { shop: parent, child_shop: { child: kid } } });
    await openManual();
    await searchFor('1001');
    expect(resultLine()).toBe(`${t('Search result')} 2 ${t('item', { count: 2 })}`);
    expect(screen.getByTestId('shop-manual-select-chosen').props.children).toBe(t('Please select.'));
    expect(isEnabled('shop-manual-proceed')).toBe(false);

    await tap('shop-manual-select');
    // Option 2 is the child shop, so the check below must carry its id 2001 and `is_child=1`, not
    // the parent's 1001.
    await tap('shop-manual-select-option-2');
    expect(screen.getByTestId('shop-manual-select-chosen').props.children).toBe(kid.name);
    await tap('shop-manual-proceed');
    await settle();
    expect(checks()).toEqual([`/tickets/valid?ticket_id=101&shop_id=2001&organization=${ORGANIZATION}&is_child=1`]);
  });

  it('no shop: the no-store text and "Close" to Home; a failed search shows the same after its message', async () => {
    childShopsAnswer = () => HttpResponse.json({ shops: { shop: null, child_shop: { child: null } } });
    const { store } = await openManual();
    await searchFor('42');
    expect(resultLine()).toBe(`${t('Search result')} 0 ${t('item', { count: 0 })}`);
    expect(screen.getByText(t('There are no stores that match this ID.', { ns: 'home' }))).toBeTruthy();
    expect(screen.queryByTestId('shop-manual-proceed')).toBeNull();

    childShopsAnswer = () => HttpResponse.json({ message: 'Shop search is down' }, { status: 500 });
    // Another number, now answered with status 500: the message goes to the error state, and the
    // screen falls back to the same text as an empty result.
    await searchFor('43');
    expect(store.getState().error.message).toBe('Shop search is down');
    expect(screen.getByText(t('There are no stores that match this ID.', { ns: 'home' }))).toBeTruthy();

    await tap('shop-manual-close');
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('opens without the result of an earlier search', async () => {
    childShopsAnswer = () => HttpResponse.json({ shops: { shop: parent, child_shop: { child: kid } } });
    const { store } = await openManual();
    await searchFor('1001');
    await act(async () => navigationRef.goBack());
    await settle();
    // The cast only satisfies the compiler, which types the arguments as never; at run time
    // `navigate` gets the route name and its params.
    await act(async () => navigationRef.navigate(...(['ShopManualInput', { ticketId: 101 }] as unknown as [never])));
    await settle();
    // Checked in the store as well as on the screen, so hiding an old result without clearing it
    // would fail.
    expect(store.getState().childShop.childShops).toEqual([]);
    expect(screen.queryByTestId('shop-manual-result')).toBeNull();
  });
});
