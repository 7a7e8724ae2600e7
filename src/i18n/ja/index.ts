import type { LanguageTables } from '../namespaces';
import home from './home';
import start from './start';

const tables: LanguageTables = { ...start, home };

export default tables;
