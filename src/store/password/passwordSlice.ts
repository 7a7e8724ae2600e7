/*
 * Holds what one step of the password reset hands to the next, and adds itself to the store
 * through `injectSlice` when the module is loaded. Only the success of sending and the success of
 * verifying write to the state; the other actions pass through without changing it. A later
 * success overwrites the earlier values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { injectSlice } from '../index';

/** The tokens that chain the three calls of a password reset, and the address the code went to. */
export interface PasswordState {
  passCodeToken: string;
  passwordResetToken: string;
  resetTargetEmail: string;
}

export const initialPasswordState: PasswordState = {
  passCodeToken: '',
  passwordResetToken: '',
  resetTargetEmail: '',
};

export interface PasswordSendAnswer {
  token: string;
}

export interface PasswordVerifyAnswer {
  success_token: string;
}

/**
 * Returning undefined without touching the draft makes Redux Toolkit keep the current state, so
 * these actions mark a step for whoever observes the actions and cause no state change.
 */
const marker = () => undefined;

export const passwordSlice = createSlice({
  name: 'password',
  initialState: initialPasswordState,
  reducers: {
    postPasswordSendRequest: marker,
    // Token and address are written in one action, so the stored address belongs to the request
    // that the stored token came from.
    postPasswordSendSuccess(state, action: PayloadAction<{ answer: PasswordSendAnswer; resetTargetEmail: string }>) {
      state.passCodeToken = action.payload.answer.token;
      state.resetTargetEmail = action.payload.resetTargetEmail;
    },
    postPasswordSendFailure: marker,
    postPasswordVerifyRequest: marker,
    postPasswordVerifySuccess(state, action: PayloadAction<PasswordVerifyAnswer>) {
      state.passwordResetToken = action.payload.success_token;
    },
    postPasswordVerifyFailure: marker,
    putPasswordResetRequest: marker,
    putPasswordResetSuccess: marker,
    putPasswordResetFailure: marker,
    postPasswordResendRequest: marker,
    postPasswordResendSuccess: marker,
    postPasswordResendFailure: marker,
  },
});

export const {
  postPasswordSendRequest,
  postPasswordSendSuccess,
  postPasswordSendFailure,
  postPasswordVerifyRequest,
  postPasswordVerifySuccess,
  postPasswordVerifyFailure,
  putPasswordResetRequest,
  putPasswordResetSuccess,
  putPasswordResetFailure,
  postPasswordResendRequest,
  postPasswordResendSuccess,
  postPasswordResendFailure,
} = passwordSlice.actions;

export const passwordReducer = passwordSlice.reducer;
// Runs as a side effect of importing this module; the selectors below need the `password` key to
// be present in the state.
injectSlice({ reducerPath: 'password', reducer: passwordReducer });

type S = { password: PasswordState };
export const selectPassCodeToken = (state: S) => state.password.passCodeToken;
export const selectPasswordResetToken = (state: S) => state.password.passwordResetToken;
