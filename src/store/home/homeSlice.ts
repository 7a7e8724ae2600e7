import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface HomeState {
  /** A "/home" load is in flight. */
  loading: boolean;
  /** The shell's side menu is open. */
  isSideMenuOpen: boolean;
  /** The home carousel's card last snapped to. */
  ticketPage: number;
}

const initialState: HomeState = {
  loading: false,
  isSideMenuOpen: false,
  ticketPage: 0,
};

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    setIsSideMenuOpen: (state, action: PayloadAction<boolean>) => {
      state.isSideMenuOpen = action.payload;
    },
  },
});

export const { setIsSideMenuOpen } = homeSlice.actions;
export const homeReducer = homeSlice.reducer;

type S = { home: HomeState };
export const selectHomeIsSideMenuOpen = (state: S) => state.home.isSideMenuOpen;
