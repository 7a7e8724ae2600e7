/*
 * Runs the shop list and shop category loads against a mocked server and checks the entries, flags
 * and error message they leave in the store. `answerPage` and `categoryAnswer` decide what the two
 * handlers send, while `asked` collects the query strings of both endpoints in order of arrival.
 * Where requests must overlap, a test holds their answers back with promises and settles them in a
 * chosen order. `asked` is emptied after each test, but the two answer functions carry over, so a
 * test that loads sets the one it needs.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import ja from '../../i18n/ja/translation';
import { setupTestServer } from '../../test-utils/msw';
import { resetAll, setupStore } from '../index';
import { requestGetShopCategories } from '../shopCategory/shopCategoryActions';
import { selectShopCategories, setShopCategories } from '../shopCategory/shopCategorySlice';
import { DEFAULT_ID2CATEGORY } from '../../settings/assets';
import { requestGetShops, type ShopSearch } from './shopActions';
import { getShopsRequest, selectShops } from './shopSlice';

const base = getBaseUrl();

/** What GET "/shops" answers for a page; a promise holds the answer back until the test lets it go. */
let answerPage: (query: URLSearchParams) => unknown | Promise<unknown> = () => [];
let categoryAnswer: () => Response = () => HttpResponse.json([]);
const asked: string[] = [];

const server = setupTestServer(
  http.get(`${base}/shops`, async ({ request }) => {
    const url = new URL(request.url);
    // Only the leading question mark is cut off. The query is kept undecoded because the tests
    // tell a bare key from one with an empty value and check the percent encoding.
    asked.push(url.search.slice(1));
    const answer = await answerPage(url.searchParams);
    // Plain data goes out as JSON with status 200; a test that needs an error status supplies a
    // ready `Response`.
    return answer instanceof Response ? answer : HttpResponse.json(answer as object);
  }),
  http.get(`${base}/shop_categories`, ({ request }) => {
    asked.push(new URL(request.url).search.slice(1));
    return categoryAnswer();
  }),
);
afterEach(() => {
  // Takes off handlers that a test added with `server.use`; left in place, they would go on
  // answering the category requests of later tests.
  server.resetHandlers();
  asked.length = 0;
});

/**
 * No condition set. A null still goes out, as a key without a value, so the tests spread this and
 * replace just the conditions they are about.
 */
const all: ShopSearch = { ticket_id: null, category_id: null, keywords: null };

/** Shops named by page and place ("p2-0"), with server ids of their own. */
const pageOf = (page: number, size: number) =>
  Array.from({ length: size }, (_, i) => ({ id: page * 100 + i, name: `p${page}-${i}` }));

/**
 * Hands out a promise together with its resolver, so that a test can settle it from outside. The
 * promise's executor runs at once, so `resolve` is assigned before the return, which the `!`
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Waits until the requests under test have reached the server. */
async function until(ready: () => unknown) {
  // Gives up after 200 rounds of about 5 ms, roughly a second, without throwing. If the requests
  // never came, the test fails afterwards when it uses the missing entry.
  for (let i = 0; i < 200 && !ready(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('shop pages', () => {
  it.each([
    ['pages of 7', [7]],
    ['pages of 10', [10, 10]],
    ['pages of 11 and 3', [11, 3]],
    ['pages of 10, 11 and 7', [10, 11, 7]],
  ])('%s: every entry is kept, keyed by its place, until an empty page ends the list', async (_name, sizes) => {
    // Pages count from 1 and `sizes` from 0. With [10, 11, 7], page 2 brings 11 shops, and page 4
    // finds no size and is therefore the empty page that ends the list.
    answerPage = (query) => pageOf(Number(query.get('page')), sizes[Number(query.get('page')) - 1] ?? 0);
    const store = setupStore();
    await store.dispatch(requestGetShops(all, true));
    // "More" is asked while the last page was not empty, whatever its size.
    while (!store.getState().shop.completed) await store.dispatch(requestGetShops(all));

    const shops = selectShops(store.getState());
    const expected = sizes.flatMap((size, p) => pageOf(p + 1, size));
    // `shop_id` is the place in the whole list, `id` comes from the server. With pages of 11 and
    // 3, the first shop of page 2 has `shop_id` 11 and `id` 200.
    expect(shops.map((s) => [s.shop_id, s.id, s.name])).toEqual(expected.map((s, i) => [i, s.id, s.name]));
    // The closing empty page does not count in `offset`: with [10, 10], three pages are asked and
    // the offset ends at 2.
    expect(store.getState().shop).toMatchObject({ offset: sizes.length, completed: true, loading: false, refreshing: false });
    expect(asked).toEqual([...sizes, 0].map((_, p) => `ticket_id&category_id&keywords&page=${p + 1}`));
  });

  it('an empty first page leaves an open, empty list; a refresh after the end asks page 1 and opens it again', async () => {
    const store = setupStore();
    answerPage = () => [];
    await store.dispatch(requestGetShops(all, true));
    // Unlike an empty page later on, an empty page 1 does count in `offset` and does not complete
    // the list.
    expect(store.getState().shop).toMatchObject({ ids: [], offset: 1, completed: false });

    // Two shops on page 1 and none on page 2, so a refresh and one "more" are enough to complete
    // the list.
    answerPage = (query) => pageOf(Number(query.get('page')), query.get('page') === '1' ? 2 : 0);
    await store.dispatch(requestGetShops(all, true));
    await store.dispatch(requestGetShops(all));
    expect(store.getState().shop.completed).toBe(true);
    // Not awaited yet: the flags change within the dispatch itself, so the state below is the one
    // seen while the answer is outstanding.
    const pending = store.dispatch(requestGetShops(all, true));
    // The old entries stay under the pull indicator until the answer comes.
    expect(store.getState().shop).toMatchObject({ offset: 0, completed: false, loading: true, refreshing: true });
    expect(selectShops(store.getState())).toHaveLength(2);
    await pending;
    expect(asked.at(-1)).toBe('ticket_id&category_id&keywords&page=1');
    expect(store.getState().shop).toMatchObject({ offset: 1, completed: false, loading: false, refreshing: false });
  });

  it('a failed page keeps the list and reports the message; the next "more" asks that page again', async () => {
    const store = setupStore();
    answerPage = (query) =>
      query.get('page') === '3' ? HttpResponse.json({ message: 'Shops are resting' }, { status: 500 }) : pageOf(Number(query.get('page')), 10);
    await store.dispatch(requestGetShops(all, true));
    await store.dispatch(requestGetShops(all));
    await store.dispatch(requestGetShops(all));
    // Pages 1 and 2 brought 10 shops each. The failed page 3 leaves the offset at 2, which is why
    // the next "more" asks for page 3 again.
    expect(store.getState().shop).toMatchObject({ offset: 2, completed: false, loading: false, refreshing: false });
    expect(selectShops(store.getState())).toHaveLength(20);
    expect(store.getState().error).toMatchObject({ showModal: true, message: 'Shops are resting' });
    await store.dispatch(requestGetShops(all));
    expect(asked.at(-1)).toBe('ticket_id&category_id&keywords&page=3');
  });

  it.each([
    ['not a list', { shops: [] }],
    ['a shop of the wrong form', [{ name: 'ok' }, { name: 7 }]],
  ])('an answer that is %s is a server error and changes no entry', async (_name, body) => {
    const store = setupStore();
    answerPage = () => pageOf(1, 3);
    await store.dispatch(requestGetShops(all, true));
    answerPage = () => body;
    await store.dispatch(requestGetShops(all, true));
    // One bad entry refuses the whole answer: in the second case the well-formed shop named "ok"
    // is not taken either, and the three shops stored before remain although this was a refresh.
    expect(selectShops(store.getState())).toHaveLength(3);
    expect(store.getState().error.message).toBe(ja['A server error has occurred. Please try again.']);
    expect(store.getState().shop).toMatchObject({ loading: false, refreshing: false });
  });

  it('drops the answer of a search that a newer search replaced: no entries, no flags turned off', async () => {
    const store = setupStore();
    // Each search waits on a promise of its own, picked by its keywords, so the older one can be
    // answered while the newer is still open.
    const held: Record<string, ReturnType<typeof deferred<unknown>>> = { category: deferred(), keyword: deferred() };
    answerPage = (query) => (query.get('keywords') === 'パン' ? held.keyword.promise : held.category.promise);

    const byCategory = store.dispatch(requestGetShops({ ...all, category_id: 3 }, true));
    const byKeyword = store.dispatch(requestGetShops({ ...all, keywords: 'パン' }, true));
    held.category.resolve([{ id: 1, name: 'category shop' }]);
    await byCategory;
    expect(selectShops(store.getState())).toEqual([]);
    // The older answer has come, yet the flags stay on and the offset stays 0: they now belong to
    // the keyword search, which settles them when its own answer arrives.
    expect(store.getState().shop).toMatchObject({ loading: true, refreshing: true, offset: 0 });

    held.keyword.resolve([{ id: 2, name: 'bakery' }]);
    await byKeyword;
    expect(selectShops(store.getState()).map((s) => s.name)).toEqual(['bakery']);
    expect(store.getState().shop).toMatchObject({ loading: false, refreshing: false, offset: 1 });
  });

  it('a failure of a replaced search neither reports nor ends the newer search', async () => {
    const store = setupStore();
    const held = deferred<unknown>();
    // The category search fails without waiting, while the other one stays open on `held`, so the
    // failure arrives with the newer search still running.
    answerPage = (query) =>
      query.get('category_id') === '3' ? HttpResponse.json({ message: 'late failure' }, { status: 500 }) : held.promise;
    const older = store.dispatch(requestGetShops({ ...all, category_id: 3 }, true));
    const newer = store.dispatch(requestGetShops({ ...all, keywords: 'x' }, true));
    await older;
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().shop).toMatchObject({ loading: true, refreshing: true });
    held.resolve([]);
    await newer;
    expect(store.getState().shop).toMatchObject({ loading: false, refreshing: false });
  });

  it('sends each search with its conditions in the backend order', async () => {
    const store = setupStore();
    answerPage = () => [];
    // Null and empty text differ on the wire: null keywords go out as `keywords`, an empty text as
    // `keywords=`. In the last row the keyword itself contains `&`, `=` and `#`; unencoded, it
    // would add a second `page` parameter and cut the query off at the `#`.
    const searches: [ShopSearch, string][] = [
      [all, 'ticket_id&category_id&keywords&page=1'],
      [{ ...all, category_id: 3 }, 'ticket_id&category_id=3&keywords&page=1'],
      [{ ...all, ticket_id: 101 }, 'ticket_id=101&category_id&keywords&page=1'],
      [{ ...all, keywords: '' }, 'ticket_id&category_id&keywords=&page=1'],
      [{ ticket_id: 5, category_id: null, keywords: '木もれび カフェ' }, `ticket_id=5&category_id&keywords=${encodeURIComponent('木もれび カフェ')}&page=1`],
      [{ ...all, keywords: 'a&page=9#x' }, 'ticket_id&category_id&keywords=a%26page%3D9%23x&page=1'],
    ];
    // Run one after another, so that `asked` fills in the order of the table and no search
    // replaces one still running.
    for (const [search] of searches) await store.dispatch(requestGetShops(search, true));
    expect(asked).toEqual(searches.map(([, query]) => query));
  });

  it('are emptied by the store reset', async () => {
    const store = setupStore();
    answerPage = () => pageOf(1, 2);
    await store.dispatch(requestGetShops(all, true));
    store.dispatch(resetAll());
    // Compared with the shop state of a new store, so the offset and the flags must be back at
    // their start as well as the entries.
    expect(store.getState().shop).toEqual(setupStore().getState().shop);
  });
});

describe('shop categories', () => {
  it('are loaded under the global spinner for a ticket or for all tickets', async () => {
    const store = setupStore();
    categoryAnswer = () => HttpResponse.json([{ id: 2, name: 'パン・菓子', icon_url: '' }]);
    const pending = store.dispatch(requestGetShopCategories({ ticket_id: null }));
    // Read before the await, because the spinner is on from the dispatch and off again once the
    // answer has been handled.
    expect(store.getState().loading.loading).toBe(true);
    await pending;
    await store.dispatch(requestGetShopCategories({ ticket_id: 104 }));
    expect(asked).toEqual(['ticket_id', 'ticket_id=104']);
    expect(store.getState().shopCategory.categoryList).toEqual([{ id: 2, name: 'パン・菓子', icon_url: '' }]);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('a failed load keeps the list it had, reports the message and ends the spinner', async () => {
    const store = setupStore();
    // Fills the list without a request, so that the failed load has something to keep.
    store.dispatch(setShopCategories([{ id: 1, name: 'kept' }]));
    categoryAnswer = () => HttpResponse.json({ message: 'no categories today' }, { status: 500 });
    await store.dispatch(requestGetShopCategories({ ticket_id: null }));
    expect(store.getState().shopCategory.categoryList).toEqual([{ id: 1, name: 'kept' }]);
    expect(store.getState().error.message).toBe('no categories today');
    expect(store.getState().loading.loading).toBe(false);
  });

  it('of a ticket asked before another one do not replace the newer ones when they come late, nor report a late failure', async () => {
    const store = setupStore();
    // Filled by the handler below, keyed by ticket id. An entry exists only once its request has
    // reached the server, so `until` has to come before any `resolve`.
    const held: Record<string, ReturnType<typeof deferred<Response>>> = {};
    categoryAnswer = () => HttpResponse.json([]);
    // Goes ahead of the shared handler for the same path, so `categoryAnswer` is not asked while
    // this one is in place.
    server.use(
      http.get(`${base}/shop_categories`, ({ request }) => {
        const ticket = new URL(request.url).searchParams.get('ticket_id') ?? '';
        held[ticket] = deferred<Response>();
        return held[ticket].promise;
      }),
    );
    const older = store.dispatch(requestGetShopCategories({ ticket_id: 101 }));
    const newer = store.dispatch(requestGetShopCategories({ ticket_id: 102 }));
    await until(() => held['101'] && held['102']);
    // The newer request is answered first: its end turns the spinner off although ticket 101 is
    // still open, and the list for 101 that follows is dropped.
    held['102'].resolve(HttpResponse.json([{ id: 2, name: 'for 102' }]));
    await newer;
    expect(store.getState().loading.loading).toBe(false);
    held['101'].resolve(HttpResponse.json([{ id: 1, name: 'for 101' }]));
    await older;
    expect(store.getState().shopCategory.categoryList).toEqual([{ id: 2, name: 'for 102' }]);

    // The other way round: the older request fails while the newer one still runs.
    const third = store.dispatch(requestGetShopCategories({ ticket_id: 103 }));
    const fourth = store.dispatch(requestGetShopCategories({ ticket_id: 104 }));
    await until(() => held['103'] && held['104']);
    held['103'].resolve(HttpResponse.json({ message: 'late failure' }, { status: 500 }));
    await third;
    expect(store.getState().error.showModal).toBe(false);
    // The newer request still runs under the spinner.
    expect(store.getState().loading.loading).toBe(true);
    held['104'].resolve(HttpResponse.json([{ id: 4, name: 'for 104' }]));
    await fourth;
    expect(store.getState().shopCategory.categoryList).toEqual([{ id: 4, name: 'for 104' }]);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('become picker items with the category picture, else the edition icon for the id, else none', () => {
    const store = setupStore();
    store.dispatch(
      setShopCategories([
        { id: 1, name: 'own picture', icon_url: 'https://cdn.example/food.png' },
        { id: 2, name: 'no picture', icon_url: '' },
        { id: 3, name: 'no address at all' },
        { id: 4, name: 'not a web address', icon_url: 'file:///etc/passwd' },
        { id: 99, name: 'no edition icon', icon_url: null },
      ]),
    );
    // Only a web address is used as the picture. The empty, missing and `file:` ones of ids 2, 3
    // and 4 give way to the edition icon for the id; id 99 has a null address and no edition icon,
    // so its item has no picture.
    const items = selectShopCategories(store.getState());
    expect(items).toEqual([
      { label: 'own picture', value: 1, iconUrl: { uri: 'https://cdn.example/food.png' } },
      { label: 'no picture', value: 2, iconUrl: DEFAULT_ID2CATEGORY[2] },
      { label: 'no address at all', value: 3, iconUrl: DEFAULT_ID2CATEGORY[3] },
      { label: 'not a web address', value: 4, iconUrl: DEFAULT_ID2CATEGORY[4] },
      { label: 'no edition icon', value: 99, iconUrl: undefined },
    ]);
    // Recomputed only when the list changes: the pickers keep their items across other updates.
    store.dispatch(getShopsRequest({ refresh: true }));
    // `toBe` asks for the very same array, so a selector that rebuilt equal items would fail. The
    // shop request above changes the state but not the category list.
    expect(selectShopCategories(store.getState())).toBe(items);
  });
});
