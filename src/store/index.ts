import { combineReducers, configureStore, type Action, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import { extraReducer } from '../config/extra';
import { authReducer } from './auth/authSlice';
import { balanceExpirationDateReducer } from './balanceExpirationDate/balanceExpirationDateSlice';
import { cellularReducer } from './cellular/cellularSlice';
import { childShopReducer } from './childShop/childShopSlice';
import { apiVersionReducer } from './config/apiVersionSlice';
import { configReducer } from './config/configSlice';
import { errorReducer } from './error/errorSlice';
import { homeReducer } from './home/homeSlice';
import { loadingReducer } from './loading/loadingSlice';
import { lotteryResultReducer } from './lotteryResult/lotteryResultSlice';
import { myNumberCardReducer } from './myNumberCard/myNumberCardSlice';
import { notificationReducer } from './notification/notificationSlice';
import { offerReducer } from './offer/offerSlice';
import { passwordReducer } from './password/passwordSlice';
import { payReducer } from './pay/paySlice';
import { phoneNumberReducer } from './phoneNumber/phoneNumberSlice';
import { qrChargeReducer } from './qrCharge/qrChargeSlice';
import { serviceTermReducer } from './serviceTerm/serviceTermSlice';
import { shopReducer } from './shop/shopSlice';
import { shopCategoryReducer } from './shopCategory/shopCategorySlice';
import { sponsorReducer } from './sponsor/sponsorSlice';
import { ticketReducer } from './ticket/ticketSlice';
import { timeStampReducer } from './timeStamp/timeStampSlice';
import { transactionReducer } from './transaction/transactionSlice';
import { userDeviceReducer } from './userDevice/userDeviceSlice';
import { userInfoReducer } from './userInfo/userInfoSlice';
import { sessionThunk } from './session';

// Slices are mounted by store key, not by slice name: "config" and "error" each name two slices,
// and the lottery results ("lotteryResult") sit under `request`. The keys keep this order.
const reducers = {
  ticket: ticketReducer,
  qrCharge: qrChargeReducer,
  home: homeReducer,
  notification: notificationReducer,
  userInfo: userInfoReducer,
  userDevice: userDeviceReducer,
  auth: authReducer,
  password: passwordReducer,
  offer: offerReducer,
  phoneNumber: phoneNumberReducer,
  transaction: transactionReducer,
  shop: shopReducer,
  shopCategory: shopCategoryReducer,
  sponsor: sponsorReducer,
  pay: payReducer,
  request: lotteryResultReducer,
  loading: loadingReducer,
  error: errorReducer,
  balanceExpirationDate: balanceExpirationDateReducer,
  childShop: childShopReducer,
  timeStamp: timeStampReducer,
  config: configReducer,
  apiVersion: apiVersionReducer,
  myNumberCard: myNumberCardReducer,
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
    // Asynchronous actions run inside the session they started in: after a logout's reset,
    // whatever an earlier request still sends is dropped.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false }).prepend(sessionThunk<RootState>(RESET_ALL)),
  });
}

export const store = setupStore();

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
