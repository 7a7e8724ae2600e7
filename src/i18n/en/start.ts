import type { StartTables } from '../namespaces';
import account from './account';
import onBoarding from './onBoarding';
import translation from './translation';

/** The tables of the first road (see ../laterTexts for the others). */
const tables: StartTables = { translation, onBoarding, account };

export default tables;
