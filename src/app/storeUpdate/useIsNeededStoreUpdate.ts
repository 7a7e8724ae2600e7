import { useEffect, useState } from 'react';

import { getUpdates } from '../../services/api';
import { INITIAL_STORE_UPDATE_RULE, type StoreUpdateRule } from './isNeededStoreUpdate';

/** The store-update rule, asked once when the screen mounts; a failed request keeps the rule that demands nothing. */
export function useIsNeededStoreUpdate(): StoreUpdateRule {
  const [rule, setRule] = useState<StoreUpdateRule>(INITIAL_STORE_UPDATE_RULE);
  useEffect(() => {
    let cancelled = false;
    getUpdates()
      .then((body: unknown) => {
        if (!cancelled && typeof body === 'object' && body !== null) setRule(body as StoreUpdateRule);
      })
      .catch(() => {});
    return () => {
      cancelled = true;
    };
  }, []);
  return rule;
}
