/*
 * Draws the user's ticket balances, each with the periods in which parts of it can be used. The
 * screen asks for page 1 as it mounts; the list reads entries, loading and completed from the
 * store and asks for more when PagedList calls back. A host that shows the list without the screen
 * therefore has to dispatch the first request itself. Entries flow down through BalanceRow to
 * Period, and the unit is read once in the list and handed along to the amounts.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { formatDateYMdHm, formatNumberWithDelimiter } from '../../components/formatters';
import { PagedList } from '../../components/PagedList';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useExtra } from '../../config/extra';
import { useAppDispatch } from '../../store';
import {
  requestGetBalanceExpirationDate,
  selectAllBalanceExpirationDates,
  selectBalanceExpirationDateCompleted,
  selectBalanceExpirationDateLoading,
  type BalanceExpirationEntry,
  type UtilizationTerm,
} from '../../store/balanceExpirationDate';

/**
 * The box is fixed at 80 by 24 while the font size goes through scaleWidth, so a long label
 * shrinks to fit one line instead of widening the pill.
 */
function Pill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

function Amount({ value, unit, color, testID }: { value: number | null; unit: string; color: string; testID?: string }) {
  // The unit hangs on the formatted text, not on the number: when a null balance formats to
  // nothing, the unit goes too and none is left standing alone, while a "0" is a non-empty string
  // and would keep it.
  const amount = formatNumberWithDelimiter(value);
  return (
    <Text style={[styles.amountLine, { color }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
      <Text style={styles.amount}>{amount}</Text>
      {amount ? <Text style={styles.unit}>{unit}</Text> : null}
    </Text>
  );
}

/**
 * The last period goes without the dividing line, so the block does not end in a rule; of three
 * periods, the first two have a bottom border of 1.
 */
function Period({ term, unit, last }: { term: UtilizationTerm; unit: string; last: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.period, last ? null : styles.periodRule]} testID="balance-period">
      <Pill text={t('Expiration')} color={colors.DANGER} />
      <View style={styles.line}>
        <Text style={styles.dates} testID="balance-period-dates">
          <Text style={styles.startDate}>{formatDateYMdHm(term.utilization_started_at)}</Text>
          {'~'}
          {formatDateYMdHm(term.utilization_finished_at)}
        </Text>
        <Amount value={term.balance} unit={unit} color={colors.DANGER} testID="balance-period-amount" />
      </View>
    </View>
  );
}

interface BalanceRowProps {
  entry: BalanceExpirationEntry;
  /** The edition's unit after amounts, in the current language. */
  unit: string;
}

/** One ticket's balance and its periods of use. Memoised: a new page does not draw it again. */
export const BalanceRow = memo(function BalanceRow({ entry, unit }: BalanceRowProps) {
  // Read inside the memoised row, because the hook can redraw it after a language change even when
  // entry and unit are the same as before.
  const { t } = useTranslation();
  // This must be an array, as its length is read without a check; an empty one drops the whole
  // grey block. The periods are keyed by position, which holds as long as Period keeps no state
  // that has to follow its term.
  const terms = entry.utilization_terms;
  return (
    <View style={styles.row} testID={`balance-row-${entry.id}`}>
      <Pill text={t('Ticket Name')} color={colors.PRIMARYDARK} />
      <View style={styles.line}>
        <Text style={styles.ticketName}>{entry.ticket_name}</Text>
        <Amount value={entry.total_balance} unit={unit} color="#111111" testID="balance-total" />
      </View>
      {terms.length > 0 ? (
        <View style={styles.periods}>
          {terms.map((term, index) => (
            <Period key={index} term={term} unit={unit} last={index === terms.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const keyOf = (entry: BalanceExpirationEntry) => String(entry.id);

/** The balances of the user's tickets by period of use, page by page. */
export function BalanceExpirationDateList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const entries = useSelector(selectAllBalanceExpirationDates);
  const loading = useSelector(selectBalanceExpirationDateLoading);
  const completed = useSelector(selectBalanceExpirationDateCompleted);
  // The fallback has to come before String, since String(undefined) would put the word "undefined"
  // after the amounts. The result is a plain string, so BalanceRow's memo compares it by value.
  const unit = String(useExtra().inAppCurrencyUnit ?? '');

  // Passing true starts again at page 1, while the call without it carries on with the next page.
  const refresh = useCallback(() => void dispatch(requestGetBalanceExpirationDate(true)), [dispatch]);
  const more = useCallback(() => void dispatch(requestGetBalanceExpirationDate()), [dispatch]);
  // Changes only with the unit, so PagedList keeps the same function while pages are added, and a
  // new unit still reaches the rows.
  const renderItem = useCallback((entry: BalanceExpirationEntry) => <BalanceRow entry={entry} unit={unit} />, [unit]);

  return (
    <PagedList
      testID="balance-list"
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loading={loading}
      completed={completed}
      onRefresh={refresh}
      onLoadMore={more}
      label={t('Balance and Expiration')}
      contentContainerStyle={styles.content}
      empty={<Text style={styles.empty}>{t('There are no tickets.')}</Text>}
    />
  );
}

/** The balances by expiry period, opened from the side menu and from a ticket card's balance-detail button. */
export function BalanceExpirationDate() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  // Before the first frame, so that an empty list's text does not flash up while page 1 is asked.
  useLayoutEffect(() => {
    void dispatch(requestGetBalanceExpirationDate(true));
  }, [dispatch]);

  return (
    <Container testID="screen-BalanceExpirationDate">
      <ScreenHeader title={t('Balance and Expiration')} goBack={() => navigation.goBack()} />
      <BalanceExpirationDateList />
    </Container>
  );
}

const DATE_GREY = '#555555';

/**
 * The components above may refer to this constant although it stands below them, because they read
 * it when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(32) },
  row: {
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleWidth(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  pill: { width: 80, height: 24, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  pillText: { color: '#FFFFFF', fontSize: scaleWidth(11), fontFamily: 'Roboto' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleWidth(6) },
  ticketName: { flex: 1, fontWeight: 'bold', fontSize: scaleWidth(17), color: '#111111', marginRight: scaleWidth(8) },
  amountLine: { flexShrink: 0, textAlign: 'right' },
  amount: { fontFamily: 'SFProDisplay_bold', fontSize: scaleWidth(17) },
  unit: { fontFamily: 'SFProDisplay_regular', fontSize: scaleWidth(11) },
  periods: { backgroundColor: '#F4F4F4', borderRadius: 10, marginTop: scaleWidth(10), paddingHorizontal: scaleWidth(12) },
  period: { paddingVertical: scaleWidth(10) },
  periodRule: { borderBottomWidth: 1, borderBottomColor: '#E9E9E9' },
  dates: { flex: 1, color: DATE_GREY, fontSize: scaleWidth(11), marginRight: scaleWidth(8) },
  startDate: { fontSize: scaleWidth(9) },
  empty: { color: '#777777', textAlign: 'center' },
});
