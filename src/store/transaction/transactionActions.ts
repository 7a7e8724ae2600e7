import { getCordaTransactions, getOrbTransactions } from '../../services/api';
import { readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import type { AppThunk, RootState } from '../index';
import { requestPage, type PagedRequest } from '../pagedRequest';
import {
  getTransactionsFailure,
  getTransactionsRequest,
  getTransactionsSuccess,
  type TransactionRecord,
} from './transactionSlice';

interface TransactionsAnswer {
  entries: TransactionRecord[];
  isFinal: boolean;
}

/** Reads a page in the edition's ledger form: Corda pages are bare lists and never the last one. */
async function loadTransactions(page: number, state: RootState): Promise<TransactionsAnswer> {
  const shapes = await answerShapes();
  if (state.extra.isCorda === true) {
    return { entries: readAnswer(shapes.CordaTransactionsPageShape, await getCordaTransactions<unknown>({ page })), isFinal: false };
  }
  const body = readAnswer(shapes.OrbTransactionsPageShape, await getOrbTransactions<unknown>({ page }));
  return { entries: body.entries, isFinal: body.is_final_block };
}

const transactions: PagedRequest<TransactionsAnswer> = {
  flags: (state) => state.transaction,
  requested: (refresh) => getTransactionsRequest({ refresh }),
  load: loadTransactions,
  arrived: ({ entries, isFinal }, page, ticket) =>
    getTransactionsSuccess({ transactions: entries, offset: page, is_final_block: isFinal, ...ticket }),
  failed: (ticket) => getTransactionsFailure(ticket),
};

/** Loads page 1 again (`refresh`) or the next page of the transaction history. Never rejects. */
export const requestGetTransactions = (refresh = false): AppThunk<Promise<void>> => requestPage(transactions, refresh);
