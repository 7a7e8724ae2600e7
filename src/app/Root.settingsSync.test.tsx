/*
 * Checks which settings requests Root sends at start and on app-state changes, for an edition that
 * loads its settings from the server. The mocked configuration supplies that edition, the request
 * handlers record paths in calls, and the single test renders Root, emits app states and counts
 * what was recorded.
 */
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { getBaseUrl } from '../config/environment';
import { appStateFake } from '../services/platform/appState.fake';
import { setupStore } from '../store';
import { Root } from './Root';
import { setupTestServer } from '../test-utils/msw';
import { settle } from '../test-utils/settle';
import { warmUpRendering } from '../test-utils/warmUp';

// An edition that loads its settings from the server.
jest.mock('../services/platform/appConfig', () => {
  // Jest lifts this mock above the imports, so the factory loads the edition file itself with
  // requireActual.
  const edition = jest.requireActual('../../settings/editions/drovenmalt.json');
  return { getAppConfig: () => ({ name: 'Drovenmalt', slug: 'tolm-vantrelle-drovenmalt', extra: { ...edition } }) };
});
jest.mock('./screens', () => {
  const { placeholderScreen } = jest.requireActual('../screens/placeholder/Placeholder');
  const { LOGIN_ROUTES, ROOT_ROUTES } = jest.requireActual('../services/navigation/routes');
  const only = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, placeholderScreen(n)]));
  return { ROOT_SCREENS: only(ROOT_ROUTES), LOGIN_SCREENS: only(LOGIN_ROUTES) };
});

const calls: string[] = [];
const base = getBaseUrl();
setupTestServer(
  http.get(`${base}/store_update`, () => HttpResponse.json({ minStoreVersion: '', forceStoreUpdate: false })),
  http.get(`${base}/config`, () => {
    calls.push('/config');
    return HttpResponse.json({});
  }),
  http.get(`${base}/version`, () => {
    calls.push('/version');
    return HttpResponse.json({ version: '1.2.3' });
  }),
);

warmUpRendering();

it('asks "/config" and "/version" at start, and "/config" alone again on each return from the background', async () => {
  render(
    <Provider store={setupStore()}>
      <Root initialScreen="Home" />
    </Provider>,
  );
  await settle();
  // The two requests may arrive in either order, hence the sort.
  expect([...calls].sort()).toEqual(['/config', '/version']);
  // The step from inactive to active must add nothing. Only background followed by active adds one
  // "/config", so the totals are 1 + 1 = 2 for it and 1 for "/version".
  for (const state of ['inactive', 'active', 'background', 'active']) {
    await act(async () => appStateFake.emit(state));
    await settle();
  }
  expect(calls.filter((c) => c === '/config')).toHaveLength(2);
  expect(calls.filter((c) => c === '/version')).toHaveLength(1);
});
