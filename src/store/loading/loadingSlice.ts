/*
 * Holds the app-wide loading flag and the text that goes with it. Thunks such as requestGetRequest
 * raise the flag before their call and lower it once the call has succeeded or failed.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LoadingState {
  loading: boolean;
  message: string;
}

const initialState: LoadingState = { loading: false, message: '' };

export const loadingSlice = createSlice({
  name: 'loading',
  initialState,
  reducers: {
    // One flag, not a count: every switch also clears the line under the spinner.
    setLoading: (state, action: PayloadAction<boolean>) => {
      // When two loads overlap, the first to end lowers the flag for both.
      state.loading = action.payload;
      state.message = '';
    },
    // Must follow setLoading(true), which would otherwise empty the text again.
    setLoadingMessage: (state, action: PayloadAction<string>) => {
      state.message = action.payload;
    },
  },
});

export const { setLoading, setLoadingMessage } = loadingSlice.actions;
export const loadingReducer = loadingSlice.reducer;

export const selectLoading = (state: { loading: LoadingState }) => state.loading.loading;
export const selectLoadingMessage = (state: { loading: LoadingState }) => state.loading.message;
