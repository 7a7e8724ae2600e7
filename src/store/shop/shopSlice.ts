import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  initialPageFlags,
  pageArrived,
  pageRequested,
  takePage,
  withPositionIds,
  type PageFlags,
  type PageTicket,
} from '../pagedList';
import type { ShopAnswer } from './shopShapes';
import { injectSlice } from '../index';

/** A shop as received, with the key the list gives it. */
export type ShopRecord = ShopAnswer & {
  /** The entry's place in the whole list (0, 1, 2 ...), whatever the size of the pages. */
  shop_id: number;
};

export const shopsAdapter = createEntityAdapter<ShopRecord, number>({ selectId: (shop) => shop.shop_id });

export interface ShopExtraState extends PageFlags {
  /** A request that starts the list anew (page 1) runs: the list's pull indicator. */
  refreshing: boolean;
}

export type ShopState = ReturnType<typeof shopsAdapter.getInitialState<ShopExtraState>>;

const initialState: ShopState = shopsAdapter.getInitialState<ShopExtraState>({
  ...initialPageFlags,
  refreshing: false,
});

export const shopSlice = createSlice({
  name: 'shop',
  initialState,
  reducers: {
    getShopsRequest: (state, action: PayloadAction<{ refresh: boolean }>) => {
      pageRequested(state, action.payload.refresh);
      if (action.payload.refresh) state.refreshing = true;
    },
    /** `offset` is the page that was asked. */
    getShopsSuccess: (state, action: PayloadAction<{ shops: ShopAnswer[]; offset: number } & PageTicket>) => {
      const { shops, offset } = action.payload;
      // The answer of a search that a newer one has replaced changes nothing, flags included.
      if (!pageArrived(state, action.payload)) return;
      state.refreshing = false;
      if (offset > 1 && shops.length === 0) {
        state.completed = true;
        return;
      }
      state.offset = offset;
      takePage(shopsAdapter, state, offset, withPositionIds(shops, offset === 1 ? 0 : state.ids.length, 'shop_id'));
    },
    getShopsFailure: (state, action: PayloadAction<PageTicket>) => {
      // The list, `offset` and `completed` stay, so the next "more" asks the same page again.
      if (!pageArrived(state, action.payload)) return;
      state.refreshing = false;
    },
  },
});

export const { getShopsRequest, getShopsSuccess, getShopsFailure } = shopSlice.actions;
export const shopReducer = shopSlice.reducer;
injectSlice({ reducerPath: 'shop', reducer: shopReducer });

type S = { shop: ShopState };
export const selectShopLoading = (state: S) => state.shop.loading;
export const selectShopCompleted = (state: S) => state.shop.completed;
export const selectShopRefreshing = (state: S) => state.shop.refreshing;
export const { selectAll: selectShops } = shopsAdapter.getSelectors((state: S) => state.shop);
