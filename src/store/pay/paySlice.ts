import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { t } from '../../i18n';
import { injectSlice } from '../index';

/** The last settled payment, as the receipt shows it. */
export interface Receipt {
  storeName?: string;
  /** The transaction time as the server sent it. */
  paymentDate?: string;
  /** In the in-app currency, a whole number. */
  paymentAmount?: number;
  /** The settlement number, also sent to the payment survey. */
  paymentId?: string;
}

/** What the receipt reads of a settled payment's answer (already checked for its shape). */
export interface SettledPayment {
  shop?: { name?: string };
  transaction?: { transacted_at?: string; amount?: number; tx_id?: string };
}

export interface PayState {
  receipt: Receipt;
  /** The last attempt was refused as a possible double payment and waits for the user's answer. */
  existsDuplication: boolean;
}

const initialState: PayState = {
  receipt: { storeName: '', paymentDate: '', paymentAmount: 0, paymentId: '' },
  existsDuplication: false,
};

export const paySlice = createSlice({
  name: 'pay',
  initialState,
  reducers: {
    postTicketsPayRequest: () => undefined,
    postTicketsPaySuccess: (state, action: PayloadAction<SettledPayment>) => {
      const { shop, transaction } = action.payload;
      state.receipt = {
        storeName: shop?.name,
        paymentDate: transaction?.transacted_at,
        paymentAmount: transaction?.amount,
        paymentId: transaction?.tx_id,
      };
    },
    postTicketsPayFailure: (state, action: PayloadAction<{ exists_duplication?: boolean | null }>) => {
      state.existsDuplication = action.payload.exists_duplication === true;
    },
    setExistsDuplication: (state, action: PayloadAction<boolean>) => {
      state.existsDuplication = action.payload;
    },
  },
});

export const { postTicketsPayRequest, postTicketsPaySuccess, postTicketsPayFailure, setExistsDuplication } =
  paySlice.actions;
export const payReducer = paySlice.reducer;
injectSlice({ reducerPath: 'pay', reducer: payReducer });

type S = { pay: PayState };
export const selectReceipt = (state: S) => state.pay.receipt;
export const selectExistsDuplication = (state: S) => state.pay.existsDuplication;

/** The one message of a payment whose outcome is not a settled receipt; looked up at each call. */
export const MESSAGE_PAYMENT_FAIL = () =>
  t('An error has occurred. Please check your Transaction History as it may not have been settled correctly.');
