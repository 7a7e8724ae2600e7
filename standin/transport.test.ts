// CORS, gzip, the switches, the control endpoint and the bearer/refresh token cycle.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { isLoopback, isLoopbackHost, parseSwitches, type Standin } from './server';
import { SECOND_EMAIL } from './state';
import { call, rawRequest, signIn, signInDemo, start } from './testkit';

/**
 * Reassigned before each test, and again by two tests that restart with options. Code that needs
 * the server must read this variable at call time and not keep an earlier copy, or it would talk
 * to a closed instance.
 */
let s: Standin;

describe('transport', () => {
  beforeEach(async () => {
    s = await start();
  });
  // Closes whatever instance the variable holds when the test ends. A test that starts a second
  // one must therefore close the first itself, since this hook can no longer reach it.
  afterEach(() => s.close());

  // Reads the variable on each call, so it still reaches the right server after a restart. A
  // refused command comes back as a status and not as an exception, so a test that ignores the
  // result learns of a refusal only from its later assertions.
  const control = (body: unknown) => call(s, 'POST', '/__control', { body });

  describe('CORS and compression', () => {
    test('a preflight is answered with the origin, the headers and the methods the client uses', async () => {
      const res = await rawRequest(s, 'OPTIONS', '/login', {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type, accept-language',
      });
      assert.ok(res.status >= 200 && res.status < 300);
      assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
      // Header names are case-insensitive, so the list is lowered before the search. The request
      // did not ask for cache-control, yet it must be listed: merely echoing the requested headers
      // would not pass.
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
      for (const h of ['authorization', 'content-type', 'accept-language', 'cache-control']) assert.ok(allowed.includes(h), h);
      const methods = String(res.headers['access-control-allow-methods']);
      for (const m of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) assert.ok(methods.includes(m), m);
    });

    test('answers without an Origin allow any origin; errors carry CORS headers too', async () => {
      // Both requests end in errors on purpose. A browser hides a cross-origin answer that lacks
      // these headers, so a client page could not tell a 401 or 404 from a network failure.
      const res = await rawRequest(s, 'GET', '/home?');
      assert.equal(res.status, 401);
      assert.equal(res.headers['access-control-allow-origin'], '*');
      const withOrigin = await rawRequest(s, 'GET', '/nowhere', { Origin: 'http://localhost:19006' });
      assert.equal(withOrigin.status, 404);
      assert.equal(withOrigin.headers['access-control-allow-origin'], 'http://localhost:19006');
      assert.match(String(withOrigin.headers['content-type']), /application\/json/);
    });

    test('gzip only when the client accepts it', async () => {
      const zipped = await rawRequest(s, 'GET', '/shops?ticket_id&category_id&keywords&page=1', { 'Accept-Encoding': 'gzip, deflate' });
      assert.equal(zipped.headers['content-encoding'], 'gzip');
      // gunzipSync throws on data that is not gzip, so this also proves that the body matches its
      // content-encoding header.
      const shops = JSON.parse(gunzipSync(zipped.body).toString('utf8'));
      assert.equal(shops.length, 10);
      // The same query without Accept-Encoding must yield the same list, which shows that
      // compression changes the transfer and not the content.
      const plain = await rawRequest(s, 'GET', '/shops?ticket_id&category_id&keywords&page=1');
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.deepEqual(JSON.parse(plain.body.toString('utf8')), shops);
    });

    test('HEAD and GET of "/" answer 200', async () => {
      const head = await rawRequest(s, 'HEAD', '/');
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      const get = await call(s, 'GET', '/');
      assert.equal(get.status, 200);
    });

    test('messages follow Accept-Language', async () => {
      // The same wrong password goes out twice, so the language header is the only difference
      // between the two requests.
      const body = { email: 'demo@example.com', password: 'wrong', is_call: 0 };
      const ja = await call(s, 'POST', '/login', { body });
      const en = await call(s, 'POST', '/login', { body, headers: { 'Accept-Language': 'en-US' } });
      assert.equal(ja.status, 401);
      // The range covers hiragana and katakana. With no language asked for, the message must
      // contain at least one such character; a text in kanji alone would fail.
      assert.match(ja.body.message, /[\u3040-\u30ff]/);
      assert.equal(en.body.message, 'The e-mail address or password is incorrect.');
    });
  });

  describe('switches', () => {
    // Each sw is merged into a switch for /ping. A body is compared in full only where one is
    // given, and json: false marks the single answer that must not be JSON. The two 500 cases
    // differ in the message: without one, the answer still carries an empty string.
    const CASES: { name: string; sw: Record<string, unknown>; status: number; body?: unknown; json?: boolean }[] = [
      { name: '401', sw: { status: 401 }, status: 401 },
      { name: '404', sw: { status: 404 }, status: 404 },
      {
        name: '422 with field errors',
        sw: { status: 422, message: 'bad', errors: { email: ['taken'] } },
        status: 422,
        body: { message: 'bad', errors: { email: ['taken'] } },
      },
      { name: '429', sw: { status: 429 }, status: 429 },
      { name: '500 with a message', sw: { status: 500, message: 'Database down' }, status: 500, body: { message: 'Database down' } },
      { name: '500 without a message', sw: { status: 500 }, status: 500, body: { message: '' } },
      { name: '503', sw: { status: 503 }, status: 503 },
      { name: 'a non-JSON body', sw: { nonJson: true, status: 502 }, status: 502, json: false },
    ];
    // The loop registers a separate test for each case, so each gets a fresh server from
    // beforeEach and no switch leaks into the next case.
    for (const c of CASES) {
      test(`${c.name}, once`, async () => {
        await control({ action: 'switch', switch: { path: '/ping', once: true, ...c.sw } });
        const first = await call(s, 'GET', '/ping?');
        assert.equal(first.status, c.status);
        if (c.json === false) {
          assert.match(String(first.headers['content-type']), /text\/html/);
          // The test helper leaves the body undefined when the answer is not JSON, instead of
          // throwing.
          assert.equal(first.body, undefined);
        } else {
          assert.match(String(first.headers['content-type']), /application\/json/);
          // Applies to the cases without an expected body too: a switch that sets only a status,
          // such as 429, must still produce a string message.
          assert.equal(typeof first.body.message, 'string');
          if (c.body) assert.deepEqual(first.body, c.body);
        }
        // The first request used up the switch, so the same path now gives its ordinary answer.
        const second = await call(s, 'GET', '/ping?');
        assert.equal(second.status, 200);
      });
    }

    test('a persistent switch stays until cleared; method and prefix narrow it', async () => {
      // The trailing asterisk makes the path a prefix, so /offers/1 matches. The GETs carry no
      // token and still get 503, not 401, so a switch takes effect ahead of the token check.
      await control({ action: 'switch', switch: { path: '/offers*', method: 'GET', status: 503 } });
      for (let i = 0; i < 2; i++) assert.equal((await call(s, 'GET', '/offers/1?')).status, 503);
      assert.equal((await call(s, 'POST', '/offers/1/requests', { body: {} })).status, 401, 'POST not switched');
      assert.equal((await call(s, 'GET', '/ping?')).status, 200);
      await control({ action: 'clearSwitches' });
      // 401 is the ordinary answer for a call without a token, so seeing it again proves the
      // switch is gone.
      assert.equal((await call(s, 'GET', '/offers?')).status, 401);
    });

    test('a delay holds the answer, then answers normally', async () => {
      // No status is set, so the request is only held back and then reaches its usual handler.
      await control({ action: 'switch', switch: { path: '/ping', delayMs: 150, once: true } });
      const t0 = Date.now();
      const res = await call(s, 'GET', '/ping?');
      // The bound sits 10 ms under the delay to absorb timer and clock rounding. There is no upper
      // bound, so a slow machine does not fail the test.
      assert.ok(Date.now() - t0 >= 140);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { message: 'pong' });
    });

    test('switches given at start come back after a reset', async () => {
      const env = JSON.stringify({ path: '/version', status: 503 });
      // The instance from beforeEach must be closed before the variable is overwritten; afterwards
      // nothing would close it.
      await s.close();
      s = await start({ switches: parseSwitches(env) });
      assert.equal((await call(s, 'GET', '/version?')).status, 503);
      // Clearing removes the start-up switches as well, but only from the running state; reset
      // installs them again. The path therefore answers 503, then 200, then 503.
      await control({ action: 'clearSwitches' });
      assert.equal((await call(s, 'GET', '/version?')).status, 200);
      await control({ action: 'reset' });
      assert.equal((await call(s, 'GET', '/version?')).status, 503);
    });

    test('bad switches and unknown actions are refused', async () => {
      // The pattern requires the error to mention the missing path, whereas any error will do for
      // text that is not JSON.
      assert.throws(() => parseSwitches('{"status":500}'), /path/);
      assert.throws(() => parseSwitches('not json'));
      assert.equal((await control({ action: 'switch', switch: { path: '/x', status: 9000 } })).status, 400);
      assert.equal((await control({ action: 'fly' })).status, 400);
      assert.equal((await call(s, 'GET', '/__control')).status, 405);
    });
  });

  describe('control', () => {
    test('reads the last code sent to an address or number, and 404 when none was', async () => {
      await call(s, 'POST', '/login', { body: { email: 'demo@example.com', password: 'Passw0rd!', is_call: 1 } });
      // The login used an e-mail address, but the code is looked up by the phone number it went
      // to. The code is matched as a string, so a leading zero is kept.
      const res = await control({ action: 'code', to: '090-1234-5678' });
      assert.equal(res.status, 200);
      assert.match(res.body.code, /^\d{4}$/);
      assert.equal(res.body.channel, 'voice');
      assert.equal((await control({ action: 'code', to: 'nobody@example.com' })).status, 404);
    });

    test('a web page cannot drive it: no CORS headers, JSON bodies only, loopback Host values only', async () => {
      // A valid command, accepted with 200 at the end of this test. The refusals in between are
      // thus due to the content type and not to the body.
      const switchBody = { action: 'switch', switch: { path: '/home', status: 503 } };
      const preflight = await rawRequest(s, 'OPTIONS', '/__control', {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
      // A request that does arrive as JSON is carried out even with an Origin header. What stops a
      // browser page is the preflight above: JSON requires one, and its answer grants no origin.
      const fromPage = await call(s, 'POST', '/__control', { body: { action: 'switches' }, headers: { Origin: 'http://127.0.0.1:8081' } });
      assert.equal(fromPage.status, 200);
      assert.equal(fromPage.headers['access-control-allow-origin'], undefined);
      // A page may post text/plain or a form without a preflight: refused, and nothing changes.
      for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
        const simple = await call(s, 'POST', '/__control', { body: switchBody, headers: { 'Content-Type': type } });
        assert.equal(simple.status, 415, type);
      }
      // A page under a name rebound to this machine sends its own name as Host.
      assert.equal((await rawRequest(s, 'POST', '/__control', { Host: 'evil.example:4010', 'Content-Type': 'application/json' })).status, 403);
      // Read directly from the server object, not through the endpoint under test. An empty list
      // shows that no refused request left a switch behind.
      assert.deepEqual(s.control.switches(), []);
      assert.equal((await control(switchBody)).status, 200);
    });

    test('loopback Host values', () => {
      // Port and letter case are ignored, and other 127.x.x.x addresses count as local. The name
      // must match as a whole: 127.0.0.1.evil.example begins like a loopback address but is an
      // ordinary domain name. A missing or empty host is not local.
      const cases: [string | undefined, boolean][] = [
        ['127.0.0.1:4010', true], ['localhost:4010', true], ['LOCALHOST', true], ['[::1]:4010', true], ['127.1.2.3', true],
        ['evil.example:4010', false], ['127.0.0.1.evil.example', false], ['localhost.evil.example:80', false], ['', false], [undefined, false],
      ];
      for (const [host, local] of cases) assert.equal(isLoopbackHost(host), local, String(host));
    });

    test('answers local callers only', () => {
      const cases: [string | undefined, boolean][] = [
        ['127.0.0.1', true], ['::1', true], ['::ffff:127.0.0.1', true], ['192.168.1.5', false], ['::ffff:10.0.0.2', false], [undefined, false],
      ];
      for (const [address, local] of cases) assert.equal(isLoopback(address), local, String(address));
    });

    test('reset brings the demo data back', async () => {
      const tokens = await signIn(s, SECOND_EMAIL);
      await call(s, 'DELETE', '/withdrawal', { token: tokens.api_token });
      // The same credentials are tried before and after the reset, so the change from 401 to 200
      // can come only from the restored account.
      assert.equal((await call(s, 'POST', '/login', { body: { email: SECOND_EMAIL, password: 'Passw0rd!' } })).status, 401);
      await control({ action: 'reset' });
      assert.equal((await call(s, 'POST', '/login', { body: { email: SECOND_EMAIL, password: 'Passw0rd!' } })).status, 200);
    });

    test('config, store-update rule, ledger and clock can be set', async () => {
      await control({ action: 'config', config: { disable_signup: true } });
      assert.equal((await call(s, 'GET', '/config?')).body.disable_signup, true);
      await control({ action: 'storeUpdate', rule: { minStoreVersion: '9.0.0', forceStoreUpdate: true } });
      assert.deepEqual((await call(s, 'GET', '/store_update?')).body, { minStoreVersion: '9.0.0', forceStoreUpdate: true });
      const before = (await call(s, 'GET', '/timestamp?')).body.timestamp;
      await control({ action: 'clock', offsetSeconds: 3600 });
      const later = (await call(s, 'GET', '/timestamp?')).body.timestamp;
      // The expected gap is 3600 seconds. One second less allows for rounding, and two more for
      // the time that passes between the two reads.
      assert.ok(later - before >= 3599 && later - before <= 3602);
      const tokens = await signInDemo(s);
      await control({ action: 'ledger', ledger: 'corda' });
      const corda = await call(s, 'GET', '/transactions?page=1', { token: tokens.api_token });
      assert.ok(Array.isArray(corda.body));
    });
  });

  describe('tokens', () => {
    test('an expired access token answers 401; the refresh token gives a new pair that works', async () => {
      const tokens = await signInDemo(s);
      assert.equal((await call(s, 'GET', '/home?', { token: tokens.api_token })).status, 200);
      const expired = await control({ action: 'expireTokens' });
      // The count is exact because this test signed in once on a fresh server; another sign-in
      // before this step would change it.
      assert.equal(expired.body.expired, 1);
      const denied = await call(s, 'GET', '/home?', { token: tokens.api_token });
      assert.equal(denied.status, 401);
      assert.equal(typeof denied.body.message, 'string');

      // The client sends the refresh with the stale bearer token still attached.
      const refreshed = await call(s, 'POST', '/auth/tokens/refresh', { body: { refresh_token: tokens.refresh_token }, token: tokens.api_token });
      assert.equal(refreshed.status, 200);
      assert.match(refreshed.body.api_token, /^[0-9a-f]{64}$/);
      assert.match(refreshed.body.refresh_token, /^[0-9a-f]{64}$/);
      // The refresh token is replaced along with the access token, so a client must store both
      // values from the answer.
      assert.notEqual(refreshed.body.refresh_token, tokens.refresh_token);
      assert.equal((await call(s, 'GET', '/home?', { token: refreshed.body.api_token })).status, 200);
    });

    test('a refresh token works once; a refused refresh answers without refresh_token', async () => {
      const tokens = await signInDemo(s);
      assert.equal((await call(s, 'POST', '/auth/tokens/refresh', { body: { refresh_token: tokens.refresh_token } })).status, 200);
      const again = await call(s, 'POST', '/auth/tokens/refresh', { body: { refresh_token: tokens.refresh_token } });
      assert.equal(again.status, 401);
      assert.equal(again.body.refresh_token, undefined);
      assert.equal(typeof again.body.message, 'string');
      // The access token of a rotated pair stops working as well.
      assert.equal((await call(s, 'GET', '/home?', { token: tokens.api_token })).status, 401);
      // An access token is no refresh token.
      const fresh = await signInDemo(s);
      assert.equal((await call(s, 'POST', '/auth/tokens/refresh', { body: { refresh_token: fresh.api_token } })).status, 401);
    });

    test('expiring with refresh drops the refresh tokens too, so the refresh is refused', async () => {
      const tokens = await signInDemo(s);
      // Without the refresh flag only access tokens end, and a client can recover by refreshing,
      // as the first test of this group does.
      await control({ action: 'expireTokens', refresh: true });
      assert.equal((await call(s, 'GET', '/home?', { token: tokens.api_token })).status, 401);
      const refused = await call(s, 'POST', '/auth/tokens/refresh', { body: { refresh_token: tokens.refresh_token } });
      assert.equal(refused.body.refresh_token, undefined);
    });

    test('expiring one user leaves the other signed in', async () => {
      const demo = await signInDemo(s);
      const second = await signIn(s, SECOND_EMAIL);
      // Called on the server object without await, so the expiry must have taken effect by the
      // time the next line runs.
      s.control.expireTokens({ email: SECOND_EMAIL });
      assert.equal((await call(s, 'GET', '/home?', { token: demo.api_token })).status, 200);
      assert.equal((await call(s, 'GET', '/home?', { token: second.api_token })).status, 401);
    });

    test('with a Basic credential set, requests without a bearer token must carry it', async () => {
      await s.close();
      s = await start({ basicCredential: 'stage:secret' });
      // Builds the standard Basic header: the user:password pair encoded in base64.
      const basic = (cred: string) => ({ Authorization: `Basic ${Buffer.from(cred).toString('base64')}` });
      assert.equal((await call(s, 'GET', '/ping?')).status, 401);
      assert.equal((await call(s, 'GET', '/ping?', { headers: basic('stage:wrong') })).status, 401);
      assert.equal((await call(s, 'GET', '/ping?', { headers: basic('stage:secret') })).status, 200);
      const login = await call(s, 'POST', '/login', { body: { email: SECOND_EMAIL, password: 'Passw0rd!' }, headers: basic('stage:secret') });
      assert.equal(login.status, 200);
      // A request has one Authorization header, so it cannot carry both credentials. Once signed
      // in, the bearer token has to be enough by itself.
      assert.equal((await call(s, 'GET', '/home?', { token: login.body.api_token })).status, 200, 'a bearer token replaces Basic');
      assert.equal((await call(s, 'GET', '/zipcode/api/search?zipcode=1000001')).status, 200, 'files need no credential');
      // Browsers send preflights without credentials, so demanding one here would block every
      // cross-origin call that needs a preflight.
      assert.equal((await rawRequest(s, 'OPTIONS', '/ping')).status, 200, 'preflights need no credential');
    });
  });
});
