import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { subscribeHardwareBack } from '../../services/platform/hardwareBack';
import { paymentPosting } from '../../store/pay/payActions';
import { useLatest } from './useLatest';

/**
 * `callback`, held while a payment is being posted: it runs once the post has settled, and only
 * if this screen is still mounted and in front (a settled payment has moved on to the receipt).
 */
export function useHeldWhilePaying(callback: () => void): () => void {
  const latest = useLatest(callback);
  const focused = useLatest(useIsFocused());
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
    void posting.then(() => {
      if (mounted.current && focused.current) latest.current();
    });
  }, [latest, focused]);
}

/**
 * While a payment is being posted, the Android back button does nothing on this screen: the
 * outcome decides where the user goes. At other times the press is left to the next handler.
 */
export function useBackHeldWhilePaying(): void {
  useEffect(() => subscribeHardwareBack(() => paymentPosting() !== null), []);
}
