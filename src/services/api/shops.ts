import { get } from '../http';
import type { ApiRecord, Id } from './types';

/** The conditions of a shop search; a null condition goes out as its bare key. */
export interface ShopQuery {
  ticket_id: Id | null;
  category_id: Id | null;
  keywords: string | null;
  page: number;
}

/** The backend reads the members in this order. */
export const getShops = <T = ApiRecord[]>(query: ShopQuery) =>
  get<T>('/shops', {
    ticket_id: query.ticket_id,
    category_id: query.category_id,
    keywords: query.keywords,
    page: query.page,
  });

export interface ShopCategoryQuery {
  ticket_id: Id | null;
}

export const getShopCategories = <T = ApiRecord[]>(query: ShopCategoryQuery) =>
  get<T>('/shop_categories', { ticket_id: query.ticket_id });
