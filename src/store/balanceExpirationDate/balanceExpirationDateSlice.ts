/*
 * Holds the balance entries together with their paging flags and registers its reducer with the
 * store when the module loads. A request action updates the flags, and a success or failure must
 * carry the ticket of its request, which the shared paging helpers check. Accepted pages are
 * numbered by position and put into the entity adapter, from which the selectors read.
 */
import { createEntityAdapter, createSlice, type EntityState, type PayloadAction } from '@reduxjs/toolkit';

import {
  initialPageFlags,
  pageArrived,
  pageFailed,
  pageRequested,
  takePage,
  withPositionIds,
  type PageFlags,
  type PageTicket,
} from '../pagedList';
import type { BalanceExpirationRecord } from './balanceExpirationDateShapes';
import { injectSlice } from '../index';
export type { BalanceExpirationRecord, UtilizationTerm } from './balanceExpirationDateShapes';

/** An entry of the list: the record plus its place in the whole list, counted from 0. */
export type BalanceExpirationEntry = BalanceExpirationRecord & { id: number };

/**
 * Records carry no id of their own, so the position given in the success reducer serves as the
 * key.
 */
export const balanceExpirationsDateAdapter = createEntityAdapter<BalanceExpirationEntry, number>({
  selectId: (entry) => entry.id,
});

export type BalanceExpirationDateState = EntityState<BalanceExpirationEntry, number> & PageFlags;

const initialState: BalanceExpirationDateState = balanceExpirationsDateAdapter.getInitialState(initialPageFlags);

export interface BalanceExpirationPagePayload extends PageTicket {
  balanceExpirationDates: BalanceExpirationRecord[];
  /** The page number the entries answer. */
  offset: number;
}

export const balanceExpirationDateSlice = createSlice({
  name: 'balanceExpirationDate',
  initialState,
  reducers: {
    getBalanceExpirationRequest: (state, action: PayloadAction<{ refresh: boolean }>) => {
      pageRequested(state, action.payload.refresh);
    },
    getBalanceExpirationSuccess: (state, action: PayloadAction<BalanceExpirationPagePayload>) => {
      const { balanceExpirationDates: entries, offset } = action.payload;
      // Must come before any other change: an answer overtaken by a refresh is dropped here and
      // touches neither entries nor `offset`.
      if (!pageArrived(state, action.payload)) return;
      // An empty later page ends the list and does not count as a page taken in.
      if (offset > 1 && entries.length === 0) {
        state.completed = true;
        return;
      }
      state.offset = offset;
      // Page 1 numbers from 0, later pages from the count already held: after a first page of 3,
      // two more entries get ids 3 and 4. Starting each page at 0 would make ids collide.
      takePage(balanceExpirationsDateAdapter, state, offset, withPositionIds(entries, offset === 1 ? 0 : state.ids.length));
    },
    getBalanceExpirationFailure: (state, action: PayloadAction<PageTicket>) => {
      pageFailed(state, action.payload);
    },
  },
});

export const { getBalanceExpirationRequest, getBalanceExpirationSuccess, getBalanceExpirationFailure } =
  balanceExpirationDateSlice.actions;
export const balanceExpirationDateReducer = balanceExpirationDateSlice.reducer;
// The path must equal the state key that the selectors below read.
injectSlice({ reducerPath: 'balanceExpirationDate', reducer: balanceExpirationDateReducer });

type S = { balanceExpirationDate: BalanceExpirationDateState };
export const selectBalanceExpirationDateLoading = (state: S) => state.balanceExpirationDate.loading;
export const selectBalanceExpirationDateCompleted = (state: S) => state.balanceExpirationDate.completed;
export const { selectAll: selectAllBalanceExpirationDates } = balanceExpirationsDateAdapter.getSelectors(
  (state: S) => state.balanceExpirationDate,
);
