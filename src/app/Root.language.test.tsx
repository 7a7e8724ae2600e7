/*
 * Renders the root screen against a real store, with the device language faked as English and the
 * server's answers served by msw. The tests check that the text service and the edition values in
 * the store change language together, whether a config answer or a stored choice causes it.
 */
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { getBaseUrl } from '../config/environment';
import { i18n } from '../i18n';
import { keyValueStoreFake } from '../services/platform/keyValueStore.fake';
import { setupStore } from '../store';
import { setConfig } from '../store/config';
import { Root } from './Root';
import { setupTestServer } from '../test-utils/msw';
import { settle } from '../test-utils/settle';
import { warmUpRendering } from '../test-utils/warmUp';

// An English phone: the device language is read once when the text service loads.
jest.mock('../services/platform/localization', () => ({ readDeviceLanguage: () => 'en' }));

setupTestServer(
  http.get(`${getBaseUrl()}/store_update`, () => HttpResponse.json({ minStoreVersion: '', forceStoreUpdate: false })),
  // The home screen loads the user record when it mounts.
  http.get(`${getBaseUrl()}/users`, () => HttpResponse.json({ email: '', phone_number: null })),
);
// The text service is shared by the tests in this file, so a switch to English would otherwise
// carry over into the next one.
afterEach(async () => {
  await i18n.changeLanguage('ja');
});

warmUpRendering();

/**
 * Builds a new store on each call, so config dispatched in one test does not reach another.
 */
async function renderRoot() {
  const store = setupStore();
  render(
    <Provider store={store}>
      <Root initialScreen="Home" />
    </Provider>,
  );
  await settle();
  return store;
}

describe('the language of the root screen', () => {
  it('stays Japanese on an English phone until the server says the service is multilingual, then switches texts and edition values', async () => {
    const store = await renderRoot();
    expect(i18n.language).toBe('ja');
    expect(store.getState().extra.maintenanceScreenTitle).toBe('ただいまメンテナンス中です');

    // `act` lets the effects that follow the dispatch finish before the language is read.
    await act(async () => {
      store.dispatch(setConfig({ is_multilingual: true }));
    });
    expect(i18n.language).toBe('en');
    expect(store.getState().extra.maintenanceScreenTitle).toBe('Under maintenance');

    // A later answer without the switch does not switch back.
    await act(async () => {
      store.dispatch(setConfig({ is_multilingual: false }));
    });
    expect(i18n.language).toBe('en');
  });

  it('applies the language stored under "ja" at start', async () => {
    // Here "ja" is the storage key and "en" the stored language. Seeding comes before rendering
    // because the value is applied at start; no config is dispatched.
    keyValueStoreFake.seed({ ja: 'en' });
    const store = await renderRoot();
    expect(i18n.language).toBe('en');
    expect(store.getState().extra.maintenanceScreenTitle).toBe('Under maintenance');
  });
});
