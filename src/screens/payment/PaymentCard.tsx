/*
 * Draws the payment card that the amount entry and the confirmation share: amount field and shop
 * above, ticket and balance below. It holds no amount of its own. The field shows the parent's
 * price as formatted text, an edit is turned back into a number and reported to the parent, and
 * the new price comes back as a prop. Leaving out the balance removes both the balance line and
 * the insufficiency warning, which is how the confirmation uses it.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../components/base/colors';
import { Text, TextInput, type TextInputHandle } from '../../components/base/Text';
import { formatNumberWithDelimiter } from '../../components/formatters';
import { scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';
import { t } from '../../i18n';
import { amountFromField } from './amountRules';

/** The amount field takes the focus this long after the card is first drawn. */
export const AMOUNT_FOCUS_DELAY = 100;

export interface PaymentCardProps {
  ticketName: string;
  shopName: string;
  /** The ticket's balance; not given on the confirmation. */
  balance?: number | null;
  /**
   * Undefined shows an empty field.
   */
  price: number | undefined;
  /**
   * Left out by the read-only confirmation; edits are then dropped. Undefined is passed when the
   * field has been emptied.
   */
  handlePriceChange?: (amount: number | undefined) => void;
  inputDisabled: boolean;
  /** Whether focusing the field raises the system keyboard. */
  showSoftInputOnFocus: boolean;
}

/**
 * Narrows the balance to a number worth showing. Null, undefined, NaN, the infinities and 0 all
 * count as no balance; a negative number passes.
 */
const hasBalance = (balance: number | null | undefined): balance is number =>
  typeof balance === 'number' && Number.isFinite(balance) && balance !== 0;

type PaymentInfoProps = Pick<
  PaymentCardProps,
  'shopName' | 'balance' | 'price' | 'handlePriceChange' | 'inputDisabled' | 'showSoftInputOnFocus'
>;

/** The amount field, the insufficiency line and the shop. */
export function PaymentInfo({
  shopName,
  balance,
  price,
  handlePriceChange,
  inputDisabled,
  showSoftInputOnFocus,
}: PaymentInfoProps) {
  const extra = useExtra();
  const input = useRef<TextInputHandle>(null);
  // The text the user sees and edits, delimiters included. It is derived from the price on each
  // render, so it cannot drift from the parent's amount.
  const shown = formatNumberWithDelimiter(price ?? null, '');

  // Runs once after the first drawing. The cleanup cancels the timer when the card goes away
  // within the 100 ms, and the optional call covers a field that is not there.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), AMOUNT_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // Compares the shown text with the edited one to get the new amount. On a refused edit the
  // parent is not told, so the price and the value given to the field stay the same.
  const onChangeText = (next: string) => {
    const change = amountFromField(shown, next);
    if (!change.refused) handlePriceChange?.(change.amount);
  };

  // The price may use up the balance exactly: with a balance of 500, a price of 500 shows no
  // warning and 501 does. When hasBalance is false, or no price is entered, the warning stays
  // hidden.
  const insufficient = hasBalance(balance) && price !== undefined && price > balance;

  return (
    <View style={styles.info}>
      <Text style={styles.label}>{t('Enter payment price', { ns: 'home' })}</Text>
      <View style={styles.amountRow}>
        <TextInput
          ref={input}
          testID="payment-amount"
          accessibilityLabel={t('Enter payment price', { ns: 'home' })}
          style={[styles.amount, inputDisabled ? styles.amountDisabled : null]}
          keyboardType="number-pad"
          value={shown}
          onChangeText={onChangeText}
          editable={!inputDisabled}
          showSoftInputOnFocus={showSoftInputOnFocus}
        />
        <Text style={styles.unit}>{extra.inAppCurrencyUnit ?? ''}</Text>
      </View>
      {insufficient ? (
        <Text style={styles.insufficient} testID="payment-insufficient">
          {t('The balance is not sufficient. Please correct the price.', { ns: 'home' })}
        </Text>
      ) : null}
      <Text style={styles.label}>{t('Stores to be used', { ns: 'home' })}</Text>
      <Text style={styles.shopName} testID="payment-shop-name">
        {shopName}
      </Text>
    </View>
  );
}

/** The ticket and, when the card is given one that is not 0, its balance. */
export function TicketInfo({ ticketName, balance }: Pick<PaymentCardProps, 'ticketName' | 'balance'>) {
  const extra = useExtra();
  return (
    <View style={styles.ticket}>
      <Text style={styles.ticketName} testID="payment-ticket-name">
        {ticketName}
      </Text>
      {hasBalance(balance) ? (
        <Text style={styles.balance} testID="payment-balance">
          {`${t('Balance')}\u3000${formatNumberWithDelimiter(balance)} ${extra.inAppCurrencyUnit ?? ''}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The payment as the amount entry and the confirmation show it. */
export function PaymentCard({ ticketName, balance, ...info }: PaymentCardProps) {
  // The ticket name goes to the lower half only and the balance to both; the remaining props pass
  // through to the amount part unchanged. A new prop for that part must therefore also be added to
  // its Pick type.
  return (
    <View style={styles.card} testID="payment-card">
      <PaymentInfo balance={balance} {...info} />
      <View style={styles.divider} />
      <TicketInfo ticketName={ticketName} balance={balance} />
    </View>
  );
}

/**
 * The card's shadow differs by platform: Android draws it from elevation, the others from the
 * shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(16),
    marginTop: scaleWidth(16),
    borderRadius: scaleWidth(10),
    backgroundColor: colors.WHITE,
    ...Platform.select({
      android: { elevation: 3 },
      default: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
    }),
  },
  info: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleWidth(16) },
  label: { fontSize: scaleWidth(13), color: '#555555', marginTop: scaleWidth(8) },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleWidth(4) },
  amount: {
    flex: 1,
    // A web text field is as wide as twenty characters unless it may shrink: wider than the card,
    // it would push the card aside when it takes the focus.
    minWidth: 0,
    fontFamily: 'SFProDisplay_bold',
    fontSize: scaleWidth(32),
    color: '#222222',
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
    paddingVertical: scaleWidth(4),
    textAlign: 'right',
  },
  amountDisabled: { borderBottomColor: 'transparent' },
  unit: { fontSize: scaleWidth(16), marginLeft: scaleWidth(6), marginBottom: scaleWidth(8), color: '#222222' },
  insufficient: { color: 'red', fontSize: scaleWidth(12), marginTop: scaleWidth(6) },
  shopName: { fontSize: scaleWidth(16), fontFamily: 'Roboto_bold', color: '#222222', marginTop: scaleWidth(2) },
  divider: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#BBBBBB',
    marginHorizontal: scaleWidth(12),
  },
  ticket: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleWidth(14) },
  ticketName: { fontSize: scaleWidth(15), fontFamily: 'Roboto_bold', color: '#222222' },
  balance: { fontSize: scaleWidth(13), color: '#555555', marginTop: scaleWidth(4) },
});
