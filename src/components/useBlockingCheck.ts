import { useState } from 'react';

import type { ValidationResult } from './validators';

/**
 * Wraps a field's check for TextForm's `validate`, keeping whether the latest check failed.
 * `blocked` is true until the first check has passed.
 */
export function useBlockingCheck(check: (text: string) => ValidationResult) {
  const [blocked, setBlocked] = useState(true);
  const validate = (text: string): ValidationResult => {
    const result = check(text);
    setBlocked(!result.valid);
    return result;
  };
  return { blocked, validate };
}
