import { createSlice } from '@reduxjs/toolkit';

/** A shop category as the backend sends it. */
export interface ShopCategoryRecord {
  id: number;
  name: string;
  icon_url?: string | null;
  [field: string]: unknown;
}

export interface ShopCategoryState {
  categoryList: ShopCategoryRecord[];
}

const initialState: ShopCategoryState = { categoryList: [] };

export const shopCategorySlice = createSlice({ name: 'shopCategory', initialState, reducers: {} });
export const shopCategoryReducer = shopCategorySlice.reducer;
