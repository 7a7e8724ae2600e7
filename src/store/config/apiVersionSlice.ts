import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ApiVersionState {
  version: string;
}

/** The answer of GET "/version". */
export interface ApiVersionResponse {
  version: string;
}

const initialState: ApiVersionState = { version: '' };

// Shares the slice name "config" with the server configuration; its action names differ.
export const apiVersionSlice = createSlice({
  name: 'config',
  initialState,
  reducers: {
    setApiVersion: (state, action: PayloadAction<ApiVersionResponse>) => {
      const version = action.payload?.version;
      state.version = typeof version === 'string' ? version : version === undefined || version === null ? '' : String(version);
    },
  },
});

export const { setApiVersion } = apiVersionSlice.actions;
export const apiVersionReducer = apiVersionSlice.reducer;

export const selectApiVersion = (state: { apiVersion: ApiVersionState }): ApiVersionState => state.apiVersion;
