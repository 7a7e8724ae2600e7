import { formatEntryPrice } from '../../../components/formatters';
import { useExtra } from '../../../config/extra';
import type { PriceItem } from '../../../store/offer/offerSlice';
import { calcPremiumPrice } from '../table';
import { BasePicker } from './BasePicker';

export interface PricePickerProps {
  labelText: string;
  priceAndUnit: PriceItem[];
  /** Called with the chosen position: 0 the placeholder, 1 the first price. */
  handlePriceChange: (position: number) => void;
  premiumRate: number;
  /** Leaves the value with the premium out of the labels. */
  isPremiumRate: boolean;
  /** The chosen price; none shows the placeholder. */
  value?: number | null;
}

/** The price list as picker entries: units and price, and unless left out the worth with the premium. */
export function PricePicker({ labelText, priceAndUnit, handlePriceChange, premiumRate, isPremiumRate, value }: PricePickerProps) {
  const extra = useExtra();
  const items = priceAndUnit.map(({ price, unit }) => ({
    value: price,
    label: formatEntryPrice(price, unit, isPremiumRate ? undefined : calcPremiumPrice(price, premiumRate), extra),
  }));
  return (
    <BasePicker labelText={labelText} items={items} value={value} onChange={(_value, position) => handlePriceChange(position)} />
  );
}
