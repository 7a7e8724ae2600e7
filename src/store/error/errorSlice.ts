/*
 * Turns failure messages into one of three notices: a general one with text, an offline one and a
 * cellular-data one. Callers dispatch the setError thunk, which looks at the cellular state and
 * picks the message; setErrorMessage then maps it to a flag. The flags are independent, so raising
 * one leaves the others as they are, and each has its own action to close it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { cellularData, RestrictedState } from '../../services/platform/cellularData';
import type { CellularState } from '../cellular/cellularSlice';

/**
 * Both payloads act as codes, matched by exact equality in the reducer, so a text that differs by
 * one character lands in the general modal.
 */
export const OFFLINE_MODAL_PAYLOAD = 'Network request failed';
export const CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD = 'Cellular data is turned off';

export interface ErrorState {
  message: string;
  showModal: boolean;
  showOfflineModal: boolean;
  showCellularDataRestrictedModal: boolean;
}

const initialState: ErrorState = {
  message: '',
  showModal: false,
  showOfflineModal: false,
  showCellularDataRestrictedModal: false,
};

export const errorSlice = createSlice({
  name: 'error',
  initialState,
  reducers: {
    setErrorMessage: (state, action: PayloadAction<string | undefined | null>) => {
      const payload = action.payload;
      // An empty, null or undefined message opens nothing and leaves an open notice untouched.
      if (!payload) return;
      if (payload === OFFLINE_MODAL_PAYLOAD) {
        state.showOfflineModal = true;
      } else if (payload === CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD) {
        state.showCellularDataRestrictedModal = true;
      } else {
        state.message = payload;
        state.showModal = true;
      }
    },
    // Closes the modal but keeps the message text, which stays until the next general error
    // replaces it.
    resetError: (state) => {
      state.showModal = false;
    },
    hideOfflineModal: (state) => {
      state.showOfflineModal = false;
    },
    hideCellularDataRestrictedModal: (state) => {
      state.showCellularDataRestrictedModal = false;
    },
  },
});

export const { setErrorMessage, resetError, hideOfflineModal, hideCellularDataRestrictedModal } = errorSlice.actions;
export const errorReducer = errorSlice.reducer;

type Dispatch = (action: ReturnType<typeof setErrorMessage>) => unknown;

/**
 * Reports a failure. On iOS with cellular data restricted for the client, a lost network
 * shows the cellular-data notice instead of the offline one.
 */
export const setError =
  (message?: string | null) =>
  (dispatch: Dispatch, getState: () => { cellular: CellularState }): void => {
    const restricted =
      cellularData.isAvailable() &&
      getState().cellular.iosCellularDataRestrictionState === RestrictedState.restricted;
    // When restricted, "Network request failed" is swapped for "Cellular data is turned off" and
    // raises showCellularDataRestrictedModal. Another message, such as "Database is down", passes
    // unchanged even then.
    if (restricted && message === OFFLINE_MODAL_PAYLOAD) {
      dispatch(setErrorMessage(CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD));
    } else {
      dispatch(setErrorMessage(message));
    }
  };

type S = { error: ErrorState };
export const selectErrorMessage = (state: S) => state.error.message;
export const selectShowModal = (state: S) => state.error.showModal;
export const selectShowOfflineModal = (state: S) => state.error.showOfflineModal;
export const selectShowCellularDataRestrictedModal = (state: S) => state.error.showCellularDataRestrictedModal;
