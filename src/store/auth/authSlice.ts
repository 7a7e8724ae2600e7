import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  /** The root screen's device-authentication lock is open. */
  deviceAuthUnlocked: boolean;
}

const initialState: AuthState = {
  deviceAuthUnlocked: false,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    // The payload's field is named `locked` but carries the new unlocked state.
    setDeviceAuthUnlocked: (state, action: PayloadAction<{ locked: boolean }>) => {
      state.deviceAuthUnlocked = action.payload.locked;
    },
  },
});

export const { setDeviceAuthUnlocked } = authSlice.actions;
export const authReducer = authSlice.reducer;

type S = { auth: AuthState };
export const selectDeviceAuthUnlocked = (state: S) => state.auth.deviceAuthUnlocked;
