/*
 * Lets the user pick an amount from an offer's price list and hands the matching unit count to the
 * caller. The state is one number, the position reported by the picker; price, units and the
 * enabling of Next are derived from it on each render. Positions count from 1 because 0 is the
 * placeholder entry. Storing the units and moving on are left to onPress, so the form can serve a
 * new entry as well as a change.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AttentionMessage } from '../../../components/AttentionMessage';
import { Button } from '../../../components/base/Button';
import { Text } from '../../../components/base/Text';
import { Container } from '../../../components/Container';
import { scaleWidth } from '../../../components/scale';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useExtra } from '../../../config/extra';
import { t } from '../../../i18n';
import { LOTTERY_TYPE } from '../../../store/lotteryResult/lotteryResultSlice';
import type { Offer, PriceItem } from '../../../store/offer/offerSlice';
import { FormOfferCard } from './FormOfferCard';
import { PricePicker } from './PricePicker';

export interface EntryFormProps {
  /** Called with the chosen number of units. */
  onPress: (units: number) => void;
  goBack: () => void;
  title: string;
  subtitle: string;
  offer: Offer;
  priceAndUnit: PriceItem[];
  testID: string;
}

/** Choosing how much of an offer to apply for: its card, the lottery precaution and its price list. */
export function EntryForm({ onPress, goBack, title, subtitle, offer, priceAndUnit, testID }: EntryFormProps) {
  const extra = useExtra();
  // The position chosen in the price list (0: none); every showing starts without a choice.
  const [position, setPosition] = useState(0);
  // The empty dependency list keeps the callback the same between renders. A new function on each
  // render would run the effect again and put a fresh choice straight back to 0.
  useFocusEffect(
    useCallback(() => {
      setPosition(0);
    }, []),
  );
  // Position 2 reads index 1: with units 3 and 1 in the list, that gives 1 unit. The position is
  // kept, not the price, since two entries can cost the same.
  const chosen = position > 0 ? priceAndUnit[position - 1] : undefined;
  // 0 stands for no choice and keeps Next disabled, so onPress gets a non-zero count.
  const units = chosen?.unit ?? 0;
  // An empty string means no message; the type check also turns a missing or non-text setting into
  // that.
  const precaution =
    offer.lottery_type === LOTTERY_TYPE.RANDOM && typeof extra.lotteryPrecaution === 'string' ? extra.lotteryPrecaution : '';

  return (
    <Container testID={testID}>
      <ScreenHeader title={title} goBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <FormOfferCard offer={offer} />
        {precaution !== '' ? (
          <AttentionMessage sentences={[precaution]} containerStyle={styles.precaution} />
        ) : null}
        <View style={styles.picker}>
          <PricePicker
            labelText={t('Select Entry Price', { ns: 'home' })}
            priceAndUnit={priceAndUnit}
            handlePriceChange={setPosition}
            premiumRate={offer.premium_rate ?? 0}
            isPremiumRate={offer.is_set === true || extra.hideAdjustedPremiumPrice === true}
            value={chosen?.price ?? null}
          />
        </View>
        <Button
          title={t('Next')}
          size="large"
          bold
          disabled={units === 0}
          style={styles.next}
          testID="entry-form-next"
          onPress={() => onPress(units)}
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: scaleWidth(20), paddingHorizontal: scaleWidth(16) },
  subtitle: { textAlign: 'center', fontSize: scaleWidth(15), color: '#333333', marginBottom: scaleWidth(16) },
  precaution: { marginTop: scaleWidth(16) },
  picker: { marginTop: scaleWidth(20) },
  next: { marginTop: scaleWidth(24) },
});
