import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../services/navigation/navigationService';
import type { EntryFrom } from '../../services/navigation/routes';
import { getOffer } from '../../services/api';
import { messageOf } from '../../services/http';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { getOfferFailure, getOfferRequest, getOfferSuccess, type Offer } from './offerSlice';

/** Back to the offer list (the card-reading list when the entry started there), with Home beneath. */
export function backToEntryList(entryFrom: EntryFrom = 'EntryList'): void {
  const list = entryFrom === 'ReadingMyNumberCard' ? 'MynaEntryList' : 'EntryList';
  resetRootWithEntryStack([{ name: list }]);
}

/** The root stack becomes Home with the entry stack above it, holding `entryRoutes` (the last shows). */
function resetRootWithEntryStack(entryRoutes: { name: string; params?: object }[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'EntryRoot', state: { index: entryRoutes.length - 1, routes: entryRoutes } }],
    }),
  );
}

/** Loads the offer being entered and opens its entry form above the screen the entry started from. */
export const requestGetOffer =
  (entryFrom: EntryFrom = 'EntryList'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(getOfferRequest());
    dispatch(setLoading(true));
    try {
      const offer = await getOffer(getState().offer.selectedOfferId);
      dispatch(getOfferSuccess(offer as Offer));
      resetRootWithEntryStack([
        { name: entryFrom, params: { offer } },
        { name: 'Entry', params: { entryFrom } },
      ]);
    } catch (error) {
      dispatch(getOfferFailure());
      dispatch(setError(messageOf(error)));
      backToEntryList(entryFrom);
    }
    dispatch(setLoading(false));
  };
