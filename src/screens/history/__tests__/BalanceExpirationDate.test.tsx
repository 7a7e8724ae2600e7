/*
 * Opens the balance screen through navigate on top of a given stack and checks what it loads and
 * draws. A paged fake backend answers from rows, which open fills before it navigates, and keeps
 * the page numbers it was asked for; both are reset before each test, so no test works with
 * another's pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../components/base/colors';
import ja from '../../../i18n/ja/translation';
import { navigate } from '../../../services/navigation/navigationService';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { pagedBackend } from '../../../store/testing/pagedBackend';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { currentRoute, renderStack, rootRoutes, settle, type StackRoute } from '../../../test-utils/navigation';
import { textIn } from '../../../test-utils/text';

type Entry = Record<string, unknown>;
let rows: Entry[][] = [];
/**
 * Pages count from 1 and the array from 0, so page 2 reads rows[1]; a position that holds nothing
 * answers with an empty object.
 */
const list = pagedBackend('/transactions/utilization_terms', (page, position) => rows[page - 1]?.[position] ?? {});
setupTestServer(list.handler, ...otherScreensBackend());
beforeEach(() => {
  list.reset();
  rows = [];
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
});

const term = (from: string, to: string, balance: number) => ({
  utilization_started_at: from,
  utilization_finished_at: to,
  balance,
});
/**
 * The three terms add up to the total: 5000 + 8000 + 7000 = 20000. No id is set here, and the
 * tests look up the first entry as row 0.
 */
const ticket = (overrides: Entry = {}): Entry => ({
  ticket_name: 'テスロプレミアム商品券',
  total_balance: 20000,
  utilization_terms: [
    term('2024-04-01 09:00:00', '2024-06-30 23:59:00', 5000),
    term('2024-07-01 00:00:00', '2024-09-30 23:59:00', 8000),
    term('2024-10-01 00:00:00', '2025-03-31 23:59:00', 7000),
  ],
  ...overrides,
});

async function open(below: StackRoute[], ...pages: Entry[][]) {
  // Rows and page sizes have to be in place before navigate, as the screen asks for page 1 when it
  // mounts. Pages of ten entries and one entry become { 1: 10, 2: 1 }.
  rows = pages;
  list.backend.pages = Object.fromEntries(pages.map((page, index) => [index + 1, page.length]));
  const app = await renderStack(below);
  await act(async () => navigate('BalanceExpirationDate'));
  await settle();
  return app;
}

const row = (id: number) => screen.getByTestId(`balance-row-${id}`);
describe('the balances by expiry period', () => {
  it.each<[string, StackRoute[]]>([
    ['the balance-detail button of a ticket card on Home', [{ name: 'Home' }]],
    ['the side menu of a shell screen', [{ name: 'Home' }, { name: 'Shop', params: { ticketId: null } }]],
  ])('opened from %s, loads page 1 and goes back to its opener', async (_, below) => {
    await open(below, [ticket()]);
    expect(list.backend.asked).toEqual([1]);
    expect(screen.getByText(ja['Balance and Expiration'])).toBeTruthy();
    expect(textIn(within(row(0)).getByTestId('balance-total'))).toBe('20,000pt');

    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(currentRoute()?.name).toBe(below[below.length - 1].name);
    // Comparing the whole stack shows that going back removed the balance screen and left the
    // routes below it untouched.
    expect(rootRoutes()).toEqual(below.map((route) => route.name));
  });

  it('draws one block per period in order, a line below all but the last, and the dates as "YYYY/MM/DD HH:mm~YYYY/MM/DD HH:mm"', async () => {
    await open([{ name: 'Home' }], [ticket()]);
    const periods = within(row(0)).getAllByTestId('balance-period');
    expect(periods.map((period) => textIn(within(period).getByTestId('balance-period-dates')))).toEqual([
      '2024/04/01 09:00~2024/06/30 23:59',
      '2024/07/01 00:00~2024/09/30 23:59',
      '2024/10/01 00:00~2025/03/31 23:59',
    ]);
    // The last period sets no border width, which is read as 0 here.
    expect(periods.map((period) => StyleSheet.flatten(period.props.style).borderBottomWidth ?? 0)).toEqual([1, 1, 0]);
    const amount = within(periods[1]).getByTestId('balance-period-amount');
    expect(textIn(amount)).toBe('8,000pt');
    expect(StyleSheet.flatten(amount.props.style)).toMatchObject({ color: colors.DANGER });
  });

  it('an entry without periods shows its name and balance only', async () => {
    // A spread copies undefined values too, so this replaces the three default terms. The null
    // total must come out as empty text, without a unit on its own.
    await open([{ name: 'Home' }], [ticket({ utilization_terms: undefined, total_balance: null })]);
    expect(within(row(0)).getByText('テスロプレミアム商品券')).toBeTruthy();
    expect(within(row(0)).queryAllByTestId('balance-period')).toHaveLength(0);
    expect(textIn(within(row(0)).getByTestId('balance-total'))).toBe('');
  });

  it('shows "There are no tickets." when the list holds nothing', async () => {
    await open([{ name: 'Home' }], []);
    expect(screen.getByText(ja['There are no tickets.'])).toBeTruthy();
    // With no entries the message takes the list's place, so the list's test id is gone.
    expect(screen.queryByTestId('balance-list')).toBeNull();
  });

  it('asks the next page at the end of the list until an empty page ends it', async () => {
    await open([{ name: 'Home' }], Array.from({ length: 10 }, () => ticket()), [ticket()]);
    const end = async () => {
      await act(async () => fireEvent(screen.getByTestId('balance-list'), 'endReached'));
      await settle();
    };
    // Opening asks for page 1, the first end for page 2 and the second for page 3, which is empty;
    // the third end must ask for nothing more.
    await end();
    await end();
    await end();
    expect(list.backend.asked).toEqual([1, 2, 3]);
  });
});
