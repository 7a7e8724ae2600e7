/*
 * Tests the shop list, its map links and its detail window with a real store and a paged fake
 * backend. The list does not start the first search itself, so a test first renders it with
 * `renderList`, then runs `search`, and after that reaches the end, pulls or presses a row. The
 * backend takes its page sizes from `sizes`, logs queries in `asked` and can be stopped by `hold`,
 * which lets a test look at the screen while a request is running. What leaves the app is read
 * from the browser fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { renderWithStore } from '../../../components/testing';
import { getBaseUrl } from '../../../config/environment';
import { rawExtra, type Extra } from '../../../config/extra';
import ja from '../../../i18n/ja/shop';
import { appStateFake } from '../../../services/platform/appState.fake';
import { browserFake } from '../../../services/platform/browser.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { setupTestServer } from '../../../test-utils/msw';
import type { AppStore } from '../../../store';
import { requestGetShops } from '../../../store/shop/shopActions';
import { setShopCategories } from '../../../store/shopCategory/shopCategorySlice';
import { ShopList, type ShopListProps } from '../ShopList';

const base = getBaseUrl();

/**
 * The id runs through the name, the addresses and the merchant id, so a test can tell from a
 * result which shop it came from. `extra` is spread last and so replaces any of the fields.
 */
const shop = (id: number, extra: object = {}) => ({
  id,
  name: `店舗${id}`,
  zip_code: '100-0001',
  address: '千代田1-1',
  category_id: 1,
  available_tickets: [{ name: '共通券', color: '#123456' }],
  detail: `店舗${id}です。https://shop.example/${id} をご覧ください。`,
  business_hours: '10:00〜19:00',
  regular_holiday: '水曜日',
  phone_number: '03-1234-5678',
  url: `https://shop.example/${id}`,
  lat: 35.68,
  lon: 139.76,
  orb_merchant_id: `M${id}`,
  corda_shop_id: `S${id}`,
  is_child: false,
  ...extra,
});

/** Page sizes of the backend; pages past the list are empty. */
let sizes: number[] = [];
/**
 * While this holds a promise, a request is logged but gets no answer until the promise resolves.
 */
let hold: Promise<void> | null = null;
const asked: string[] = [];
const server = setupTestServer(
  http.get(`${base}/shops`, async ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.search.slice(1));
    if (hold) await hold;
    const page = Number(url.searchParams.get('page'));
    // Counts the shops on the pages before, so that ids run on. With sizes 10 and 4, page 2 starts
    // after 10 and gives ids 11 to 14; page 3 has no size and comes back empty.
    const before = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
    return HttpResponse.json(Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => shop(before + i + 1)));
  }),
);
// `sizes` is not reset here, so a test that uses the default handler has to set its own.
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
  hold = null;
});

const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

async function renderList(props: Partial<ShopListProps> = {}, edition: Partial<Extra> = {}) {
  const view = renderWithStore(<ShopList currentTab="shopCategory" isActive {...props} />, { extra: { ...rawExtra, ...edition } });
  act(() => {
    // Category 1 is the one the made-up shops belong to, so their rows can find its name and icon.
    view.store.dispatch(setShopCategories([{ id: 1, name: '食料品', icon_url: '' }]));
  });
  return view;
}

/** The screen's search of the tab, as the search screen starts it. */
async function search(store: AppStore) {
  // `act` gets the promise of the request, so the rows are drawn once this returns.
  await act(() => store.dispatch(requestGetShops({ ticket_id: null, category_id: null, keywords: null }, true)));
}

const rows = () => screen.getByTestId('shop-list-shopCategory-rows');
/**
 * Without layout or scrolling the list never reports its end by itself, so the event is sent by
 * hand.
 */
const reachEnd = () => act(async () => {
  fireEvent(rows(), 'onEndReached', { distanceFromEnd: 0 });
});

describe('the shop list', () => {
  // The last column is the last page asked for. A short page does not end the list: after 9 shops
  // page 2 is still asked, and sizes 10 and 4 lead to pages 1, 2 and 3. Only an empty page
  // completes it.
  it.each([
    ['9 shops', [9], 2],
    ['10 shops', [10], 2],
    ['pages of 10 and 4', [10, 4], 3],
  ])('with %s asks the next page at the end until a page comes back empty', async (_name, pages, lastAsked) => {
    sizes = pages;
    const { store } = await renderList();
    await search(store);
    // Five times is more than any row of the table needs; the surplus shows that a completed list
    // asks nothing more.
    for (let i = 0; i < 5; i += 1) await reachEnd();
    expect(asked.map((q) => new URLSearchParams(q).get('page'))).toEqual(
      Array.from({ length: lastAsked }, (_, i) => String(i + 1)),
    );
    expect(store.getState().shop.completed).toBe(true);
  });

  it('asks nothing while a page is being asked, and nothing at all when its tab is not current', async () => {
    sizes = [10, 10];
    const { store, rerender } = await renderList();
    await search(store);
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // the type checker so.
    let release!: () => void;
    hold = new Promise((resolve) => {
      release = resolve;
    });
    await reachEnd();
    // Page 2 is still held back at this point, so this second report must be dropped. The count of
    // 2 is page 1 and page 2.
    await reachEnd();
    expect(asked).toHaveLength(2);
    release();
    // Page 2 has to finish before the tab is left. Otherwise the silence that follows could come
    // from the running request and not from `isActive` being false.
    await settle();
    rerender(<ShopList currentTab="shopCategory" isActive={false} />);
    await reachEnd();
    await act(async () => rows().props.refreshControl.props.onRefresh());
    expect(asked).toHaveLength(2);
  });

  it('a pull starts the search anew with the list\'s own conditions', async () => {
    sizes = [3];
    const { store } = await renderList({ categoryId: 4, ticketId: 101 }, { isShopRootWithTicketSelect: true });
    await search(store);
    await act(async () => rows().props.refreshControl.props.onRefresh());
    // The search before ran without conditions, so category 4 and ticket 101 can only come from
    // the list's own props.
    expect(asked.at(-1)).toBe('ticket_id=101&category_id=4&keywords&page=1');
  });

  it('an empty result shows the notice once no request runs; a running search keeps the old rows', async () => {
    sizes = [2];
    const { store } = await renderList();
    // Before the first search there are no shops and no request is running, which already counts
    // as an empty result.
    expect(screen.getByText(ja['There are no applicable shops.'])).toBeTruthy();
    await search(store);
    expect(screen.getByText('店舗1')).toBeTruthy();
    sizes = [];
    let release!: () => void;
    hold = new Promise((resolve) => {
      release = resolve;
    });
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, because the request cannot end before `release` is
      // called further down. Waiting here would hang the test.
      pending = store.dispatch(requestGetShops({ ticket_id: null, category_id: 9, keywords: null }, true));
    });
    // The old row stays and the refresh control spins until the new answer arrives, so the notice
    // does not flash up during a search.
    expect(screen.getByText('店舗1')).toBeTruthy();
    expect(rows().props.refreshControl.props.refreshing).toBe(true);
    release();
    await act(() => pending);
    expect(screen.getByText(ja['There are no applicable shops.'])).toBeTruthy();
    // The notice takes the place of the rows, so the list element is gone, not just empty.
    expect(screen.queryByTestId('shop-list-shopCategory-rows')).toBeNull();
  });

  it('draws badges, the category icon, and no icon for a category it does not know', async () => {
    sizes = [2];
    const { store } = await renderList();
    await search(store);
    expect(screen.getAllByText('共通券')).toHaveLength(2);
    // One image for each of the two rows. Both vanish once the categories are cleared, which shows
    // that they are the category icons and that the badges draw no image.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
    act(() => {
      store.dispatch(setShopCategories([]));
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('map links', () => {
  it('open the map service with the coordinates, or the navigation service page in its editions', async () => {
    sizes = [1];
    const first = await renderList();
    await search(first.store);
    fireEvent.press(screen.getByTestId('shop-map-0'));
    await settle();
    // Taken down before the second list is rendered, so that `shop-map-0` belongs to the new one.
    // The browser fake keeps the first address, which is why the check at the end sees both.
    first.unmount();
    const navi = await renderList({}, { isNaviTime: true, naviTimeStagingUrl: 'https://navi.example' });
    await search(navi.store);
    fireEvent.press(screen.getByTestId('shop-map-0'));
    await settle();
    // The map service gets the shop's `lat` and `lon`, the navigation service its
    // `orb_merchant_id`, here `M1`.
    expect(browserFake.outside).toEqual(['https://maps.apple.com/maps?q=35.68,139.76', 'https://navi.example/spot/detail?code=M1']);
  });
});

describe('the detail window', () => {
  async function openDetail(edition: Partial<Extra> = {}, answer: object = {}) {
    // Replaces the paged handler: whatever page is asked, the answer is one shop with the fields
    // of `answer` laid over it.
    server.use(http.get(`${base}/shops`, () => HttpResponse.json([shop(1, answer)])));
    const view = await renderList({}, edition);
    await search(view.store);
    fireEvent.press(screen.getByText('店舗1'));
    await settle();
    return view;
  }

  it('shows the labelled lines; phone and shop page open through the system', async () => {
    await openDetail({ isShopDetail: true, shopDetailAddText: '詳しくはこちら' });
    const window = within(screen.getByTestId('shop-detail'));
    // The shop itself carries only `category_id` 1; the name shown is looked up in the store's
    // categories.
    expect(window.getByText('食料品')).toBeTruthy();
    expect(window.getByText('〒100-0001 千代田1-1')).toBeTruthy();
    expect(window.getByText('詳しくはこちら')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-detail-phone'));
    fireEvent.press(screen.getByTestId('shop-detail-url'));
    await settle();
    expect(browserFake.telephone).toEqual(['tel:03-1234-5678']);
    expect(browserFake.outside).toEqual(['https://shop.example/1']);
  });

  // Each row gives the changed shop field, the link to press and the error message expected in the
  // store. The `#` makes the number unfit for dialling, and the `javascript:` address is turned
  // down for its scheme; both are reported to the user.
  it.each([
    ['an empty phone number does nothing', { phone_number: '' }, 'shop-detail-phone', ''],
    ['a number that is not plain is not dialled', { phone_number: '03-1234#9' }, 'shop-detail-phone', ja['Failed to call the phone number you specified.']],
    ['a shop page that is not http or https is not opened', { url: 'javascript:alert(1)' }, 'shop-detail-url', ja['Browser startup failed.']],
  ])('%s', async (_name, answer, link, message) => {
    const { store } = await openDetail({ isShopDetail: true }, answer);
    fireEvent.press(screen.getByTestId(link));
    await settle();
    // Neither list may have an entry: a bad value must be stopped before it is handed to the
    // system.
    expect(browserFake.telephone).toEqual([]);
    expect(browserFake.outside).toEqual([]);
    expect(store.getState().error.message).toBe(message);
  });

  it('reports a phone that refuses to call', async () => {
    const { store } = await openDetail({ isShopDetail: true });
    // Here the number is fine and the system itself turns the call down, yet the user sees the
    // same message as for a bad number.
    browserFake.refuse = true;
    fireEvent.press(screen.getByTestId('shop-detail-phone'));
    await settle();
    expect(store.getState().error.message).toBe(ja['Failed to call the phone number you specified.']);
  });

  it('without the labelled form shows the description with its web addresses as links', async () => {
    await openDetail({ isShopDetail: false });
    expect(screen.getByText(`店舗1 ${ja.Detail}`)).toBeTruthy();
    // A text query matches a whole text element, so this finds the address only because it is cut
    // out of the sentence around it as an element of its own.
    fireEvent.press(screen.getByText('https://shop.example/1'));
    await settle();
    expect(browserFake.outside).toEqual(['https://shop.example/1']);
  });

  it('with the "Detail" links hidden still opens from the row', async () => {
    await openDetail({ isHiddenShopDetail: true, isShopDetail: true });
    expect(screen.queryByText(ja.Detail)).toBeTruthy(); // the window's own "Detail" line
    fireEvent.press(screen.getByTestId('shop-detail-close'));
    // With the window closed no "Detail" text is left, so the row really showed no link and the
    // press on the shop's name opened the window.
    expect(screen.queryByText(ja.Detail)).toBeNull();
  });

  it.each([
    ['on', 'true', false],
    ['off', 'false', true],
  ])('closes on the way to the background only with device authentication %s', async (_name, stored, staysOpen) => {
    keyValueStoreFake.seed({ DEVICEAUTH: stored });
    await openDetail({ isShopDetail: true });
    // Makes sure the window was open, so that its absence below means it was closed.
    expect(screen.queryByTestId('shop-detail')).not.toBeNull();
    // iOS passes through `inactive` on its way to `background`, so both are sent in that order.
    appStateFake.emit('inactive');
    appStateFake.emit('background');
    await settle();
    expect(screen.queryByTestId('shop-detail') !== null).toBe(staysOpen);
  });
});
