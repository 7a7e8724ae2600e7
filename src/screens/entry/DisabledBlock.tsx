/*
 * Draws the waiting layer that `EntryCard` puts over itself when its `disabled` prop is set. The
 * card hands on all its props, but only the announcement date and the entered amount are read
 * here. Whether the date line appears comes from the store's config, and the currency unit from
 * the extra settings. The card's props are imported as a type only, so the two modules don't load
 * each other in a circle at run time.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { formatDate, formatNumberWithDelimiter } from '../../components/formatters';
import { useExtra } from '../../config/extra';
import { selectConfig } from '../../store/config/configSlice';
import type { EntryCardProps } from './EntryCard';

/** Where the dark band starts, from the card's top edge, and how high it is. */
const BAND_TOP = 72;
/**
 * Top and height are fixed numbers, so the band neither moves nor stretches when wrapped labels
 * make the card taller.
 */
const BAND_HEIGHT = 90.75;
/**
 * Absolute children are placed from the inner edge of the border, so the frame's width is taken
 * off the band's top: 72 - 3 = 69 inside the frame is 72 from the card's edge.
 */
const FRAME = 3;

/**
 * The waiting overlay of an offer the user has entered: the card shaded and framed, and over its
 * lower rows a dark band with the announcement date (unless the service hides it), "Wait lottery"
 * and the amount entered. It takes no touches: the card under it is pressed as ever.
 */
export function DisabledBlock({ resultDate, buyingPrice = 0 }: EntryCardProps) {
  const { t } = useTranslation();
  const extra = useExtra();
  const { isHiddenLotteryConfirmation } = useSelector(selectConfig);
  // A unit that isn't a string is shown as nothing, so the amount then stands alone.
  const currencyUnit = typeof extra.currencyUnit === 'string' ? extra.currencyUnit : '';

  // The date is nested in the announcement's `Text`, so it flows within the sentence while keeping
  // its larger type. A missing or empty date never reaches `formatDate`; "Undecided" takes its
  // place.
  return (
    <View style={styles.shade} pointerEvents="none" testID="entry-card-waiting">
      <View style={styles.band}>
        {isHiddenLotteryConfirmation ? null : (
          <Text style={styles.announcement} testID="entry-card-announcement">
            {t('Results will be announced on')}
            <Text style={styles.date}>{resultDate ? formatDate(resultDate) : t('Undecided')}</Text>
            {t('announced')}
          </Text>
        )}
        <View style={styles.blocks}>
          <View style={[styles.block, styles.waiting]}>
            <View style={styles.check}>
              <Icon name="checkmark" size={14} color="#FFFFFF" />
            </View>
            <Text style={styles.waitText}>{t('Wait lottery')}</Text>
          </View>
          <View style={[styles.block, styles.amount]}>
            <Text style={styles.amountLabel}>{t('Estimated purchase price')}</Text>
            <Text style={styles.amountValue} testID="entry-card-buying-price">
              {`${formatNumberWithDelimiter(buyingPrice)}${currencyUnit}`}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Equal to the card's own corner radius, so the frame follows its corners. Inside the frame the
 * curve is tighter, hence 10 - 3 = 7 for the band's lower corners.
 */
const RADIUS = 10;

/**
 * The shade fills the card without taking part in its layout, so showing it doesn't change the
 * card's height. `check` is a circle because its radius is half its side, 11 of 22.
 */
const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderWidth: FRAME,
    borderColor: 'rgba(0,0,0,0.8)',
    borderRadius: RADIUS,
  },
  band: {
    position: 'absolute',
    top: BAND_TOP - FRAME,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderBottomLeftRadius: RADIUS - FRAME,
    borderBottomRightRadius: RADIUS - FRAME,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'space-around',
  },
  announcement: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  date: { fontSize: 16, fontWeight: 'bold' },
  blocks: { flexDirection: 'row', columnGap: 6 },
  block: { flex: 1, borderRadius: 4, paddingVertical: 4, paddingHorizontal: 6, justifyContent: 'center' },
  waiting: { backgroundColor: 'rgba(255,255,255,0.2)', flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  amount: { backgroundColor: '#FFFFFF' },
  amountLabel: { color: '#333333', fontSize: 10 },
  amountValue: { color: '#333333', fontSize: 14, fontWeight: 'bold' },
});
