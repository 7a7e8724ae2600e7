/*
 * Joins the start and later tables into the full Japanese set.
 */
import type { LanguageTables } from '../namespaces';
import later from './later';
import start from './start';

const tables: LanguageTables = { ...start, ...later };

export default tables;
