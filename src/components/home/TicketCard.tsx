/*
 * Draws one ticket or entry card and, below it, the card's button, all chosen by the type prop.
 * Inside TicketCard, middleRow, bottomRow and button switch on that type for one part each, and
 * the JSX at the end assembles their results. A type without its own case in the two row functions
 * gets the expiry and balance rows. The card keeps no state: besides its props it reads
 * translations, the extra config and the store's config, and for a held ticket it compares the
 * start date with the clock while rendering.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { parseLocalDate, useExtra } from '../../config/extra';
import { LOTTERY_TYPE } from '../../store/lotteryResult/lotteryResultSlice';
import { selectConfig } from '../../store/config/configSlice';
import { Button } from '../base/Button';
import { colors } from '../base/colors';
import { Text } from '../base/Text';
import {
  formatDate,
  formatDateYMdHm,
  formatJapaneseDateYMdHm,
  formatNumberWithDelimiter,
  type DateValue,
} from '../formatters';
import { scaleWidth } from '../scale';
import { textColourOn } from '../textColourOn';
import { TICKET_CARD_HEIGHT, TICKET_CARD_WIDTH, WIDE_IMAGE_HEIGHT, WIDE_IMAGE_WIDTH } from './cardSizes';

/**
 * "normal" and "owned" share the same rows and differ in the button, which "normal" never has. A
 * new type falls to the default rows, but gets a button just when button() is given a case for it.
 */
export type TicketCardType =
  | 'normal'
  | 'owned'
  | 'owned_donation'
  | 'pending'
  | 'requested'
  | 'purchase_start_before'
  | 'expired';

/**
 * Stands in when no imageSource is passed; being a module constant, it keeps one reference across
 * renders.
 */
const GIFT_CARD: ImageSourcePropType = require('../../../assets/common/giftcard.png');

export interface TicketCardProps {
  type?: TicketCardType;
  /**
   * Background of the card and its rows. The text colour on them is derived from it, so a caller
   * passes no text colour.
   */
  primaryColor?: string;
  /**
   * Background of the name area, whose text colour is derived separately from this one.
   */
  secondaryColor?: string;
  /**
   * A wide image makes the card large whatever is given here.
   */
  size?: 'small' | 'large';
  ticketName?: string | null;
  startDate?: DateValue;
  endDate?: DateValue;
  /**
   * The day of the result for "requested" and "pending"; for "purchase_start_before" the same
   * field is shown with its time as the start of purchase.
   */
  resultNotificationDate?: DateValue;
  /**
   * Null or undefined is written as 0.
   */
  balance?: number | null;
  /**
   * Null or undefined leaves the premium row out, 0 keeps it with the word for undecided, and 20
   * shows "20%".
   */
  premium_rate?: number | null;
  isHiddenPremiumRate?: boolean | null;
  requestAmount?: number | null;
  lotteryType?: number | null;
  imageSource?: ImageSourcePropType;
  /**
   * Fills the whole top of the card in place of the picture and the name, so ticketName is not
   * drawn with it.
   */
  wideImageSource?: ImageSourcePropType;
  showButton?: boolean;
  onPress?: () => void;
  /**
   * The buttons of "owned" and "owned_donation" are enabled by an exact true; null and undefined
   * leave them disabled.
   */
  isUtilized?: boolean | null;
  /**
   * Replaces the dates in the period row, unless isBalanceButton puts the button there.
   */
  utilizationDescription?: string | null;
  isBalanceButton?: boolean;
  balanceButtonOnPress?: () => void;
  /** The card's own test ID; its buttons carry it with "-button" and "-balance". */
  testID?: string;
}

/**
 * The label is typed as a plain string because it is placed straight inside one Text.
 */
export interface ThinButtonProps {
  disabled?: boolean;
  children: string;
  onPress?: () => void;
  testID?: string;
}

/** The slim button of a card's period row that leads to the balances by expiry period. */
export function ThinButton({ disabled = false, children, onPress, testID }: ThinButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.thin, { backgroundColor: disabled ? colors.DISABLED : colors.PRIMARY }, disabled && styles.faded]}
      testID={testID}
    >
      <Text style={[styles.thinText, { color: disabled ? '#777777' : colors.WHITE }]}>{children}</Text>
    </TouchableOpacity>
  );
}

/** The label of an announced entry's button, by lottery type; an unknown type has none. */
function entryButtonLabel(lotteryType: number | null | undefined): string | null {
  // An absent type is treated like first come, whereas an unknown number ends in null below. The
  // results are translation keys, which the caller passes to t().
  if (lotteryType === null || lotteryType === undefined) return 'Confirm Entry';
  switch (lotteryType) {
    case LOTTERY_TYPE.FIRSTCOME:
      return 'Confirm Entry';
    case LOTTERY_TYPE.RANDOM:
      return 'View Lottery Results';
    case LOTTERY_TYPE.MANUAL_IMPORT:
      return 'Result Confirmation';
    default:
      return null;
  }
}

/**
 * An absent or unreadable start counts as not started. The comparison is strict, so at the exact
 * millisecond of the start the answer is still false.
 */
function hasStarted(startDate: DateValue): boolean {
  if (startDate === null || startDate === undefined || startDate === '') return false;
  // Texts go through the config's local date parser, while numbers and Date objects already mark
  // one moment and need no parsing.
  const start = typeof startDate === 'string' ? parseLocalDate(startDate) : new Date(startDate).getTime();
  return Number.isFinite(start) && Date.now() > start;
}

/**
 * One ticket or entry of the home carousel. What it shows follows its kind: a held ticket with its
 * balance and period of use, a donation ticket, an entry before or after its result, or an
 * expired ticket. Its only action is its button (and the balance-detail button of the period row).
 * It is drawn again only when a prop changes: hand it pictures and callbacks that keep their
 * references (Home reloads its cards on every focus).
 */
export const TicketCard = memo(function TicketCard({
  type = 'normal',
  primaryColor = '#2F8FDD',
  secondaryColor = '#4FADF9',
  size = 'small',
  ticketName,
  startDate,
  endDate,
  resultNotificationDate,
  balance,
  premium_rate,
  isHiddenPremiumRate,
  requestAmount,
  lotteryType,
  imageSource = GIFT_CARD,
  wideImageSource,
  showButton = true,
  onPress,
  isUtilized,
  utilizationDescription,
  isBalanceButton = false,
  balanceButtonOnPress,
  testID = 'ticket-card',
}: TicketCardProps) {
  const { t, i18n } = useTranslation();
  const extra = useExtra();
  // When set, it empties the bottom row of a pending entry and makes a requested random draw show
  // the deposit text instead of its announcement day.
  const { isHiddenLotteryConfirmation } = useSelector(selectConfig);
  const large = size === 'large' || wideImageSource !== undefined;
  const expired = type === 'expired';
  // For "requested" and "purchase_start_before" this drops the price row and empties the bottom
  // row; a pending entry does not look at it.
  const manual = lotteryType === LOTTERY_TYPE.MANUAL_IMPORT;
  const sizes = large ? LARGE : SMALL;
  // The rows of an expired card let the card's own background show through instead of painting
  // over it.
  const rowColour = expired ? 'transparent' : primaryColor;
  const expirationText = String(extra.expirationDateText ?? '');
  // English puts its words before the date, and a space between them; Japanese writes them together.
  const gap = i18n.language === 'ja' ? '' : ' ';

  // White on the card's colours, unless a light colour from the server would leave it unreadable.
  const ink = { color: textColourOn(primaryColor) };
  // This and the next helper are plain functions that return elements. As components defined
  // inside the render they would be a new type each time, and React would remount their texts.
  const label = (text: string) => <Text style={[ink, { fontSize: sizes.label }]}>{text}</Text>;
  const bold = (text: string, fontSize = sizes.label) => <Text style={[ink, styles.bold, { fontSize }]}>{text}</Text>;

  // The order decides: the balance button first, then a description, then the dates. With neither
  // of the first two, a ticket from 1 April to 30 June 2024 reads "2024/04/01 〜2024/06/30", the
  // end in bold.
  const period = () => {
    if (isBalanceButton) {
      return (
        <ThinButton disabled={expired} onPress={balanceButtonOnPress} testID={`${testID}-balance`}>
          {t('View expiration detail', { expiration: expirationText })}
        </ThinButton>
      );
    }
    if (utilizationDescription) return label(utilizationDescription);
    return (
      <Text style={[ink, { fontSize: sizes.start }]}>
        {`${formatDate(startDate)} 〜`}
        <Text style={[styles.bold, { fontSize: sizes.end }]}>{formatDate(endDate)}</Text>
      </Text>
    );
  };

  // Null removes the whole row, while a pair with null on the right keeps the row with its left
  // text alone.
  const middleRow = (): [left: ReactNode, right: ReactNode] | null => {
    switch (type) {
      case 'owned_donation':
        return [label(t('Thank you for the payment.')), null];
      case 'requested':
      case 'purchase_start_before':
        if (manual) return null;
        return [
          label(t('Entry Price')),
          label(`${formatNumberWithDelimiter(requestAmount)}\u3000${String(extra.currencyUnit ?? '')}`),
        ];
      case 'pending':
        return [label(t('Entry Price')), label(`${formatNumberWithDelimiter(requestAmount)}  ${String(extra.currencyUnit ?? '')}`)];
      default:
        return [label(expirationText), period()];
    }
  };

  // The figure is four points larger than the end date, so 16 on a small card and 18 on a large
  // one; the unit beside it sits on the same baseline.
  const balanceText = (unit: string) => (
    <View style={styles.amount}>
      {bold(formatNumberWithDelimiter(balance, '0'), sizes.end + 4)}
      <Text style={[ink, { fontSize: sizes.unit }]}>{unit}</Text>
    </View>
  );

  // Null empties the row but does not remove it: its container is always drawn, since it forms the
  // rounded bottom of the card.
  const bottomRow = (): ReactNode => {
    switch (type) {
      case 'owned_donation':
        return (
          <>
            {label(t('Support Points'))}
            {balanceText('P')}
          </>
        );
      case 'requested':
        if (manual) return null;
        // The announcement day is shown for a random draw whose confirmation is not hidden. Other
        // types, an absent one included, show the deposit text.
        if (lotteryType !== LOTTERY_TYPE.RANDOM || isHiddenLotteryConfirmation) {
          return label(`${t('Waiting for deposit')}...`);
        }
        return (
          <Text style={[ink, { fontSize: sizes.label }]}>
            {t('Announced on') + gap}
            <Text style={styles.bold}>{formatDate(resultNotificationDate)}</Text>
            {t('Announce')}
          </Text>
        );
      case 'pending':
        if (isHiddenLotteryConfirmation) return null;
        // The date is nested in the outer Text so that it flows and wraps with the words around it
        // as one sentence.
        return (
          <Text style={[ink, { fontSize: sizes.label }]}>
            {`${t('Waiting for lottery')}...${gap}`}
            <Text style={styles.bold}>{formatDate(resultNotificationDate)}</Text>
            {t('Announce')}
          </Text>
        );
      case 'purchase_start_before': {
        if (manual) return null;
        // Japanese gives "2024年04月01日 09時05分", other languages "2024/04/01 09:05". The time is
        // kept here, unlike in the announcement texts above.
        const date =
          i18n.language === 'ja' ? formatJapaneseDateYMdHm(resultNotificationDate) : formatDateYMdHm(resultNotificationDate);
        return (
          <Text style={[ink, { fontSize: sizes.label }]}>
            {t('Purchase begins on') + gap}
            <Text style={styles.bold}>{date}</Text>
            {t('Purchase')}
          </Text>
        );
      }
      case 'expired':
        return bold(t('Expired'));
      default:
        return (
          <>
            {label(t('Balance'))}
            {balanceText(String(extra.inAppCurrencyUnit ?? ''))}
          </>
        );
    }
  };

  // "normal" returns here whatever showButton says, so the switch below handles just the six other
  // types.
  const button = () => {
    if (!showButton || type === 'normal') return null;
    // Spread first in each button, so that a case can add to these props or override them.
    const common = { size: 'medium' as const, bold: true, onPress, testID: `${testID}-button` };
    // The light, bordered button stands under the card, on the home band.
    const bandInk = textColourOn(colors.HOME);
    // Button applies the caller's styles last, so this ink replaces the white that its light,
    // bordered look would give the title and the border.
    const onBand = { type: 'light', bordered: true, style: { borderColor: bandInk }, titleStyle: { color: bandInk } };
    switch (type) {
      // Title and state come from different inputs: the start date picks the words, isUtilized
      // enables the button. The words are chosen at render, so a start that passes while the card
      // is on screen shows at the next render.
      case 'owned':
        return (
          <Button
            {...common}
            type="primary"
            title={t(hasStarted(startDate) ? 'Use this ticket' : 'Waiting start of use')}
            disabled={isUtilized !== true}
          />
        );
      case 'owned_donation':
        return <Button {...common} type="primary" title={t('Access to Support Site')} disabled={isUtilized !== true} />;
      case 'pending':
        return <Button {...common} {...onBand} title={t('Confirm Entry')} />;
      case 'requested':
      // Both kinds take their label from the lottery type: a random draw leads to its results, a
      // manual import to its confirmation.
      case 'purchase_start_before': {
        const title = entryButtonLabel(lotteryType);
        return <Button {...common} {...onBand} title={title ? t(title) : ''} />;
      }
      case 'expired':
        // Disabled, so the shared onPress is not called even when the caller passes one.
        return <Button {...common} disabled opacity={0.8} title={t('Unavailable')} />;
    }
  };

  // Worked out before the JSX because a null result also decides whether the surrounding View is
  // drawn.
  const middle = middleRow();
  // Tests for null and undefined rather than for a falsy value, so a rate of 0 still gets its row.
  // Held, donation and expired tickets never show it.
  const showPremium =
    premium_rate !== null &&
    premium_rate !== undefined &&
    isHiddenPremiumRate !== true &&
    (type === 'pending' || type === 'requested' || type === 'purchase_start_before');
  // Drawn outside the card's body, so the fading of an expired card does not reach the button.
  const shownButton = button();

  return (
    <View style={styles.holder} testID={testID}>
      <View
        style={[
          styles.card,
          { width: large ? WIDE_IMAGE_WIDTH : TICKET_CARD_WIDTH, backgroundColor: primaryColor },
          expired && styles.faded,
        ]}
        testID={`${testID}-body`}
      >
        <View style={[styles.top, large ? { height: WIDE_IMAGE_HEIGHT } : styles.topShares]}>
          {wideImageSource !== undefined ? (
            <Image source={wideImageSource} resizeMode="cover" style={styles.wide} testID={`${testID}-wide-image`} />
          ) : (
            <>
              <View style={[styles.picture, large && styles.pictureLarge]}>
                <Image source={imageSource} resizeMode="contain" style={styles.pictureImage} testID={`${testID}-image`} />
              </View>
              <View style={[styles.name, { backgroundColor: secondaryColor }, expired && styles.faded]}>
                <Text style={[styles.nameText, { width: large ? 181 : 145, color: textColourOn(secondaryColor) }]} numberOfLines={3}>
                  {ticketName ?? ''}
                </Text>
              </View>
            </>
          )}
        </View>
        {middle ? (
          <View style={[styles.row, { height: sizes.middle, backgroundColor: rowColour }]} testID={`${testID}-middle`}>
            {middle[0]}
            {middle[1] ? <View style={styles.right}>{middle[1]}</View> : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        {showPremium ? (
          <>
            <View style={[styles.row, { height: sizes.middle, backgroundColor: primaryColor }]} testID={`${testID}-premium`}>
              {label(t('Premium rate'))}
              {bold(premium_rate ? `${premium_rate}%` : t('Undecided'))}
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={[styles.row, styles.bottom, { minHeight: sizes.bottom, backgroundColor: rowColour }]} testID={`${testID}-bottom`}>
          {bottomRow()}
        </View>
      </View>
      {shownButton ? <View style={styles.button}>{shownButton}</View> : null}
    </View>
  );
});

/**
 * The first two values are row heights and the others font sizes. Both tables stand below the
 * component, which works because they are read at render, after the module has finished loading.
 */
const SMALL = { middle: 20, bottom: 40, label: 10, start: 11, end: 12, unit: 16 };
const LARGE = { middle: 35.5, bottom: 45, label: 12, start: 13, end: 14, unit: 20 };

/**
 * The card's height is fixed, so its parts compete for it. On a small card the top and the bottom
 * row share what the middle rows and dividers leave, growing 4 to 1, and the bottom keeps its
 * minimum of 40. On a large card the top has the wide image's height and the bottom row alone
 * takes up the rest. The top clips its content, since a picture would otherwise cover the rounded
 * corners.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  card: {
    height: TICKET_CARD_HEIGHT,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  faded: { opacity: 0.8 },
  top: { flexDirection: 'row', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  topShares: { flex: 4 },
  wide: { width: '100%', height: '100%' },
  picture: { width: '33.3%', backgroundColor: '#FFFFFF', padding: 8, paddingVertical: 0 },
  pictureLarge: { paddingVertical: 8 },
  pictureImage: { width: '100%', height: '100%' },
  name: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  bottom: { flexGrow: 1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(255,255,255,0.4)' },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: 6 },
  bold: { fontFamily: 'Roboto_bold', fontWeight: 'bold' },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  button: { margin: 10, alignItems: 'center' },
  thin: { width: '95%', borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingVertical: 2, flexShrink: 1 },
  thinText: { fontSize: scaleWidth(10), fontFamily: 'Roboto_bold', fontWeight: 'bold', textAlign: 'center' },
});
