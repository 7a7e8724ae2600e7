import { z } from 'zod';

import { TOKEN_TEXT } from './answerShape';

// Field kinds of the answer shapes (see `readAnswer`). A field the client reads is either of its
// kind or absent; null counts as absent. Ids are required where the record is keyed or sent by them.

/** An id the client keys a record by or writes into a path: a whole positive number. */
export const idField = z.int().positive();

/** A token the client keeps and sends back in a header: visible ASCII only (see `isToken`). */
export const tokenText = z.string().regex(TOKEN_TEXT);

/** A text the client shows, or nothing. */
export const displayText = z.string().nullish();

/** A text, or absent. */
export const textField = z.string().nullish();

/** A yes/no flag, or absent. */
export const flagField = z.boolean().nullish();

/** An amount, a rate or a count as a finite number, or absent. */
export const numberField = z.number().nullish();

/** A whole number (a kind, a status, a count of days), or absent. */
export const wholeField = z.int().nullish();

/** A list of texts, or absent. */
export const textListField = z.array(z.string()).nullish();

// Readers of fields the client only shows (history and balance rows). A list answer whose frame is
// wrong is refused as a whole (`readAnswer`), but one field of an odd form is not worth losing a
// page of entries for: these read it into the one form the row draws, and an unusable value draws
// as nothing.

/** A text shown as received; a number is written out, anything else (missing, null, a record) is the empty text. */
export const shownText = z.unknown().optional().transform((value): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
});

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** An amount: a finite number, or a text of decimal digits; anything else is none (null). */
export const shownAmount = z.unknown().optional().transform((value): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
});

/** A whole number used as a key (a type code); anything else is none (null). */
export const wholeNumber = z.unknown().optional().transform((value): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null,
);

/** A flag that is true only when the answer says `true`. */
export const trueFlag = z.unknown().optional().transform((value): boolean => value === true);

/**
 * A nested list of records: the elements that read as `element` are kept in order, others are
 * left out; a missing or non-list value is an empty list.
 */
export function recordsOf<S extends z.ZodType>(element: S) {
  return z.unknown().optional().transform((value): z.output<S>[] => {
    if (!Array.isArray(value)) return [];
    return value.flatMap((item) => {
      const read = element.safeParse(item);
      return read.success ? [read.data] : [];
    });
  });
}
