import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CellularState {
  iosCellularDataRestrictionState?: string;
}

const initialState: CellularState = {};

// Shares the slice name "error" with the error slice; its action names differ from that slice's.
export const cellularSlice = createSlice({
  name: 'error',
  initialState,
  reducers: {
    setIosCellularDataRestrictionState: (state, action: PayloadAction<string>) => {
      state.iosCellularDataRestrictionState = action.payload;
    },
  },
});

export const { setIosCellularDataRestrictionState } = cellularSlice.actions;
export const cellularReducer = cellularSlice.reducer;

export const selectIosCellularDataRestrictionState = (state: { cellular: CellularState }) =>
  state.cellular.iosCellularDataRestrictionState;
