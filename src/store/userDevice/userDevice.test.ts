/*
 * Checks when the device record is posted and what is remembered afterwards. Each test dispatches
 * requestPostUserDevice against a fake "/device" endpoint, which collects the bodies in `sent` and
 * answers with `status`. A new store acts as a new run of the app: its slice is empty, so only the
 * copy in the key-value store can hold back a send.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { rawExtra } from '../../config/extra';
import { deviceInfoFake } from '../../services/platform/deviceInfo.fake';
import { keyValueStoreFake } from '../../services/platform/keyValueStore.fake';
import { setupTestServer } from '../../test-utils/msw';
import { selectShowModal } from '../error/errorSlice';
import { setupStore } from '../index';
import { getUserDevice, requestPostUserDevice } from './userDeviceActions';
import { selectUserDevice } from './userDeviceSlice';

const sent: unknown[] = [];
let status = 200;
const server = setupTestServer(
  http.post(`${getBaseUrl()}/device`, async ({ request }) => {
    // Recorded before the status is looked at, so `sent` counts failed attempts too.
    sent.push(await request.json());
    return status === 200 ? HttpResponse.json({ result: true }) : HttpResponse.json({ message: 'down' }, { status });
  }),
);
beforeEach(() => {
  // Emptied in place because the handler keeps pushing to this same array.
  sent.length = 0;
  status = 200;
});
afterEach(() => server.resetHandlers());

const stored = () => keyValueStoreFake.entries().DEVICE_INFO;

describe('device record', () => {
  it('is sent on the first showing and not again while nothing changed', async () => {
    const store = setupStore();
    await store.dispatch(requestPostUserDevice());
    await store.dispatch(requestPostUserDevice());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      model_name: 'iPhone 14 Pro',
      os_name: 'iOS',
      os_version: '17.4',
      device_info: JSON.stringify(deviceInfoFake.values),
      native_build_version: '42',
      app_version: rawExtra.version,
    });
    // `toEqual` ignores key order, but the sender compares JSON texts, where a different order
    // would look like a changed record.
    expect(Object.keys(sent[0] as object)).toEqual(['model_name', 'os_name', 'os_version', 'device_info', 'native_build_version', 'app_version']);
    expect(stored()).toBe(JSON.stringify(sent[0]));
    expect(selectUserDevice(store.getState())).toEqual(sent[0]);
  });

  it('a copy stored by an earlier run keeps it from being sent again; a new system version sends it', async () => {
    keyValueStoreFake.seed({ DEVICE_INFO: JSON.stringify(await getUserDevice()) });
    await setupStore().dispatch(requestPostUserDevice());
    expect(sent).toHaveLength(0);
    // Changes `os_version` and also the `device_info` text, which is built from the same values.
    deviceInfoFake.values.osVersion = '18.0';
    await setupStore().dispatch(requestPostUserDevice());
    // Matching against a one-element array also checks the length, so exactly one record went out
    // over both runs.
    expect(sent).toMatchObject([{ os_version: '18.0' }]);
  });

  it('an unreadable stored copy counts as nothing sent: the record goes out and replaces it', async () => {
    // Cut off in the middle, so JSON.parse throws and there is no earlier record to compare with.
    keyValueStoreFake.seed({ DEVICE_INFO: '{"model_name":' });
    await setupStore().dispatch(requestPostUserDevice());
    expect(sent).toHaveLength(1);
    expect(stored()).toBe(JSON.stringify(await getUserDevice()));
  });

  it('a failed send is not taken as sent: nothing is stored or shown, and the next showing sends again', async () => {
    status = 500;
    const store = setupStore();
    await store.dispatch(requestPostUserDevice());
    // Storing the record here would make the second dispatch find an equal text and send nothing.
    expect(stored()).toBeUndefined();
    expect(selectShowModal(store.getState())).toBe(false);
    status = 200;
    await store.dispatch(requestPostUserDevice());
    expect(sent).toHaveLength(2);
    expect(stored()).toBe(JSON.stringify(await getUserDevice()));
  });

  it('a phone without a model name or build number sends empty texts for them', async () => {
    deviceInfoFake.values.modelName = null;
    deviceInfoFake.nativeBuildVersion = null;
    await setupStore().dispatch(requestPostUserDevice());
    expect(sent).toMatchObject([{ model_name: '', native_build_version: '' }]);
  });
});
