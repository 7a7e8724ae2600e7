/*
 * Gathers Japanese tables for the start; the web start imports this directly, while phones reach
 * it through the full set.
 */
import type { StartTables } from '../namespaces';
import account from './account';
import maintenance from './maintenance';
import notification from './notification';
import onBoarding from './onBoarding';
import shop from './shop';
import translation from './translation';

/** Every table but "home" (see ../laterTexts). */
const tables: StartTables = { translation, onBoarding, account, shop, notification, maintenance };

export default tables;
