import { get, post } from '../http';
import type { ApiRecord, Id } from './types';

/** The query of the payment-target check, in the order the backend reads it. */
export interface TicketsValidQuery {
  ticket_id: Id;
  shop_id: Id;
  organization: string;
  is_child: 0 | 1;
}

/**
 * The payment-target check. It never rejects: the core's rejection (an `ApiErrorBody` or an
 * error with a message) is the resolved value, so the caller reads every outcome in one place.
 */
export const getTicketsValid = (query: TicketsValidQuery): Promise<unknown> =>
  get<unknown>('/tickets/valid', { ...query }).catch((reason: unknown) => reason);

export const getUnexpiredTickets = <T = ApiRecord[]>() => get<T>('/tickets/unexpired');

export const postTicketsPay = <T = ApiRecord>(body: object) => post<T>('/tickets/pay', body);

export const getChildShops = <T = ApiRecord>(query: { shop_id: Id }) => get<T>('/child_shops', { ...query });
