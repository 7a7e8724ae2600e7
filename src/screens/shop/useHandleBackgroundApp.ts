import { useEffect, useRef } from 'react';

import { currentAppState, subscribeAppState, type AppStateName } from '../../services/platform/appState';

/**
 * Calls `callback` each time the client goes to the background from the foreground ("active",
 * or "inactive" as iOS passes through it) while the calling component is shown.
 */
export function useHandleBackgroundApp({ callback }: { callback: () => void }): void {
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);

  useEffect(() => {
    let last: AppStateName = currentAppState();
    return subscribeAppState((next) => {
      if (last.includes('active') && next === 'background') callbackRef.current();
      last = next;
    });
  }, []);
}
