import { createSelector, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { keepUnchanged } from '../keepUnchanged';

import type {
  ExpiredTicket,
  HomeTickets,
  OwnedTicket,
  PaymentTicket,
  RequestedTicket,
  ShopRecord,
  UnexpiredTicket,
} from './ticketShapes';
import { injectSlice } from '../index';

/** The shop a payment goes to; its organization is the one the check was asked with. */
export type TargetShop = ShopRecord & { organization: string };

export interface TicketState {
  /** From the last home load, in card order. */
  ownedTickets: OwnedTicket[];
  requestedTickets: RequestedTicket[];
  expiredTickets: ExpiredTicket[];
  /** Offers the user may still apply for. */
  requestableTicketCount: number;
  /** The shop screens' ticket picker. */
  unexpiredTickets: UnexpiredTicket[];
  // The payment target: set only by a check that says yes.
  targetShop: TargetShop;
  /** Null when the check's answer had no `child_shop` member. */
  targetShopIsChild: boolean | null;
  paymentTicket: PaymentTicket;
}

const initialState: TicketState = {
  ownedTickets: [],
  requestedTickets: [],
  expiredTickets: [],
  requestableTicketCount: 0,
  unexpiredTickets: [],
  targetShop: {
    id: 0,
    category_id: 0,
    available_tickets: [],
    name: '',
    zip_code: '',
    address: '',
    detail: '',
    organization: '',
  },
  targetShopIsChild: false,
  paymentTicket: { id: 0, name: '', balance: 0 },
};

const marker = () => undefined;

export const ticketSlice = createSlice({
  name: 'ticket',
  initialState,
  reducers: {
    setTickets: (state, action: PayloadAction<Pick<HomeTickets, 'owned_tickets' | 'requested_tickets' | 'expired_tickets'>>) => {
      // Home reloads on every focus: tickets that did not change keep their references.
      state.ownedTickets = keepUnchanged(original(state.ownedTickets) ?? [], action.payload.owned_tickets);
      state.requestedTickets = keepUnchanged(original(state.requestedTickets) ?? [], action.payload.requested_tickets);
      state.expiredTickets = keepUnchanged(original(state.expiredTickets) ?? [], action.payload.expired_tickets);
    },
    setRequestableTicketCount: (state, action: PayloadAction<number>) => {
      state.requestableTicketCount = action.payload;
    },
    getTicketsValidRequest: marker,
    getTicketsValidSuccess: (
      state,
      action: PayloadAction<{ shop: TargetShop; isChild: boolean | null; ticket: PaymentTicket }>,
    ) => {
      state.targetShop = action.payload.shop;
      state.targetShopIsChild = action.payload.isChild;
      state.paymentTicket = action.payload.ticket;
    },
    getTicketsValidFailure: marker,
    getUnexpiredTicketsRequest: marker,
    getUnexpiredTicketsSuccess: (state, action: PayloadAction<UnexpiredTicket[]>) => {
      state.unexpiredTickets = action.payload;
    },
    getUnexpiredTicketsFailure: marker,
  },
});

export const {
  setTickets,
  setRequestableTicketCount,
  getTicketsValidRequest,
  getTicketsValidSuccess,
  getTicketsValidFailure,
  getUnexpiredTicketsRequest,
  getUnexpiredTicketsSuccess,
  getUnexpiredTicketsFailure,
} = ticketSlice.actions;
export const ticketReducer = ticketSlice.reducer;
injectSlice({ reducerPath: 'ticket', reducer: ticketReducer });

type S = { ticket: TicketState };
export const selectOwnedTickets = (state: S) => state.ticket.ownedTickets;
export const selectRequestedTickets = (state: S) => state.ticket.requestedTickets;
/** Entries whose `is_visible` is exactly false stay in the state but are not shown. */
export const selectVisibleRequestedTickets = createSelector([selectRequestedTickets], (tickets) =>
  tickets.filter((ticket) => ticket.is_visible !== false),
);
export const selectExpiredTicket = (state: S) => state.ticket.expiredTickets;
export const selectRequestableTicketCount = (state: S) => state.ticket.requestableTicketCount;
/** The unexpired tickets as picker items, in list order. */
export const selectUnexpiredTickets = createSelector([(state: S) => state.ticket.unexpiredTickets], (tickets) =>
  tickets.map((ticket) => ({ label: ticket.name ?? '', value: ticket.id })),
);
export const selectTargetShop = (state: S) => state.ticket.targetShop;
