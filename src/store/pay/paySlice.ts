import { createSlice } from '@reduxjs/toolkit';

/** The last successful payment, as the receipt shows it. */
export interface Receipt {
  storeName: string;
  paymentDate: string;
  paymentAmount: number;
  paymentId: string;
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

export const paySlice = createSlice({ name: 'pay', initialState, reducers: {} });
export const payReducer = paySlice.reducer;
