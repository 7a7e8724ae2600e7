/*
 * Builds one entity slice on the paging helpers and drives it in a real store, so the helpers are
 * tested together with the adapter they feed. A test calls `start`, which dispatches the request
 * and keeps its page and ticket, and later answers or fails it through the returned functions.
 * Because starting and answering are separate steps, two requests can overlap and end in whichever
 * order the test picks. Every `setup` call makes its own store, so no rows or generations leak
 * between tests.
 */
import { configureStore, createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  initialPageFlags,
  nextPage,
  pageArrived,
  pageFailed,
  pageRequested,
  takePage,
  withPositionIds,
  type PageTicket,
} from './pagedList';

// A list keyed by position, built the way the paged slices use the helpers.
interface Row {
  name: string;
  id: number;
}
const adapter = createEntityAdapter<Row, number>({ selectId: (row) => row.id });
const slice = createSlice({
  name: 'rows',
  initialState: adapter.getInitialState(initialPageFlags),
  reducers: {
    requested: (state, action: PayloadAction<{ refresh: boolean }>) => pageRequested(state, action.payload.refresh),
    arrived: (state, action: PayloadAction<{ rows: { name: string }[]; offset: number } & PageTicket>) => {
      const { rows, offset } = action.payload;
      // Must run before any other write: false means a refresh has superseded the request, and the
      // rows, `offset` and `completed` then have to stay as they are.
      if (!pageArrived(state, action.payload)) return;
      // An empty later page returns before `offset` moves: with pages 1 and 2 held, an empty page
      // 3 leaves `offset` at 2. An empty page 1 passes on and clears the rows instead.
      if (offset > 1 && rows.length === 0) {
        state.completed = true;
        return;
      }
      state.offset = offset;
      // Page 1 counts from 0 although the old rows are still held here; later pages count on from
      // the rows held, so 'd' and 'e' after three rows get ids 3 and 4. The length is read before
      // `takePage` adds anything.
      takePage(adapter, state, offset, withPositionIds(rows, offset === 1 ? 0 : state.ids.length));
    },
    failed: (state, action: PayloadAction<PageTicket>) => pageFailed(state, action.payload),
  },
});
const { requested, arrived, failed } = slice.actions;

function setup() {
  const store = configureStore({ reducer: { rows: slice.reducer } });
  /** Starts a request and returns a function that answers it with the given rows (or a failure). */
  const start = (refresh: boolean) => {
    store.dispatch(requested({ refresh }));
    // Read after the dispatch, since a refresh has by then set `offset` to 0 and raised
    // `generation`. The ticket stays fixed in the closure, however many refreshes follow.
    const { page, ticket } = nextPage(store.getState().rows);
    return {
      page,
      answer: (names: string[]) => store.dispatch(arrived({ rows: names.map((name) => ({ name })), offset: page, ...ticket })),
      fail: () => store.dispatch(failed(ticket)),
    };
  };
  const names = () => adapter.getSelectors().selectAll(store.getState().rows).map((r) => `${r.id}:${r.name}`);
  return { store, start, names, flags: () => store.getState().rows };
}

describe('paged list', () => {
  it('page 1 replaces, later pages append with running positions, an empty later page ends the list', () => {
    const { start, names, flags } = setup();
    const first = start(true);
    expect(first.page).toBe(1);
    first.answer(['a', 'b', 'c']);
    const second = start(false);
    expect(second.page).toBe(2);
    second.answer(['d', 'e']);
    expect(names()).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e']);
    const third = start(false);
    third.answer([]);
    expect(flags()).toMatchObject({ offset: 2, completed: true, loading: false });
    // A refresh asks page 1 again, clears the end at once and keeps the old rows until its answer.
    const again = start(true);
    expect(again.page).toBe(1);
    expect(flags()).toMatchObject({ offset: 0, completed: false, loading: true });
    expect(names()).toHaveLength(5);
    again.answer(['x']);
    expect(names()).toEqual(['0:x']);
  });

  it('an empty first page leaves an open, empty list', () => {
    const { start, names, flags } = setup();
    start(true).answer([]);
    expect(names()).toEqual([]);
    expect(flags()).toMatchObject({ offset: 1, completed: false });
    expect(start(false).page).toBe(2);
  });

  it('a failed page keeps the list, and the next request asks the same page again', () => {
    const { start, names, flags } = setup();
    start(true).answer(['a']);
    const second = start(false);
    second.fail();
    // The failure leaves `offset` at 1, which is why the retry below asks page 2 again.
    expect(flags()).toMatchObject({ offset: 1, loading: false });
    expect(names()).toEqual(['0:a']);
    expect(start(false).page).toBe(2);
  });

  it.each([
    ['a later page', false],
    ['an earlier refresh', true],
  ])('drops the answer of %s that a refresh has superseded', (_, staleIsRefresh) => {
    const { start, names, flags } = setup();
    start(true).answer(['a', 'b']);
    start(false).answer(['c']);
    // With `false` this request asks page 3 under generation 1; with `true` it asks page 1 under
    // generation 2. The refresh after it raises the generation once more, so the ticket is
    // outdated in both cases.
    const stale = start(staleIsRefresh);
    const fresh = start(true);
    stale.answer(['late']);
    // Still waiting for the refresh: nothing of the stale answer shows, the flags are untouched.
    expect(names()).toEqual(['0:a', '1:b', '2:c']);
    expect(flags()).toMatchObject({ loading: true, offset: 0 });
    fresh.answer(['n1', 'n2']);
    expect(names()).toEqual(['0:n1', '1:n2']);
    expect(start(false).page).toBe(2);
  });

  it('a superseded failure does not end the loading state of the refresh that replaced it', () => {
    const { start, flags } = setup();
    start(true).answer(['a']);
    const stale = start(false);
    start(true);
    stale.fail();
    expect(flags().loading).toBe(true);
  });
});
