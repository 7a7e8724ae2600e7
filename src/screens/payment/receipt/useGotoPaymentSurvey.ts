import { useCallback, useEffect, useState } from 'react';

import { useExtra } from '../../../config/extra';
import { openOutside } from '../../../services/platform/browser';
import { useLatest } from '../useLatest';

/**
 * The survey page of a payment: the edition's address with the settlement number as `id`, joined
 * with "&" when the address already has a query and with "?" otherwise (before any "#" part).
 */
export function paymentSurveyAddress(base: string, paymentId: string): string {
  const hash = base.indexOf('#');
  const address = hash >= 0 ? base.slice(0, hash) : base;
  const fragment = hash >= 0 ? base.slice(hash) : '';
  const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}id=${encodeURIComponent(paymentId)}${fragment}`;
}

export interface PaymentSurvey {
  /** The survey page is about to open by itself. */
  isCountingDown: boolean;
  gotoPaymentSurvey: () => Promise<void>;
  isShowPaymentSurveyLabel: boolean;
  isShowPaymentSurveyButton: boolean;
}

/**
 * The payment survey of the receipt: offered by a button, or opened by itself after the edition's
 * delay. `beforeOpen` runs just before the page is handed to the system.
 */
export function useGotoPaymentSurvey(paymentId: string, beforeOpen?: () => void): PaymentSurvey {
  const extra = useExtra();
  // The settlement number whose survey was last opened (or tried): its countdown is over.
  const [endedFor, setEndedFor] = useState<string | null>(null);
  const current = useLatest({ paymentId, beforeOpen, base: extra.paymentSurveyUrl });
  const isGoto = extra.isGotoPaymentSurvey === true;
  const isAuto = extra.isAutoGotoPaymentSurvey === true;
  const delay = typeof extra.gotoPaymentSurveyTimer === 'number' ? extra.gotoPaymentSurveyTimer : 0;
  // Each settlement number starts a countdown of its own.
  const isCountingDown = isGoto && isAuto && endedFor !== paymentId;

  const gotoPaymentSurvey = useCallback(async () => {
    const { paymentId: id, beforeOpen: before, base } = current.current;
    if (typeof base === 'string' && base !== '') {
      before?.();
      await openOutside(paymentSurveyAddress(base, id));
    }
    // Whether the page opened or not, the countdown is over: "Close" must not stay disabled.
    setEndedFor(id);
  }, [current]);

  useEffect(() => {
    if (!isGoto || !isAuto) return undefined;
    const timer = setTimeout(() => void gotoPaymentSurvey(), delay);
    return () => clearTimeout(timer);
  }, [paymentId, isGoto, isAuto, delay, gotoPaymentSurvey]);

  return {
    isCountingDown,
    gotoPaymentSurvey,
    isShowPaymentSurveyLabel: isGoto && isAuto && isCountingDown,
    isShowPaymentSurveyButton: isGoto && !isAuto,
  };
}
