import { createSlice } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import { editionAssets } from '../../settings/assets';

export interface SponsorState {
  /** The user closed the banner. */
  closed: boolean;
  title: string;
  subtitle: string;
  link: string;
  /** The edition's own sponsor picture until a banner file names another. */
  imageUrl: ImageSourcePropType;
}

const initialState: SponsorState = { closed: false, title: '', subtitle: '', link: '', imageUrl: editionAssets.sponsor };

export const sponsorSlice = createSlice({ name: 'sponsor', initialState, reducers: {} });
export const sponsorReducer = sponsorSlice.reducer;
