/*
 * Lets a person pick a new number of units for an entry they have already made. It wraps the same
 * EntryForm as a new entry, fills it from the offer in the store and completes that offer from the
 * backend on first showing. The choice goes into the store, and the confirmation that follows is
 * told to update, not create.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { t } from '../../../i18n';
import { navigate } from '../../../services/navigation/navigationService';
import { useAppDispatch } from '../../../store';
import { requestSetOfferExtraParams } from '../../../store/offer/offerActions';
import { selectOffer, selectOfferPriceAndUnit, setRequestCount } from '../../../store/offer/offerSlice';
import { confirmationRoute, lotteryWord } from './Entry';
import { EntryForm } from './EntryForm';

/** The form that changes the amount of the open entry. */
export function EditEntry() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const offer = useSelector(selectOffer);
  const prices = useSelector(selectOfferPriceAndUnit);
  const lotterType = lotteryWord(offer);

  // The offer rebuilt from the entry lacks its confirmations and donation fields.
  const offerId = offer.id;
  useEffect(() => {
    void dispatch(requestSetOfferExtraParams({ offer_id: offerId }));
    // Once, when the form first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <EntryForm
      testID="screen-EditEntry"
      title={t('Change the price of lotterType Entry', { ns: 'home', lotterType })}
      subtitle={t('The price of the lotterType Entry will be changed.', { ns: 'home', lotterType })}
      offer={offer}
      priceAndUnit={prices}
      goBack={() => navigation.goBack()}
      onPress={(units) => {
        // The count is stored before moving on because the confirmation's route parameters carry
        // only the entry type and origin, not the number of units.
        dispatch(setRequestCount(units));
        navigate(confirmationRoute(offer), { entryType: 'update' });
      }}
    />
  );
}
