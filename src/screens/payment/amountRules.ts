// How the amount entry turns what is typed, pasted or pressed on the in-app pad into an amount.

/** The field's longest text: nine digits with their two delimiters. */
export const AMOUNT_FIELD_MAX_LENGTH = 11;

/** The in-app pad stops growing the amount at nine digits, as the field does for typing. */
export const PAD_MAX_DIGITS = 9;

/** Decimal marks, half and full width: an amount with one of them is not a whole number. */
const DECIMAL_MARKS = /[.,．，]/;

/** The part of `next` that was typed or pasted over `previous` (what lies between their common ends). */
export function insertedText(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.slice(start, next.length - end);
}

/** Digits to an amount: leading zeros dropped; nothing, or zero alone, is no amount. */
function toAmount(digits: string): number | undefined {
  const significant = digits.replace(/^0+/, '');
  return significant === '' ? undefined : Number(significant);
}

export type FieldChange = { refused: true } | { refused: false; amount: number | undefined };

/**
 * A change of the amount field from the text it showed (`previous`, the amount with its
 * delimiters) to `next`. Refused, leaving amount and field as they were: a text over the field's
 * length, and a typed or pasted decimal mark or comma ("12.50" is not 1,250). Otherwise only the
 * digits count, so the field's own delimiters and stray letters fall away.
 */
export function amountFromField(previous: string, next: string): FieldChange {
  if (next.length > AMOUNT_FIELD_MAX_LENGTH) return { refused: true };
  if (DECIMAL_MARKS.test(insertedText(previous, next))) return { refused: true };
  return { refused: false, amount: toAmount(next.replace(/[^0-9]/g, '')) };
}

/**
 * The pad's new text over the current amount: read as a decimal number, empty being no amount
 * (so a lone 0 is the amount 0, which cannot be confirmed). A press that would grow the amount
 * past nine digits is refused.
 */
export function amountFromPad(current: number | undefined, text: string): FieldChange {
  const before = current === undefined ? '' : String(current);
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length > before.length && digits.replace(/^0+/, '').length > PAD_MAX_DIGITS) return { refused: true };
  return { refused: false, amount: digits === '' ? undefined : Number(digits) };
}

/** Whether an amount can be confirmed against the ticket's balance (an absent balance counts as 0). */
export function isPayableAmount(amount: number | undefined, balance: number | null | undefined): boolean {
  const available = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return amount !== undefined && Number.isSafeInteger(amount) && amount > 0 && amount <= available;
}
