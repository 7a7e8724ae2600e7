import { createSlice } from '@reduxjs/toolkit';

/** The one card reading in progress. */
export interface MyNumberCardState {
  loading: boolean;
  completed: boolean;
  errorVisible: boolean;
  /** Message and native code of the last failure. */
  message: string;
  code: string;
  /** Failures since the reading screen was opened. */
  failedCount: number;
}

const initialState: MyNumberCardState = {
  loading: false,
  completed: false,
  errorVisible: false,
  message: '',
  code: '',
  failedCount: 0,
};

export const myNumberCardSlice = createSlice({ name: 'myNumberCard', initialState, reducers: {} });
export const myNumberCardReducer = myNumberCardSlice.reducer;
