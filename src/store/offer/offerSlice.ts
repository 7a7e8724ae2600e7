import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { t } from '../../i18n';

/** One offer open for application, with the server's field names and values. */
export interface Offer {
  id: number;
  name: string;
  utilization_started_at: string;
  utilization_finished_at: string;
  utilization_description: string | null;
  request_started_at: string;
  request_finished_at: string;
  request_amount: number;
  lottery_status: number;
  lottery_type: number;
  lottery_results_notified_at: string;
  unit_price: number;
  premium_rate: number | null;
  primary_color: string;
  secondary_color: string;
  set_ticket_charge_price?: unknown;
  set_ticket_name: string;
  maximum_count_per_person: number;
  days_until_purchase_deadline: string;
  image_url: string;
  days_until_request_deadline: number;
  is_set?: boolean;
  purchase_confirmation_url: string;
  text_of_purchase_confirmation_url: string;
  requestable_unit_count_patterns?: number[] | null;
  [field: string]: unknown;
}

export interface PriceItem {
  price: number;
  unit: number;
}

export interface OfferState {
  offer: Offer;
  selectedOfferId: number;
  prices: PriceItem[];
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

const initialState: OfferState = {
  offer: initialOffer,
  selectedOfferId: 0,
  prices: [],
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
    setSelectedOfferId: (state, action: PayloadAction<number>) => {
      state.selectedOfferId = action.payload;
    },
    setOffer: (state, action: PayloadAction<Offer>) => {
      state.offer = action.payload;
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
  },
});

export const { setSelectedOfferId, setOffer, getOfferRequest, getOfferSuccess, getOfferFailure } = offerSlice.actions;
export const offerReducer = offerSlice.reducer;

type S = { offer: OfferState };
export const selectOffer = (state: S) => state.offer.offer;
export const selectOfferPriceAndUnit = (state: S) => state.offer.prices;
