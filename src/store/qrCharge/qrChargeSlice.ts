import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChargeCodeId } from '../../services/api/qrCharge';
import type { ChargeTicket } from './qrChargeShapes';
import { injectSlice } from '../index';

export type { ChargeTicket } from './qrChargeShapes';

/** The members of a charge QR code; a member the code lacks is absent and goes out so. */
export interface ChargeCode {
  charge_qr_code_id?: ChargeCodeId;
  passcode?: string;
  organization?: string;
}

/** The one charge in progress: the scanned code, what the backend reports for it, the outcome. */
export interface QRChargeState {
  /** Shown as the charge id. */
  chargeQRCodeId: ChargeCodeId | undefined;
  /** Sent with the charge only, and dropped once the charge has ended. */
  passcode: string | undefined;
  organization: string | undefined;
  /** The check's ticket, replaced by the one the charge returns; none when the answer had none. */
  qrChargeTicket: ChargeTicket | null;
  /** What the code adds, in whole units. */
  chargeAmount: number;
  /** The last charge made; kept, shown nowhere. */
  transaction: { tx_id: string; amount: number };
}

export const EMPTY_CHARGE_TICKET: ChargeTicket = {
  id: 0,
  name: '',
  balance: 0,
  utilization_started_at: '',
  utilization_finished_at: '',
  utilization_description: null,
  is_hidden_utilization_finished_at: false,
};

const initialState: QRChargeState = {
  chargeQRCodeId: 0,
  passcode: '',
  organization: '',
  qrChargeTicket: EMPTY_CHARGE_TICKET,
  chargeAmount: 0,
  transaction: { tx_id: '', amount: 0 },
};

export interface ValidChargeCode {
  qrChargeTicket: ChargeTicket | null;
  chargeAmount: number;
  chargeQRCodeId: ChargeCodeId | undefined;
  passcode: string | undefined;
  organization: string | undefined;
}

export const qrChargeSlice = createSlice({
  name: 'qrCharge',
  initialState,
  reducers: {
    getChargeQRCodeValidRequest: () => undefined,
    getChargeQRCodeValidSuccess: (state, action: PayloadAction<ValidChargeCode>) => {
      const { qrChargeTicket, chargeAmount, chargeQRCodeId, passcode, organization } = action.payload;
      Object.assign(state, { qrChargeTicket, chargeAmount, chargeQRCodeId, passcode, organization });
    },
    getChargeQRCodeValidFailure: () => undefined,
    postChargeQRCodeChargeRequest: () => undefined,
    postChargeQRCodeChargeSuccess: (
      state,
      action: PayloadAction<{ ticket: ChargeTicket | null; transaction: QRChargeState['transaction'] }>,
    ) => {
      state.qrChargeTicket = action.payload.ticket;
      state.transaction = action.payload.transaction;
    },
    postChargeQRCodeChargeFailure: () => undefined,
    /** A passcode is worth nothing once its charge has ended, and is not kept. */
    dropChargePasscode: (state) => {
      state.passcode = '';
    },
  },
});

export const {
  getChargeQRCodeValidRequest,
  getChargeQRCodeValidSuccess,
  getChargeQRCodeValidFailure,
  postChargeQRCodeChargeRequest,
  postChargeQRCodeChargeSuccess,
  postChargeQRCodeChargeFailure,
  dropChargePasscode,
} = qrChargeSlice.actions;
export const qrChargeReducer = qrChargeSlice.reducer;
injectSlice({ reducerPath: 'qrCharge', reducer: qrChargeReducer });

type S = { qrCharge: QRChargeState };
export const selectQRChargeTicket = (state: S) => state.qrCharge.qrChargeTicket;
export const selectChargeAmount = (state: S) => state.qrCharge.chargeAmount;
export const selectChargeQrCodeId = (state: S) => state.qrCharge.chargeQRCodeId;
export const selectTransaction = (state: S) => state.qrCharge.transaction;
