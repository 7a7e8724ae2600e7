import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';

import { initialPageFlags, type PageFlags } from '../pagedList';

/** One shop of a search page, keyed by the client's `shop_id` (page × 10 + position). */
export interface ShopEntry {
  shop_id: number;
  [field: string]: unknown;
}

export const shopsAdapter = createEntityAdapter<ShopEntry, number>({ selectId: (shop) => shop.shop_id });

export interface ShopExtraState extends PageFlags {
  /** A request that starts the list anew runs. */
  refreshing: boolean;
}

const initialState = shopsAdapter.getInitialState<ShopExtraState>({ ...initialPageFlags, refreshing: false });

export const shopSlice = createSlice({ name: 'shop', initialState, reducers: {} });
export const shopReducer = shopSlice.reducer;
