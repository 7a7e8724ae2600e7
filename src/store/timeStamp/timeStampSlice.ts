import { createSlice } from '@reduxjs/toolkit';

export interface TimeStampState {
  /** Server time in seconds at which the current timed payment screen gained focus. */
  screenLaunchTime: number | null;
}

const initialState: TimeStampState = { screenLaunchTime: null };

export const timeStampSlice = createSlice({ name: 'timeStamp', initialState, reducers: {} });
export const timeStampReducer = timeStampSlice.reducer;
