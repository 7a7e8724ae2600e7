/*
 * Runs the signed-in Home inside the shell against a fake server and fake platform services. A
 * test first sets the shared backend object and the fakes, then opens Home, presses elements by
 * testID, and checks the requests sent, the routes, the store and what is drawn. The order
 * matters: data set before opening is part of the first load, while data changed later reaches the
 * screen only through a reload, by leaving and returning or by a pull. Tests that look at a load
 * in progress hold the server's answer with a gate promise and open it themselves.
 */
import { act, screen } from '@testing-library/react-native';
import { TicketCard, type TicketCardProps } from '../../../components/home/TicketCard';
// The web build's loader: the screen is drawn only once its chunk has arrived.
import { lazyComponent } from '../../../components/lazyComponent.web';
import { rawExtra, type Extra } from '../../../config/extra';
import ja from '../../../i18n/ja/translation';
import jaHome from '../../../i18n/ja/home';
import { getAlerts, pressAlertButton } from '../../../services/alertQueue';
import { isSystemPromptRunning } from '../../../services/deviceAuth';
import { navigate, navigationRef } from '../../../services/navigation/navigationService';
import { browserFake } from '../../../services/platform/browser.fake';
import { deviceInfoFake } from '../../../services/platform/deviceInfo.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { localAuthFake } from '../../../services/platform/localAuth.fake';
import { pushFake } from '../../../services/platform/push.fake';
import { API_REFRESH_TOKEN_KEY, API_TOKEN_KEY } from '../../../services/storage';
import { setIsSideMenuOpen, setTicketPage } from '../../../store/home/homeSlice';
import { renderHarness } from '../../../store/testing/navigationHarness';
import { recordDraws } from '../../../test-utils/draws';
import { setupTestServer } from '../../../test-utils/msw';
import { currentRoute, nestedRoutes, rootRoutes, settle } from '../../../test-utils/navigation';
import { withOS } from '../../../test-utils/platform';
import { textIn } from '../../../test-utils/text';
import { openShell, pressIn } from '../../shell/shellTesting';
import { expired, homeBackend, homeHandlers, notice, owned, requested, resetHomeBackend, sentTo, type HomeBackend } from '../homeTesting';

/**
 * The handlers are built once around this one object, so tests assign to its fields and never
 * replace the object itself.
 */
const backend: HomeBackend = homeBackend();
const server = setupTestServer(
  ...homeHandlers(backend),
);
// These values describe a phone that has run before: no guide alert appears and no push token is
// sent. Tests about either one seed 'false' over them before opening Home.
beforeEach(() => {
  resetHomeBackend(backend);
  keyValueStoreFake.seed({ LAUNCHED: 'true', PUSH_DEVICE_TOKEN_SAVED: 'true' });
});
afterEach(() => server.resetHandlers());

const openHome = (extra: Partial<Extra> = {}) => openShell('Home', { extra });
/**
 * The first pattern also matches the parts inside a card, so the filter drops IDs with a known
 * part ending: ticket-card-101-button goes, ticket-card-expired-301 stays. A new part of a card
 * needs its ending added here, or it is counted as a card. The result keeps the order of the tree,
 * so comparisons check the order of the cards too.
 */
const cardIds = () => screen.queryAllByTestId(/^ticket-card-[\w-]+$/).map((card) => card.props.testID as string).filter((id) => !/-(body|image|button|balance|middle|bottom|premium|wide-image)$/.test(id));
const dots = () => screen.getByTestId('home-dots').children.length;
/** Leaves Home for a pushed screen and comes back: the focus reloads the home data. */
async function returnHome() {
  // Home stays mounted under the pushed screen, so coming back is a focus and not a new creation.
  // The final settle also returns while a gate still holds the answer, which lets a test look at
  // the screen in the middle of a reload.
  await act(async () => navigate('NotificationDetails', { id: 1 }));
  await act(async () => navigationRef.goBack());
  await settle();
}
/**
 * Sides come out in the fixed order left, right: the first of several pages gives only 'right',
 * the last only 'left', a single page an empty list.
 */
const arrows = () => ['left', 'right'].filter((side) => screen.queryByTestId(`home-arrow-${side}`) !== null);

describe('Home: creation', () => {
  it('loads the user record, the device record, the home data and the sponsor banner; each return to it loads the home data again', async () => {
    const { store } = await openHome();
    expect(sentTo(backend, '/users')).toEqual(['GET /users']);
    expect(sentTo(backend, '/device')).toEqual(['POST /device']);
    expect(sentTo(backend, '/home')).toEqual(['GET /home']);
    expect(backend.sponsorAsks).toBe(1);
    expect(store.getState().userInfo).toMatchObject({ name: '山田', isUserInfoFetched: true });
    expect(screen.getByTestId('sponsor-card-title')).toHaveTextContent('協賛');

    await act(async () => navigate('NotificationDetails', { id: 1 }));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // The whole list is compared: one load from opening and one from the return, so an extra load
    // while the other screen was in front would fail here.
    expect(sentTo(backend, '/home')).toEqual(['GET /home', 'GET /home']);
    // The other creation steps are not repeated by a focus.
    expect(sentTo(backend, '/users')).toHaveLength(1);
  });

  it('drawn after its route was shown, as when its code arrives on demand, it still loads the home data, and again on each return', async () => {
    // This test mounts the harness itself instead of going through openShell, so it puts the
    // tokens in place itself.
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'access', [API_REFRESH_TOKEN_KEY]: 'refresh' });
    // The import resolves only after the route is already in front, so the component mounts too
    // late to see that focus begin. It must still load exactly once, neither zero times nor twice.
    const OnDemandHome = lazyComponent(() => import('../Home'), 'Home');
    renderHarness('Home', { extra: rawExtra }, { Home: OnDemandHome });
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(sentTo(backend, '/home')).toEqual(['GET /home']);
    await act(async () => navigate('Setting'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(sentTo(backend, '/home')).toEqual(['GET /home', 'GET /home']);
  });

  // Each row gives the settings and the alert's buttons in order. The last button is the one
  // pressed below.
  it.each([
    ['with a guide page', { guide: 'https://guide.example/start' }, [ja.Cancel, rawExtra.guideOpenButton]],
    ['without a guide page', { guide: undefined }, [ja.Close]],
  ])('on the first showing, the guide alert %s, and "LAUNCHED" saved', async (_name, extra, buttons) => {
    keyValueStoreFake.seed({ LAUNCHED: 'false' });
    await openHome(extra);
    const [guide] = getAlerts();
    expect(guide).toMatchObject({ title: rawExtra.guideTitle, message: rawExtra.guideMessage, options: { cancelable: false } });
    expect(guide.buttons.map((b) => b.text)).toEqual(buttons);
    // Checked before a button is pressed: the flag is saved when the alert is shown, not when it
    // is answered.
    expect(keyValueStoreFake.entries().LAUNCHED).toBe('true');
    // With a guide page there are two buttons and index 1 opens it; without one, index 0 is the
    // close button and nothing is opened.
    await act(async () => pressAlertButton(guide.id, buttons.length - 1));
    expect(browserFake.outside).toEqual(extra.guide ? [extra.guide] : []);
  });

  it('an edition without a guide message shows nothing and still saves "LAUNCHED"; once launched, no guide', async () => {
    keyValueStoreFake.seed({ LAUNCHED: 'false' });
    await openHome({ guideMessage: undefined });
    expect(getAlerts()).toEqual([]);
    expect(keyValueStoreFake.entries().LAUNCHED).toBe('true');
    // The second opening follows without a new seed, so it runs on the flag the first one saved.
    // It also has the guide message again, so the silence comes from the flag and not from a
    // missing text.
    screen.unmount();
    await openHome();
    expect(getAlerts()).toEqual([]);
  });
});

describe('Home: push registration', () => {
  // The two numbers are the tokens posted and the permission prompts shown. A refusal costs one
  // prompt and posts nothing; a simulator is not even asked, although its permission is set to
  // true.
  it.each([
    ['a phone that allows notifications', { isDevice: true, permission: true, grant: true }, 1, 0],
    ['a phone that is asked and allows them', { isDevice: true, permission: false, grant: true }, 1, 1],
    ['a phone that is asked and refuses', { isDevice: true, permission: false, grant: false }, 0, 1],
    ['a simulator', { isDevice: false, permission: true, grant: true }, 0, 0],
  ])('%s', async (_name, { isDevice, permission, grant }, posts, asks) => {
    keyValueStoreFake.seed({ PUSH_DEVICE_TOKEN_SAVED: 'false' });
    deviceInfoFake.values.isDevice = isDevice;
    Object.assign(pushFake.registration, { permission, grantOnRequest: grant });
    await openHome();
    expect(sentTo(backend, '/notifications/push_token')).toHaveLength(posts);
    expect(pushFake.registration.requests).toBe(asks);
    // Only rows that expect a post have a body to compare; in the others find gives undefined.
    if (posts) expect(backend.sent.find((r) => r.path.startsWith('/notifications/push_token'))?.body).toEqual({ push_token: 'device-push-token', os_type: 'ios' });
  });

  it('registers once: a later creation of Home sends no token; on Android the channel is set up each time', async () => {
    // The platform is changed for the whole process, so it is put back in the finally block;
    // otherwise a failed expectation would leave later tests running as Android.
    const restore = withOS('android');
    try {
      keyValueStoreFake.seed({ PUSH_DEVICE_TOKEN_SAVED: 'false' });
      pushFake.registration.permission = true;
      await openHome();
      // A reset to a route of the same name makes a new route, so Home is unmounted and created
      // again, unlike the focus returns of other tests.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
      await settle();
      expect(backend.sent.filter((r) => r.path.startsWith('/notifications/push_token')).map((r) => r.body)).toEqual([
        { push_token: 'device-push-token', os_type: 'android' },
      ]);
      expect(keyValueStoreFake.entries().PUSH_DEVICE_TOKEN_SAVED).toBe('true');
      // Two creations, two channel set-ups, while the saved flag keeps the token at one post.
      expect(pushFake.registration.channels).toBe(2);
    } finally {
      restore();
    }
  });
});

describe('Home: the carousel', () => {
  it('shows owned, visible requested and expired cards in that order, one dot each, the arrows at the ends', async () => {
    backend.owned = [owned(101)];
    // Only false hides a request: 202 is left out, while 203 with null counts as visible. With one
    // owned and one expired ticket that makes four cards.
    backend.requested = [requested(201), requested(202, { is_visible: false }), requested(203, { is_visible: null })];
    backend.expired = [expired(301)];
    const { store } = await openHome();
    expect(cardIds()).toEqual(['ticket-card-101', 'ticket-card-request-201', 'ticket-card-request-203', 'ticket-card-expired-301']);
    expect(dots()).toBe(4);
    expect(arrows()).toEqual(['right']);
    await pressIn('home-arrow-right');
    expect(store.getState().home.ticketPage).toBe(1);
    expect(arrows()).toEqual(['left', 'right']);
    // Pages count from 0, so page 3 is the last of the four cards: the right arrow goes and the
    // fourth dot becomes the active one.
    await act(async () => store.dispatch(setTicketPage(3)));
    expect(arrows()).toEqual(['left']);
    expect(screen.getByTestId('home-dots').children.map((dot) => (dot as unknown as { props: { testID: string } }).props.testID)[3]).toBe('home-dot-active');
  });

  it('two tickets the server sends with one id both show, each a card of its own', async () => {
    // React reports duplicate keys through console.error, so the spy is set before the first draw.
    // It has no replacement implementation, so messages are still printed.
    const errors = jest.spyOn(console, 'error');
    backend.owned = [owned(101), owned(101, { balance: 10 })];
    await openHome();
    expect(cardIds()).toEqual(['ticket-card-101', 'ticket-card-101']);
    expect(dots()).toBe(2);
    // Only the duplicate key message is looked for, so an unrelated console error does not fail
    // this test.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('with no ticket at all: one placeholder card, one dot, no arrows', async () => {
    // The reset backend holds ticket 101, so the empty list has to be set explicitly.
    backend.owned = [];
    await openHome();
    expect(screen.getByTestId('no-owned-ticket-card')).toBeTruthy();
    expect(dots()).toBe(1);
    expect(arrows()).toEqual([]);
  });

  it('a reload with fewer cards keeps the shown page inside the list', async () => {
    backend.owned = [owned(101), owned(102), owned(103)];
    const { store } = await openHome();
    // Page 2 is the last of three cards. After the reload only index 0 exists, so the drawing has
    // to limit the page while the stored number stays 2.
    await act(async () => store.dispatch(setTicketPage(2)));
    backend.owned = [owned(101)];
    await act(async () => navigate('NotificationDetails', { id: 1 }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(dots()).toBe(1);
    expect(screen.getByTestId('home-dot-active')).toBeTruthy();
    expect(arrows()).toEqual([]);
    // The stored page itself is left as it was.
    expect(store.getState().home.ticketPage).toBe(2);
  });

  // Expected slot widths in points. The wide picture belongs to the expired ticket, yet the slot
  // measured is slot 0 with owned ticket 101: one wide card widens the slots of the others as
  // well.
  it.each([
    ['narrow cards only', [], 260],
    ['one wide picture among the expired tickets', [expired(301, { wide_image_url: 'https://img.example/w.png' })], 320],
  ])('slots: %s', async (_name, expiredTickets, slot) => {
    backend.owned = [owned(101)];
    backend.expired = expiredTickets;
    await openHome();
    expect(screen.getByTestId('home-carousel-slot-0')).toHaveStyle({ width: slot });
  });

  it('while a reload runs, the cards stay with the reload indicator over them and the arrows move', async () => {
    backend.owned = [owned(101), owned(102)];
    const { store } = await openHome();
    expect(screen.queryByTestId('home-reloading')).toBeNull();
    // The exclamation mark tells TypeScript that the variable will be set. The promise runs its
    // callback at once, so open is ready on the next line.
    let open!: () => void;
    // Set after Home has opened, so the first load went through and only the reload waits.
    backend.homeGate = new Promise((resolve) => (open = resolve));
    await returnHome();
    expect(cardIds()).toEqual(['ticket-card-101', 'ticket-card-102']);
    expect(screen.getByTestId('home-reloading')).toBeTruthy();
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(screen.queryByTestId('home-carousel-waiting')).toBeNull();
    // Pressed while the answer is still held: paging must not depend on the load having ended.
    await pressIn('home-arrow-right');
    expect(store.getState().home.ticketPage).toBe(1);
    await act(async () => open());
    await settle();
    expect(screen.queryByTestId('home-reloading')).toBeNull();
    expect(cardIds()).toEqual(['ticket-card-101', 'ticket-card-102']);
  });

  it('a first load with no card held yet shows a spinner in the carousel’s place; the dots stay', async () => {
    let open!: () => void;
    // Here the gate is in place before opening, so the very first load waits and there are no
    // earlier cards to keep.
    backend.homeGate = new Promise((resolve) => (open = resolve));
    await openHome();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    expect(screen.getByTestId('home-carousel-waiting')).toBeTruthy();
    expect(dots()).toBe(1);
    await act(async () => open());
    await settle();
    expect(cardIds()).toEqual(['ticket-card-101']);
  });
});

describe('Home: cards drawn again by a focus reload', () => {
  let draws: ReturnType<typeof recordDraws<TicketCardProps>>;
  beforeEach(() => {
    // Recording starts before Home is opened and names each draw by the card's testID, so a test
    // can tell which card was drawn and how often.
    draws = recordDraws(TicketCard, (props) => props.testID ?? '');
    backend.owned = [owned(101), owned(102, { balance: 3000 })];
    backend.requested = [requested(201)];
    backend.expired = [expired(301)];
  });
  afterEach(() => draws.stop());

  it('a reload that brings the same data draws no card again', async () => {
    await openHome();
    // The first load may draw a card more than once and in any order, so repeats are removed and
    // the names sorted. This also proves that the recorder sees all four cards before the test
    // relies on an empty list.
    expect([...new Set(draws.drawn)].sort()).toEqual(['ticket-card-101', 'ticket-card-102', 'ticket-card-expired-301', 'ticket-card-request-201']);
    draws.clear();
    await returnHome();
    await returnHome();
    // One load from opening and two from the returns. Without this check an empty list of draws
    // could simply mean that nothing was reloaded.
    expect(sentTo(backend, '/home')).toHaveLength(3);
    expect(draws.drawn).toEqual([]);
  });

  // The change is a function so that it runs inside the test, after the first load; as a plain
  // value it would be built with the table, before beforeEach fills the backend. In the last row
  // every old card moves one place, yet only ticket 100 may be drawn, which needs keys that follow
  // the ticket and not its position.
  it.each<[string, () => void, string[]]>([
    ['a held ticket’s new balance', () => (backend.owned = [owned(101), owned(102, { balance: 2500 })]), ['ticket-card-102']],
    ['an entry newly announced', () => (backend.requested = [requested(201, { is_notified: true })]), ['ticket-card-request-201']],
    ['an expired ticket’s new picture', () => (backend.expired = [expired(301, { image_url: 'https://img.example/o.png' })]), ['ticket-card-expired-301']],
    ['a new ticket in front of the others', () => (backend.owned = [owned(100), ...backend.owned]), ['ticket-card-100']],
  ])('a reload with %s draws only that card', async (_name, change, drawn) => {
    await openHome();
    draws.clear();
    change();
    await returnHome();
    // Compared without removing repeats, so the changed card must be drawn exactly once.
    expect(draws.drawn).toEqual(drawn);
  });

  it('the changed card shows its new data', async () => {
    await openHome();
    backend.owned = [owned(101), owned(102, { balance: 2500 })];
    await returnHome();
    // The counterpart to the draw counts: a card that skips too many draws would still show 3,000.
    expect(textIn(screen.getByTestId('ticket-card-102-bottom'))).toContain('2,500');
  });
});

describe('Home: the application banner', () => {
  // The text is cut at the second marker: with 3 entries, '受付中{count}件です{count}残り' becomes
  // '受付中3件です'. With a count of 0 the edition's text is not used at all, and the add button leads
  // nowhere.
  it.each([
    ['the count at the first marker; what follows a second is not shown', 3, '受付中{count}件です{count}残り', '受付中3件です', true],
    ['a text without a marker', 3, '受付中です', '受付中です', true],
    ['no text of the edition', 3, undefined, jaHome['Ticket Entry are currently available.'], true],
    ['nothing to apply for', 0, '受付中{count}件', String(rawExtra.unavailableEntriesText), false],
  ])('%s', async (_name, count, availableEntriesText, shown, enabled) => {
    backend.count = count;
    await openHome({ availableEntriesText, isLotteryRulesVisible: false });
    expect(textIn(screen.getByTestId('home-banner-text'))).toBe(shown);
    await pressIn('home-add-ticket');
    // With nothing to apply for, the press must not push EntryRoot, so there are no nested routes
    // to report.
    expect(nestedRoutes('EntryRoot')).toEqual(enabled ? ['EntryList'] : undefined);
  });

  // All three rows press the same button; the edition's settings alone choose the first screen
  // inside EntryRoot.
  it.each([
    ['the card edition', { organization: 'sarnex' }, 'MynaEntryList'],
    ['an edition that chooses the organization first', { selectOrgBeforeEntryOffer: true }, 'SelectOrganizations'],
    ['any other edition', { selectOrgBeforeEntryOffer: false }, 'EntryList'],
  ])('the add button in %s opens %s', async (_name, extra, first) => {
    await openHome(extra);
    await pressIn('home-add-ticket');
    expect(nestedRoutes('EntryRoot')).toEqual([first]);
  });

  it('the rules link opens the lottery method page', async () => {
    await openHome({ isLotteryRulesVisible: true });
    await pressIn('home-rules');
    expect(rootRoutes()).toEqual(['Home', 'Rules']);
  });
});

describe('Home: the cards’ buttons', () => {
  // is_notified chooses both the request and the screen. within_purchase_period does not: entries
  // 202 and 204 differ in it and still open the same result screen.
  it.each([
    ['a pending entry opens its detail', requested(201), 'GET /requests/201', ['EntryRoot', 'DoneEntry']],
    ['an announced entry opens its result', requested(202, { is_notified: true, within_purchase_period: true }), 'GET /requests/202/notify', ['DepositRoot', 'ResultEntry']],
    ['an announced entry before its purchase period opens its result', requested(204, { is_notified: true, within_purchase_period: false }), 'GET /requests/204/notify', ['DepositRoot', 'ResultEntry']],
  ])('%s', async (_name, entry, request, [root, nested]) => {
    // Owned cards come before requests, so the list is emptied to make the entry the first card.
    backend.owned = [];
    backend.requested = [entry];
    await openHome();
    await pressIn(`ticket-card-request-${entry.ticket_request_id}-button`);
    expect(sentTo(backend, '/requests')).toEqual([request]);
    expect(rootRoutes()).toEqual(['Home', root]);
    expect(nestedRoutes(root)).toEqual([nested]);
  });

  it('an entry announced before its purchase period shows the start of the purchase period', async () => {
    backend.owned = [];
    backend.requested = [requested(204, { is_notified: true, within_purchase_period: false, purchase_started_at: '2024-07-10 10:00:00' })];
    await openHome();
    // The server's '2024-07-10 10:00:00' is shown down to the minute, followed directly by the
    // purchase label.
    expect(textIn(screen.getByTestId('ticket-card-request-204-bottom'))).toBe(`2024年07月10日 10時00分${ja.Purchase}`);
  });

  // Having an address is not enough: one with another scheme is treated like an empty one, with
  // the same alert and nothing handed to the browser.
  it.each([
    ['without an address: the not-ready alert', '', []],
    ['with an address of another scheme: the not-ready alert', 'javascript:alert(1)', []],
    ['with an address: the support site opens', 'https://support.example/q', ['https://support.example/q']],
  ])('a donation ticket %s', async (_name, questionnaire_url, opened) => {
    backend.owned = [owned(105, { is_donation: true, questionnaire_url })];
    await openHome();
    await pressIn('ticket-card-105-button');
    expect(browserFake.outside).toEqual(opened);
    const alerts = getAlerts();
    // The match on an array also checks its length, so exactly one alert must be waiting.
    if (opened.length) expect(alerts).toEqual([]);
    else expect(alerts).toMatchObject([{ title: '準備中', message: '現在準備中です、時間をおいてアクセスしてください。', options: { cancelable: false } }]);
  });

  it('the balance-detail button opens the balances by expiry period', async () => {
    backend.owned = [owned(101, { show_balance_button: true })];
    await openHome();
    await pressIn('ticket-card-101-balance');
    expect(rootRoutes()).toEqual(['Home', 'BalanceExpirationDate']);
  });
});

describe('Home: paying with an owned ticket', () => {
  const payment = () => ({ root: rootRoutes(), nested: nestedRoutes('PaymentRoot'), params: currentRoute()?.params });

  it('without the payment authentication: straight to the shop’s QR code, without a prompt', async () => {
    // PAYMENT_AUTH is not among the values seeded before each test, so this is the case with the
    // setting absent.
    await openHome();
    await pressIn('ticket-card-101-button');
    expect(payment()).toEqual({ root: ['Home', 'PaymentRoot'], nested: ['QRCodePayment'], params: { ticketId: 101 } });
    expect(localAuthFake.prompts).toEqual([]);
  });

  it.each([
    ['granted: to the payment', true, ['Home', 'PaymentRoot']],
    ['cancelled: stays on Home without a message', false, ['Home']],
  ])('with it, the prompt %s; the lock stays down while it runs and the stored lock setting is never written', async (_name, success, routes) => {
    keyValueStoreFake.seed({ PAYMENT_AUTH: 'true', DEVICEAUTH: 'true' });
    // A pending answer keeps the prompt open until resolvePending is called, which gives the test
    // time to check the state while it runs.
    localAuthFake.answer = 'pending';
    await openHome();
    await pressIn('ticket-card-101-button');
    expect(localAuthFake.prompts).toHaveLength(1);
    expect(isSystemPromptRunning()).toBe(true);
    // Checked during the prompt and again after it, so a value switched off for the prompt and
    // written back afterwards would be caught too.
    expect(keyValueStoreFake.entries().DEVICEAUTH).toBe('true');
    await act(async () => localAuthFake.resolvePending(success));
    await settle();
    expect(isSystemPromptRunning()).toBe(false);
    expect(keyValueStoreFake.entries().DEVICEAUTH).toBe('true');
    expect(rootRoutes()).toEqual(routes);
    expect(getAlerts()).toEqual([]);
  });

  it('with it, on a phone without enrolled authentication: straight to the payment', async () => {
    keyValueStoreFake.seed({ PAYMENT_AUTH: 'true' });
    // Hardware alone does not count: with neither biometrics nor a passcode set up, the user would
    // have no way to answer a prompt, so it is skipped.
    localAuthFake.security = { hasHardware: true, biometricsEnrolled: false, passcodeSet: false };
    await openHome();
    await pressIn('ticket-card-101-button');
    expect(localAuthFake.prompts).toEqual([]);
    expect(nestedRoutes('PaymentRoot')).toEqual(['QRCodePayment']);
  });
});

describe('Home: the notification strip', () => {
  it('shows the four newest, with their markup stripped; a tile opens its notification', async () => {
    // Five notices for a strip of four, so notice 1 must be missing. The contents cover a tag pair
    // around an entity, a lone less-than sign that opens no tag, and a self-closing tag.
    backend.notifications = [
      notice(5, { content: '<p>A&amp;B</p>' }),
      notice(4, { content: 'Price < 1000' }),
      notice(3, { content: 'x&nbsp;y&quot;z<br/>' }),
      notice(2),
      notice(1),
    ];
    await openHome();
    const tiles = screen.getAllByTestId(/^home-notification-\d+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(['home-notification-5', 'home-notification-4', 'home-notification-3', 'home-notification-2']);
    // The paragraph tags are gone and the ampersand entity reads as a space. In the third tile the
    // quote entity stays as it was written.
    expect(tiles[0]).toHaveTextContent('title 5A B2024/05/15', { exact: false });
    expect(tiles[1]).toHaveTextContent('Price < 1000', { exact: false });
    expect(tiles[2]).toHaveTextContent('x y&quot;z', { exact: false });
    expect(screen.queryByTestId('home-view-more')).toBeNull();
    await pressIn('home-notification-4');
    expect(currentRoute()).toMatchObject({ name: 'NotificationDetails', params: { id: 4 } });
  });

  it('in an edition whose tab bar holds the QR charge, "View more" opens the list and loads its first page', async () => {
    await openHome({ isQRChargeRequired: true });
    await pressIn('home-view-more');
    expect(rootRoutes()).toEqual(['Home', 'Notification']);
    expect(sentTo(backend, '/notifications')).toEqual(['GET /notifications']);
  });
});

describe('Home: the sponsor row and pulling to refresh', () => {
  it('a pull reloads the home data and the banner; the indicator stops when the load ends; a closed banner stays closed', async () => {
    const { store } = await openHome();
    await pressIn('sponsor-card-close');
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
    // The gate is set only now, so opening Home has already finished and the pull is the load that
    // waits.
    let open!: () => void;
    backend.homeGate = new Promise((resolve) => (open = resolve));
    // A function, because each draw produces a new refresh control; a copy kept from before the
    // pull would go on showing the old refreshing value.
    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => open());
    await settle();
    expect(refresh().props.refreshing).toBe(false);
    expect(sentTo(backend, '/home')).toHaveLength(2);
    // One ask from the creation and one from the pull. The banner data is fetched again although
    // the banner is closed, and that must not open it.
    expect(backend.sponsorAsks).toBe(2);
    expect(store.getState().sponsor.closed).toBe(true);
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
  });

  it('the side menu dims the screen', async () => {
    const { store } = await openHome();
    await act(async () => store.dispatch(setIsSideMenuOpen(true)));
    // The option makes the query also find elements hidden from accessibility, which are otherwise
    // left out.
    expect(screen.getAllByTestId('side-menu-overlay', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
