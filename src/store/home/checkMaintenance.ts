import { getMaintenanceCheck } from '../../services/api';
import type { AppThunk } from '../index';

/**
 * Asks "/ping" only for the HTTP core's handling of 503 and 429; everything else is dropped.
 *
 * The login and the e-mail entry send it as they open; it touches no slice, so it lives apart
 * from the home actions, which bring the home and ticket slices with them.
 */
export const checkMaintenance = (): AppThunk<Promise<void>> => async () => {
  try {
    await getMaintenanceCheck();
  } catch {
    // the HTTP core has already acted on the status
  }
};
