import type { Extra } from '../../config/extra';
import { formatDate, formatNumberWithDelimiter } from '../../components/formatters';
import type { RoundedTableCell, RoundedTableRow } from '../../components/RoundedTable';
import { t } from '../../i18n';
import type { ChargeCodeId } from '../../services/api/qrCharge';
import type { ChargeTicket } from '../../store/qrCharge/qrChargeSlice';

/** What the charge tables show: the ticket, the amount the code adds and the code's id. */
export interface ChargeDetails {
  qrChargeTicket: ChargeTicket;
  chargeAmount: number;
  chargeQrCodeId: ChargeCodeId | undefined;
}

const RED = '#E02020';
const WHITE = '#FFFFFF';
const BOLD = { fontFamily: 'SFProDisplay_bold' };

const unitText = (unit: unknown) => (typeof unit === 'string' ? unit : '');

/** An amount with its unit; nothing at all when the amount is unknown. */
const money = (amount: number | null, unit: unknown) =>
  amount === null ? '' : `${formatNumberWithDelimiter(amount)}${unitText(unit)}`;

function period(ticket: ChargeTicket): string {
  const description = ticket.utilization_description;
  if (description) return description;
  return `${formatDate(ticket.utilization_started_at)}〜${formatDate(ticket.utilization_finished_at)}`;
}

function rows(details: ChargeDetails, extra: Extra, balance: number | null): [string, string, boolean?][] {
  const { qrChargeTicket: ticket, chargeAmount, chargeQrCodeId } = details;
  return [
    [t('Ticket Name', { ns: 'home' }), ticket.name],
    [unitText(extra.expirationDateText), period(ticket), ticket.is_hidden_utilization_finished_at],
    [t('Charge Price', { ns: 'home' }), money(chargeAmount, extra.currencyUnit)],
    [t('Balance after charge', { ns: 'home' }), money(balance, extra.inAppCurrencyUnit)],
    [t('Charge ID', { ns: 'home' }), chargeQrCodeId === undefined ? '' : String(chargeQrCodeId)],
  ];
}

const cell = (text: string, style?: RoundedTableCell['style']): RoundedTableCell => (style ? { text, style } : { text });

/** The confirmation's rows: the balance after the charge is the ticket's balance plus the amount. */
export function getTableList(details: ChargeDetails, extra: Extra): RoundedTableRow[] {
  const { balance } = details.qrChargeTicket;
  const after = balance === null ? null : balance + details.chargeAmount;
  return rows(details, extra, after).map(([left, right, hidden], index) => [
    hidden ? { text: left, hidden } : { text: left },
    cell(right, index === 2 || index === 3 ? [BOLD, { color: RED }] : BOLD),
  ]);
}

/** The success screen's rows, all in white: the ticket is the charged one, its balance already holds the charge. */
export function getSuccessTableList(details: ChargeDetails, extra: Extra): RoundedTableRow[] {
  return rows(details, extra, details.qrChargeTicket.balance).map(([left, right, hidden]) => [
    hidden ? { text: left, hidden, style: { color: WHITE } } : { text: left, style: { color: WHITE } },
    cell(right, [BOLD, { color: WHITE }]),
  ]);
}
