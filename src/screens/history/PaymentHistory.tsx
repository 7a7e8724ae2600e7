/*
 * Lists the user's transactions and loads them page by page. On mounting, the screen dispatches a
 * request for page 1; the store's selectors then feed entries, loading and completed to PagedList,
 * whose refresh and load-more callbacks dispatch the same request with and without true.
 * TransactionRow gets just an entry and the unit, and works out its badge, name and amount from
 * them.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { formatNumberWithDelimiter } from '../../components/formatters';
import { PagedList } from '../../components/PagedList';
import { PaymentBadge } from '../../components/PaymentBadge';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useExtra } from '../../config/extra';
import { useAppDispatch } from '../../store';
import {
  namesOrganization,
  requestGetTransactions,
  selectAllTransactions,
  selectTransactionCompleted,
  selectTransactionLoading,
  transactionTypeLabel,
  type TransactionEntry,
} from '../../store/transaction';

/**
 * The memoised row compares the entry by identity, so a changed transaction has to arrive as a new
 * object; one altered in place would stay on screen as it was.
 */
interface TransactionRowProps {
  entry: TransactionEntry;
  /** The edition's unit after amounts, in the current language. */
  unit: string;
}

/** One transaction. Memoised: a new page or a refresh of the list does not draw it again. */
export const TransactionRow = memo(function TransactionRow({ entry, unit }: TransactionRowProps) {
  const { t } = useTranslation();
  const label = transactionTypeLabel(entry.tx_type);
  // The type decides which name is shown, not which one is filled in: where namesOrganization
  // holds, an empty organization name does not fall back to the shop name, nor the other way
  // round.
  const name = namesOrganization(entry.tx_type) ? entry.organization_name : entry.shop_name;
  // Formatted once and then tested as text below: an empty result drops the unit as well.
  const amount = formatNumberWithDelimiter(entry.amount);
  return (
    <View style={styles.row} testID={`transaction-row-${entry.id}`}>
      <Text style={styles.ticketName}>{entry.ticket_name}</Text>
      <View style={styles.line}>
        <View style={styles.quarter}>
          <PaymentBadge text={label.text} bgColor={label.color} size="small" testID="transaction-badge" />
        </View>
        <View style={styles.half}>
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit testID="transaction-name">
            {name}
          </Text>
        </View>
        <View style={styles.quarter}>
          <Text style={styles.amountLine} numberOfLines={1} adjustsFontSizeToFit testID="transaction-amount">
            <Text style={styles.amount}>{amount}</Text>
            {amount ? <Text style={styles.unit}>{unit}</Text> : null}
          </Text>
        </View>
      </View>
      <Text style={styles.time} testID="transaction-time">
        {entry.transacted_at}
      </Text>
      <Text style={styles.number} textBreakStrategy="simple" testID="transaction-number">
        {t('Payment Number')}:{entry.tx_id}
      </Text>
    </View>
  );
});

const keyOf = (entry: TransactionEntry) => String(entry.id);

/** The user's transactions, page by page: payments, charges, cancellations and repayments. */
export function PaymentHistory() {
  const { t } = useTranslation();
  // The empty list's text is looked up in the account namespace and the titles in the default one,
  // hence the two translators; the keys cannot simply be moved from one to the other.
  const { t: tAccount } = useTranslation('account');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const entries = useSelector(selectAllTransactions);
  const loading = useSelector(selectTransactionLoading);
  const completed = useSelector(selectTransactionCompleted);
  // An edition without this setting gets an empty unit.
  const unit = String(useExtra().inAppCurrencyUnit ?? '');

  // Before the first frame, so that an empty list's text does not flash up while page 1 is asked.
  useLayoutEffect(() => {
    // Store hooks return the same dispatch on each render, so this runs on mounting and not again
    // at every redraw. The promise is not awaited: progress and result come back through the
    // selectors.
    void dispatch(requestGetTransactions(true));
  }, [dispatch]);

  const refresh = useCallback(() => void dispatch(requestGetTransactions(true)), [dispatch]);
  const more = useCallback(() => void dispatch(requestGetTransactions()), [dispatch]);
  // The unit is the one dependency: a new unit makes a new function, which is how it gets to the
  // rows, and adding a page leaves the function as it is.
  const renderItem = useCallback((entry: TransactionEntry) => <TransactionRow entry={entry} unit={unit} />, [unit]);

  return (
    <Container testID="screen-PaymentHistory">
      <ScreenHeader title={t('Transaction History')} goBack={() => navigation.goBack()} />
      <PagedList
        testID="transaction-list"
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        loading={loading}
        completed={completed}
        onRefresh={refresh}
        onLoadMore={more}
        label={t('Transaction History')}
        contentContainerStyle={styles.content}
        empty={<Text style={styles.empty}>{tAccount('There is no transaction history.')}</Text>}
      />
    </Container>
  );
}

const GREY = '#777777';
/**
 * The same grey with an alpha byte of 94 hex, which is 148 of 255 or about 58 percent opaque, so
 * the background shows through the text.
 */
const LIGHT_GREY = '#77777794';

/**
 * The three columns of a row take 1, 2 and 1 shares of its width, which leaves the name in the
 * middle about half.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(32) },
  row: {
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleWidth(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  ticketName: { color: GREY, fontSize: scaleWidth(13) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleWidth(6) },
  quarter: { flex: 1, alignItems: 'flex-start' },
  half: { flex: 2, paddingHorizontal: scaleWidth(4) },
  name: { fontWeight: 'bold', fontSize: scaleWidth(14), color: '#111111' },
  amountLine: { alignSelf: 'stretch', textAlign: 'right' },
  amount: { fontFamily: 'SFProDisplay_bold', fontSize: scaleWidth(16), color: '#111111' },
  unit: { fontFamily: 'SFProDisplay_regular', fontSize: scaleWidth(12), color: '#111111' },
  time: { fontSize: scaleWidth(11), color: LIGHT_GREY },
  number: { fontSize: scaleWidth(9), color: LIGHT_GREY, marginTop: 2 },
  empty: { color: GREY, textAlign: 'center' },
});
