/*
 * Drives the HTTP core's request functions against msw handlers and checks how a call settles,
 * what happens to the stored tokens and whether the navigation stack is reset. A typical test
 * stores tokens, registers handlers for an endpoint and perhaps for the refresh address, makes the
 * call and then compares the settled outcome with the recorded requests. Handlers have to be in
 * place before the call, and the races are put in order by promises that the handlers wait for.
 * The msw server, the navigation spy and the fakes of the secure store and the crash reporter are
 * shared by the tests. Where the core has to load under another channel or device language, a
 * fresh copy is required inside jest.isolateModules.
 */
import { http, HttpResponse } from 'msw';

import * as navigation from '../navigation/navigationService';
import { getBaseUrl } from '../../config/environment';
import { i18n, t } from '../../i18n';
import { crashReporterFake } from '../platform/crashReporter.fake';
import * as secureStore from '../platform/secureStore';
import { secureStoreFake } from '../platform/secureStore.fake';
import {
  API_REFRESH_TOKEN_KEY,
  getAccessTokenFromStorage,
  getRefreshTokenFromStorage,
  removeAllTokens,
  setAccessTokenToStorage,
  setRefreshTokenToStorage,
} from '../storage';
import { MAX_SERVER_TEXT } from './answerShape';
import { deleteRequest, get, post, put } from './core';
import { hasCoreMoved } from './errors';
import { FETCH_TIMEOUT, MAX_ANSWER_BYTES } from './fetchWithTimeout';
import { buildHeaders, isBackendAddress } from './headers';
import { buildQueryString } from './query';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
const server = setupTestServer();

let resetSpy: jest.SpyInstance;
beforeEach(() => {
  // The no-op lets an answer send the client to Login, Maintenance or TooManyAccess without a
  // mounted navigator. The spy is made anew for each test, so its calls belong to that test alone.
  resetSpy = jest.spyOn(navigation, 'reset').mockImplementation(() => {});
  // The Basic credentials start out unset: a test that expects a Basic header sets them itself,
  // and values set by an earlier test do not carry over.
  delete process.env.EXPO_PUBLIC_BASIC_AUTH_USER;
  delete process.env.EXPO_PUBLIC_BASIC_AUTH_PASSWORD;
});
// Handlers added with server.use would otherwise go on answering in the next test. Restoring the
// mocks also undoes the spies that single tests put on fetch and the secure store, and real timers
// return for tests that wait on a true setTimeout.
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An answer to fake. `text` wins over `json`, and with neither the body is an empty JSON record.
 * `type` replaces the content type, which is otherwise text/html for a text and JSON for a record.
 */
interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  type?: string;
}

function respond({ status, json, text, type }: Reply): Response {
  // Compared with undefined and not by truthiness, so an empty text still counts as a text body.
  if (text !== undefined) return new HttpResponse(text, { status, headers: { 'Content-Type': type ?? 'text/html' } });
  return HttpResponse.json(json ?? {}, { status, headers: type ? { 'Content-Type': type } : undefined });
}

/** Answers GET /thing with the replies in turn (the last one repeats); records what was sent. */
function serveThing(replies: Reply[]) {
  // Returned while still empty and filled as requests arrive, so a test reads it after its call
  // has settled.
  const seen: { authorization: string | null }[] = [];
  server.use(
    http.get(`${base}/thing`, ({ request }) => {
      seen.push({ authorization: request.headers.get('authorization') });
      // The request has been recorded already, so the length is its number counted from 1. With
      // two replies the first request takes index 0, the second index 1, and a third min(2, 1) = 1
      // again.
      return respond(replies[Math.min(seen.length - 1, replies.length - 1)]);
    }),
  );
  return seen;
}

/**
 * Gives each refresh the same reply and returns the growing list of request bodies, from which a
 * test reads both how many refreshes were sent and which token each one carried.
 */
function serveRefresh(reply: Reply) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${base}/auth/tokens/refresh`, async ({ request }) => {
      bodies.push(await request.json());
      return respond(reply);
    }),
  );
  return bodies;
}

/**
 * Turns either end of a promise into a plain value that one toEqual can compare. An Error is
 * reduced to its message, while a rejected body stays whole. Both handlers are attached at once,
 * so a call can stay pending while a test signs out or releases an answer, without its rejection
 * being reported as unhandled.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason instanceof Error ? { message: reason.message } : reason }),
  );

const fieldErrors = { message: 'The given data was invalid.', errors: { email: ['The email is taken.'] } };
/**
 * Differs from the 'access-1' and 'refresh-1' that the tests store, so a header or a stored value
 * shows at once which pair it came from.
 */
const NEW_PAIR = { api_token: 'access-2', refresh_token: 'refresh-2' };

describe('status table', () => {
  // Given the stored tokens and the answers, When GET /thing, Then the call settles so and the stack moves so.
  const rows: {
    name: string;
    replies: Reply[];
    /**
     * Access token first, refresh token second. A null, or no pair at all, leaves that token
     * unstored.
     */
    tokens?: [string | null, string | null];
    /**
     * When given, the refresh address is served and exactly one refresh is expected.
     */
    refresh?: Reply;
    expected: unknown;
    /**
     * Left out, the row demands that the stack is not reset and that hasCoreMoved is false for the
     * rejection.
     */
    resetTo?: string;
    /**
     * The number of requests expected at /thing, 1 when left out. A repeat after a refresh makes
     * it 2.
     */
    sent?: number;
  }[] = [
    { name: '200 resolves with the body', replies: [{ status: 200, json: { a: 1 } }], expected: { resolved: { a: 1 } } },
    {
      name: 'a JSON content type with a charset is accepted',
      replies: [{ status: 200, json: { a: 1 }, type: 'application/json; charset=utf-8' }],
      expected: { resolved: { a: 1 } },
    },
    ...[202, 400, 422].map((status) => ({
      name: `${status} rejects with the body itself`,
      replies: [{ status, json: fieldErrors }],
      expected: { rejected: fieldErrors },
    })),
    {
      name: '401 with no token rejects with the server message',
      replies: [{ status: 401, json: { message: 'These credentials do not match.' } }],
      expected: { rejected: { message: 'These credentials do not match.' } },
    },
    {
      name: '401 with tokens refreshes once and resolves with the repeat',
      replies: [{ status: 401, json: { message: 'expired' } }, { status: 200, json: { again: true } }],
      tokens: ['access-1', 'refresh-1'],
      refresh: { status: 200, json: NEW_PAIR },
      expected: { resolved: { again: true } },
      sent: 2,
    },
    {
      name: 'refused refresh resets to Login',
      replies: [{ status: 401, json: { message: 'expired' } }],
      tokens: ['access-1', 'refresh-1'],
      refresh: { status: 401, json: { message: 'invalid refresh token' } },
      expected: { rejected: { message: t('Session expired. Please log in again.') } },
      resetTo: 'Login',
      sent: 1,
    },
    {
      name: 'the repeat meets 422: rejects with its body (no success)',
      replies: [{ status: 401, json: {} }, { status: 422, json: fieldErrors }],
      tokens: ['access-1', 'refresh-1'],
      refresh: { status: 200, json: NEW_PAIR },
      expected: { rejected: fieldErrors },
      sent: 2,
    },
    {
      name: 'the repeat meets 500: rejects with its message',
      replies: [{ status: 401, json: {} }, { status: 500, json: { message: 'db down' } }],
      tokens: ['access-1', 'refresh-1'],
      refresh: { status: 200, json: NEW_PAIR },
      expected: { rejected: { message: 'db down' } },
      sent: 2,
    },
    {
      name: 'the repeat meets 401 again: rejects without a second refresh',
      replies: [{ status: 401, json: {} }],
      tokens: ['access-1', 'refresh-1'],
      refresh: { status: 200, json: NEW_PAIR },
      expected: { rejected: { message: t('Session expired. Please log in again.') } },
      sent: 2,
    },
    { name: '404', replies: [{ status: 404, json: {} }], expected: { rejected: { message: t('There is no access point.') } } },
    { name: '429', replies: [{ status: 429, json: {} }], expected: { rejected: { message: '' } }, resetTo: 'TooManyAccess' },
    { name: '503', replies: [{ status: 503, json: {} }], expected: { rejected: { message: '' } }, resetTo: 'Maintenance' },
    {
      name: '500 with a message',
      replies: [{ status: 500, json: { message: 'Something broke' } }],
      expected: { rejected: { message: 'Something broke' } },
    },
    {
      name: '500 with an empty message',
      replies: [{ status: 500, json: { message: '' } }],
      expected: { rejected: { message: t('A server error has occurred. Please try again.') } },
    },
    {
      name: 'any other status',
      replies: [{ status: 418, json: { message: 'teapot' } }],
      expected: { rejected: { message: t('An unexpected error has occurred.') } },
    },
    {
      name: 'an HTML page, whatever its status (no reset on 503)',
      replies: [{ status: 503, text: '<html>proxy</html>' }],
      expected: { rejected: { message: t('A server error has occurred. Please try again.') } },
    },
    {
      name: 'a JSON content type with a broken body rejects with the parser message',
      replies: [{ status: 200, text: '{"a":', type: 'application/json' }],
      expected: { rejected: { message: expect.stringContaining('JSON') } },
    },
  ];

  // In the row that refreshes once, the first GET meets 401, one refresh brings NEW_PAIR and the
  // second GET takes the 200 reply, giving 2 requests and 1 refresh. In the row that meets 401
  // again, the single reply repeats, so the same two counts show that the repeated call does not
  // start another round.
  it.each(rows)('$name', async ({ replies, tokens, refresh, expected, resetTo, sent }) => {
    if (tokens?.[0]) await setAccessTokenToStorage(tokens[0]);
    if (tokens?.[1]) await setRefreshTokenToStorage(tokens[1]);
    const seen = serveThing(replies);
    const refreshes = refresh ? serveRefresh(refresh) : [];

    let reason: unknown;
    // Keeps the very object the core rejected with, because hasCoreMoved is asked about that
    // object and not about the plain record `outcome` makes of an Error. It is thrown on so that
    // `outcome` still sees a rejection. When the call resolves, `reason` stays undefined, for
    // which hasCoreMoved has to be false.
    const call = get('/thing').catch((rejected: unknown) => {
      reason = rejected;
      throw rejected;
    });
    expect(await outcome(call)).toEqual(expected);

    if (resetTo) expect(resetSpy).toHaveBeenCalledWith(resetTo);
    else expect(resetSpy).not.toHaveBeenCalled();
    // Callers can tell the rejections after which the core has moved the client itself.
    expect(hasCoreMoved(reason)).toBe(resetTo !== undefined);
    expect(seen).toHaveLength(sent ?? 1);
    expect(refreshes).toHaveLength(refresh ? 1 : 0);
  });
});

describe('token refresh', () => {
  it('stores the new pair and repeats with the new bearer', async () => {
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    const seen = serveThing([{ status: 401, json: {} }, { status: 200, json: {} }]);
    const refreshes = serveRefresh({ status: 200, json: NEW_PAIR });

    await get('/thing');

    expect(refreshes).toEqual([{ refresh_token: 'refresh-1' }]);
    // The repeat has to build its headers again after the refresh. Reusing those of the first
    // request would send 'access-1' twice and meet the same 401.
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(await getAccessTokenFromStorage()).toBe('access-2');
    expect(await getRefreshTokenFromStorage()).toBe('refresh-2');
  });

  it('refreshes with the access token when no refresh token is stored', async () => {
    await setAccessTokenToStorage('access-1');
    serveThing([{ status: 401, json: {} }, { status: 200, json: {} }]);
    const refreshes = serveRefresh({ status: 200, json: NEW_PAIR });

    await get('/thing');

    // The field keeps the name refresh_token although the value is the access token, the only one
    // stored here.
    expect(refreshes).toEqual([{ refresh_token: 'access-1' }]);
  });

  it('a refused refresh removes both tokens', async () => {
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    serveThing([{ status: 401, json: {} }]);
    // A 200 without a refresh_token ends the session just as a 401 from the refresh does. A pair
    // that has both fields but an unusable text in one of them is another case, tested further
    // down: there the old pair stays.
    serveRefresh({ status: 200, json: { api_token: 'only-access' } });

    await expect(get('/thing')).rejects.toThrow(t('Session expired. Please log in again.'));

    expect(await getAccessTokenFromStorage()).toBeNull();
    expect(await getRefreshTokenFromStorage()).toBeNull();
  });

  it('several calls meeting 401 together share one refresh', async () => {
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    // Judges each request by its bearer and not by a count, so the three calls meet 401 in
    // whatever order they arrive, and only a repeat carrying 'access-2' gets its name back.
    server.use(
      http.get(`${base}/:name`, ({ request, params }) =>
        request.headers.get('authorization') === 'Bearer access-2'
          ? HttpResponse.json({ name: params.name })
          : HttpResponse.json({ message: 'expired' }, { status: 401 }),
      ),
    );
    const refreshes = serveRefresh({ status: 200, json: NEW_PAIR });

    const answers = await Promise.all([get('/one'), get('/two'), get('/three')]);

    expect(answers).toEqual([{ name: 'one' }, { name: 'two' }, { name: 'three' }]);
    expect(refreshes).toHaveLength(1);
    expect(await getRefreshTokenFromStorage()).toBe('refresh-2');
  });

  it('a 401 answered after another call refreshed repeats with the new token, without a second refresh', async () => {
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    // The no-op only gives the variable a value for the type checker. The promise executor runs at
    // once and puts the real resolve function in its place. The other gates in these tests are
    // built the same way.
    let refreshed: () => void = () => {};
    const refreshDone = new Promise<void>((resolve) => {
      refreshed = resolve;
    });
    const refreshes: unknown[] = [];
    server.use(
      http.post(`${base}/auth/tokens/refresh`, async ({ request }) => {
        refreshes.push(await request.json());
        // The 20 ms give the refresh answer time to arrive and the new pair time to be stored
        // before the slow call gets its 401. Opened at once, the gate could let that 401 in while
        // the refresh is still running, which is the shared refresh of the test before.
        setTimeout(refreshed, 20);
        return HttpResponse.json(NEW_PAIR);
      }),
      http.get(`${base}/:name`, async ({ request, params }) => {
        if (request.headers.get('authorization') === 'Bearer access-2') return HttpResponse.json({ name: params.name });
        // The slow call was sent with the old token and is answered only once the refresh is over.
        if (params.name === 'slow') await refreshDone;
        return HttpResponse.json({ message: 'expired' }, { status: 401 });
      }),
    );

    const answers = await Promise.all([get('/fast'), get('/slow')]);

    expect(answers).toEqual([{ name: 'fast' }, { name: 'slow' }]);
    expect(refreshes).toHaveLength(1);
  });

  it('a refresh that cannot be sent rejects with its message and changes nothing', async () => {
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    serveThing([{ status: 401, json: {} }]);
    // HttpResponse.error() makes fetch itself fail, so the server has not refused anything. The
    // stored pair may still be good and has to survive, unlike after a refused refresh.
    server.use(http.post(`${base}/auth/tokens/refresh`, () => HttpResponse.error()));

    await expect(get('/thing')).rejects.toThrow('Network request failed');

    expect(await getAccessTokenFromStorage()).toBe('access-1');
    expect(await getRefreshTokenFromStorage()).toBe('refresh-1');
    expect(resetSpy).not.toHaveBeenCalled();
  });
});

describe('token refresh racing a sign-out', () => {
  /** GET /thing meets 401; the refresh answers `pair` once `release` is called. */
  function serveHeldRefresh(pair: Record<string, unknown>) {
    // Two gates put the race in order: `refreshStarted` resolves when the refresh request reaches
    // its handler, and the handler answers only after `release`. Between the two a test can sign
    // out while the refresh is surely under way. Calling `release` before the request is made
    // simply lets the refresh answer without waiting.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let started: () => void = () => {};
    const refreshStarted = new Promise<void>((resolve) => {
      started = resolve;
    });
    // The 200 stands ready for a repeat. If the core repeated the call where it must not, the call
    // would resolve and the comparison with a rejection would fail.
    serveThing([{ status: 401, json: { message: 'expired' } }, { status: 200, json: {} }]);
    server.use(
      http.post(`${base}/auth/tokens/refresh`, async () => {
        started();
        await held;
        return HttpResponse.json(pair);
      }),
    );
    return { release, refreshStarted };
  }

  beforeEach(async () => {
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
  });

  // Given a refresh on its way, When the user signs out (and maybe in again) before it answers,
  // Then what it got is not kept: nobody is signed in behind the user's back.
  it.each<[string, () => Promise<void>, string | null]>([
    ['a logout', () => removeAllTokens(), null],
    ['a logout and a new login', async () => {
      await removeAllTokens();
      await setAccessTokenToStorage('new-login');
    }, 'new-login'],
  ])('after %s the refreshed pair is discarded', async (_name, signOut, accessAfter) => {
    const { release, refreshStarted } = serveHeldRefresh(NEW_PAIR);
    const call = outcome(get('/thing'));
    // Without this wait the sign-out could come before the 401 has been handled, and the call
    // would find no tokens instead of racing a refresh.
    await refreshStarted;
    await signOut();
    release();

    // The call ends with an empty message and without a reset. In the second row a reset to Login
    // would throw the user out of the session just opened.
    expect(await call).toEqual({ rejected: { message: '' } });
    expect(await getAccessTokenFromStorage()).toBe(accessAfter);
    expect(await getRefreshTokenFromStorage()).toBeNull();
    expect(resetSpy).not.toHaveBeenCalled();
  });

  it('a logout while the refreshed pair is being written leaves no pair behind', async () => {
    // The secure store finishes the pair's writes after the logout's removals.
    const write = secureStore.setItem;
    // The logout runs at the moment the new access token is to be written, so its removals finish
    // first and the write lands after them. A check made only before writing would leave
    // 'access-2' in the store; the core has to look again afterwards. The original function is
    // kept in `write`, since calling the spied one from here would recurse.
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      if (value === NEW_PAIR.api_token) await removeAllTokens();
      return write(key, value);
    });
    const { release } = serveHeldRefresh(NEW_PAIR);
    // Opened in advance, because here the spied write sets the order of events and the refresh
    // need not be held back.
    release();

    expect(await outcome(get('/thing'))).toEqual({ rejected: { message: '' } });
    expect(await getAccessTokenFromStorage()).toBeNull();
    expect(await getRefreshTokenFromStorage()).toBeNull();
  });

  it('a logout while a 401 reads the stored tokens: nothing is refreshed', async () => {
    // The store answers the 401's read with the tokens it held before the logout removed them.
    const read = secureStore.getItem;
    let refreshTokenReads = 0;
    jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      // Runs after the value has been read, so the caller still gets 'refresh-1' although the
      // store is empty by then. The counter moves only for the refresh token key, because && skips
      // the increment for other keys, and the test for 1 keeps the logout to a single run.
      if (key === API_REFRESH_TOKEN_KEY && ++refreshTokenReads === 1) await removeAllTokens();
      return value;
    });
    serveThing([{ status: 401, json: { message: 'expired' } }, { status: 200, json: {} }]);
    const refreshes = serveRefresh({ status: 200, json: NEW_PAIR });

    expect(await outcome(get('/thing'))).toEqual({ rejected: { message: '' } });
    expect(refreshes).toEqual([]);
    expect(await getAccessTokenFromStorage()).toBeNull();
    expect(await getRefreshTokenFromStorage()).toBeNull();
  });

  it('a 401 answered after a logout and a new login is not repeated under the new login', async () => {
    // Sent before the logout (a profile save, say): repeated, it would act on the new account.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let sent: () => void = () => {};
    const wasSent = new Promise<void>((resolve) => {
      sent = resolve;
    });
    const seen: (string | null)[] = [];
    server.use(
      http.put(`${base}/users/profile`, async ({ request }) => {
        seen.push(request.headers.get('authorization'));
        // A second request gets a success at once, so an unwanted repeat would show twice: as
        // another entry in `seen` and as a call that resolves.
        if (seen.length > 1) return HttpResponse.json({});
        sent();
        await held;
        return HttpResponse.json({ message: 'expired' }, { status: 401 });
      }),
    );
    const refreshes = serveRefresh({ status: 200, json: NEW_PAIR });
    const call = outcome(put('/users/profile', { name: 'old account' }));
    // The accounts are switched only once the handler has recorded the old bearer. Switched
    // earlier, the request might go out with 'new-login' and there would be no stale 401 to
    // handle.
    await wasSent;
    await removeAllTokens();
    await setAccessTokenToStorage('new-login');
    answer();

    expect(await call).toEqual({ rejected: { message: '' } });
    expect(seen).toEqual(['Bearer access-1']);
    // The new login stored no refresh token, but an access token alone is enough for a refresh, as
    // tested above. The empty list therefore shows that the 401 was dropped, not that there was
    // nothing to refresh with.
    expect(refreshes).toEqual([]);
    expect(await getAccessTokenFromStorage()).toBe('new-login');
  });

  it.each([
    ['a number', { api_token: 12345, refresh_token: 'refresh-2' }],
    ['a record', { api_token: { a: 1 }, refresh_token: 'refresh-2' }],
    ['a line break', { api_token: 'access\r\n2', refresh_token: 'refresh-2' }],
    ['a tab', { api_token: 'access-2', refresh_token: 'refresh\t2' }],
    ['a non-ASCII space', { api_token: 'access\u00A02', refresh_token: 'refresh-2' }],
    ['an empty refresh token text', { api_token: 'access-2', refresh_token: ' ' }],
  ])('a refresh answer with %s as a token stores nothing and keeps the old pair', async (_name, pair) => {
    const { release } = serveHeldRefresh(pair);
    release();

    // An unusable answer is a server error and not a refusal, so the call fails with that message
    // and the user stays signed in.
    expect(await outcome(get('/thing'))).toEqual({ rejected: { message: t('A server error has occurred. Please try again.') } });
    expect(await getAccessTokenFromStorage()).toBe('access-1');
    expect(await getRefreshTokenFromStorage()).toBe('refresh-1');
  });
});

describe('answers the client cannot rely on', () => {
  const long = 'x'.repeat(200 * 1024);
  // A cut text keeps 299 characters and gains the ellipsis, which makes 300, the value of
  // MAX_SERVER_TEXT.
  const capped = expect.stringMatching(new RegExp(`^x{${MAX_SERVER_TEXT - 1}}…$`));

  // In the 422 row `email` goes because it is a text and not a list, `age` because it is null, and
  // `name` loses its 5 but keeps both texts, the long one capped. Code that shows field errors can
  // thus rely on lists of short texts. The 400 list has no message to take, so the message is
  // empty.
  it.each<[string, Reply, unknown]>([
    ['a 500 message of 200 kB is cut', { status: 500, json: { message: long } }, { message: capped }],
    ['a 500 message that is not a text', { status: 500, json: { message: { a: 1 } } }, { message: t('A server error has occurred. Please try again.') }],
    [
      'a 422 body: capped message, only lists of texts as field errors',
      { status: 422, json: { message: long, errors: { email: 'taken', name: ['short', 5, long], age: null } } },
      { message: capped, errors: { name: ['short', capped] } },
    ],
    ['a 400 body that is a list', { status: 400, json: ['x'] }, { message: '' }],
    ['a 401 message without stored tokens', { status: 401, json: { message: long } }, { message: capped }],
  ])('%s', async (_name, reply, expected) => {
    serveThing([reply]);
    expect(await outcome(get('/thing'))).toEqual({ rejected: expected });
  });

  it('reports a capped message', async () => {
    serveThing([{ status: 500, json: { message: long } }]);
    await get('/thing').catch(() => {});
    // A report is one JSON text, so it is parsed before its message is measured. The length of 300
    // includes the ellipsis.
    const [report] = crashReporterFake.messages.map((m) => JSON.parse(m));
    expect(report.errorMessage).toHaveLength(MAX_SERVER_TEXT);
  });
});

describe('stored tokens after an answer', () => {
  it('are read only for a 401: a failing secure store cannot turn an accepted answer into a failure', async () => {
    // The store begins to fail inside the handler, when the request headers have been built and
    // the answer is not yet processed. Set before the call, the failure would strike while the
    // stored bearer is read for the headers, and the test would no longer be about the answer.
    const storeFails = (reply: Reply) => () => {
      secureStoreFake.failWith(new Error('keychain unavailable'));
      return respond(reply);
    };
    server.use(
      http.delete(`${base}/withdrawal`, storeFails({ status: 200, json: { result: true } })),
      http.post(`${base}/form`, storeFails({ status: 422, json: fieldErrors })),
    );
    await expect(deleteRequest('/withdrawal')).resolves.toEqual({ result: true });
    // Lifted again so that the second call can read the stored token for its own headers.
    secureStoreFake.failWith(null);
    await expect(post('/form', {})).rejects.toEqual(fieldErrors);
  });
});

describe('sending', () => {
  it('every send failure rejects with "Network request failed", also the browser\'s "Failed to fetch"', async () => {
    server.use(http.get(`${base}/thing`, () => HttpResponse.error()));
    await expect(get('/thing')).rejects.toThrow('Network request failed');

    // The text of a failed fetch depends on the runtime. Faking another wording shows that the
    // core puts its own message in its place, so callers can compare one text.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(get('/thing')).rejects.toThrow('Network request failed');
  });

  it('times out after 100000 ms; the late answer changes nothing', async () => {
    // Only timers such as setTimeout stand still until the test advances them. The three names
    // listed stay real, so that the work behind the mocked answers can move on in the meantime.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const handled = jest.fn();
    server.use(
      http.get(`${base}/slow`, async () => {
        await gate;
        return HttpResponse.json({}, { status: 503 });
      }),
    );
    const call = outcome(get('/slow', {}, true, handled));
    await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT - 1);
    expect(handled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(await call).toEqual({ rejected: { message: t('Request timed out. Please try again.') } });
    release();
    // Two real turns of the event loop let the released 503 travel back. A core still listening
    // would by then have called the callback and reset the stack to Maintenance.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(handled).not.toHaveBeenCalled();
    expect(resetSpy).not.toHaveBeenCalled();
  });

  it('the time limit covers the body: an answer that never ends is given up and cancelled', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let signal: AbortSignal | undefined;
    server.use(
      http.get(`${base}/endless`, ({ request }) => {
        signal = request.signal;
        // Sends the start of a JSON record and is never closed, so the headers and first bytes
        // arrive while the end never does. A timer cleared as soon as the headers are in would
        // leave this call pending for good.
        const body = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"items":['));
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const call = outcome(get('/endless'));
    await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT - 1);
    // One millisecond before the limit the request is still alive, and the next step aborts it,
    // which pins the limit from both sides.
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await call).toEqual({ rejected: { message: t('Request timed out. Please try again.') } });
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first row declares one byte too many but sends a single byte, so the refusal has to come
  // from the header alone. The second declares no length, so the bytes must be counted as they
  // arrive.
  it.each([
    ['declared too large', { 'Content-Length': String(MAX_ANSWER_BYTES + 1) }, 1],
    ['streamed past the cap', {}, MAX_ANSWER_BYTES + 1],
  ])('refuses a body %s as a server error', async (_name, headers, size) => {
    server.use(
      http.get(`${base}/huge`, () => {
        const body = new ReadableStream({
          start(controller) {
            // Sends chunks of 1 MiB and cuts the last to what is left. With a size of 1 the loop
            // runs once and sends min(1048576, 1) = 1 byte.
            for (let sent = 0; sent < size; sent += 1024 * 1024) controller.enqueue(new Uint8Array(Math.min(1024 * 1024, size - sent)).fill(32));
            controller.close();
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/json', ...headers } });
      }),
    );
    expect(await outcome(get('/huge'))).toEqual({ rejected: { message: t('A server error has occurred. Please try again.') } });
  });

  // The phones' fetch hands over no body stream: the body is read whole, under the same limits.
  it.each<[string, () => Promise<string>, string]>([
    ['a body that never ends is given up and cancelled', () => new Promise<string>(() => {}), 'Request timed out. Please try again.'],
    ['a body past the cap is refused', async () => JSON.stringify('x'.repeat(MAX_ANSWER_BYTES)), 'A server error has occurred. Please try again.'],
  ])('without a body stream, %s', async (_name, text, message) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let signal: AbortSignal | null | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      signal = init?.signal;
      const headers = new Headers({ 'Content-Type': 'application/json' });
      // With `body` null there is no stream to read, so the content has to come from `text`, which
      // the row supplies. The oversized text is MAX_ANSWER_BYTES letters plus the two quotes JSON
      // adds, 2 over the cap. The signal is taken from the fetch options because no request
      // reaches msw here.
      return { status: 200, url: `${base}/thing`, headers, body: null, text } as unknown as Response;
    });
    const call = outcome(get('/thing'));
    await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT);

    expect(await call).toEqual({ rejected: { message: t(message) } });
    // Only the body that never ends is cancelled; the oversized one has been read by then and is
    // merely refused. `message` is the untranslated key, so the prefix holds in whatever language
    // t() answers.
    expect(signal?.aborted).toBe(message.startsWith('Request timed out'));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears the timer once the answer has come', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    serveThing([{ status: 200, json: {} }]);
    await get('/thing');
    // A timer left running would fire long after the call has settled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends the methods, addresses and bodies the calls describe', async () => {
    const seen: string[] = [];
    server.use(
      http.all(`${base}/*`, async ({ request }) => {
        seen.push(`${request.method} ${request.url} ${await request.text()}`);
        return HttpResponse.json({});
      }),
    );
    await get('/home');
    await get('/shops', { page: 2, q: 'a b' });
    await post('/login', { email: 'e' });
    await put('/n/1/viewed');
    await put('/p', { x: 1 });
    await deleteRequest('/withdrawal');
    // An entry joins method, address and body with spaces, so a missing body leaves a trailing
    // space. get writes the question mark even when the query is empty, and put without a second
    // argument sends no body at all, not an empty record.
    expect(seen).toEqual([
      `GET ${base}/home? `,
      `GET ${base}/shops?page=2&q=a%20b `,
      `POST ${base}/login {"email":"e"}`,
      `PUT ${base}/n/1/viewed `,
      `PUT ${base}/p {"x":1}`,
      `DELETE ${base}/withdrawal `,
    ]);
  });

  it('hands the raw answer to the callback before the status table, not for a non-JSON answer', async () => {
    const statuses: number[] = [];
    serveThing([{ status: 400, json: fieldErrors }]);
    await expect(get('/thing', {}, true, (response) => statuses.push(response.status))).rejects.toEqual(fieldErrors);
    // msw asks the handler added last first, so from here on this one answers and the 400 above is
    // out of play.
    serveThing([{ status: 200, text: 'oops' }]);
    await expect(get('/thing', {}, true, (response) => statuses.push(response.status))).rejects.toThrow();
    expect(statuses).toEqual([400]);
  });
});

describe('headers', () => {
  // Returns the headers of the last request the call sent. Headers.entries() yields names in lower
  // case, which is why the tests look up 'accept-language' and 'content-type'.
  async function headersOf(call: () => Promise<unknown>): Promise<Record<string, string>> {
    let captured: Record<string, string> = {};
    server.use(
      http.all(`${base}/*`, ({ request }) => {
        captured = Object.fromEntries(request.headers.entries());
        return HttpResponse.json({});
      }),
    );
    await call();
    return captured;
  }

  it.each([
    ['ja', 'ja'],
    ['en', 'en'],
    // A multilingual service on a phone in a third language shows the Japanese texts.
    ['fr', 'ja'],
  ])('asks for the server\'s messages in the language the texts are shown in (%s shows %s)', async (current, asked) => {
    await i18n.changeLanguage(current);
    try {
      expect((await headersOf(() => get('/home')))['accept-language']).toBe(asked);
    } finally {
      // The language is shared by the whole module, so it goes back to Japanese even when the
      // expectation fails; the next test relies on 'ja' in its header.
      await i18n.changeLanguage('ja');
    }
  });

  it('sends JSON and the shown language, Basic outside production, and the stored bearer in its place', async () => {
    process.env.EXPO_PUBLIC_BASIC_AUTH_USER = 'stage-user';
    process.env.EXPO_PUBLIC_BASIC_AUTH_PASSWORD = 'stage-pass';
    const basic = `Basic ${Buffer.from('stage-user:stage-pass').toString('base64')}`;

    expect(await headersOf(() => get('/home'))).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'ja',
      authorization: basic,
    });
    await setAccessTokenToStorage('access-1');
    expect((await headersOf(() => get('/home'))).authorization).toBe('Bearer access-1');
    // The false in third place leaves the stored bearer out, so the Basic value is sent although a
    // token exists.
    expect((await headersOf(() => post('/auth/email/send', {}, false))).authorization).toBe(basic);
  });

  it('in production sends no Basic value, only the bearer', async () => {
    let core: typeof import('./core') = require('./core');
    let storage: typeof import('../storage') = require('../storage');
    let productionBase = '';
    const updates = require('../platform/updates').updatesFake;
    // Modules required inside get a registry of their own, so the core, the storage and the
    // environment are evaluated afresh, after the channel has been set. The values required above
    // only give the variables their types and a start.
    jest.isolateModules(() => {
      updates.setChannel('production-tesro');
      core = require('./core');
      storage = require('../storage');
      productionBase = require('../../config/environment').getBaseUrl();
    });
    updates.reset();
    // Guards the test itself: an equal address would mean that the production channel was not
    // picked up and that the checks below run against the ordinary setup.
    expect(productionBase).not.toBe(base);
    // Starts as a text, so that the null expected below can only come from a request that arrived
    // without the header.
    let captured: string | null = 'unset';
    server.use(
      http.get(`${productionBase}/home`, ({ request }) => {
        captured = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await core.get('/home');
    expect(captured).toBeNull();
    // Written through the storage loaded together with this core, not through the functions
    // imported at the top.
    await storage.setAccessTokenToStorage('access-1');
    await core.get('/home');
    expect(captured).toBe('Bearer access-1');
  });

  it('credentials go only to the backend\'s own origin', async () => {
    process.env.EXPO_PUBLIC_BASIC_AUTH_USER = 'u';
    await setAccessTokenToStorage('access-1');
    // The three addresses that go on from the base with @, a dot or a port all begin with its
    // exact text, so a plain prefix comparison would accept them. The upper-case one has to pass,
    // because scheme and host ignore case.
    const cases: [string, boolean][] = [
      [`${base}/home?`, true],
      [`${base.toUpperCase()}/home`, true],
      [`${base}`, true],
      [`${base}@evil.example/x`, false],
      [`${base}.evil.example/x`, false],
      [`${base}:8443/x`, false],
      ['https://zipcloud.example/api/search?zipcode=1000001', false],
      ['/relative/path', false],
    ];
    for (const [address, own] of cases) {
      // The address is put on both sides so that a failing comparison names the case it belongs
      // to.
      expect([address, isBackendAddress(address)]).toEqual([address, own]);
      // A token is stored and asked for, so a missing Authorization can only be due to the
      // address.
      const { headers } = await buildHeaders(true, address);
      expect([address, 'Authorization' in headers]).toEqual([address, own]);
    }
  });
});

describe('query string', () => {
  // A list or a record leaves only its key, as null does, so a caller who needs its contents has
  // to flatten it first. Keys are encoded like values. The marks in the last row stay as they are,
  // as encodeURIComponent leaves them, and あ becomes its three UTF-8 bytes.
  it.each([
    [{}, ''],
    [{ page: 2, q: 'a b', flag: true, empty: '' }, 'page=2&q=a%20b&flag=true&empty='],
    // An empty text is a value of its own; null and absent leave only the key.
    [{ ticket_id: null, category_id: undefined, keywords: '', page: 1 }, 'ticket_id&category_id&keywords=&page=1'],
    [{ ticket_id: null, category_id: 3, keywords: null, page: 1 }, 'ticket_id&category_id=3&keywords&page=1'],
    [{ rate: 1.5, off: false }, 'rate=1.5&off=false'],
    [{ 'a key': 'x&y=z', list: [1, 2], rec: { a: 1 } }, 'a%20key=x%26y%3Dz&list&rec'],
    [{ kana: 'あ', marks: "-_.!~*'()" }, "kana=%E3%81%82&marks=-_.!~*'()"],
  ])('%j gives %s', (query, expected) => {
    expect(buildQueryString(query)).toBe(expected);
  });
});

describe('crash report', () => {
  it('reports English messages of answers on a Japanese device, with status and address', async () => {
    server.use(
      http.get(`${base}/english`, () => HttpResponse.json({ message: 'Database is down' }, { status: 500 })),
      http.get(`${base}/japanese`, () => HttpResponse.json({ message: 'サーバーエラー' }, { status: 500 })),
      http.get(`${base}/html`, () => new HttpResponse('<html/>', { status: 502, headers: { 'Content-Type': 'text/html' } })),
      http.get(`${base}/maintenance`, () => HttpResponse.json({}, { status: 503 })),
    );
    for (const path of ['/english', '/japanese', '/html', '/maintenance']) {
      // What the user typed travels in the query: the report names the endpoint only.
      await get(path, { keywords: 'hanako@example.com' }).catch(() => {});
    }
    // Of the four failures only /english leaves a report. The Japanese message, the HTML page and
    // the 503 without a message leave none, and the address is expected without the query that was
    // sent.
    expect(crashReporterFake.messages.map((m) => JSON.parse(m))).toEqual([
      { errorMessage: 'Database is down', responseStatus: 500, responseUrl: `${base}/english` },
    ]);
  });

  it('reports nothing on a device in English', async () => {
    let core: typeof import('./core') = require('./core');
    let reporter = crashReporterFake;
    // The device language is set before the core is required, so the core loads with English in
    // place. The reporter comes from the same registry, so the list checked below belongs to the
    // copy loaded along with this core.
    jest.isolateModules(() => {
      require('../platform/localization').setFakeDeviceLanguage('en');
      core = require('./core');
      reporter = require('../platform/crashReporter.fake').crashReporterFake;
    });
    server.use(http.get(`${base}/english`, () => HttpResponse.json({ message: 'Database is down' }, { status: 500 })));
    // The rejection shows that the English message did arrive, so the empty list below means it
    // was left unreported and not that nothing happened.
    await expect(core.get('/english')).rejects.toThrow('Database is down');
    expect(reporter.messages).toEqual([]);
  });
});
