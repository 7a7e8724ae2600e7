import { useCallback, useState } from 'react';

const MIN = 0.8;
const MAX = 1.3;
const STEP = 0.1;

// Tenths as whole numbers, so that six presses never drift off the six values.
const round = (value: number) => Math.round(value * 10) / 10;

/** The text scale of the terms viewer: 0.8 to 1.3 in steps of 0.1, starting at 1.0. */
export function useScrollViewScale() {
  const [scale, setScale] = useState(1);
  const scaleUp = useCallback(() => setScale((current) => (current < MAX - 1e-9 ? round(current + STEP) : current)), []);
  const scaleDown = useCallback(() => setScale((current) => (current > MIN + 1e-9 ? round(current - STEP) : current)), []);
  return { scale, scaleUp, scaleDown };
}
