import { createSlice } from '@reduxjs/toolkit';

/** The ticket of a charge, as the backend sends it. */
export interface QRChargeTicket {
  id: number;
  name: string;
  balance: number;
  utilization_started_at: string;
  utilization_finished_at: string;
  utilization_description: string | null;
  is_hidden_utilization_finished_at: boolean;
  [field: string]: unknown;
}

/** The one charge in progress: the scanned code, what the backend reports for it, the outcome. */
export interface QRChargeState {
  chargeQRCodeId: number | string;
  passcode: string;
  organization: string;
  qrChargeTicket: QRChargeTicket;
  chargeAmount: number;
  transaction: { tx_id: string; amount: number };
}

const initialState: QRChargeState = {
  chargeQRCodeId: 0,
  passcode: '',
  organization: '',
  qrChargeTicket: {
    id: 0,
    name: '',
    balance: 0,
    utilization_started_at: '',
    utilization_finished_at: '',
    utilization_description: null,
    is_hidden_utilization_finished_at: false,
  },
  chargeAmount: 0,
  transaction: { tx_id: '', amount: 0 },
};

export const qrChargeSlice = createSlice({ name: 'qrCharge', initialState, reducers: {} });
export const qrChargeReducer = qrChargeSlice.reducer;
