import { get } from '../http';
import type { ApiRecord, Id } from './types';

export interface ShopQuery {
  ticket_id?: Id | null;
  category_id?: Id | null;
  keywords?: string | null;
  page: number;
}

/** Members not chosen go out as their bare keys. */
export const getShops = <T = ApiRecord[]>(query: ShopQuery) => get<T>('/shops', { ...query });
