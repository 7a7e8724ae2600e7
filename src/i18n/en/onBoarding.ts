import type { TextTable } from '../namespaces';

const texts: TextTable = {};

export default texts;
