/*
 * Turns an offer or a lottery request into the label and value rows that the summary widgets draw,
 * for the confirmation and for won, lost and completed entries. Except for the lost result, which
 * words its price itself, amountForm first settles how amounts may be worded; that one choice
 * drives amountText and decides whether a premium-rate row follows, so the two cannot disagree.
 * Nothing is kept between calls: labels are looked up while the rows are built, so rows built
 * before a language change keep the old wording.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { formatDate, formatEntryPrice } from '../../../components/formatters';
import type { Extra } from '../../../config/extra';
import { t } from '../../../i18n';
import { LOTTERY_TYPE, type Detail, type RequestRecord } from '../../../store/lotteryResult/lotteryResultSlice';
import type { Offer } from '../../../store/offer/offerSlice';
import type { UserInfo } from '../../../store/userInfo/userInfoSlice';
import { calcPremiumPrice } from './premium';

/** A row of `List`: a label and its value; a hidden row is not drawn. */
export interface ListRow {
  label: string;
  body: { text: string; style?: TextStyle };
  hidden?: boolean;
}

/** A cell of `Table`; `hidden` is read on the left cell and skips the whole row. */
export interface TableCell {
  text: string;
  style?: TextStyle;
  wrapperStyle?: ViewStyle;
  hidden?: boolean;
}

/** A row of `Table`: the label cell, then the value cell. */
export type TableRow = [TableCell, TableCell];

/** The edition settings the rows are worded with. */
export type TableSettings = Pick<
  Extra,
  'expirationDateText' | 'hideAdjustedPremiumPrice' | 'currencyUnit' | 'inAppCurrencyUnit' | 'currencyWorthText'
>;

/** The record an amount belongs to, as far as its premium is concerned. */
interface PremiumSource {
  premium_rate?: number | null;
  is_hidden_premium_rate?: boolean | null;
  is_set?: boolean | null;
}

/**
 * How an amount is worded: the amount alone, with its unit count, or with its count and the value
 * of the tickets including the premium (then followed by a premium-rate row).
 */
type AmountForm = 'amount' | 'count' | 'premium';

/**
 * The order of the checks matters: a hidden rate wins over the rest and drops even the count. A
 * rate of 0 is not a missing rate, so with no other rule in the way it yields 'premium' and a row
 * reading 0%. setCounts says whether is_set plays a part: for a set with a visible rate of 20, the
 * confirmation passes true and gets 'count', while the won and completed tables pass false and can
 * get 'premium'.
 */
function amountForm(source: PremiumSource, settings: TableSettings, setCounts: boolean): AmountForm {
  if (source.is_hidden_premium_rate === true) return 'amount';
  const noRate = source.premium_rate === null || source.premium_rate === undefined;
  if (noRate || settings.hideAdjustedPremiumPrice === true || (setCounts && source.is_set === true)) return 'count';
  return 'premium';
}

function amountText(form: AmountForm, amount: number, count: number, rate: number | null | undefined, settings: TableSettings) {
  if (form === 'amount') return formatEntryPrice(amount, undefined, undefined, settings);
  if (form === 'count') return formatEntryPrice(amount, count, undefined, settings);
  // With an amount of 5000 and a rate of 20, calcPremiumPrice gives 5000 × 120 / 100 = 6000 as the
  // third argument; the other forms leave it undefined.
  return formatEntryPrice(amount, count, calcPremiumPrice(amount, rate), settings);
}

const rateText = (rate: number | null | undefined) => `${rate ?? 0}%`;

const text = (value: string | null | undefined) => value ?? '';

/** "start〜end" (or " 〜 " between), the end alone when there is no start. */
function period(start: string, end: string, between: string) {
  // Only an empty string counts as no start, so a null has to become text before it gets here.
  return start === '' ? end : `${start}${between}${end}`;
}

const EMPHASIS: TextStyle = { fontWeight: 'bold', color: '#C5383B' };
const BOLD: TextStyle = { fontWeight: 'bold' };

const home = (key: string) => t(key, { ns: 'home' });

export interface ConfirmationInput {
  offer: Offer;
  requestCount: number;
  userInfo: Pick<UserInfo, 'name' | 'first_name' | 'phone_number'>;
  isHiddenLotteryConfirmation?: boolean;
}

/** The rows of the confirmation before an entry is sent. */
export function getTableList(input: ConfirmationInput, settings: TableSettings): ListRow[] {
  const { offer, requestCount, userInfo, isHiddenLotteryConfirmation = false } = input;
  // A missing unit price counts as 0; a price of 1000 with 3 requested gives 3000.
  const amount = (offer.unit_price ?? 0) * requestCount;
  const form = amountForm(offer, settings, true);
  const description = text(offer.utilization_description);
  const firstName = text(userInfo.first_name);
  // The result date keeps its place under a hidden flag, whereas the deadline and premium rows
  // further down are left out of the array altogether; code that counts or indexes rows has to
  // allow for both.
  const rows: ListRow[] = [
    { label: home('Ticket Name'), body: { text: text(offer.name) } },
    {
      label: text(settings.expirationDateText),
      body: {
        text:
          description !== ''
            ? description
            : `${formatDate(offer.utilization_started_at)}〜${formatDate(offer.utilization_finished_at)}`,
      },
    },
    {
      label: home('Date of Result'),
      body: { text: formatDate(offer.lottery_results_notified_at) },
      hidden: offer.lottery_type === LOTTERY_TYPE.FIRSTCOME || isHiddenLotteryConfirmation,
    },
  ];
  const deadline = text(offer.days_until_purchase_deadline);
  if (deadline !== '') rows.push({ label: home('Purchase Deadline'), body: { text: deadline, style: EMPHASIS } });
  rows.push({
    label: home('Entry Price'),
    body: { text: amountText(form, amount, requestCount, offer.premium_rate, settings), style: EMPHASIS },
  });
  if (form === 'premium') rows.push({ label: t('Premium rate'), body: { text: rateText(offer.premium_rate) } });
  rows.push(
    {
      label: home('User Name'),
      body: { text: firstName !== '' ? `${text(userInfo.name)} ${firstName}` : text(userInfo.name) },
    },
    { label: home('Phone'), body: { text: text(userInfo.phone_number) } },
  );
  return rows;
}

const cell = (value: string, style?: TextStyle): TableCell => (style ? { text: value, style } : { text: value });
/**
 * The flag goes on the label cell, where the table reads it, and the style on the value cell
 * alone. Without a hidden option the label cell carries no hidden key.
 */
const row = (label: string, value: string, options: { hidden?: boolean; style?: TextStyle } = {}): TableRow => [
  options.hidden === undefined ? cell(label) : { text: label, hidden: options.hidden },
  cell(value, options.style),
];

/**
 * Missing amounts and counts become 0, so the formatter still receives numbers.
 */
const count = (value: number | null | undefined) => value ?? 0;

/** The rows of a won result. */
export function getWinTableData(
  lotteryType: number,
  detail: Detail,
  settings: TableSettings,
  isHiddenLotteryConfirmation = false,
): TableRow[] {
  const { request } = detail;
  const form = amountForm(request, settings, false);
  const firstCome = lotteryType === LOTTERY_TYPE.FIRSTCOME;
  // A first-come entry hides the announcement and the winning price but keeps the entry price; a
  // manual import hides the entry price and keeps the winning one. Both prices share one form, so
  // a hidden premium rate shortens both.
  const rows: TableRow[] = [
    row(home('Ticket Name'), text(request.name)),
    row(home('Announcement of results'), text(request.lottery_results_notified_at), {
      hidden: firstCome || isHiddenLotteryConfirmation,
    }),
    row(
      home('Entry Price'),
      amountText(form, count(request.request_amount), count(request.request_count), request.premium_rate, settings),
      { hidden: lotteryType === LOTTERY_TYPE.MANUAL_IMPORT, style: BOLD },
    ),
    row(
      home('Win Price'),
      amountText(form, count(request.winning_amount), count(request.winning_count), request.premium_rate, settings),
      { hidden: firstCome, style: BOLD },
    ),
  ];
  if (form === 'premium') rows.push(row(t('Premium rate'), rateText(request.premium_rate), { style: BOLD }));
  rows.push(
    row(home('Purchase Deadline'), period(text(request.purchase_started_at), text(request.purchase_finished_at), ' 〜 ')),
  );
  return rows;
}

/** The rows of a lost result: never a premium value. */
export function getRejectTableData(
  lotteryType: number,
  detail: Detail,
  settings: TableSettings,
  isHiddenLotteryConfirmation = false,
): TableRow[] {
  const { request } = detail;
  const amount = count(request.request_amount);
  // A record with a rate of 20 still gets just its amount and count, as the third argument stays
  // undefined in both branches. A hidden rate drops the count too, like the 'amount' form.
  const price =
    request.is_hidden_premium_rate === true
      ? formatEntryPrice(amount, undefined, undefined, settings)
      : formatEntryPrice(amount, count(request.request_count), undefined, settings);
  return [
    row(home('Ticket Name'), text(request.name)),
    row(home('Lottery Results'), text(request.lottery_results_notified_at), { hidden: isHiddenLotteryConfirmation }),
    row(home('Entry Price'), price, { hidden: lotteryType === LOTTERY_TYPE.MANUAL_IMPORT, style: BOLD }),
    row(home('Notification'), text(detail.message)),
  ];
}

/** The rows of the page of a completed entry; the lottery type plays no part. */
export function getDoneEntryTableData(
  detail: Detail,
  settings: TableSettings,
  isHiddenLotteryConfirmation = false,
): TableRow[] {
  const request: RequestRecord = detail.request;
  const form = amountForm(request, settings, false);
  const rows: TableRow[] = [row(home('Ticket Name'), text(request.name))];
  // The announcement is left out here rather than flagged, so the number of rows changes: with a
  // premium row it is five, or four when the confirmation is hidden.
  if (!isHiddenLotteryConfirmation) {
    rows.push(row(home('Lottery Announce'), formatDate(request.lottery_results_notified_at)));
  }
  rows.push(
    row(
      home('Entry Price'),
      amountText(form, count(request.request_amount), count(request.request_count), request.premium_rate, settings),
      { style: BOLD },
    ),
  );
  if (form === 'premium') rows.push(row(t('Premium rate'), rateText(request.premium_rate), { style: BOLD }));
  rows.push(
    row(
      home('Purchase Deadline'),
      period(formatDate(request.purchase_started_at), formatDate(request.purchase_finished_at), ' 〜 '),
    ),
  );
  return rows;
}
