/*
 * Runs the banner thunk in a real store against a mocked banner file and checks the state through
 * the slice's selectors. A single request handler serves the whole suite: it records each request
 * in `asked` and replies with whatever `answer` holds at that moment. Tests steer a load by
 * replacing `answer` before dispatching, and both variables are put back before the next test. The
 * cases cover the request itself, the choice of language, the fallback after a failure, the time
 * limit and the closed flag.
 */
import { delay, http, HttpResponse } from 'msw';

import { rawExtra } from '../../config/extra';
import { i18n } from '../../i18n';
import { BANNER_INFO_URL } from '../../services/sponsorBanner';
import { editionAssets } from '../../settings/assets';
import { setupTestServer } from '../../test-utils/msw';
import { setupStore } from '../index';
import { selectLoading } from '../loading/loadingSlice';
import { requestGetSponsorInfo } from './sponsorActions';
import { selectSponsorCard, selectSponsorInfo, setSponsorHidden } from './sponsorSlice';

const FILE = {
  title: '協賛',
  subtitle: '地元のお店',
  link: 'https://sponsor.example/ja',
  title_en: 'Sponsor',
  subtitle_en: 'Local shops',
  link_en: 'https://sponsor.example/en',
  image_url: 'https://img.example/banner.png',
};

const asked: Request[] = [];
/**
 * The handler calls this variable at request time, so a new function takes effect at once, even
 * between two loads of one test.
 */
let answer: () => Response | Promise<Response> = () => HttpResponse.json(FILE);
const server = setupTestServer(
  http.get(BANNER_INFO_URL, ({ request }) => {
    asked.push(request);
    return answer();
  }),
);
beforeEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  asked.length = 0;
  answer = () => HttpResponse.json(FILE);
});
afterEach(() => server.resetHandlers());

/**
 * What the state holds after a failed load, under the state's own field names. It leaves out
 * `closed`, so it is compared with `toMatchObject`.
 */
const FALLBACK = {
  title: rawExtra.sponsorTitle,
  subtitle: rawExtra.sponsorSubtitle ?? '',
  link: rawExtra.sponsorLink,
  imageUrl: editionAssets.sponsor,
};

/**
 * Pass a store to load again into the same state; without one, each call starts from a fresh
 * store.
 */
async function load(store = setupStore()) {
  await store.dispatch(requestGetSponsorInfo(store.getState().extra));
  return store;
}

describe('sponsor banner', () => {
  it('asks the staging bucket of the organization under a fresh address, without credentials', async () => {
    expect(BANNER_INFO_URL).toBe(
      `${rawExtra.sponsorBannerUrl}/assets.${rawExtra.organization}-staging.${rawExtra.sponsorBannerDomain}/banner/${rawExtra.organization}/banner.json`,
    );
    // With the clock fixed, the expected query is exact: "?" followed by the milliseconds. The two
    // loads are 500 ms apart and so must ask two different addresses.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1700000000000);
    await load();
    now.mockReturnValue(1700000000500);
    const store = await load();
    now.mockRestore();
    expect(asked.map((r) => new URL(r.url).search)).toEqual(['?1700000000000', '?1700000000500']);
    expect(asked[0].headers.get('authorization')).toBeNull();
    expect(asked[0].headers.get('cache-control')).toBe('no-cache');
    // The picture, too, is asked anew each time.
    expect(selectSponsorInfo(store.getState()).imageUrl).toEqual({ uri: `${FILE.image_url}?1700000000500` });
  });

  it.each([
    ['Japanese', 'ja', FILE, { title: FILE.title, subtitle: FILE.subtitle, link: FILE.link }],
    ['another language', 'en', FILE, { title: FILE.title_en, subtitle: FILE.subtitle_en, link: FILE.link_en }],
    ['another language, a file without its fields', 'en', { title: FILE.title, image_url: FILE.image_url }, { title: '', subtitle: '', link: '' }],
  ])('in %s takes the fields of that language', async (_name, language, file, expected) => {
    answer = () => HttpResponse.json(file);
    // The thunk reads the language when it picks the fields, so the switch has to come before the
    // load.
    await i18n.changeLanguage(language);
    try {
      const store = await load();
      expect(selectSponsorInfo(store.getState())).toMatchObject(expected);
    } finally {
      // The i18n instance is shared between tests, so the language is restored even when an
      // expectation fails.
      await i18n.changeLanguage('ja');
    }
  });

  // The 404 body carries both a title and a picture, so its fields alone would not rule it out;
  // the status has to make that load fail.
  it.each<[string, () => Response | Promise<Response>]>([
    ['an HTML error page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['a 404 with a JSON body', () => HttpResponse.json({ title: 'Not Found', image_url: 'x' }, { status: 404 })],
    ['a file without a title', () => HttpResponse.json({ subtitle: 'no title', image_url: FILE.image_url })],
    ['a JSON list', () => HttpResponse.json([FILE])],
    ['no connection', () => HttpResponse.error()],
  ])('%s puts up the edition’s own banner and turns the spinner off', async (_name, failure) => {
    answer = failure;
    const store = setupStore();
    const loading = store.dispatch(requestGetSponsorInfo(store.getState().extra));
    // The thunk turns the spinner on before its first `await`, so it already shows here, with the
    // load still pending.
    expect(selectLoading(store.getState())).toBe(true);
    await loading;
    expect(selectSponsorInfo(store.getState())).toMatchObject(FALLBACK);
    expect(selectLoading(store.getState())).toBe(false);
  });

  it('gives up after its own 10 s, long before the backend’s limit', async () => {
    // The functions listed stay real, so the mocked request can proceed while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answer = async () => {
        await delay('infinite');
        return HttpResponse.json(FILE);
      };
      const store = setupStore();
      const loading = store.dispatch(requestGetSponsorInfo(store.getState().extra));
      // Stops 1 ms short of the limit: at 9999 ms the spinner must still run, and the next
      // millisecond completes the 10000 and ends the load.
      await jest.advanceTimersByTimeAsync(9999);
      expect(selectLoading(store.getState())).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await loading;
      expect(selectSponsorInfo(store.getState())).toMatchObject(FALLBACK);
      expect(selectLoading(store.getState())).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a closed banner stays closed through later loads, good or failed', async () => {
    const store = setupStore();
    store.dispatch(setSponsorHidden());
    await load(store);
    answer = () => HttpResponse.error();
    await load(store);
    expect(selectSponsorCard(store.getState())).toBe(true);
  });
});
