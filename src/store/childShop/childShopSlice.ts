/*
 * Holds the result of a shop search as a flat list of picker items. A successful answer passes
 * through parseChildShops, which turns the nested parent and child records into that list, and
 * selectChildShops reads it back. The slice registers its own reducer when the module is imported.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ShopRecord } from '../ticket/ticketShapes';
import type { ChildShopsResponse } from './childShopShapes';
import { injectSlice } from '../index';
export type { ChildShopsResponse } from './childShopShapes';

/** A shop as a picker item: the picker shows `label` and reports `value`, the item's position. */
export type ChildShopItem = ShopRecord & { is_child: boolean; label: string; value: number };

/** The parent first, then the child: at most two items, valued by their position. */
export function parseChildShops(response: ChildShopsResponse): ChildShopItem[] {
  const items: ChildShopItem[] = [];
  const { shop, child_shop: childShop } = response.shops;
  if (shop) items.push({ ...shop, is_child: false, label: shop.name ?? '', value: 0 });
  const child = childShop?.child;
  // The child takes the next free position: 1 after a parent, 0 when the answer has no parent, so
  // the value stays equal to the array index.
  if (child) items.push({ ...child, is_child: true, label: child.name ?? '', value: items.length });
  return items;
}

export interface ChildShopState {
  childShops: ChildShopItem[];
}

const initialState: ChildShopState = { childShops: [] };

/**
 * Returning undefined tells Immer to keep the state, so the request and failure actions pass
 * through without changing the list.
 */
const marker = () => undefined;

export const childShopSlice = createSlice({
  name: 'childShop',
  initialState,
  reducers: {
    setChildShops: (state, action: PayloadAction<ChildShopItem[]>) => {
      state.childShops = action.payload;
    },
    getChildShopsRequest: marker,
    getChildShopsSuccess: (state, action: PayloadAction<ChildShopsResponse>) => {
      state.childShops = parseChildShops(action.payload);
    },
    getChildShopsFailure: marker,
  },
});

export const { setChildShops, getChildShopsRequest, getChildShopsSuccess, getChildShopsFailure } = childShopSlice.actions;
export const childShopReducer = childShopSlice.reducer;
// The path has to match the state key that selectChildShops reads.
injectSlice({ reducerPath: 'childShop', reducer: childShopReducer });

export const selectChildShops = (state: { childShop: ChildShopState }) => state.childShop.childShops;
