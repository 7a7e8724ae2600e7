import type { LaterTables } from '../namespaces';
import home from './home';
import maintenance from './maintenance';
import notification from './notification';
import shop from './shop';

/** The tables that only screens loaded on demand show. */
const tables: LaterTables = { home, shop, notification, maintenance };

export default tables;
