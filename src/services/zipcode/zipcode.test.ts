/*
 * Runs `zip2address` against a mocked search service and checks both what is sent and what comes
 * back. The request handler records each request in `seen` and replies with the current `answer`,
 * or not at all while `hang` is set; tests change these variables before the call. Three outcomes
 * are told apart: an address or null, undefined with a report and an alert, and an unreported
 * rejection.
 */
import { http, HttpResponse } from 'msw';

import { rawExtra } from '../../config/extra';
import ja from '../../i18n/ja/translation';
import { getAlerts } from '../alertQueue';
import { crashReporterFake } from '../platform/crashReporter.fake';
import { zip2address, ZIP_LOOKUP_TIMEOUT } from './index';
import { setupTestServer } from '../../test-utils/msw';

const base = String(rawExtra.zipCodeLookupUrl);
const seen: { search: string; zipcode: string | null; headers: Record<string, string> }[] = [];
let answer: Record<string, unknown> = { status: 200, results: null };
let hang = false;

const server = setupTestServer(
  http.get(`${base}/api/search`, async ({ request }) => {
    const url = new URL(request.url);
    // Keeps the raw query next to the decoded code, since the encoding test needs both.
    seen.push({
      search: url.search,
      zipcode: url.searchParams.get('zipcode'),
      headers: Object.fromEntries(request.headers.entries()),
    });
    // A promise that never settles keeps the request open, so only the lookup's own time limit can
    // end it.
    if (hang) await new Promise(() => undefined);
    return HttpResponse.json(answer);
  }),
);
afterEach(() => server.resetHandlers());
beforeEach(() => {
  // Emptied in place because the handler pushes into this same array.
  seen.length = 0;
  hang = false;
  answer = { status: 200, results: null };
});

/**
 * `address1` is filled in to show that it stays out of the result.
 */
const match = (address2: string, address3: string) => ({ address1: '東京都', address2, address3 });

describe('zip2address', () => {
  it.each([
    ['seven digits', '1000001', { status: 200, results: [match('千代田区', '千代田'), match('x', 'y')] }, '千代田区千代田'],
    ['a hyphen after the third digit', '100-0001', { status: 200, results: [match('千代田区', '千代田')] }, '千代田区千代田'],
    ['an unknown code', '9999999', { status: 200, results: null }, null],
  ])('%s: sent unchanged, answered with the first match joined', async (_name, code, body, expected) => {
    answer = body;
    await expect(zip2address(code)).resolves.toBe(expected);
    expect(seen).toHaveLength(1);
    expect(seen[0].zipcode).toBe(code);
    expect(seen[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['accept-language']).toBeUndefined();
    // An unknown code (`results: null`) is a normal answer, so it raises no alert either.
    expect(getAlerts()).toEqual([]);
  });

  it('a hostile code stays the value of "zipcode" and adds no other query key', async () => {
    const hostile = '100&zipcode=1/../../admin?x=1#frag';
    await zip2address(hostile);
    expect(seen[0].zipcode).toBe(hostile);
    // The raw query shows "&" sent as %26 and "#" as %23; unencoded, the first would begin a
    // second key and the second would cut the query short.
    expect(seen[0].search).toBe(`?zipcode=${encodeURIComponent(hostile)}`);
  });

  it.each([undefined, null, ''])('no code (%p) sends nothing and gives no value', async (code) => {
    await expect(zip2address(code)).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(getAlerts()).toEqual([]);
  });

  // An empty list, unlike null, counts as a malformed answer: there is no first match, so a
  // `TypeError` is thrown. Its message isn't a translated text, hence no expected message in that
  // row.
  it.each([
    ['status 400', { status: 400, message: 'bad' }, ja['Input parameter error in ZIP code API']],
    ['status 500', { status: 500, message: 'down' }, ja['Error generated inside ZIP code API']],
    ['another status', { status: 302 }, ja['Status code other than 200 400 500 in ZIP code API']],
    ['an empty result list', { status: 200, results: [] }, undefined],
  ])('%s: crash report, the fixed alert, no value', async (_name, body, reported) => {
    answer = body;
    await expect(zip2address('1000001')).resolves.toBeUndefined();
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([[ja.Error, ja['An unexpected error has occurred.']]]);
    expect(crashReporterFake.exceptions).toHaveLength(1);
    if (reported) expect((crashReporterFake.exceptions[0] as Error).message).toBe(reported);
  });

  it('a lookup that never answers is given up after its time limit, unreported', async () => {
    // `setTimeout` is faked so the limit passes at once, while `setImmediate` stays real because
    // the test itself waits on it below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      hang = true;
      const result = zip2address('1000001');
      // Attached before time is advanced, so the rejection already has a handler when it occurs.
      const settled = expect(result).rejects.toThrow();
      // The time limit was started synchronously by the call above; this turn lets the request get
      // under way.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(ZIP_LOOKUP_TIMEOUT);
      await settled;
      expect(getAlerts()).toEqual([]);
      expect(crashReporterFake.exceptions).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
