/*
 * Turns a result's request into label and value rows for the summary table, one function for a won
 * result and one for a lost one. For a win, the form of the amounts is chosen once and used for
 * both price rows and for showing the premium rate. Rows that don't apply are still built, with
 * `hidden` set on their left cell, and the table leaves them out when it draws.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { Extra } from '../../config/extra';
import { formatEntryPrice } from '../../components/formatters';
import { t } from '../../i18n';
import { LOTTERY_TYPE, type Detail } from '../../store/lotteryResult/lotteryResultSlice';
import type { TableCell, TableRow } from './resultTable';

const BOLD: StyleProp<TextStyle> = { fontWeight: 'bold' };

type Settings = Pick<Extra, 'hideAdjustedPremiumPrice' | 'currencyUnit' | 'inAppCurrencyUnit' | 'currencyWorthText'>;

const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/**
 * The value of tickets bought for `amount` with a premium of `rate` percent, rounded down,
 * computed on the decimal digits so that no floating-point error lowers an exact result.
 */
export function premiumValue(amount: number, rate: number | null | undefined): number {
  // Rates that don't print as plain digits, such as 1e-7 or a negative one, take the
  // floating-point path. So does an amount that isn't a safe integer, as `BigInt` throws on a
  // fraction.
  const rateText = DECIMAL.exec(String(rate ?? 0));
  if (!Number.isSafeInteger(amount) || !rateText) return Math.floor(amount + (amount * (rate ?? 0)) / 100);
  const [, whole, fraction = ''] = rateText;
  // The scale makes the rate a whole number. For 1000 at 12.5 the fraction is "5" and the scale
  // 10, so the total is 1000 × (1000 + 125) = 1125000, and dividing by 1000 gives 1125.
  const scale = 10n ** BigInt(fraction.length);
  const total = BigInt(amount) * (100n * scale + BigInt(`${whole}${fraction}`));
  const divisor = 100n * scale;
  const quotient = total / divisor;
  // BigInt division cuts toward zero, so a negative total with a remainder needs one less to be
  // rounded down: -1 at 50 percent is -150 / 100, cut to -1 and corrected to -2.
  return Number(total % divisor !== 0n && total < 0n ? quotient - 1n : quotient);
}

type AmountForm = 'amount' | 'count' | 'premium';

/** Which form the amounts of a result take. */
function amountForm(request: Detail['request'], extra: Settings): AmountForm {
  // The order matters: a hidden rate wins over everything else and drops the count too. A rate of
  // 0 still counts as a premium, since only null and undefined are taken as missing.
  if (request.is_hidden_premium_rate === true) return 'amount';
  if (request.premium_rate === null || request.premium_rate === undefined || extra.hideAdjustedPremiumPrice) return 'count';
  return 'premium';
}

function worded(form: AmountForm, amount: number, count: number, rate: number | null | undefined, extra: Settings): string {
  if (form === 'amount') return formatEntryPrice(amount, undefined, undefined, extra);
  return formatEntryPrice(amount, count, form === 'premium' ? premiumValue(amount, rate) : undefined, extra);
}

/**
 * Missing text becomes an empty string, and `style` and `hidden` are left out entirely when not
 * given.
 */
const cell = (text: string | null | undefined, style?: StyleProp<TextStyle>, hidden?: boolean): TableCell => ({
  text: text ?? '',
  ...(style ? { style } : {}),
  ...(hidden !== undefined ? { hidden } : {}),
});

function purchasePeriod(request: Detail['request']): string {
  const end = request.purchase_finished_at ?? '';
  return request.purchase_started_at ? `${request.purchase_started_at} 〜 ${end}` : end;
}

/** The rows of a won result. */
export function getWinTableData(
  lotteryType: number,
  detail: Detail,
  extra: Settings,
  isHiddenLotteryConfirmation: boolean,
): TableRow[] {
  const { request } = detail;
  const form = amountForm(request, extra);
  const firstCome = lotteryType === LOTTERY_TYPE.FIRSTCOME;
  // The `hidden` flags must stay on the left cells, the only ones the table checks. With a missing
  // rate the premium value would read just "%", but the form is then never 'premium', so that row
  // isn't drawn.
  return [
    [cell(t('Ticket Name', { ns: 'home' })), cell(request.name)],
    [
      cell(t('Announcement of results', { ns: 'home' }), undefined, firstCome || isHiddenLotteryConfirmation),
      cell(request.lottery_results_notified_at),
    ],
    [
      cell(t('Entry Price', { ns: 'home' }), undefined, lotteryType === LOTTERY_TYPE.MANUAL_IMPORT),
      cell(worded(form, request.request_amount ?? 0, request.request_count ?? 0, request.premium_rate, extra), BOLD),
    ],
    [
      cell(t('Win Price', { ns: 'home' }), undefined, firstCome),
      cell(worded(form, request.winning_amount ?? 0, request.winning_count ?? 0, request.premium_rate, extra), BOLD),
    ],
    [cell(t('Premium rate'), undefined, form !== 'premium'), cell(`${request.premium_rate ?? ''}%`, BOLD)],
    [cell(t('Purchase Deadline', { ns: 'home' })), cell(purchasePeriod(request))],
  ];
}

/** The rows of a lost result: never the premium value. */
export function getRejectTableData(
  lotteryType: number,
  detail: Detail,
  extra: Settings,
  isHiddenLotteryConfirmation: boolean,
): TableRow[] {
  const { request } = detail;
  const amount = request.request_amount ?? 0;
  // `hideAdjustedPremiumPrice` needs no check here: the premium argument is undefined in both
  // branches, and only a hidden rate drops the count.
  const price =
    request.is_hidden_premium_rate === true
      ? formatEntryPrice(amount, undefined, undefined, extra)
      : formatEntryPrice(amount, request.request_count ?? 0, undefined, extra);
  return [
    [cell(t('Ticket Name', { ns: 'home' })), cell(request.name)],
    [cell(t('Lottery Results', { ns: 'home' }), undefined, isHiddenLotteryConfirmation), cell(request.lottery_results_notified_at)],
    [cell(t('Entry Price', { ns: 'home' }), undefined, lotteryType === LOTTERY_TYPE.MANUAL_IMPORT), cell(price, BOLD)],
    [cell(t('Notification', { ns: 'home' })), cell(detail.message)],
  ];
}
