import { z } from 'zod';

import { shownAmount, shownText, trueFlag, wholeNumber } from '../../services/http/answerFields';

/** One transaction as the backend sends it, read into the forms the history draws. */
export const TransactionRecordShape = z.looseObject({
  ticket_name: shownText,
  /** A key of `TRANSACTION_TYPE_OBJECT`; null when the answer has no whole number there. */
  tx_type: wholeNumber,
  /** Shown for charges and their cancellations. */
  organization_name: shownText,
  /** Shown for the other kinds. */
  shop_name: shownText,
  /** Shown as received, sign included. */
  amount: shownAmount,
  /** Shown exactly as received. */
  transacted_at: shownText,
  /** The payment number, shown exactly as received. */
  tx_id: shownText,
});
export type TransactionRecord = z.output<typeof TransactionRecordShape>;

/** The Corda ledger answers a page as the bare list of its entries. */
export const CordaTransactionsPageShape = z.array(TransactionRecordShape);

/** The Orb ledger answers a page with its entries and whether it is the last one. */
export const OrbTransactionsPageShape = z.looseObject({
  entries: z.array(TransactionRecordShape),
  is_final_block: trueFlag,
});
