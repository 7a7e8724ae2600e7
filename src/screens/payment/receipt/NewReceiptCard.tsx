/*
 * Draws a settled payment as one white card, from four optional props plus the currency unit in
 * the edition's settings. It keeps no state: language and settings come from hooks, and the date
 * and amount pass through the shared formatters on the way to the screen. A missing prop is
 * replaced by an empty string or null first, so the words "undefined" and "null" are not pasted
 * into the texts built here.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '../../../components/base/colors';
import { Text } from '../../../components/base/Text';
import { formatDateYMdHms, formatJapaneseDate, formatNumberWithDelimiter } from '../../../components/formatters';
import { labelColor, PaymentBadge } from '../../../components/PaymentBadge';
import { scaleWidth } from '../../../components/scale';
import { useExtra } from '../../../config/extra';

export interface NewReceiptCardProps {
  storeName?: string;
  /** The transaction time as the server sent it. */
  date?: string;
  /**
   * Only a missing price is turned into null for the formatter; 0 passes through as 0, because
   * `??` does not treat it as absent.
   */
  price?: number;
  paymentId?: string;
}

/** The receipt of a settled payment: shop, time, amount, "Paid" and the settlement number. */
export function NewReceiptCard({ storeName, date, price, paymentId }: NewReceiptCardProps) {
  const { t, i18n } = useTranslation();
  const extra = useExtra();
  // The match is exact: "ja" takes the Japanese form and every other language value the common
  // one. It is worked out on each render, so a language switch changes the date along with the
  // labels.
  const shownDate = i18n.language === 'ja' ? formatJapaneseDate(date ?? '') : formatDateYMdHms(date ?? '');
  return (
    <View style={styles.card} testID="receipt-card">
      <Text style={styles.store} testID="receipt-store">
        {storeName ?? ''}
      </Text>
      <Text style={styles.date} testID="receipt-date">
        {shownDate}
      </Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount} testID="receipt-amount">
          {formatNumberWithDelimiter(price ?? null)}
        </Text>
        <Text style={styles.unit}>{extra.inAppCurrencyUnit ?? ''}</Text>
      </View>
      <View style={styles.badge}>
        <PaymentBadge text={t('Paid')} bgColor={labelColor.Green} size="large" testID="receipt-paid" />
      </View>
      <View style={styles.divider} />
      <Text style={styles.settlement} testID="receipt-settlement">
        {`${t('Settlement No.')}: ${paymentId ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads. The divider is an empty view in a card that
 * centres its children, so without `alignSelf: 'stretch'` it would have no width and its dotted
 * line would not show.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: scaleWidth(10),
    marginHorizontal: scaleWidth(20),
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleWidth(24),
    alignItems: 'center',
  },
  store: { fontFamily: 'Roboto_bold', fontWeight: 'bold', fontSize: scaleWidth(18), color: '#222222', textAlign: 'center' },
  date: { fontSize: scaleWidth(13), color: '#555555', marginTop: scaleWidth(8) },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleWidth(16) },
  amount: { fontFamily: 'SFProDisplay_bold', fontSize: scaleWidth(44), color: '#222222' },
  unit: { fontSize: scaleWidth(18), marginLeft: scaleWidth(6), marginBottom: scaleWidth(8), color: '#222222' },
  badge: { marginTop: scaleWidth(16) },
  divider: {
    alignSelf: 'stretch',
    borderTopWidth: 2,
    borderStyle: 'dotted',
    borderColor: '#BBBBBB',
    marginVertical: scaleWidth(20),
  },
  settlement: { fontSize: scaleWidth(13), color: '#555555' },
});
