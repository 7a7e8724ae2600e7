import { useEffect, useRef } from 'react';

/** A ref that always holds the latest value given, for callbacks kept by timers and listeners. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
