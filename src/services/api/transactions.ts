import { get } from '../http';
import type { ApiRecord, TransactionsPage } from './types';

// Both ledger forms ask the same address; the edition's `isCorda` decides which one is called.
export const getCordaTransactions = <T = ApiRecord[]>(query: { page: number }) => get<T>('/transactions', query);

export const getOrbTransactions = <T = TransactionsPage>(query: { page: number }) => get<T>('/transactions', query);
