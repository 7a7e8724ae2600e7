/*
 * Holds the loaded transaction history, as entities in list order, together with its paging flags.
 * A request action marks the start of a load, and a success or failure action closes it, carrying
 * the ticket of the request it belongs to. That ticket lets a page overtaken by a refresh be
 * dropped instead of mixed into the new list.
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
import type { TransactionRecord } from './transactionShapes';
import { injectSlice } from '../index';
export type { TransactionRecord } from './transactionShapes';

/** An entry of the history: the record plus its place in the whole list, counted from 0. */
export type TransactionEntry = TransactionRecord & { id: number };

/**
 * Keyed by list position, not by `tx_id`: that field reads as '' when the answer lacks it, and
 * records sharing a key would overwrite each other.
 */
export const transactionsAdapter = createEntityAdapter<TransactionEntry, number>({ selectId: (entry) => entry.id });

export type TransactionState = EntityState<TransactionEntry, number> & PageFlags;

const initialState: TransactionState = transactionsAdapter.getInitialState(initialPageFlags);

export interface TransactionsPagePayload extends PageTicket {
  transactions: TransactionRecord[];
  /** The page number the entries answer. */
  offset: number;
  is_final_block: boolean;
}

export const transactionSlice = createSlice({
  name: 'transaction',
  initialState,
  reducers: {
    getTransactionsRequest: (state, action: PayloadAction<{ refresh: boolean }>) => {
      // A refresh resets the offset and `completed` here but keeps the old entries, so the screen
      // has something to show until page 1 answers.
      pageRequested(state, action.payload.refresh);
    },
    getTransactionsSuccess: (state, action: PayloadAction<TransactionsPagePayload>) => {
      const { transactions, offset, is_final_block } = action.payload;
      // Must come before any change to the state, so that a page refused here moves neither the
      // offset nor the entries.
      if (!pageArrived(state, action.payload)) return;
      state.offset = offset;
      // Ids continue from the entries already held: with 20 in the list, a page 2 of 7 gets 20 to
      // 26. Page 1 starts again at 0.
      takePage(transactionsAdapter, state, offset, withPositionIds(transactions, offset === 1 ? 0 : state.ids.length));
      // A first page never ends the list, even one that says it is the last: page 2 is asked for.
      if (offset > 1 && (is_final_block || transactions.length === 0)) state.completed = true;
    },
    getTransactionsFailure: (state, action: PayloadAction<PageTicket>) => {
      pageFailed(state, action.payload);
    },
  },
});

export const { getTransactionsRequest, getTransactionsSuccess, getTransactionsFailure } = transactionSlice.actions;
export const transactionReducer = transactionSlice.reducer;
injectSlice({ reducerPath: 'transaction', reducer: transactionReducer });

type S = { transaction: TransactionState };
export const selectTransactionLoading = (state: S) => state.transaction.loading;
export const selectTransactionCompleted = (state: S) => state.transaction.completed;
export const { selectAll: selectAllTransactions, selectTotal: selectTransactionCount } =
  transactionsAdapter.getSelectors((state: S) => state.transaction);
