import { useCallback, useEffect, useRef } from 'react';

import { subscribeHardwareBack } from '../../services/platform/hardwareBack';
import { paymentPosting } from '../../store/pay/payActions';
import { useLatest } from './useLatest';

/**
 * `callback`, held while a payment is being posted. Once the post has settled it runs only where
 * the user is still on the payment screens, that is when the post ended in the double-payment
 * question: a settled payment has moved on to the receipt, any other end has gone home.
 */
export function useHeldWhilePaying(callback: () => void): () => void {
  const latest = useLatest(callback);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const posting = paymentPosting();
    if (!posting) {
      latest.current();
      return;
    }
    void posting.then((outcome) => {
      if (outcome === 'question' && mounted.current) latest.current();
    });
  }, [latest]);
}

/**
 * While a payment is being posted, the Android back button does nothing on this screen: the
 * outcome decides where the user goes. At other times the press is left to the next handler.
 */
export function useBackHeldWhilePaying(): void {
  useEffect(() => subscribeHardwareBack(() => paymentPosting() !== null), []);
}
