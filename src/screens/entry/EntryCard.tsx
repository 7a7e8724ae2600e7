import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { formatDate, formatNumberWithDelimiter } from '../../components/formatters';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { textColourOn } from '../../components/textColourOn';
import { WIDE_IMAGE_HEIGHT, WIDE_IMAGE_WIDTH } from '../../components/home/cardSizes';
import { isDisplayExpiredDate, useExtra } from '../../config/extra';
import { DisabledBlock } from './DisabledBlock';

export interface EntryCardProps {
  ticketName: string;
  /** The period of use. */
  startDate: string;
  endDate: string;
  /** Replaces the period when not empty. */
  utilizationDescription?: string | null;
  minPrice: number;
  maxPrice: number;
  /** In percent. */
  premium_rate: number;
  /** Days left to apply. */
  daysLeft?: number;
  /** The end of the application period; absent counts as now, with no date to show. */
  entryEndDate?: string | null;
  /** The lower rows. */
  primaryColor?: string;
  /** The name block. */
  secondaryColor?: string;
  /** The square ticket image's address. */
  imageSource?: string;
  /** A wide image's address: it replaces the square image and the name. */
  wideImageSource?: string;
  isPremiumRateHidden?: boolean;
  /** A hometown-tax donation: the price row speaks of entering, not buying. */
  isFurusatoNozei?: boolean;
  /** The user has entered and the draw is pending: the waiting overlay. */
  disabled?: boolean;
  /** Announcement date, for the overlay. */
  resultDate?: string;
  /** The amount entered, for the overlay. */
  buyingPrice?: number;
  onPress?: () => void;
  testID?: string;
}

export const ENTRY_CARD_HEIGHT = 168.75;
/** Height of the top row without a wide image. */
export const ENTRY_CARD_TOP_HEIGHT = 75;

const DEFAULT_PRIMARY = '#2F8FDD';
const DEFAULT_SECONDARY = '#4FADF9';

const word = (value: unknown) => (typeof value === 'string' ? value : '');

/** A line in the card's colour with short white dashes across it. */
function DashedDivider({ color }: { color: string }) {
  return (
    <View style={[styles.divider, { backgroundColor: color }]} testID="entry-card-divider">
      <View style={styles.dashes} />
    </View>
  );
}

/** The deadline row is shown for a real end date, and for an absent one (which counts as now). */
function showsDeadline(entryEndDate: string | null | undefined): boolean {
  return entryEndDate === undefined || entryEndDate === null || isDisplayExpiredDate(entryEndDate);
}

/**
 * One offer drawn as a ticket: image and name, period of use, application deadline, premium rate
 * and the amounts that can be entered; the waiting overlay once the user has entered and the draw
 * is pending. The overlay does not stop presses.
 */
export function EntryCard(props: EntryCardProps) {
  const { t } = useTranslation();
  const extra = useExtra();
  const {
    ticketName,
    startDate,
    endDate,
    utilizationDescription,
    minPrice,
    maxPrice,
    premium_rate,
    daysLeft = 0,
    entryEndDate,
    primaryColor = DEFAULT_PRIMARY,
    secondaryColor = DEFAULT_SECONDARY,
    imageSource,
    wideImageSource,
    isPremiumRateHidden,
    isFurusatoNozei,
    disabled = false,
    onPress,
    testID = 'entry-card',
  } = props;
  const currencyUnit = word(extra.currencyUnit);
  const period = utilizationDescription ? utilizationDescription : `${formatDate(startDate)} 〜 ${formatDate(endDate)}`;
  const endText = entryEndDate ? t('until date', { date: formatDate(entryEndDate) }) : t('Undecided');
  const row = { backgroundColor: primaryColor };
  // White on the offer's colours, unless a light colour needs dark letters to be read.
  const ink = { color: textColourOn(primaryColor) };

  return (
    <SingleTouchableOpacity
      style={styles.card}
      onPress={onPress}
      disabled={onPress ? undefined : true}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      {wideImageSource ? (
        <View style={[styles.top, styles.wideTop]}>
          <Image source={{ uri: wideImageSource }} style={styles.wideImage} resizeMode="cover" testID="entry-card-wide-image" />
        </View>
      ) : (
        <View style={styles.top}>
          <View style={styles.imageBox}>
            {imageSource ? (
              <Image source={{ uri: imageSource }} style={styles.image} resizeMode="contain" testID="entry-card-image" />
            ) : null}
          </View>
          <View style={[styles.nameBlock, { backgroundColor: secondaryColor }]}>
            <Text style={[styles.name, { color: textColourOn(secondaryColor) }]} testID="entry-card-name">
              {ticketName}
            </Text>
          </View>
        </View>
      )}
      <View style={[styles.row, row]} testID="entry-card-period">
        <Text style={[styles.label, ink]}>{word(extra.expirationDateText)}</Text>
        <Text style={[styles.value, ink]}>{period}</Text>
      </View>
      {showsDeadline(entryEndDate) ? (
        <>
          <DashedDivider color={primaryColor} />
          <View style={[styles.row, row]} testID="entry-card-deadline">
            <Text style={[styles.label, ink]}>{t('Entry deadline')}</Text>
            <Text style={[styles.value, ink]}>
              {t('last')}
              <Text style={styles.days}>{daysLeft}</Text>
              {t('day', { count: daysLeft })}
              {'- '}
              {endText}
            </Text>
          </View>
        </>
      ) : null}
      <DashedDivider color={primaryColor} />
      {isPremiumRateHidden ? null : (
        <View style={[styles.row, row]} testID="entry-card-premium">
          <Text style={[styles.label, ink]}>{t('Premium rate')}</Text>
          <Text style={[styles.value, ink]}>{`${premium_rate}%`}</Text>
        </View>
      )}
      <DashedDivider color={primaryColor} />
      <View style={[styles.row, styles.lastRow, row]} testID="entry-card-price">
        <Text style={[styles.label, ink]}>{isFurusatoNozei ? t('Price available for entry') : t('Price available for purchase')}</Text>
        <Text style={[styles.value, ink]}>
          <Text style={styles.price}>{formatNumberWithDelimiter(minPrice)}</Text>
          <Text style={styles.currency}>{`${currencyUnit}〜`}</Text>
          <Text style={styles.price}>{formatNumberWithDelimiter(maxPrice)}</Text>
          <Text style={styles.currency}>{currencyUnit}</Text>
        </Text>
      </View>
      {disabled ? <DisabledBlock {...props} /> : null}
    </SingleTouchableOpacity>
  );
}

const RADIUS = 10;

const styles = StyleSheet.create({
  card: {
    width: WIDE_IMAGE_WIDTH,
    // Long labels (English on a small phone) may wrap: the card grows rather than cut them off.
    minHeight: ENTRY_CARD_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderRadius: RADIUS,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 4,
    elevation: 3,
    marginVertical: 8,
    alignSelf: 'center',
  },
  top: { height: ENTRY_CARD_TOP_HEIGHT, flexDirection: 'row' },
  wideTop: { height: WIDE_IMAGE_HEIGHT },
  wideImage: { width: WIDE_IMAGE_WIDTH, height: WIDE_IMAGE_HEIGHT },
  imageBox: {
    width: ENTRY_CARD_TOP_HEIGHT,
    height: ENTRY_CARD_TOP_HEIGHT,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: ENTRY_CARD_TOP_HEIGHT - 10, height: ENTRY_CARD_TOP_HEIGHT - 10 },
  nameBlock: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 3,
    columnGap: 6,
  },
  lastRow: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { color: '#FFFFFF', fontSize: 11 },
  value: { color: '#FFFFFF', fontSize: 12, flexShrink: 1, textAlign: 'right' },
  days: { fontSize: 16, fontWeight: 'bold' },
  price: { fontSize: 16, fontWeight: 'bold' },
  currency: { fontSize: 12 },
  // The dashes are 2 thick, so the line is as high as they are.
  divider: { height: 2 },
  dashes: { ...StyleSheet.absoluteFill, borderTopWidth: 2, borderColor: '#FFFFFF', borderStyle: 'dashed' },
});
