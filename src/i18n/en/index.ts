/*
 * Gathers the English tables under their namespace names; the LanguageTables type lets the
 * compiler check the set against the declared namespaces.
 */
import type { LanguageTables } from '../namespaces';
import account from './account';
import home from './home';
import maintenance from './maintenance';
import notification from './notification';
import onBoarding from './onBoarding';
import shop from './shop';
import translation from './translation';

const tables: LanguageTables = { translation, onBoarding, account, shop, notification, maintenance, home };

export default tables;
