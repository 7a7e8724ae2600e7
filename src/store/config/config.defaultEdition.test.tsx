/*
 * Mounts the sync hook in an edition that does not load settings from the server, and checks that
 * no request leaves and the store keeps its initial values. A catch-all handler records each URL
 * it sees, so a stray call shows up in the list.
 */
import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Provider } from 'react-redux';

import { setupStore } from '../index';
import { selectApiVersion, selectConfig, useSyncSettingFromApi } from '.';

// The default edition does not load its settings from the server.
const asked: string[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    asked.push(request.url);
    return HttpResponse.json({});
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());

function Syncing() {
  useSyncSettingFromApi();
  return null;
}

it('never asks "/config" or "/version" at mount and keeps the edition defaults', async () => {
  const store = setupStore();
  render(
    <Provider store={store}>
      <Syncing />
    </Provider>,
  );
  // Absence cannot be awaited, so the test gives the mount effect and a possible request 20 ms to
  // show themselves.
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(asked).toEqual([]);
  expect(selectConfig(store.getState())).toMatchObject({
    isDividedUserName: false,
    isBirthdayOptionalOniOS: false,
    isUnauthenticatedUserAllowedToHome: false,
    userAgeRegisterType: 'BIRTH_DATE',
  });
  expect(selectApiVersion(store.getState())).toEqual({ version: '' });
});
