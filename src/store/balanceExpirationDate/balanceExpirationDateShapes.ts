import { z } from 'zod';

import { recordsOf, shownAmount, shownText } from '../../services/http/answerFields';

/** One period of use of a ticket and the balance held for it. */
export const UtilizationTermShape = z.looseObject({
  utilization_started_at: shownText,
  utilization_finished_at: shownText,
  balance: shownAmount,
});
export type UtilizationTerm = z.output<typeof UtilizationTermShape>;

/** One ticket's balance, split by period of use, as the backend sends it. */
export const BalanceExpirationRecordShape = z.looseObject({
  ticket_name: shownText,
  total_balance: shownAmount,
  /** In the backend's order; an entry without a list has no periods to show. */
  utilization_terms: recordsOf(UtilizationTermShape),
});
export type BalanceExpirationRecord = z.output<typeof BalanceExpirationRecordShape>;

/** A page is the bare list of entries; there is no last-page flag. */
export const BalanceExpirationPageShape = z.array(BalanceExpirationRecordShape);
