/*
 * Drives the list and the detail screen through a real navigation stack and store, with a fake
 * backend, browser, back button and key-value store around them. Tests put entries into the store,
 * open a set of routes, act on the screen, and then check what is drawn, which requests were sent
 * and where navigation ended. The rule that tells HTML from plain text is checked by itself first,
 * since the detail's content depends on it. The backend object is shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ja from '../../../i18n/ja/translation';
import jaNotification from '../../../i18n/ja/notification';
import { navigationRef } from '../../../services/navigation/navigationService';
import { browserFake } from '../../../services/platform/browser.fake';
import { hardwareBackFake } from '../../../services/platform/hardwareBack.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { setIsSideMenuOpen } from '../../../store/home/homeSlice';
import { setHasBadge, setNotifications, type NotificationEntry } from '../../../store/notification/notificationSlice';
import { setupTestServer } from '../../../test-utils/msw';
import { rootRoutes, settle, shownAlerts, type StackRoute } from '../../../test-utils/navigation';
import { notice, openStack, pressIn, resetShellBackend, sentTo, shellBackend, shellHandlers } from '../../shell/shellTesting';
import { isHtmlString } from '../../../components/html/isHtmlString';

/**
 * The handlers are built on this one object, so a test can set backend.pages and read the sent
 * requests from it.
 */
const backend = shellBackend();
setupTestServer(...shellHandlers(backend));
beforeEach(() => resetShellBackend(backend));

/** Opens `routes` with `entries` already in the notification state (as the home load leaves them). */
async function open(routes: StackRoute[], entries: NotificationEntry[], extra = {}) {
  // Past the first-run guide of Home.
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
  // The app starts on Home, and the routes under test are set only after the entries are in the
  // store. The detail takes its entry when it is first drawn, so entries added later would find it
  // already going back.
  const app = await openStack([{ name: 'Home' }], { extra });
  await act(async () => app.store.dispatch(setNotifications(entries)));
  await act(async () => {
    navigationRef.reset({ index: routes.length - 1, routes });
  });
  // Long enough for the list's batched row drawing as well.
  await settle(100);
  return app;
}

/**
 * The title is the first non-empty text in a row, ahead of the date, so the result gives the
 * titles in drawn order.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^notification-row-/).map((row) => within(row).getAllByText(/.+/)[0].props.children);

// The text must begin with one of the accepted tags, in either case. A leading blank, line break,
// comment or doctype makes it plain, as does a first tag outside the set, such as table or br,
// even when an accepted tag follows.
describe('isHtmlString', () => {
  it.each([
    ['<p>A</p>', true],
    ['<DIV>A</DIV>', true],
    ['<span>A</span> and more', true],
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag) => [`<${tag}>T</${tag}>`, true] as [string, boolean]),
    ['<a href="https://example.com">link</a>', true],
    ['<img src="https://example.com/a.png">', true],
    [' <p>a blank first</p>', false],
    ['\n<p>a line break first</p>', false],
    ['<!-- note --><p>a comment first</p>', false],
    ['<!DOCTYPE html><p>a doctype first</p>', false],
    ['<table><tr><td>1</td></tr></table>', false],
    ['<br>after a break', false],
    ['<script>x()</script><p>A</p>', false],
    ['plain text with <b>markup</b> later', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isHtmlString(text)).toBe(expected);
  });
});

describe('the notification list', () => {
  // Given oldest first, so the expected order 8, 5 shows that sorting takes place. Entry 5 is read
  // and entry 8 is not.
  const HELD = [notice(5, '2024-05-05 09:00:00', { is_read: 1 }), notice(8, '2024-05-08 09:00:00')];

  it('shows what the state holds, newest first, and clears the badge when it gains focus', async () => {
    const { store } = await open([{ name: 'Notification' }], HELD);
    // The list already has focus here, so its focus effect does not run for this change. Going to
    // the detail and back gives it focus again, and that clears the badge.
    await act(async () => store.dispatch(setHasBadge(true)));
    await act(async () => {
        navigationRef.navigate('NotificationDetails', { id: 8 });
    });
    await settle();
    await act(async () => {
        navigationRef.goBack();
    });
    await settle();
    expect(rowTitles()).toEqual(['title 8', 'title 5']);
    expect(store.getState().notification.hasBadge).toBe(false);
    // Nothing is asked for by the list itself.
    expect(sentTo(backend, '/notifications?')).toEqual([]);
  });

  it('a row opens its notification above the list', async () => {
    await open([{ name: 'Notification' }], HELD);
    await pressIn('notification-row-5');
    expect(rootRoutes()).toEqual(['Notification', 'NotificationDetails']);
  });

  it('a pull reloads page 1; the end of the list asks the next page until an empty page ends it', async () => {
    // Page 3 is left out on purpose: it is the page that ends the paging.
    backend.pages = { 1: [notice(3, '2024-05-03'), notice(2, '2024-05-02')], 2: [notice(1, '2024-05-01')] };
    await open([{ name: 'Notification' }], HELD);
    const list = () => screen.getByTestId('notification-list');

    // A synchronous act, so the next line can see the spinner before the answer arrives.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The reload replaces what was held: 8 and 5 are gone, and only page 1 remains.
    expect(rowTitles()).toEqual(['title 3', 'title 2']);

    // Three end events follow the pull. The first loads page 2, the second gets nothing from page
    // 3, and the third must send no request.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => fireEvent(list(), 'endReached'));
      await settle();
    }
    // The question mark in the filter keeps list requests apart from viewed marks, whose path has
    // no query.
    expect(sentTo(backend, '/notifications?')).toEqual([
      'GET /notifications?page=1',
      'GET /notifications?page=2',
      'GET /notifications?page=3',
    ]);
    expect(rowTitles()).toEqual(['title 3', 'title 2', 'title 1']);
  });

  it('in the shell it has the tab bar and no back arrow, and dims itself under the side menu', async () => {
    const { store } = await open([{ name: 'Notification' }], HELD);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await act(async () => store.dispatch(setIsSideMenuOpen(true)));
    // The query includes hidden elements, so it finds the overlay even when that is kept from
    // screen readers.
    expect(screen.getByTestId('side-menu-overlay', { includeHiddenElements: true })).toBeTruthy();
  });

  it('in a QR-charge edition it is pushed over Home with a back arrow and no tab bar', async () => {
    await open([{ name: 'Home' }, { name: 'Notification' }], HELD, { isQRChargeRequired: true });
    // Home lies beneath in the stack, so the search for a tab bar is limited to this screen.
    const list = screen.getByTestId('screen-Notification');
    expect(within(list).queryByTestId('tab-bar')).toBeNull();
    await pressIn('header-back');
    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('the notification detail', () => {
  // Puts the list under the detail, so that going back has somewhere to land, and holds only the
  // given entry.
  const detail = (entry: NotificationEntry) => open([{ name: 'Notification' }, { name: 'NotificationDetails', params: { id: entry.id } }], [entry]);
  // A function and not a value, so each call looks at the screen as it is at that moment.
  const content = () => screen.getByTestId('notification-content');

  it('draws HTML content as text, without the script, and marks an unread entry viewed', async () => {
    const entry = notice(7, '2024-05-07 09:00:00', {
      title: 'Spring issue',
      content: '<p>Apply <b>now</b><script>window.ran = true</script></p>',
      image_url: 'https://files.example/a.png',
    });
    // The notice does not set is_read, and the checks below expect exactly one viewed mark for it.
    const { store } = await detail(entry);
    expect(screen.getByTestId('notification-title').props.children).toBe('Spring issue');
    expect(within(content()).getByText(/Apply/)).toBeTruthy();
    expect(within(content()).queryByText(/window\.ran/)).toBeNull();
    expect(screen.getByTestId('notification-image').props.source).toEqual({ uri: 'https://files.example/a.png' });
    expect(sentTo(backend, '/notifications/7/viewed')).toEqual(['PUT /notifications/7/viewed']);
    // The mark reaches the store, although the open screen goes on showing the entry it took at
    // the start.
    expect(store.getState().notification.entities[7]?.is_read).toBe(1);
  });

  it.each([
    ['a blank before the first tag', ' <p>A</p>'],
    ['a table first', '<table><tr><td>A</td></tr></table>'],
  ])('content with %s shows as plain text, tags included', async (_name, text) => {
    await detail(notice(7, '2024-05-07', { content: text }));
    expect(within(content()).getByText(text)).toBeTruthy();
  });

  it('an entry already read sends no viewed mark; a picture that is not http or https is not shown', async () => {
    // One entry covers two independent rules: is_read stops the request, and the file: scheme
    // stops the picture.
    await detail(notice(7, '2024-05-07', { is_read: 1, image_url: 'file:///data/secret.png' }));
    expect(sentTo(backend, '/notifications/7/viewed')).toEqual([]);
    expect(screen.queryByTestId('notification-image')).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('with %s there is no "Open a link"', async (_name, url) => {
    // The screen turns an address that is not a string into an empty one, so both cases hide the
    // button in the same way.
    await detail(notice(7, '2024-05-07', { url }));
    expect(screen.queryByTestId('header-right-button')).toBeNull();
  });

  it.each([
    ['an https address opens', 'https://example.com/news/7', ['https://example.com/news/7'], []],
    ['a javascript: address is refused', 'javascript:alert(1)', [], [[ja.Error, jaNotification['Could not open a link.']]]],
  ])('"Open a link": %s', async (_name, url, opened, alerts) => {
    await detail(notice(7, '2024-05-07', { url }));
    // The button appears for any non-empty address, even one that will be refused; the scheme is
    // checked only on the press.
    expect(screen.getByTestId('header-right-button')).toBeTruthy();
    await pressIn('header-right-button');
    expect(browserFake.outside).toEqual(opened);
    expect(shownAlerts()).toEqual(alerts);
  });

  it.each([
    ['an https link opens', 'https://example.com/more', ['https://example.com/more'], []],
    ['a javascript: link is refused', 'javascript:alert(document.cookie)', [], [[ja.Error, jaNotification['Could not open a link.']]]],
  ])('a link in the content: %s', async (_name, href, opened, alerts) => {
    // Links inside the content go through the same opener as the header button, so the same two
    // outcomes are expected.
    await detail(notice(7, '2024-05-07', { content: `<p>See <a href="${href}">more</a></p>` }));
    await act(async () => fireEvent.press(within(content()).getByText('more')));
    expect(browserFake.outside).toEqual(opened);
    expect(shownAlerts()).toEqual(alerts);
  });

  it('an id the state does not hold goes back at once', async () => {
    // The store holds 7 and the route asks for 99, so the detail finds no entry and leaves the
    // list on top.
    await open([{ name: 'Notification' }, { name: 'NotificationDetails', params: { id: 99 } }], [notice(7, '2024-05-07')]);
    expect(rootRoutes()).toEqual(['Notification']);
  });

  it('the Android back button leads to the home route, not to the list', async () => {
    // Already read, so no viewed mark is sent while the back button is tested.
    await detail(notice(7, '2024-05-07', { is_read: 1 }));
    await act(async () => hardwareBackFake.press());
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
  });
});
