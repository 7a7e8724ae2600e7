/*
 * Opens the shop screens in a navigation stack over a fake backend and checks which requests, tabs
 * and routes follow from presses, swipes and route parameters. `open` renders the given routes
 * with a few configuration switches changed and waits for the first requests. The three handlers
 * log into one `asked` list, each with its path in front, so a test can compare the whole traffic
 * or filter one kind. Tests empty that list midway when only the later requests matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra, type Extra } from '../../../config/extra';
import ja from '../../../i18n/ja/shop';
import { navigationRef } from '../../../services/navigation/navigationService';
import { browserFake } from '../../../services/platform/browser.fake';
import { setIsSideMenuOpen } from '../../../store/home/homeSlice';
import { setupTestServer } from '../../../test-utils/msw';
import { currentParams, currentRoute, renderStack, settle, type StackRoute } from '../../../test-utils/navigation';

const base = getBaseUrl();
const asked: string[] = [];
const TICKETS = [
  { id: 101, name: 'テスロプレミアム商品券' },
  { id: 102, name: '子育て応援チケット' },
];
/**
 * Read by the handler at each request, so a test can change the backend's answer between opening
 * the screen and reloading it. It is put back after each test.
 */
let tickets = TICKETS;
const server = setupTestServer(
  http.get(`${base}/shops`, ({ request }) => {
    asked.push(`shops?${new URL(request.url).search.slice(1)}`);
    return HttpResponse.json([]);
  }),
  http.get(`${base}/shop_categories`, ({ request }) => {
    asked.push(`shop_categories?${new URL(request.url).search.slice(1)}`);
    return HttpResponse.json([{ id: 1, name: '食料品', icon_url: '' }]);
  }),
  http.get(`${base}/tickets/unexpired`, () => {
    asked.push('tickets/unexpired');
    return HttpResponse.json(tickets);
  }),
);
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
  tickets = TICKETS;
});

/**
 * `edition` is laid over the configuration the tests run with, so a test names only the switches
 * it depends on.
 */
async function open(routes: StackRoute[], edition: Partial<Extra> = {}) {
  const app = await renderStack(routes, { extra: { ...rawExtra, ...edition } });
  await settle();
  return app;
}

/** The search screen's own tabs (the shell's slots are tabs too). */
const tabLabels = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => String(tab.props.testID))
    .filter((id) => id.startsWith('shop-tab-'));

describe('the shop search', () => {
  it('opens on the category tab: tickets, categories and all shops are asked at once', async () => {
    const { store } = await open([{ name: 'Shop', params: { ticketId: null } }]);
    expect(within(screen.getByTestId('screen-header')).getByText(ja['Available shops'])).toBeTruthy();
    // The three requests start together and no order is promised, so the log is sorted first.
    // `shop_categories` sorts before `shops` because `_` comes before `s`.
    expect(asked.sort()).toEqual(['shop_categories?ticket_id', 'shops?ticket_id&category_id&keywords&page=1', 'tickets/unexpired']);
    expect(tabLabels()).toEqual(['shop-tab-shopCategory', 'shop-tab-ticket', 'shop-tab-shopName']);
    expect(screen.queryByText(ja['Back to Ticket List'])).toBeNull();
    // The side menu's dimming layer covers the search while the menu is open.
    expect(screen.queryByTestId('side-menu-overlay', { includeHiddenElements: true })).toBeNull();
    act(() => {
      store.dispatch(setIsSideMenuOpen(true));
    });
    // Both checks include hidden elements. Otherwise the null before the menu opened could merely
    // mean that the layer was there but hidden from accessibility.
    expect(screen.getByTestId('side-menu-overlay', { includeHiddenElements: true })).toBeTruthy();
  });

  it('each tab searches with its own condition when it becomes current, replacing the shared list', async () => {
    await open([{ name: 'Shop' }]);
    // Drops the requests made on opening, so that the list below holds just the three presses.
    asked.length = 0;
    fireEvent.press(screen.getByTestId('shop-tab-shopName'));
    await settle();
    fireEvent.press(screen.getByTestId('shop-tab-ticket'));
    await settle();
    fireEvent.press(screen.getByTestId('shop-tab-shopCategory'));
    await settle();
    // The keyword tab sends its empty text as `keywords=`, the other two send no keyword
    // condition. The last two queries are alike and still both expected: the tabs share one list
    // of results, so coming back to a tab must search again.
    expect(asked).toEqual([
      'shops?ticket_id&category_id&keywords=&page=1',
      'shops?ticket_id&category_id&keywords&page=1',
      'shops?ticket_id&category_id&keywords&page=1',
    ]);
  });

  it('a swipe makes its tab current, also after a press on the tab that was current already', async () => {
    await open([{ name: 'Shop' }]);
    const pager = screen.getByTestId('shop-pager');
    // Nothing is laid out in a test, so the pager is told its size by hand. With a width of 400,
    // page 2 lies at x = 800 and page 1 at x = 400.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    const swipeTo = async (page: number) => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * 400, y: 0 } } });
      await settle();
    };
    const current = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((tab) => String(tab.props.testID))
        .filter((id) => id.startsWith('shop-tab-'));
    asked.length = 0;
    // This tab is current already, so the press asks nothing. It must not leave the pager in a
    // state that makes it ignore the swipes that follow.
    fireEvent.press(screen.getByTestId('shop-tab-shopCategory'));
    await settle();
    await swipeTo(2);
    expect(current()).toEqual(['shop-tab-shopName']);
    await swipeTo(1);
    expect(current()).toEqual(['shop-tab-ticket']);
    // One search per swipe: first the keyword tab, then the ticket tab, with none from the press
    // before them.
    expect(asked).toEqual(['shops?ticket_id&category_id&keywords=&page=1', 'shops?ticket_id&category_id&keywords&page=1']);
  });

  it('with the ticket chosen first: two tabs, the keyword tab at index 1, the ticket in every search, the way back', async () => {
    // The ticket choice lies under the search in the stack, so that the way back has a screen to
    // return to.
    await open([{ name: 'ShopSelectTicket' }, { name: 'Shop', params: { ticketId: 101 } }], { isShopRootWithTicketSelect: true });
    // The ticket tab is left out when the ticket was chosen beforehand, which moves the keyword
    // tab from index 2 to 1. A tab found by a fixed index would be the wrong one here.
    expect(tabLabels()).toEqual(['shop-tab-shopCategory', 'shop-tab-shopName']);
    fireEvent.press(screen.getByTestId('shop-tab-shopName'));
    await settle();
    expect(asked).toContain('shop_categories?ticket_id=101');
    expect(asked.at(-1)).toBe('shops?ticket_id=101&category_id&keywords=&page=1');
    fireEvent.press(screen.getByText(ja['Back to Ticket List']));
    await settle();
    expect(currentRoute()?.name).toBe('ShopSelectTicket');
  });

  it('reloads the categories when the route\'s ticket changes', async () => {
    await open([{ name: 'Shop', params: { ticketId: 101 } }], { isShopRootWithTicketSelect: true });
    // Changes the parameters of the screen already shown instead of opening a new one, so the
    // reload has to come from the screen noticing the new ticket, not from a mount.
    await act(async () => navigationRef.setParams({ ticketId: 102 } as never));
    await settle();
    // Only the category requests are compared, since shop searches are logged in between. Exactly
    // one request per ticket is expected.
    expect(asked.filter((q) => q.startsWith('shop_categories'))).toEqual(['shop_categories?ticket_id=101', 'shop_categories?ticket_id=102']);
  });

  it('opens the navigation service around the user and the cluster map outside the client', async () => {
    await open([{ name: 'Shop' }], { isNaviTime: true, isBrowserShopClusterMap: true, browserShopClusterMapTitle: '地図で探す' });
    fireEvent.press(screen.getByText(ja['Search from your location']));
    fireEvent.press(screen.getByText('地図で探す'));
    await settle();
    // The staging addresses are expected because the tests do not run as production. Their order
    // follows the two presses.
    expect(browserFake.outside).toEqual([
      `${rawExtra.naviTimeStagingUrl}/spot/list/map?search=currentposition`,
      rawExtra.shopClusterMapStagingUrl,
    ]);
  });
});

describe('the ticket choice', () => {
  it('shows a card per unexpired ticket; a card opens the search for that ticket', async () => {
    await open([{ name: 'ShopSelectTicket' }], { isShopRootWithTicketSelect: true });
    expect(screen.getByText(ja['Please select Ticket.'])).toBeTruthy();
    fireEvent.press(screen.getByText('子育て応援チケット'));
    await settle();
    expect(currentRoute()?.name).toBe('Shop');
    // The pressed card's ticket, the second one with id 102, becomes the route parameter that the
    // search reads.
    expect(currentParams()).toEqual({ ticketId: 102 });
    expect(asked).toContain('shop_categories?ticket_id=102');
  });

  it('choosing, going back and choosing another ticket searches for the second with its categories', async () => {
    await open([{ name: 'ShopSelectTicket' }], { isShopRootWithTicketSelect: true });
    fireEvent.press(screen.getByText('テスロプレミアム商品券'));
    await settle();
    fireEvent.press(screen.getByText(ja['Back to Ticket List']));
    await settle();
    // Leaves out the requests made for ticket 101, so the check below looks at the second choice
    // alone.
    asked.length = 0;
    fireEvent.press(screen.getByText('子育て応援チケット'));
    await settle();
    // `arrayContaining` accepts any order and further requests; what matters is that both the
    // categories and the shops are asked for ticket 102.
    expect(asked).toEqual(expect.arrayContaining(['shop_categories?ticket_id=102', 'shops?ticket_id=102&category_id&keywords&page=1']));
  });

  it('without tickets shows the prompt alone; a pull reloads them', async () => {
    // Set before opening, because the tickets are asked for as soon as the screen shows.
    tickets = [];
    await open([{ name: 'ShopSelectTicket' }], { isShopRootWithTicketSelect: true });
    expect(screen.queryAllByRole('button')).toEqual([]);
    tickets = [{ id: 103, name: '商店街お買い物券' }];
    // A pull cannot be made by touch here, so the handler of the list's refresh control is called
    // directly.
    await act(async () => screen.getByTestId('shop-ticket-cards').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('商店街お買い物券')).toBeTruthy();
    // One request from opening the screen and one from the pull.
    expect(asked.filter((q) => q === 'tickets/unexpired')).toHaveLength(2);
  });
});
