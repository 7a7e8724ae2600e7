/*
 * Reads one page of utilization terms, typed as records by default.
 */
import { get } from '../http';
import type { ApiRecord } from './types';

export const getBalanceExpirationDate = <T = ApiRecord[]>(query: { page: number }) =>
  get<T>('/transactions/utilization_terms', query);
