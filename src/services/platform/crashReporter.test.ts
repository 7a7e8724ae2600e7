/*
 * Tests the real start of the crash reporter, by the options it passes to `Sentry.init`, and the
 * scrubbing of events and breadcrumbs. The scrubbing functions are called directly, so no report
 * has to be sent.
 */
import * as Sentry from '@sentry/react-native';

import { MAX_SERVER_TEXT } from '../http/answerShape';
import { scrubBreadcrumb, scrubEvent } from './crashReportPrivacy';

/**
 * `requireActual` passes over a mock registered for './crashReporter', so the real start code
 * runs.
 */
const { initCrashReporter } = jest.requireActual<typeof import('./crashReporter')>('./crashReporter');
const init = Sentry.init as jest.Mock;

describe('starting the crash reporter', () => {
  // Read before a test changes the global, so `afterEach` can put it back.
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    // Without this, calls from the build cases would still count in the test that expects none.
    init.mockClear();
  });

  it.each([
    ['a release build', false, { enabled: true, debug: false }],
    ['a development build', true, { enabled: false, debug: true }],
  ])('in %s', (_name, development, expected) => {
    // Set before the start, because `initCrashReporter` reads `__DEV__` when it is called, not
    // when it is loaded.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    initCrashReporter({ dsn: 'https://key@reports.example/1', environment: 'production' });
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ ...expected, environment: 'production', sendDefaultPii: false, maxValueLength: MAX_SERVER_TEXT }),
    );
  });

  it('does not start without an address', () => {
    initCrashReporter({ environment: 'staging' });
    expect(init).not.toHaveBeenCalled();
  });
});

describe('what a report carries', () => {
  // Five characters repeated 1000 times give 5000, meant to be longer than `MAX_SERVER_TEXT` so
  // that the cap has something to cut.
  const long = 'メッセージ'.repeat(1000);

  // The event mixes what must go with what must stay: the device loses its name but keeps its
  // model, while the name under `os` is kept because only the device context is changed.
  it('no query strings, no user or device name, no request details, and capped texts', () => {
    const event = scrubEvent({
      message: long,
      user: { id: '7', email: 'hanako@example.com', ip_address: '10.0.0.1' },
      request: { url: 'https://api.example/zipcode?zipcode=1000001#x', headers: { Authorization: 'Bearer a' }, data: '{"password":"p"}' },
      exception: { values: [{ type: 'Error', value: long }] },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://api.example/shops?keywords=home%20street', method: 'GET', status_code: 200 } },
        { category: 'navigation', data: { from: '/a?x=1', to: '/b?y=2' } },
        { category: 'console', message: long },
      ],
      contexts: { device: { name: "Hanako's phone", model: 'Pixel' }, os: { name: 'Android' } },
    } as unknown as Parameters<typeof scrubEvent>[0]);

    // The request is rebuilt from its address alone, which drops the headers and data; the address
    // is cut at the first "?" or "#", so "?zipcode=1000001#x" goes in one piece.
    expect(event).toEqual({
      message: expect.any(String),
      request: { url: 'https://api.example/zipcode' },
      exception: { values: [{ type: 'Error', value: expect.any(String) }] },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://api.example/shops', method: 'GET', status_code: 200 } },
        { category: 'navigation', data: { from: '/a', to: '/b' } },
        { category: 'console', message: expect.any(String) },
      ],
      contexts: { device: { model: 'Pixel' }, os: { name: 'Android' } },
    });
    // `toEqual` above accepts any string for these three, so their lengths are checked separately.
    const texts = [event.message, event.exception?.values?.[0].value, event.breadcrumbs?.[2].message];
    for (const text of texts) expect(text?.length).toBeLessThanOrEqual(MAX_SERVER_TEXT);
  });

  it('a breadcrumb of its own is scrubbed the same way', () => {
    // The key decides the treatment: `url` loses its query, while `note` is capped as plain text
    // and ends in "…" to show the cut.
    expect(scrubBreadcrumb({ category: 'xhr', data: { url: '/users?email=a@b.jp', note: long } })).toEqual({
      category: 'xhr',
      data: { url: '/users', note: expect.stringMatching(/…$/) },
    });
  });
});
