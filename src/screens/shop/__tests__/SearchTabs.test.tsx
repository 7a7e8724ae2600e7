/*
 * Renders the three search tabs by themselves against a fake `/shops` endpoint and checks the
 * query string of the requests they cause. The handler puts each query into the shared `asked`
 * list, which is emptied after each test, so an expected array states both how many searches ran
 * and in which order. Searches start from a tab becoming current, from a choice or from a press,
 * and reach the handler only later, so the tests wait with `settle` before they compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { renderWithStore } from '../../../components/testing';
import { getBaseUrl } from '../../../config/environment';
import { setupTestServer } from '../../../test-utils/msw';
import { setShopCategories } from '../../../store/shopCategory/shopCategorySlice';
import { SearchFromCategory, SearchFromShopName, SearchFromTicket } from '../SearchTabs';

const base = getBaseUrl();
const asked: string[] = [];
const server = setupTestServer(
  http.get(`${base}/shops`, ({ request }) => {
    // Keeps the raw query without its `?`. Parsed parameters would hide a difference the tests
    // need: `keywords` (no condition) and `keywords=` (an empty text) both parse to an empty
    // string.
    asked.push(new URL(request.url).search.slice(1));
    return HttpResponse.json([]);
  }),
);
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
});

/**
 * Lets one timer turn pass inside `act`, so that a started request can be answered and its state
 * updates are applied before the next step.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/** Opens a picker and chooses its entry at `position` (0: the placeholder). */
async function choose(testID: string, position: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${position}`));
  await settle();
}

describe('the category tab', () => {
  it('searches when it becomes current, on each choice, and again with the remembered category', async () => {
    const view = renderWithStore(<SearchFromCategory isActive ticketId={7} />);
    act(() => {
      view.store.dispatch(setShopCategories([{ id: 3, name: '飲食店' }]));
    });
    await settle();
    // Entry 1 is the category with id 3, entry 0 the placeholder, which takes the condition away
    // again.
    await choose('shop-category-select', 1);
    await choose('shop-category-select', 0);
    await choose('shop-category-select', 1);
    view.rerender(<SearchFromCategory isActive={false} ticketId={7} />);
    await settle();
    view.rerender(<SearchFromCategory isActive ticketId={7} />);
    await settle();
    // The first query comes from the mount as current tab, the next three from the choices 1, 0
    // and 1. The last comes from the tab becoming current again and still carries category 3;
    // leaving the tab adds no query.
    expect(asked).toEqual([
      'ticket_id=7&category_id&keywords&page=1',
      'ticket_id=7&category_id=3&keywords&page=1',
      'ticket_id=7&category_id&keywords&page=1',
      'ticket_id=7&category_id=3&keywords&page=1',
      'ticket_id=7&category_id=3&keywords&page=1',
    ]);
  });

  it('a choice while the tab is not current does nothing', async () => {
    const view = renderWithStore(<SearchFromCategory isActive={false} />);
    act(() => {
      view.store.dispatch(setShopCategories([{ id: 3, name: '飲食店' }]));
    });
    await choose('shop-category-select', 1);
    expect(asked).toEqual([]);
    view.rerender(<SearchFromCategory isActive />);
    await settle();
    // The bare `category_id` shows that the choice made while the tab was not current was not kept
    // for later either.
    expect(asked).toEqual(['ticket_id&category_id&keywords&page=1']);
  });
});

describe('the ticket tab', () => {
  it('searches for all tickets, then for the chosen one, without the screen\'s ticket', async () => {
    renderWithStore(<SearchFromTicket isActive tickets={[{ label: '子育て応援チケット', value: 102 }]} />);
    await settle();
    await choose('shop-ticket-select', 1);
    // No chosen ticket leaves `ticket_id` bare; entry 1 is the ticket passed in, so its value 102
    // goes into the second query.
    expect(asked).toEqual(['ticket_id&category_id&keywords&page=1', 'ticket_id=102&category_id&keywords&page=1']);
  });
});

describe('the keyword tab', () => {
  it('searches the empty text when it becomes current, and a typed text only on "Search"', async () => {
    renderWithStore(<SearchFromShopName isActive />);
    await settle();
    fireEvent.changeText(screen.getByTestId('shop-keyword-input'), 'カフェ\u3000木もれび ');
    // The full-width space (U+3000) becomes a plain one, while the space at the end stays.
    expect(screen.getByTestId('shop-keyword-input').props.value).toBe('カフェ 木もれび ');
    // The keyboard's submit key must not search: after it, the only query is still the one made
    // when the tab became current.
    fireEvent(screen.getByTestId('shop-keyword-input'), 'submitEditing');
    await settle();
    expect(asked).toEqual(['ticket_id&category_id&keywords=&page=1']);
    fireEvent.press(screen.getByTestId('shop-keyword-search'));
    await settle();
    expect(asked.at(-1)).toBe(`ticket_id&category_id&keywords=${encodeURIComponent('カフェ 木もれび ')}&page=1`);
  });

  it('asks further pages of the search that was made, not of the text typed since', async () => {
    // Page 1 must hold a shop here, because an empty result draws no rows whose end could be
    // reached. The override lasts until `resetHandlers` runs after the test.
    server.use(
      http.get(`${base}/shops`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.search.slice(1));
        return HttpResponse.json(url.searchParams.get('page') === '1' ? [{ id: 1, name: 'ベーカリー小麦' }] : []);
      }),
    );
    renderWithStore(<SearchFromShopName isActive />);
    fireEvent.changeText(screen.getByTestId('shop-keyword-input'), 'パン');
    fireEvent.press(screen.getByTestId('shop-keyword-search'));
    await settle();
    // Typed but not searched, so page 2 below must still ask for the earlier text.
    fireEvent.changeText(screen.getByTestId('shop-keyword-input'), 'パンダ');
    await act(async () => {
      fireEvent(screen.getByTestId('shop-list-shopName-rows'), 'onEndReached', { distanceFromEnd: 0 });
    });
    await settle();
    expect(asked.at(-1)).toBe(`ticket_id&category_id&keywords=${encodeURIComponent('パン')}&page=2`);
  });
});
