/*
 * Turns an offer into the props of an entry card without touching any state. Missing texts become
 * empty and missing amounts 0, so the card need not handle null for them, while optional colours
 * and the wide image become undefined.
 */
import type { Offer } from '../../store/offer/offerSlice';
import type { EntryCardProps } from './EntryCard';

/** An offer the user has entered whose draw is still pending. */
export const LOTTERY_STATUS_WAITING = 3;

/**
 * `??` replaces just null and undefined, so an empty text, or a 0 in `amount`, passes through as
 * it is.
 */
const text = (value: string | null | undefined) => value ?? '';
const amount = (value: number | null | undefined) => value ?? 0;

/** How the offer list and the loading screens draw an offer as a card. */
export function offerCardProps(offer: Offer): EntryCardProps {
  // Serves both ends of the price range: 7000 with at most 5 per person gives 7000 to 35000.
  const unitPrice = amount(offer.unit_price);
  return {
    ticketName: text(offer.name),
    startDate: text(offer.utilization_started_at),
    endDate: text(offer.utilization_finished_at),
    utilizationDescription: offer.utilization_description,
    minPrice: unitPrice,
    maxPrice: unitPrice * amount(offer.maximum_count_per_person),
    premium_rate: amount(offer.premium_rate),
    daysLeft: amount(offer.days_until_request_deadline),
    entryEndDate: offer.request_finished_at,
    primaryColor: offer.primary_color || undefined,
    secondaryColor: offer.secondary_color || undefined,
    imageSource: text(offer.image_url),
    wideImageSource: offer.wide_image_url || undefined,
    disabled: offer.lottery_status === LOTTERY_STATUS_WAITING,
    resultDate: text(offer.lottery_results_notified_at),
    buyingPrice: amount(offer.request_amount),
    isPremiumRateHidden: offer.is_set === true || offer.is_hidden_premium_rate === true,
    isFurusatoNozei: offer.is_furusato_nozei === true,
  };
}
