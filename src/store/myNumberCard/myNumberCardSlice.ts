import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { injectSlice } from '../index';

/** The one card reading in progress; the Android reading modal shows it. */
export interface MyNumberCardState {
  /** A reading is in progress (until the done state has shown). */
  loading: boolean;
  /** The card was read and the backend answered. */
  completed: boolean;
  errorVisible: boolean;
  /** Message and native code of the last failure; only the next failure changes them. */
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

export const myNumberCardSlice = createSlice({
  name: 'myNumberCard',
  initialState,
  reducers: {
    setErrorVisible: (state, action: PayloadAction<boolean>) => {
      state.errorVisible = action.payload;
    },
    setCompleted: (state, action: PayloadAction<boolean>) => {
      state.completed = action.payload;
    },
    postMyNumberCardRequest: (state) => {
      state.completed = false;
      state.loading = true;
    },
    postMyNumberCardSuccess: (state) => {
      state.loading = false;
      state.completed = true;
    },
    postMyNumberCardFailure: (state, action: PayloadAction<{ code: string; message: string }>) => {
      state.errorVisible = true;
      state.message = action.payload.message;
      state.code = action.payload.code;
      state.loading = false;
      state.completed = false;
    },
    finishReadingMyNumberCard: (state) => {
      state.errorVisible = false;
      state.loading = false;
      state.completed = false;
    },
    incrementFailedCount: (state) => {
      state.failedCount += 1;
    },
    clearFailedCount: (state) => {
      state.failedCount = 0;
    },
  },
});

export const {
  setErrorVisible,
  setCompleted,
  postMyNumberCardRequest,
  postMyNumberCardSuccess,
  postMyNumberCardFailure,
  finishReadingMyNumberCard,
  incrementFailedCount,
  clearFailedCount,
} = myNumberCardSlice.actions;
export const myNumberCardReducer = myNumberCardSlice.reducer;
injectSlice({ reducerPath: 'myNumberCard', reducer: myNumberCardReducer });

type State = { myNumberCard: MyNumberCardState };
export const selectMyNumberLoading = (state: State) => state.myNumberCard.loading;
export const selectMyNumberCompleted = (state: State) => state.myNumberCard.completed;
export const selectMyNumberErrorVisible = (state: State) => state.myNumberCard.errorVisible;
export const selectMyNumberErrorMessage = (state: State) => state.myNumberCard.message;
export const selectMyNumberErrorCode = (state: State) => state.myNumberCard.code;
export const selectFailedCount = (state: State) => state.myNumberCard.failedCount;
