// Writes the licence list the "Trademarks & Licenses" screen shows, from the packages installed
// for the production dependency tree. Run after a dependency change:
//   node --import tsx scripts/generate-licenses.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildLicenseList } from './licenseList';

export const LICENSES_FILE = join('src', 'screens', 'account', 'licenses.generated.json');

const root = join(__dirname, '..');
const list = buildLicenseList(root);
writeFileSync(join(root, LICENSES_FILE), `${JSON.stringify(list, null, 1)}\n`);
process.stdout.write(`${Object.keys(list).length} packages written to ${LICENSES_FILE}\n`);
