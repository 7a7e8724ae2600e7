/*
 * Keeps the sponsor banner's texts and picture next to the flag that says the user closed it. The
 * two actions write separate fields, so a load that ends after the banner was closed cannot bring
 * it back. Running this module also registers the slice with the store.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import { editionAssets } from '../../settings/assets';
import { injectSlice } from '../index';

export interface SponsorState {
  /** The user closed the banner; it stays closed until the store is reset. */
  closed: boolean;
  title: string;
  subtitle: string;
  link: string;
  /** The edition's own sponsor picture until a banner file names another. */
  imageUrl: ImageSourcePropType;
}

export interface SponsorRecord {
  title: string;
  subtitle: string;
  link: string;
  image_url: ImageSourcePropType;
}

/**
 * The texts stay empty until the first load ends, whether it succeeds or falls back.
 */
const initialState: SponsorState = { closed: false, title: '', subtitle: '', link: '', imageUrl: editionAssets.sponsor };

export const sponsorSlice = createSlice({
  name: 'sponsor',
  initialState,
  reducers: {
    setSponsorHidden: (state) => {
      state.closed = true;
    },
    setSponsorInfo: (state, action: PayloadAction<SponsorRecord>) => {
      state.title = action.payload.title;
      state.subtitle = action.payload.subtitle;
      state.link = action.payload.link;
      // The record's `image_url` becomes `imageUrl` in the state.
      state.imageUrl = action.payload.image_url;
    },
  },
});

export const { setSponsorHidden, setSponsorInfo } = sponsorSlice.actions;
export const sponsorReducer = sponsorSlice.reducer;
injectSlice({ reducerPath: 'sponsor', reducer: sponsorReducer });

type S = { sponsor: SponsorState };
/**
 * True means closed, so a caller shows the banner when this is false.
 */
export const selectSponsorCard = (state: S) => state.sponsor.closed;
export const selectSponsorInfo = (state: S) => state.sponsor;
