/*
 * Keeps one number for timed screens: the server time at which the screen in front gained focus.
 * requestGetScreenLaunchTimeStamp writes it, and requestCalcElapsedTime subtracts it from a fresh
 * server time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TimeStampResponse } from '../../services/api/timeStamp';
import { injectSlice } from '../index';

export interface TimeStampState {
  /** The server time, in seconds, at which the timed screen in front gained focus; null: none. */
  screenLaunchTime: number | null;
}

const initialState: TimeStampState = { screenLaunchTime: null };

export const timeStampSlice = createSlice({
  name: 'timeStamp',
  initialState,
  reducers: {
    setScreenLaunchTime: (state, action: PayloadAction<TimeStampResponse>) => {
      state.screenLaunchTime = action.payload.timestamp;
    },
    resetTimeStampStore: (state) => {
      // A requestCalcElapsedTime still waiting for the server reads the stamp afterwards, finds
      // null and leaves its callback uncalled.
      state.screenLaunchTime = null;
    },
  },
});

export const { setScreenLaunchTime, resetTimeStampStore } = timeStampSlice.actions;
export const timeStampReducer = timeStampSlice.reducer;
injectSlice({ reducerPath: 'timeStamp', reducer: timeStampReducer });

export const selectScreenLaunchTime = (state: { timeStamp: TimeStampState }) => state.timeStamp.screenLaunchTime;
