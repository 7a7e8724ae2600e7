import { z } from 'zod';

import { shownText, trueFlag } from '../../services/http/answerFields';

// The charge answers as the charge screens read them. Only `is_valid` and `result` decide the road;
// the other fields are shown, so one of an odd form is read as absent rather than refusing a
// charge that the backend has already made.

/** An amount in whole units: a whole number of 0 or more, or a text of decimal digits; anything else is none. */
export const wholeAmount = z.unknown().optional().transform((value): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
});

const ChargeTicketShape = z.looseObject({
  name: shownText,
  /** Before the charge in the check's ticket, after it in the charge's. */
  balance: wholeAmount,
  utilization_started_at: shownText,
  utilization_finished_at: shownText,
  /** Shown instead of the period of use when not empty. */
  utilization_description: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : null)),
  /** True hides the period row. */
  is_hidden_utilization_finished_at: trueFlag,
});

export type ChargeTicket = z.output<typeof ChargeTicketShape>;

/** The ticket of an answer; a missing ticket, or one that is no record, is none. */
const ticketField = z.unknown().optional().transform((value): ChargeTicket | null => {
  const read = ChargeTicketShape.safeParse(value);
  return read.success ? read.data : null;
});

/** What every answer of the check carries; only `is_valid` exactly true is a valid code. */
export const ChargeValidVerdictShape = z.looseObject({ is_valid: z.unknown().optional(), message: shownText });

export const ChargeValidShape = z.looseObject({
  is_valid: z.literal(true),
  ticket: ticketField,
  charge_amount: wholeAmount,
});

/** What every answer of the charge carries; only `result` exactly true is a charge made. */
export const ChargeVerdictShape = z.looseObject({ result: z.unknown().optional(), message: shownText });

export const ChargeDoneShape = z.looseObject({
  result: z.literal(true),
  ticket: ticketField,
  transaction: z
    .unknown()
    .optional()
    .transform((value) => {
      const read = z.looseObject({ tx_id: shownText, amount: wholeAmount }).safeParse(value);
      return { tx_id: read.success ? read.data.tx_id : '', amount: read.success ? (read.data.amount ?? 0) : 0 };
    }),
});
