import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A block time given as a number of milliseconds or as a text of digits (edition files use
 * both). Anything else counts as no block time: 0.
 */
export function toBlockMillisecond(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/**
 * Blocks a touchable for a while after each press. The flag lives in a ref as well as in state,
 * so a second tap that arrives before the re-render is still refused. A press handler that throws
 * still starts the timer, and removing the widget cancels it.
 */
export function useBlockAfterPress() {
  const blockedRef = useRef(false);
  const [blocked, setBlocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const isBlocked = useCallback(() => blockedRef.current, []);

  const pressAndBlock = useCallback((millisecond: number, press: () => void) => {
    blockedRef.current = true;
    setBlocked(true);
    try {
      press();
    } finally {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        blockedRef.current = false;
        setBlocked(false);
      }, millisecond);
    }
  }, []);

  return { blocked, isBlocked, pressAndBlock };
}
