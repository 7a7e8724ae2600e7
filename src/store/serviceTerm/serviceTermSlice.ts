import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getServiceTerm, type ServiceTermResponse } from '../../services/api/serviceTerm';
import { injectSlice, type AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';

export interface ServiceTermState {
  /** The terms as HTML, from the last successful fetch. */
  content: string;
  /** True after a fetch failed, false again after one succeeded. */
  isApiUnavailable: boolean;
}

const initialState: ServiceTermState = { content: '', isApiUnavailable: false };

export const serviceTermSlice = createSlice({
  name: 'serviceTerm',
  initialState,
  reducers: {
    setServiceTerm: (state, action: PayloadAction<ServiceTermResponse>) => {
      const content = action.payload?.content;
      state.content = typeof content === 'string' ? content : '';
    },
    setIsApiUnavailable: (state, action: PayloadAction<boolean>) => {
      state.isApiUnavailable = action.payload;
    },
  },
});

export const { setServiceTerm, setIsApiUnavailable } = serviceTermSlice.actions;
export const serviceTermReducer = serviceTermSlice.reducer;
injectSlice({ reducerPath: 'serviceTerm', reducer: serviceTermReducer });

export const selectServiceTerm = (state: { serviceTerm: ServiceTermState }): ServiceTermState => state.serviceTerm;

/**
 * Fetches the terms. A failure is silent apart from `isApiUnavailable`: the screens that must
 * show the terms fall back to the edition's terms page.
 */
export const requestGetServiceTerm = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    const answer = await getServiceTerm();
    dispatch(setServiceTerm(answer));
    dispatch(setIsApiUnavailable(false));
  } catch {
    dispatch(setIsApiUnavailable(true));
  }
  dispatch(setLoading(false));
};
