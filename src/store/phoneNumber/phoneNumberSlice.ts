/*
 * Keeps what a phone number check must remember between its steps: the token of the last
 * successful send and the number it went to. The send's success action writes both, and the verify
 * thunk reads them back. The remaining actions leave the state as it is and only mark the progress
 * of a request. The screen type constants are shared by the thunks and the registration hook.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Where a phone check started; travels as the argument and route parameter `screenType`. */
export const OFFER_SCREEN = 'offer';
export const QR_CHARGE_SCREEN = 'qrCharge';
export const CHARGE_MACHUNE_QR_SCREEN = 'chargeMachineQR';
export const PASSWORD_INIT_SCREEN = 'passwordInit';
export const USER_INFO_EDIT_SCREEN = 'userInfoEdit';

export interface PhoneNumberState {
  /** Identifies the code the server expects; from the last successful send. */
  phoneNumberAuthToken: string;
  /** The number, as typed, that the last successful send went to. */
  sentNumber?: string;
}

/**
 * `sentNumber` is left out until a first send succeeds, and the verify thunk skips updating the
 * user record while it is missing.
 */
const initialState: PhoneNumberState = { phoneNumberAuthToken: '' };

/**
 * With Redux Toolkit, a reducer that returns undefined without touching the draft keeps the same
 * state object, so these actions cause no change for selectors.
 */
const marker = () => undefined;

export const phoneNumberSlice = createSlice({
  name: 'phoneNumber',
  initialState,
  reducers: {
    getPhoneNumberMeRequest: marker,
    getPhoneNumberMeSuccess: marker,
    getPhoneNumberMeFailure: marker,
    postPhoneNumberSendRequest: marker,
    // Both members are replaced in one action, so the token can never be stored beside the number
    // of a different send.
    postPhoneNumberSendSuccess: (state, action: PayloadAction<{ token: string; sentNumber: string }>) => {
      state.phoneNumberAuthToken = action.payload.token;
      state.sentNumber = action.payload.sentNumber;
    },
    postPhoneNumberSendFailure: marker,
    postPhoneNumberVerifyRequest: marker,
    postPhoneNumberVerifySuccess: marker,
    postPhoneNumberVerifyFailure: marker,
    postPhoneNumberResendRequest: marker,
    postPhoneNumberResendSuccess: marker,
    postPhoneNumberResendFailure: marker,
  },
});

export const {
  getPhoneNumberMeRequest,
  getPhoneNumberMeSuccess,
  getPhoneNumberMeFailure,
  postPhoneNumberSendRequest,
  postPhoneNumberSendSuccess,
  postPhoneNumberSendFailure,
  postPhoneNumberVerifyRequest,
  postPhoneNumberVerifySuccess,
  postPhoneNumberVerifyFailure,
  postPhoneNumberResendRequest,
  postPhoneNumberResendSuccess,
  postPhoneNumberResendFailure,
} = phoneNumberSlice.actions;

export const phoneNumberReducer = phoneNumberSlice.reducer;

/**
 * Asks only for the `phoneNumber` part of the state, so it does not depend on the full root type.
 */
export const selectPhoneNumberAuthToken = (state: { phoneNumber: PhoneNumberState }) =>
  state.phoneNumber.phoneNumberAuthToken;
