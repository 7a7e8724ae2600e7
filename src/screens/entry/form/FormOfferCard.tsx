import type { Offer } from '../../../store/offer/offerSlice';

/** The offer's card above the price list, without press action or waiting overlay. */
export function FormOfferCard(_props: { offer: Offer }) {
  return null;
}
