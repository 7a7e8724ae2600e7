import { get, post } from '../http';

/** A charge code's id as the code carries it: the backend decides whether it is a number or a text. */
export type ChargeCodeId = number | string;

/** The query of the charge-code check, members in the order the backend reads them; a missing one goes out as a bare key. */
export interface ChargeQRCodeValidQuery {
  charge_qr_code_id?: ChargeCodeId;
  organization?: string;
}

/** The body of the charge, members in the order the backend reads them. */
export interface ChargeQRCodeChargeBody {
  charge_qr_code_id?: ChargeCodeId;
  passcode?: string;
  organization?: string;
}

// Both answers come from outside: the charge actions check their shapes before using them.
export const getChargeQrCodeValid = (query: ChargeQRCodeValidQuery) => get<unknown>('/charge_qr_code/valid', { ...query });

export const postChargeQrCodeCharge = (body: ChargeQRCodeChargeBody) => post<unknown>('/charge_qr_code/charge', body);
