import type { Offer } from '../../../store/offer/offerSlice';
import { EntryCard } from '../EntryCard';
import { offerCardProps } from '../offerCardProps';

/** The offer's card above the price list, without press action or waiting overlay. */
export function FormOfferCard({ offer }: { offer: Offer }) {
  return <EntryCard {...offerCardProps(offer)} disabled={false} testID="entry-form-card" />;
}
