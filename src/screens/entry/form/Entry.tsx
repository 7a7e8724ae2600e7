import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { t } from '../../../i18n';
import { navigate } from '../../../services/navigation/navigationService';
import type { EntryFrom } from '../../../services/navigation/routes';
import { useAppDispatch } from '../../../store';
import { LOTTERY_TYPE } from '../../../store/lotteryResult/lotteryResultSlice';
import { selectOffer, selectOfferPriceAndUnit, setRequestCount, type Offer } from '../../../store/offer/offerSlice';
import { EntryForm } from './EntryForm';

/** The confirmation that follows the form: a donation offer first asks how the donation is used. */
export const confirmationRoute = (offer: Offer) =>
  offer.is_furusato_nozei === true ? 'ConfirmFurusatoNozei' : 'ConfirmEntry';

/** "Lottery" for a lottery offer, "First Come" for any other. */
export const lotteryWord = (offer: Offer) =>
  offer.lottery_type === LOTTERY_TYPE.RANDOM ? t('Lottery', { ns: 'home' }) : t('First Come', { ns: 'home' });

/** The form of a new entry. */
export function Entry() {
  const navigation = useNavigation();
  const { entryFrom } = (useRoute().params ?? {}) as { entryFrom?: EntryFrom };
  const dispatch = useAppDispatch();
  const offer = useSelector(selectOffer);
  const prices = useSelector(selectOfferPriceAndUnit);
  // A donation is no lottery and no first-come sale: its title names neither.
  const lotterType = offer.is_furusato_nozei === true ? '' : lotteryWord(offer);

  return (
    <EntryForm
      testID="screen-Entry"
      title={t('LotterType Entry', { ns: 'home', lotterType })}
      subtitle={t('Entry for lotterType', { ns: 'home', lotterType })}
      offer={offer}
      priceAndUnit={prices}
      goBack={() => navigation.goBack()}
      onPress={(units) => {
        dispatch(setRequestCount(units));
        navigate(confirmationRoute(offer), { entryType: 'create', entryFrom });
      }}
    />
  );
}
