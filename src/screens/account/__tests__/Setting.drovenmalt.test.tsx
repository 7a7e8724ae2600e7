/*
 * Checks that an edition whose settings include terms of agreement shows that row on the Setting
 * screen and opens Agreement from it.
 */
import { screen, waitFor } from '@testing-library/react-native';

import ja from '../../../i18n/ja/translation';
import { currentRoute, renderApp } from '../../../test-utils/navigation';
import { accountBackend, accountHandlers, press } from '../accountTesting';
import { setupTestServer } from '../../../test-utils/msw';

// An edition that lists its terms of agreement in the settings.
jest.mock('../../../services/platform/appConfig', () => ({
  // Jest hoists this mock above the imports, so the edition's JSON is loaded with require inside
  // the factory, where no import is needed yet.
  getAppConfig: () => ({
    name: 'Drovenmalt',
    slug: 'tolm-vantrelle-drovenmalt',
    extra: { ...require('../../../../settings/editions/drovenmalt.json') },
  }),
  setFakeAppConfig: () => undefined,
}));

setupTestServer(...accountHandlers(accountBackend()));

it('offers the terms of agreement row, leading to "Agreement"', async () => {
  renderApp('Setting');
  expect(screen.getByText(ja['Terms of Agreement'])).toBeTruthy();
  await press('setting-agreement');
  await waitFor(() => expect(currentRoute()?.name).toBe('Agreement'));
});
