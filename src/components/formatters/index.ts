import dayjs from 'dayjs';

import { t } from '../../i18n';

/** A date-time text as the backend sends it, a time value or a date object. */
export type DateValue = string | number | Date | null | undefined;

const DATE_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/** A date text whose month or day is out of range ("2024-02-30") would otherwise roll over into another date. */
function rolledOver(value: DateValue): boolean {
  if (typeof value !== 'string') return false;
  const parts = DATE_TEXT.exec(value);
  if (!parts) return false;
  const [, year, month, day] = parts;
  const written = dayjs(`${year}-${month}-${day}`);
  return written.month() + 1 !== Number(month) || written.date() !== Number(day);
}

/** Writes a date in the device's local time zone; an absent (missing, empty, 0) or unreadable value gives the fallback. */
function formatLocal(value: DateValue, pattern: string, fallback: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return fallback;
  const date = dayjs(value);
  if (!date.isValid() || rolledOver(value)) return fallback;
  return date.format(pattern);
}

export const formatDate = (value: DateValue, fallback = ''): string => formatLocal(value, 'YYYY/MM/DD', fallback);

export const formatDateYMdHm = (value: DateValue, fallback = ''): string =>
  formatLocal(value, 'YYYY/MM/DD HH:mm', fallback);

export const formatDateYMdHms = (value: DateValue, fallback = ''): string =>
  formatLocal(value, 'YYYY/MM/DD HH:mm:ss', fallback);

export const formatJapaneseDateYMd = (value: DateValue, fallback = ''): string =>
  formatLocal(value, 'YYYY年MM月DD日', fallback);

export const formatJapaneseDateYMdHm = (value: DateValue, fallback = ''): string =>
  formatLocal(value, 'YYYY年MM月DD日 HH時mm分', fallback);

export const formatJapaneseDate = (value: DateValue, fallback = ''): string =>
  formatLocal(value, 'YYYY年MM月DD日 HH時mm分ss秒', fallback);

export type Amount = number | string | null | undefined;

/** Digits grouped by commas in threes from the right, a leading "-" kept in front. */
export function formatNumberWithDelimiter(amount: Amount, fallback = ''): string {
  if (amount === null || amount === undefined) return fallback;
  if (typeof amount === 'number' && !Number.isFinite(amount)) return fallback;
  const text = String(amount);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction] = text.slice(sign.length).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** The edition's money words (`extra`), handed in by the caller. */
export interface EntryPriceSettings {
  currencyUnit?: unknown;
  inAppCurrencyUnit?: unknown;
  currencyWorthText?: unknown;
}

const word = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isGiven = (value: Amount): value is number | string => value !== null && value !== undefined && value !== '';

/**
 * The price label of an entry: "[count + units + blank]price + currency unit[ (worth + in-app unit + worth word)]";
 * the count and the premium amount are written only when given.
 */
export function formatEntryPrice(
  price: Amount,
  count: Amount,
  premiumAmount: Amount,
  settings: EntryPriceSettings,
): string {
  const units = isGiven(count) ? `${count}${t('units')} ` : '';
  const main = `${formatNumberWithDelimiter(price)}${word(settings.currencyUnit)}`;
  const worth = isGiven(premiumAmount)
    ? ` (${formatNumberWithDelimiter(premiumAmount)}${word(settings.inAppCurrencyUnit)}${word(settings.currencyWorthText)})`
    : '';
  return `${units}${main}${worth}`;
}
