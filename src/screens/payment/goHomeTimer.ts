import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useExtra } from '../../config/extra';
import { currentAppState, subscribeAppState } from '../../services/platform/appState';
import { useAppDispatch } from '../../store';
import { requestCalcElapsedTime, requestGetScreenLaunchTimeStamp } from '../../store/timeStamp/timeStampActions';
import { resetTimeStampStore } from '../../store/timeStamp/timeStampSlice';
import { useHeldWhilePaying } from './paymentHolds';
import { useLatest } from './useLatest';

/**
 * A one-shot timer of `milliseconds` that restarts on every focus of the screen and calls
 * `callback` when it runs out; on each focus the server's time is also stamped, so that the
 * returned check can measure the time away on the server's clock. Nothing runs when
 * `milliseconds` is absent or 0.
 */
export function useTimer(callback: () => void, milliseconds: number | null | undefined): () => void {
  const dispatch = useAppDispatch();
  const latest = useLatest(callback);
  const duration = typeof milliseconds === 'number' && milliseconds > 0 ? milliseconds : 0;

  useFocusEffect(
    useCallback(() => {
      if (!duration) return undefined;
      // The stamp belongs to this focus: an answer that comes back after a blur or after the
      // timer has run out is dropped.
      let current = true;
      void dispatch(requestGetScreenLaunchTimeStamp(() => current));
      const timer = setTimeout(() => {
        current = false;
        latest.current();
        dispatch(resetTimeStampStore());
      }, duration);
      return () => {
        current = false;
        dispatch(resetTimeStampStore());
        clearTimeout(timer);
      };
    }, [dispatch, duration, latest]),
  );

  return useCallback(() => {
    if (!duration) return;
    void dispatch(requestCalcElapsedTime(() => latest.current(), duration / 1000));
  }, [dispatch, duration, latest]);
}

/** Calls `callback` each time the client comes back to the front from the background or the inactive state. */
export function useHandleForegroundApp(callback: () => void): void {
  const latest = useLatest(callback);
  useEffect(() => {
    let last = currentAppState();
    return subscribeAppState((next) => {
      if (/inactive|background/.test(last) && next === 'active') latest.current();
      last = next;
    });
  }, [latest]);
}

/**
 * The payment screens' way home when left standing: after the edition's `goToHomeTimer` in the
 * foreground, and on the server's clock when the client comes back from the background.
 */
export function useGotoHomeTimer(callback: () => void): void {
  const { goToHomeTimer } = useExtra();
  const held = useHeldWhilePaying(callback);
  const check = useTimer(held, goToHomeTimer);
  useHandleForegroundApp(check);
}
