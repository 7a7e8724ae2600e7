/*
 * Checks the generated licence list against the installed packages, then the screens that show it.
 * The first group rebuilds the list from the project root and compares it with the stored JSON, so
 * a dependency change without a regenerated list fails here. The second group renders the app,
 * walks from the settings to the list and on to one licence, and takes its expected texts from the
 * same JSON.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildLicenseList } from '../../../../scripts/licenseList';
import { navigate } from '../../../services/navigation/navigationService';
import ja from '../../../i18n/ja/translation';
import { currentRoute, renderApp } from '../../../test-utils/navigation';
import { accountBackend, accountHandlers, press } from '../accountTesting';
import generated from '../licenses.generated.json';
import { setupTestServer } from '../../../test-utils/msw';

setupTestServer(...accountHandlers(accountBackend()));

const list = generated as Record<string, { licenseDetail: string }>;
const keys = Object.keys(list);

describe('the generated licence list', () => {
  it('is what the installed production dependency tree gives now (run scripts/generate-licenses.ts when it is not)', () => {
    // Four levels up from this folder is the project root, where package.json and node_modules
    // lie.
    const installed = buildLicenseList(join(__dirname, '..', '..', '..', '..'));
    // toEqual ignores the order of object keys, so the keys are compared as arrays first; the next
    // check covers the contents.
    expect(Object.keys(installed)).toEqual(keys);
    expect(installed).toEqual(list);
  });

  it('holds every direct dependency at its installed version, sorted by key, and no development tool', () => {
    const manifest = require('../../../../package.json') as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    for (const name of Object.keys(manifest.dependencies)) {
      // Read from the folder: a package's export map may keep its package.json from require.
      const file = join(__dirname, '..', '..', '..', '..', 'node_modules', name, 'package.json');
      const { version } = JSON.parse(readFileSync(file, 'utf8')) as { version: string };
      expect(keys).toContain(`${name}@${version}`);
    }
    for (const tool of ['jest', 'jest-expo', 'msw', 'eslint', 'typescript', '@testing-library/react-native']) {
      expect(keys.some((key) => key.startsWith(`${tool}@`))).toBe(false);
    }
    // sort() works in place, so it runs on a copy; sorting the list itself would compare it with
    // itself and pass in any order.
    expect([...keys].sort()).toEqual(keys);
    expect(keys.every((key) => typeof list[key].licenseDetail === 'string' && list[key].licenseDetail !== '')).toBe(true);
  });
});

describe('licence screens', () => {
  it('lists the trademark notice and the packages in the order of the list, and opens one licence', async () => {
    renderApp('Setting');
    await press('setting-licenses');
    await waitFor(() => expect(currentRoute()?.name).toBe('Licenses'));
    expect(screen.getByTestId('header-title').props.children).toBe(ja['Trademarks & Licenses']);
    expect(screen.getByText('QRコードは株式会社デンソーウェーブの登録商標です。')).toBeTruthy();

    // The list renders its first rows under jest; they follow the written order.
    const shown = screen.getAllByTestId(/^license-/).map((row) => row.props.testID.slice('license-'.length));
    // Without a minimum, zero rows would equal an empty slice of the keys and the order check
    // would prove nothing.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown).toEqual(keys.slice(0, shown.length));

    // Takes the second row, so a screen that opened the first entry whatever was pressed would
    // fail.
    await press(`license-${keys[1]}`);
    await waitFor(() => expect(currentRoute()?.name).toBe('LicenseDetail'));
    expect(screen.getByTestId('header-title').props.children).toBe(keys[1]);
    expect(screen.getByTestId('license-detail-text').props.children).toBe(list[keys[1]].licenseDetail);
  });

  it('shows a licence of several pages inside its scrolling block, line breaks kept, under the header', async () => {
    renderApp('Setting');
    const long = Array.from({ length: 400 }, (_, n) => `line ${n} of the licence`).join('\n');
    // Goes straight to the detail route with its own text, so the length does not depend on which
    // licences are installed. The 400 lines are joined by line breaks, and the exact comparison
    // below fails if any is lost.
    await act(async () => navigate('LicenseDetail', { title: 'pkg@1.0.0', licenseDetail: long }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LicenseDetail'));
    const scroll = screen.getByTestId('license-detail-scroll');
    expect(within(scroll).getByTestId('license-detail-text').props.children).toBe(long);
    expect(within(scroll).queryByTestId('screen-header')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('pkg@1.0.0');
    fireEvent.press(screen.getByTestId('header-back'));
    // The detail was opened directly over the settings, without the list between them, so one step
    // back ends there.
    await waitFor(() => expect(currentRoute()?.name).toBe('Setting'));
  });
});
