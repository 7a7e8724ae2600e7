/**
 * Answers of the backend as the callers read them (server field names, snake case).
 * Records owned by a feature (offers, entries, tickets, notifications, shops) are kept loose
 * here; each feature narrows them with its own type through the functions' type parameter.
 */
export type ApiRecord = Record<string, unknown>;

export interface HomeResponse {
  tickets: {
    requestable_ticket_count: number;
    owned_tickets: ApiRecord[];
    requested_tickets: ApiRecord[];
    expired_tickets: ApiRecord[];
  };
  notifications: ApiRecord[];
}

export interface TokenAnswer {
  token: string;
}

export interface SuccessTokenAnswer {
  success_token: string;
}

export interface OfferValidity {
  is_valid: boolean;
  message: string;
}

export interface JpkiResult {
  result: boolean;
  message: string;
}

export interface PhoneNumberMeResponse {
  /** True when the user's phone number is verified. */
  authorization: boolean;
}

export interface TransactionsPage<T = ApiRecord> {
  entries: T[];
  /** True on the last page. */
  is_final_block: boolean;
}

export interface StoreUpdateRule {
  minStoreVersion: string;
  forceStoreUpdate: boolean;
}

export interface LoginBody {
  email: string;
  password: string;
  isCall?: boolean;
}

export type Id = string | number;
