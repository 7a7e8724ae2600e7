import { postTicketsPay } from '../../services/api';
import { hasCoreMoved, isApiErrorBody, readAnswer } from '../../services/http';
import { navigationRef, reset, resetFlowTo } from '../../services/navigation/navigationService';
import { answerShapes, type AnswerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk, RootState } from '../index';
import { setLoading } from '../loading/loadingSlice';
import {
  MESSAGE_PAYMENT_FAIL,
  postTicketsPayFailure,
  postTicketsPayRequest,
  postTicketsPaySuccess,
  type SettledPayment,
} from './paySlice';
import type { SettledAnswer } from './payShapes';
// The payment's body is read from the ticket slice, which joins the store when its module runs.
import '../ticket/ticketSlice';

type Dispatch = Parameters<AppThunk>[0];

/**
 * Where a payment post has left the user: on the receipt, sent home with the unsure-outcome
 * message, or still on the confirmation with the double-payment question.
 */
export type PaymentOutcome = 'receipt' | 'failed' | 'question';

export interface PaymentOrder {
  /** In the in-app currency: a whole number above 0. */
  amount: number;
  organization: string;
  /** False once the user has accepted a possible double payment. */
  confirm_required: boolean;
}

const isWholeAmount = (amount: unknown): amount is number =>
  typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0;

/** The body of POST "/tickets/pay", members in the order the backend reads them. */
export function paymentBody(state: RootState, order: PaymentOrder) {
  const { paymentTicket, targetShop, targetShopIsChild } = state.ticket;
  return {
    ticket_id: paymentTicket.id,
    amount: order.amount,
    shop_id: targetShop.id,
    organization: order.organization,
    confirm_required: order.confirm_required,
    ...(targetShopIsChild === null ? {} : { is_child: targetShopIsChild ? 1 : 0 }),
  };
}

function toReceipt(answer: SettledAnswer): SettledPayment {
  const { shop, transaction } = answer;
  return {
    shop: shop ? { name: shop.name ?? undefined } : undefined,
    transaction: transaction
      ? {
          transacted_at: transaction.transacted_at ?? undefined,
          amount: transaction.amount ?? undefined,
          tx_id: transaction.tx_id === null || transaction.tx_id === undefined ? undefined : String(transaction.tx_id),
        }
      : undefined,
  };
}

/**
 * Any outcome but a receipt or the double-payment question: the user is sent Home with the one
 * message that says the payment may not have been settled. Where the HTTP core has already moved
 * the client (Login, Maintenance, TooManyAccess) that screen stays, with the message over it.
 */
function failed(dispatch: Dispatch, reason?: unknown): PaymentOutcome {
  dispatch(postTicketsPayFailure({ exists_duplication: false }));
  if (!hasCoreMoved(reason)) reset('Home');
  dispatch(setError(MESSAGE_PAYMENT_FAIL()));
  return 'failed';
}

async function post(dispatch: Dispatch, getState: () => RootState, order: PaymentOrder): Promise<PaymentOutcome> {
  dispatch(postTicketsPayRequest());
  dispatch(setLoading(true));
  try {
    if (!isWholeAmount(order.amount)) return failed(dispatch);
    let shapes: AnswerShapes;
    let answer: unknown;
    try {
      // A chunk of shapes that cannot be fetched stops the payment before it is sent.
      shapes = await answerShapes();
      answer = await postTicketsPay(paymentBody(getState(), order));
    } catch (reason) {
      if (isApiErrorBody(reason) && (reason as { exists_duplication?: unknown }).exists_duplication === true) {
        dispatch(postTicketsPayFailure({ exists_duplication: true }));
        // The question is asked on the confirmation; a user who has left it is told instead.
        const current: string | undefined = navigationRef.getCurrentRoute()?.name;
        return current === 'PaymentConfirm' ? 'question' : failed(dispatch);
      }
      return failed(dispatch, reason);
    }
    let settled: SettledPayment;
    try {
      settled = toReceipt(readAnswer(shapes.SettledShape, answer));
    } catch {
      // Not settled, or settled with an answer the receipt cannot show: either way the user is
      // sent to the transaction history rather than shown a guessed outcome.
      return failed(dispatch);
    }
    // When the user has left the payment road while the post ran, the receipt is brought back
    // over Home: a settled payment is never left unreported.
    resetFlowTo('PaymentRoot', 'Receipt');
    dispatch(postTicketsPaySuccess(settled));
    return 'receipt';
  } finally {
    dispatch(setLoading(false));
  }
}

let posting: Promise<PaymentOutcome> | null = null;

/** The payment post in flight, if any; the payment screens hold their own moves until it settles. */
export function paymentPosting(): Promise<PaymentOutcome> | null {
  return posting;
}

/**
 * Pays the payment target of the ticket state. One payment is posted at a time: a press while a
 * post runs (a double tap, a tap under the spinner) joins that post and sends nothing.
 */
export const requestPostTicketsPay =
  (order: PaymentOrder): AppThunk<Promise<PaymentOutcome>> =>
  (dispatch, getState) => {
    if (posting) return posting;
    const run = post(dispatch, getState, order).finally(() => {
      if (posting === run) posting = null;
    });
    posting = run;
    return run;
  };
