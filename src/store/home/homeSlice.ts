/*
 * Keeps the Home screen's own UI state: the load flag, the side menu and the carousel position.
 * The "/home" data itself goes to the ticket and notification slices, so the three load actions
 * carry no payload. requestGetHome raises the flag before the call, and success and failure both
 * lower it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { injectSlice } from '../index';

export type { HomeResponse } from './homeShapes';

export interface HomeState {
  /** A "/home" load is in flight. */
  loading: boolean;
  /** The shell's side menu is open. */
  isSideMenuOpen: boolean;
  /** The home carousel's card last snapped to; kept across reloads. */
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
    getHomeRequest: (state) => {
      state.loading = true;
    },
    getHomeSuccess: (state) => {
      state.loading = false;
    },
    getHomeFailure: (state) => {
      state.loading = false;
    },
    setIsSideMenuOpen: (state, action: PayloadAction<boolean>) => {
      state.isSideMenuOpen = action.payload;
    },
    setTicketPage: (state, action: PayloadAction<number>) => {
      state.ticketPage = action.payload;
    },
  },
});

export const { getHomeRequest, getHomeSuccess, getHomeFailure, setIsSideMenuOpen, setTicketPage } = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
// Sends an action to the stores already made, so `home` holds its initial state before an importer
// can call a selector.
injectSlice({ reducerPath: 'home', reducer: homeReducer });

type S = { home: HomeState };
export const selectHomeLoading = (state: S) => state.home.loading;
export const selectHomeIsSideMenuOpen = (state: S) => state.home.isSideMenuOpen;
export const selectHomeTicketPage = (state: S) => state.home.ticketPage;
