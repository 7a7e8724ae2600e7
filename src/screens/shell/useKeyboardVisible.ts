import { useEffect, useState } from 'react';

import { onKeyboardHidden, onKeyboardShown } from '../../services/platform/keyboard';

/** Whether the on-screen keyboard is up: false at mount, then as the keyboard reports it. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const stopShown = onKeyboardShown(() => setVisible(true));
    const stopHidden = onKeyboardHidden(() => setVisible(false));
    return () => {
      stopShown();
      stopHidden();
    };
  }, []);
  return visible;
}
