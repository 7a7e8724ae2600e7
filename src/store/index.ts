import { combineSlices, configureStore, type Action, type Reducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import { extraReducer } from '../config/extra';
import { authReducer } from './auth/authSlice';
import type { balanceExpirationDateReducer } from './balanceExpirationDate/balanceExpirationDateSlice';
import { cellularReducer } from './cellular/cellularSlice';
import type { childShopReducer } from './childShop/childShopSlice';
import { apiVersionReducer } from './config/apiVersionSlice';
import { configReducer } from './config/configSlice';
import { errorReducer } from './error/errorSlice';
import type { homeReducer } from './home/homeSlice';
import { loadingReducer } from './loading/loadingSlice';
import type { lotteryResultReducer } from './lotteryResult/lotteryResultSlice';
import type { myNumberCardReducer } from './myNumberCard/myNumberCardSlice';
import { notificationReducer } from './notification/notificationSlice';
import type { offerReducer } from './offer/offerSlice';
import type { passwordReducer } from './password/passwordSlice';
import type { payReducer } from './pay/paySlice';
import { phoneNumberReducer } from './phoneNumber/phoneNumberSlice';
import type { qrChargeReducer } from './qrCharge/qrChargeSlice';
import type { serviceTermReducer } from './serviceTerm/serviceTermSlice';
import type { shopReducer } from './shop/shopSlice';
import type { shopCategoryReducer } from './shopCategory/shopCategorySlice';
import type { sponsorReducer } from './sponsor/sponsorSlice';
import type { ticketReducer } from './ticket/ticketSlice';
import type { timeStampReducer } from './timeStamp/timeStampSlice';
import type { transactionReducer } from './transaction/transactionSlice';
import type { userDeviceReducer } from './userDevice/userDeviceSlice';
import { userInfoReducer } from './userInfo/userInfoSlice';
import { sessionThunk } from './session';

// Slices are mounted by store key, not by slice name: "config" and "error" each name two slices,
// and the lottery results ("lotteryResult") sit under `request`.
//
// The store starts with the slices the first screens use. Every other slice belongs to a feature
// loaded on demand (on web, a chunk of its own) and joins the store when its module runs: the
// module calls `injectSlice` with its key, so whatever imports the slice (its actions, its
// selectors) finds its state in the store. A module that reads a slice's state imports that slice.
const firstRoadReducers = {
  notification: notificationReducer,
  userInfo: userInfoReducer,
  auth: authReducer,
  phoneNumber: phoneNumberReducer,
  loading: loadingReducer,
  error: errorReducer,
  config: configReducer,
  apiVersion: apiVersionReducer,
  cellular: cellularReducer,
  extra: extraReducer,
};

/** The state of each slice that joins the store when its feature loads, by store key. */
export interface LazySliceStates {
  ticket: ReturnType<typeof ticketReducer>;
  qrCharge: ReturnType<typeof qrChargeReducer>;
  home: ReturnType<typeof homeReducer>;
  userDevice: ReturnType<typeof userDeviceReducer>;
  password: ReturnType<typeof passwordReducer>;
  offer: ReturnType<typeof offerReducer>;
  transaction: ReturnType<typeof transactionReducer>;
  shop: ReturnType<typeof shopReducer>;
  shopCategory: ReturnType<typeof shopCategoryReducer>;
  sponsor: ReturnType<typeof sponsorReducer>;
  pay: ReturnType<typeof payReducer>;
  request: ReturnType<typeof lotteryResultReducer>;
  balanceExpirationDate: ReturnType<typeof balanceExpirationDateReducer>;
  childShop: ReturnType<typeof childShopReducer>;
  timeStamp: ReturnType<typeof timeStampReducer>;
  myNumberCard: ReturnType<typeof myNumberCardReducer>;
  serviceTerm: ReturnType<typeof serviceTermReducer>;
}

const combined = combineSlices(firstRoadReducers).withLazyLoadedSlices<LazySliceStates>();

type FirstRoadState = { [K in keyof typeof firstRoadReducers]: ReturnType<(typeof firstRoadReducers)[K]> };

/**
 * The whole store. A slice of a feature is in it from the moment its module has run, and only a
 * module that imports the slice reads it, so every key is there for whoever reads it.
 */
export type RootState = FirstRoadState & LazySliceStates;

export const RESET_ALL = 'resetAllReduxStore';

/** Sent when a slice has joined the store, which fills in its initial state at once. */
const SLICE_INJECTED = 'store/sliceInjected';

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Logout and withdrawal rebuild every slice in the store from its initial state in one step.
  if (action.type === RESET_ALL) return combined(undefined, action) as RootState;
  return combined(state, action) as RootState;
}

export const resetAll = (): Action<typeof RESET_ALL> => ({ type: RESET_ALL });

// Every store made here, so that a slice joining later is filled in in each of them (the app has
// one; tests make their own).
const stores = new Set<{ dispatch: (action: UnknownAction) => unknown }>();

/** A feature's slice as the store mounts it: its store key and its reducer. */
export type LazySlice = { [K in keyof LazySliceStates]: { reducerPath: K; reducer: Reducer<LazySliceStates[K]> } }[keyof LazySliceStates];

/**
 * Adds a feature's slice to the store under its key; its module calls this as it runs. The
 * reducer takes part from the next action on, so an action is sent at once: a reader right after
 * the import finds the slice's initial state, not nothing. A slice already in the store is kept
 * (in development, where a reload runs its module again, its new reducer replaces the old one).
 */
export function injectSlice(slice: LazySlice): void {
  combined.inject(slice, { overrideExisting: __DEV__ });
  for (const made of stores) made.dispatch({ type: SLICE_INJECTED, payload: slice.reducerPath });
}

export function setupStore(preloadedState?: Partial<RootState>) {
  const made = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Asynchronous actions run inside the session they started in: after a logout's reset,
    // whatever an earlier request still sends is dropped.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false }).prepend(sessionThunk<RootState>(RESET_ALL)),
  });
  stores.add(made);
  return made;
}

export const store = setupStore();

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
