import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Id } from '../../services/api/types';
import type { Detail } from './lotteryResultShapes';
import { injectSlice } from '../index';
export type { Detail, RequestRecord } from './lotteryResultShapes';

/** How an offer allocates its tickets (`lottery_type` of an offer, an entry or a request). */
export const LOTTERY_TYPE = {
  /** A lottery: the result is announced later. */
  RANDOM: 1,
  /** First come: a posted entry has its result at once. */
  FIRSTCOME: 2,
  /** The results are imported by the operator. */
  MANUAL_IMPORT: 3,
} as const;

export interface LotteryResultState {
  /** The last entry loaded, whole. */
  detail: Detail;
  /** The entry last given to `requestGetRequest`: the path of a change or a cancellation. */
  requestId?: Id;
}

export const initialDetail: Detail = {
  request: {
    name: '',
    lottery_results_notified_at: '',
    purchase_started_at: '',
    purchase_finished_at: '',
    encrypted_online_payment_number: '',
    request_amount: 0,
    request_count: 0,
    winning_amount: 0,
    winning_count: 0,
    premium_rate: 0,
  },
  result: false,
  message: '',
};

const initialState: LotteryResultState = { detail: initialDetail };

const marker = () => undefined;

// Named "lotteryResult", mounted under the store key `request`.
export const lotteryResultSlice = createSlice({
  name: 'lotteryResult',
  initialState,
  reducers: {
    getLotteryResultsRequest: marker,
    getLotteryResultsSuccess: (state, action: PayloadAction<Detail>) => {
      state.detail = action.payload;
    },
    getLotteryResultsFailure: marker,
    getRequestRequest: marker,
    getRequestSuccess: (state, action: PayloadAction<Detail>) => {
      state.detail = action.payload;
    },
    getRequestFailure: marker,
    setRequestId: (state, action: PayloadAction<Id>) => {
      state.requestId = action.payload;
    },
  },
});

export const {
  getLotteryResultsRequest,
  getLotteryResultsSuccess,
  getLotteryResultsFailure,
  getRequestRequest,
  getRequestSuccess,
  getRequestFailure,
  setRequestId,
} = lotteryResultSlice.actions;
export const lotteryResultReducer = lotteryResultSlice.reducer;
injectSlice({ reducerPath: 'request', reducer: lotteryResultReducer });

export const selectRequestDetail = (state: { request: LotteryResultState }) => state.request.detail;
