import type { UnknownAction } from '@reduxjs/toolkit';

import { messageOf } from '../services/http';
import { setError } from './error/errorSlice';
import type { AppThunk, RootState } from './index';
import { nextPage, type PageFlags, type PageTicket } from './pagedList';

/** What one paged list gives the shared page request. */
export interface PagedRequest<A> {
  /** The list's paging flags in the store. */
  flags: (state: RootState) => PageFlags;
  /** The request action (`pageRequested` with `refresh`). */
  requested: (refresh: boolean) => UnknownAction;
  /** Asks the backend for a page and reads the answer (rejects on a failure or an unusable answer). */
  load: (page: number, state: RootState) => Promise<A>;
  /** The success action of a page's answer. */
  arrived: (answer: A, page: number, ticket: PageTicket) => UnknownAction;
  /** The failure action (`pageFailed`). */
  failed: (ticket: PageTicket) => UnknownAction;
}

/**
 * Asks page 1 again (`refresh`) or the next page of a paged list. A next page is not asked while
 * a request of the list runs or once the list has ended, so two end-of-list events never ask the
 * same page twice. Without the global spinner; a failure is reported through `setError`, unless a
 * refresh has started since and the failed request no longer matters.
 */
export const requestPage =
  <A>(list: PagedRequest<A>, refresh: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = list.flags(getState());
    if (!refresh && (before.loading || before.completed)) return;
    dispatch(list.requested(refresh));
    const { page, ticket } = nextPage(list.flags(getState()));
    try {
      const answer = await list.load(page, getState());
      dispatch(list.arrived(answer, page, ticket));
    } catch (error) {
      dispatch(list.failed(ticket));
      if (list.flags(getState()).generation === ticket.generation) dispatch(setError(messageOf(error)));
    }
  };
