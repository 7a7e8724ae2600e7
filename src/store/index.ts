import { combineReducers, configureStore, type Action, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import { extraReducer } from '../config/extra';
import { authReducer } from './auth/authSlice';
import { cellularReducer } from './cellular/cellularSlice';
import { apiVersionReducer } from './config/apiVersionSlice';
import { configReducer } from './config/configSlice';
import { errorReducer } from './error/errorSlice';
import { homeReducer } from './home/homeSlice';
import { loadingReducer } from './loading/loadingSlice';
import { notificationReducer } from './notification/notificationSlice';
import { offerReducer } from './offer/offerSlice';
import { passwordReducer } from './password/passwordSlice';
import { phoneNumberReducer } from './phoneNumber/phoneNumberSlice';
import { serviceTermReducer } from './serviceTerm/serviceTermSlice';
import { userInfoReducer } from './userInfo/userInfoSlice';

// Slices are mounted by store key, not by slice name: "config" and "error" each name two slices.
// Each feature adds its reducer here under its key.
const reducers = {
  home: homeReducer,
  notification: notificationReducer,
  userInfo: userInfoReducer,
  auth: authReducer,
  password: passwordReducer,
  offer: offerReducer,
  phoneNumber: phoneNumberReducer,
  loading: loadingReducer,
  error: errorReducer,
  config: configReducer,
  apiVersion: apiVersionReducer,
  serviceTerm: serviceTermReducer,
  cellular: cellularReducer,
  extra: extraReducer,
};

const combined = combineReducers(reducers);

export type RootState = ReturnType<typeof combined>;

export const RESET_ALL = 'resetAllReduxStore';

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Logout and withdrawal rebuild every slice from its initial state in one step.
  if (action.type === RESET_ALL) return combined(undefined, action);
  return combined(state, action);
}

export const resetAll = (): Action<typeof RESET_ALL> => ({ type: RESET_ALL });

export function setupStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
  });
}

export const store = setupStore();

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
