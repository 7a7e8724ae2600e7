/*
 * Mounts Home in the navigation harness and checks what it does on arrival: fetching the user
 * record and showing the first-run guide. openHome merges a test's changes into the edition
 * configuration, renders and waits for the mount work to settle. Results are read from the store
 * and from the alert, browser and key-value fakes. A test that does not seed "LAUNCHED" counts as
 * a first run.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { rawExtra } from '../../config/extra';
import ja from '../../i18n/ja/translation';
import { getAlerts, pressAlertButton } from '../../services/alertQueue';
import { browserFake } from '../../services/platform/browser.fake';
import { keyValueStoreFake } from '../../services/platform/keyValueStore.fake';
import { renderHarness } from '../../store/testing/navigationHarness';
import { settle } from '../../test-utils/navigation';
import { Home } from './Home';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
let userFetches = 0;
const server = setupTestServer(
  http.get(`${base}/users`, () => {
    userFetches += 1;
    return HttpResponse.json({ name: '山田', email: 'yamada@example.com', phone_number: '090', zip_code: '' });
  }),
);
afterEach(() => server.resetHandlers());
beforeEach(() => {
  userFetches = 0;
});

async function openHome(extra: Record<string, unknown> = {}) {
  // A key given as undefined still replaces the one in rawExtra, which is how a test takes a guide
  // page or message away.
  const harness = renderHarness('Home', { extra: { ...rawExtra, ...extra } }, { Home });
  await settle();
  return harness;
}

describe('Home', () => {
  it('fetches the user record when it mounts', async () => {
    // Marks the guide as already shown, so the alert queue must stay empty.
    keyValueStoreFake.seed({ LAUNCHED: 'true' });
    const { store } = await openHome();
    expect(userFetches).toBe(1);
    expect(store.getState().userInfo).toMatchObject({ name: '山田', isUserInfoFetched: true });
    expect(getAlerts()).toEqual([]);
  });

  it.each([
    ['with a guide page', { guide: 'https://guide.example/start' }, [ja.Cancel, rawExtra.guideOpenButton]],
    ['without a guide page', { guide: undefined }, [ja.Close]],
  ])('on the first showing, the guide alert %s, and "LAUNCHED" saved', async (_name, extra, buttons) => {
    await openHome(extra);
    const [guide] = getAlerts();
    expect(guide).toMatchObject({ title: rawExtra.guideTitle, message: rawExtra.guideMessage, options: { cancelable: false } });
    expect(guide.buttons.map((b) => b.text)).toEqual(buttons);
    // Checked before a button is pressed: the flag does not wait for the user's answer.
    expect(keyValueStoreFake.entries().LAUNCHED).toBe('true');
    // Presses the last button. With a guide page that is index 1, which opens the address outside
    // the app; without one it is index 0, Close, and nothing opens.
    await act(async () => pressAlertButton(guide.id, buttons.length - 1));
    expect(browserFake.outside).toEqual(extra.guide ? [extra.guide] : []);
  });

  it('an edition without a guide message shows nothing and still saves "LAUNCHED"', async () => {
    // The flag is saved even though no alert appears, so saving must not depend on there being a
    // message.
    await openHome({ guideMessage: undefined });
    expect(getAlerts()).toEqual([]);
    expect(keyValueStoreFake.entries().LAUNCHED).toBe('true');
  });
});
