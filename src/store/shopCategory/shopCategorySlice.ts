import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import { isHttpUrl } from '../../services/platform/webViewPolicy';
import { categoryIcon } from '../../settings/assets';
import type { ShopCategoryRecord } from '../shop/shopShapes';
import { injectSlice } from '../index';

export type { ShopCategoryRecord } from '../shop/shopShapes';

/** A category as the picker and the shop rows use it. */
export interface ShopCategoryItem {
  label: string;
  value: number;
  /** The category's own picture, else the edition's icon for its id; none when neither exists. */
  iconUrl?: ImageSourcePropType;
}

export interface ShopCategoryState {
  categoryList: ShopCategoryRecord[];
  /** Category loads started so far: only the answer of the latest one is taken. */
  generation: number;
}

const initialState: ShopCategoryState = { categoryList: [], generation: 0 };

export const shopCategorySlice = createSlice({
  name: 'shopCategory',
  initialState,
  reducers: {
    /** A load starts; whatever an earlier one still brings is superseded. */
    getShopCategoriesRequest: (state) => {
      state.generation += 1;
    },
    setShopCategories: (state, action: PayloadAction<ShopCategoryRecord[]>) => {
      state.categoryList = action.payload;
    },
  },
});

export const { getShopCategoriesRequest, setShopCategories } = shopCategorySlice.actions;
export const shopCategoryReducer = shopCategorySlice.reducer;
injectSlice({ reducerPath: 'shopCategory', reducer: shopCategoryReducer });

/** A picture address from the backend is used only when it is an http or https address. */
function iconOf(category: ShopCategoryRecord): ImageSourcePropType | undefined {
  const url = category.icon_url;
  if (url && isHttpUrl(url)) return { uri: url };
  return categoryIcon(category.id);
}

type S = { shopCategory: ShopCategoryState };

export const selectShopCategories = createSelector(
  (state: S) => state.shopCategory.categoryList,
  (list): ShopCategoryItem[] =>
    list.map((category) => ({ label: category.name ?? '', value: category.id, iconUrl: iconOf(category) })),
);
