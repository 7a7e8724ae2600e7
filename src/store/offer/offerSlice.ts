import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { t } from '../../i18n';
// `selectPaymentTicket` reads the ticket slice, which joins the store when its module runs.
import '../ticket/ticketSlice';
import type { TicketState } from '../ticket/ticketSlice';
import type { Entry, Offer, Organization } from './offerShapes';
import { injectSlice } from '../index';

export type { Entry, Offer, Organization } from './offerShapes';

export interface PriceItem {
  price: number;
  unit: number;
}

export interface OfferState {
  /** The last answer of the offer list. */
  offers: Offer[];
  /** The offer being entered or changed. */
  offer: Offer;
  /** The offer list is loading. */
  loading: boolean;
  /** The offer being entered; the path of its load and of the entry. */
  selectedOfferId: number;
  /** Units chosen; the amount is this times the unit price. */
  requestCount: number;
  prices: PriceItem[];
  /** The answer to the last posted entry. */
  entry: Entry;
  organizations: Organization[];
  /** Absent: the offer list is not filtered. */
  selectedOrganizationId?: number;
  /** The chosen use of a hometown-tax donation; absent until one is chosen. */
  furusato_nozei_usage_id?: number;
}

export const initialOffer: Offer = {
  id: 0,
  name: '',
  utilization_started_at: '',
  utilization_finished_at: '',
  utilization_description: null,
  request_started_at: '',
  request_finished_at: '2200-01-01 00:00:00',
  request_amount: 0,
  lottery_status: 0,
  lottery_type: 0,
  lottery_results_notified_at: '',
  unit_price: 0,
  premium_rate: null,
  primary_color: '',
  secondary_color: '',
  set_ticket_name: '',
  maximum_count_per_person: 0,
  days_until_purchase_deadline: '',
  image_url: '',
  days_until_request_deadline: 0,
  purchase_confirmation_url: '',
  text_of_purchase_confirmation_url: '',
};

export const initialEntry: Entry = {
  ticket_request_id: 0,
  lottery_type: 0,
  request_amount: 0,
  premium_rate: null,
  message: '',
  name: '',
  lottery_results_notified_at: '',
  purchase_started_at: '',
  purchase_finished_at: '',
};

const initialState: OfferState = {
  offers: [],
  offer: initialOffer,
  loading: false,
  selectedOfferId: 0,
  requestCount: 0,
  prices: [],
  entry: initialEntry,
  organizations: [],
};

/** Above this many units per person the offer is taken as broken. */
const MAXIMUM_COUNT_LIMIT = 10000;

/**
 * The amounts a user may choose for an offer: one per allowed unit count (the patterns, when the
 * offer lists any), else 1 up to the maximum count per person.
 */
export function generatePriceList(
  maximumCount: number | null | undefined,
  unitPrice: number | null | undefined,
  patterns?: number[] | null,
): PriceItem[] {
  if (maximumCount === undefined || maximumCount === null) return [];
  if (unitPrice === undefined || unitPrice === null) return [];
  if (maximumCount >= MAXIMUM_COUNT_LIMIT) throw new Error(t('Failed to get ticket information.'));
  const total = maximumCount * unitPrice;
  if (total < unitPrice) return [];
  if (patterns && patterns.length > 0) return patterns.map((unit) => ({ price: unit * unitPrice, unit }));
  // Counted by units, not by amount, so that a free offer (price 0) still ends at the maximum.
  const list: PriceItem[] = [];
  for (let unit = 1; unit <= maximumCount && unit * unitPrice <= total; unit += 1) {
    list.push({ price: unit * unitPrice, unit });
  }
  return list;
}

const marker = () => undefined;

export const offerSlice = createSlice({
  name: 'offer',
  initialState,
  reducers: {
    getOffersRequest: (state) => {
      state.loading = true;
    },
    getOffersSuccess: (state, action: PayloadAction<Offer[]>) => {
      state.loading = false;
      state.offers = action.payload;
    },
    getOffersFailure: (state) => {
      state.loading = false;
    },
    getOrganizationsSuccess: (state, action: PayloadAction<Organization[]>) => {
      state.loading = false;
      state.organizations = action.payload;
    },
    setSelectedOrganizationId: (state, action: PayloadAction<number>) => {
      state.selectedOrganizationId = action.payload;
    },
    resetSelectedOrganizationId: (state) => {
      delete state.selectedOrganizationId;
    },
    setSelectedOfferId: (state, action: PayloadAction<number>) => {
      state.selectedOfferId = action.payload;
    },
    setOffer: (state, action: PayloadAction<Offer>) => {
      state.offer = action.payload;
    },
    /** The extra confirmation box and the confirmations of an offer (all absent without one). */
    setOfferConfirm: (state, action: PayloadAction<Offer | undefined>) => {
      const from = action.payload;
      state.offer.text_of_purchase_confirmation_url = from?.text_of_purchase_confirmation_url;
      state.offer.purchase_confirmation_url = from?.purchase_confirmation_url;
      state.offer.purchase_confirmations = from?.purchase_confirmations;
    },
    /** The donation fields of an offer (all absent without one). */
    setFurusatoNozeiParams: (state, action: PayloadAction<Offer | undefined>) => {
      const from = action.payload;
      state.offer.furusato_nozei_usages = from?.furusato_nozei_usages;
      state.offer.is_furusato_nozei = from?.is_furusato_nozei;
      state.offer.is_hidden_premium_rate = from?.is_hidden_premium_rate;
    },
    setRequestCount: (state, action: PayloadAction<number>) => {
      state.requestCount = action.payload;
    },
    setRequestFurusatoNozeiUsageId: (state, action: PayloadAction<number>) => {
      state.furusato_nozei_usage_id = action.payload;
    },
    clearRequestFurusatoNozeiUsageId: (state) => {
      delete state.furusato_nozei_usage_id;
    },
    getOfferRequest: marker,
    getOfferSuccess: {
      // The price list is built before anything changes: when it fails, the slice stays as it was.
      reducer: (state, action: PayloadAction<{ offer: Offer; prices: PriceItem[] }>) => {
        state.offer = action.payload.offer;
        state.prices = action.payload.prices;
      },
      prepare: (offer: Offer) => ({
        payload: {
          offer,
          prices: generatePriceList(
            offer.maximum_count_per_person,
            offer.unit_price,
            offer.requestable_unit_count_patterns,
          ),
        },
      }),
    },
    getOfferFailure: marker,
    postOfferRequest: marker,
    postOfferSuccess: (state, action: PayloadAction<Entry>) => {
      state.entry = action.payload;
    },
    postOfferFailure: marker,
    putOfferRequest: marker,
    putOfferSuccess: marker,
    putOfferFailure: marker,
    deleteOfferRequest: marker,
    deleteOfferSuccess: marker,
    deleteOfferFailure: marker,
  },
});

export const {
  getOffersRequest,
  getOffersSuccess,
  getOffersFailure,
  getOrganizationsSuccess,
  setSelectedOrganizationId,
  resetSelectedOrganizationId,
  setSelectedOfferId,
  setOffer,
  setOfferConfirm,
  setFurusatoNozeiParams,
  setRequestCount,
  setRequestFurusatoNozeiUsageId,
  clearRequestFurusatoNozeiUsageId,
  getOfferRequest,
  getOfferSuccess,
  getOfferFailure,
  postOfferRequest,
  postOfferSuccess,
  postOfferFailure,
  putOfferRequest,
  putOfferSuccess,
  putOfferFailure,
  deleteOfferRequest,
  deleteOfferSuccess,
  deleteOfferFailure,
} = offerSlice.actions;
export const offerReducer = offerSlice.reducer;
injectSlice({ reducerPath: 'offer', reducer: offerReducer });

type S = { offer: OfferState };
export const selectOffers = (state: S) => state.offer.offers;
export const selectOffer = (state: S) => state.offer.offer;
export const selectOfferLoading = (state: S) => state.offer.loading;
export const selectOfferPriceAndUnit = (state: S) => state.offer.prices;
export const selectOfferRequestCount = (state: S) => state.offer.requestCount;
export const selectEntry = (state: S) => state.offer.entry;
export const selectOrganizations = (state: S) => state.offer.organizations;
export const selectOrganizationId = (state: S) => state.offer.selectedOrganizationId;
export const selectFurusatoNozeiUsageId = (state: S) => state.offer.furusato_nozei_usage_id;
/** The ticket a payment spends: it lives in the ticket state, the payment screens read it here. */
export const selectPaymentTicket = (state: { ticket: TicketState }) => state.ticket.paymentTicket;
