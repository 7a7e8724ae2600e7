// Account roads: login with and without second factor, registration by e-mail code, password
// reset, phone number and e-mail change, profile rules, withdrawal.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Standin } from './server';
import { DEMO_EMAIL, DEMO_PHONE, FIRST_PASSWORD_EMAIL, SECOND_EMAIL } from './state';
import { call, PASSWORD, signIn, signInDemo, start } from './testkit';

/**
 * Reassigned by beforeEach, and the helpers below read it when called, so they talk to the server
 * of the running test. The tests change passwords and delete users, so they count on start()
 * giving them the seeded accounts anew.
 */
let s: Standin;
/**
 * The latest code recorded for a recipient, or '' when there is none. The recipient must be
 * written as the server stores it: a phone number has no hyphens here.
 */
const code = (to: string) => s.control.lastCode(to)?.code ?? '';
const post = (path: string, body: unknown, token?: string) => call(s, 'POST', path, { body, token });
const put = (path: string, body: unknown, token?: string) => call(s, 'PUT', path, { body, token });

describe('account', () => {
  beforeEach(async () => {
    s = await start();
  });
  afterEach(() => s.close());

  describe('login', () => {
    test('the demo user needs the second factor sent to the phone', async () => {
      // A wrong password answers 401 with a plain message, not with field errors.
      const wrong = await post('/login', { email: DEMO_EMAIL, password: 'Nope1234', is_call: 0 });
      assert.equal(wrong.status, 401);
      assert.ok(wrong.body.message);

      const login = await post('/login', { email: DEMO_EMAIL, password: PASSWORD, is_call: 0 });
      assert.equal(login.status, 200);
      // The first step hands out only a token for the pending login; the API tokens come after the
      // code is confirmed.
      assert.equal(login.body.api_token, undefined);
      assert.match(login.body.token, /^[0-9a-f]{64}$/);
      assert.equal(s.control.lastCode(DEMO_PHONE)?.channel, 'sms');

      // Picks a code that is sure to be wrong: '0000', or '1111' if the real code happens to be
      // '0000'. The refusal keeps the pending login, which is why the same token succeeds below.
      const bad = await post('/login/two-factor', { token: login.body.token, code: code(DEMO_PHONE) === '0000' ? '1111' : '0000' });
      assert.equal(bad.status, 422);
      assert.ok(bad.body.errors.code.length);
      // The token is looked up before the code is compared, so an unknown token answers 400 and
      // not 422.
      assert.equal((await post('/login/two-factor', { token: 'unknown', code: '1234' })).status, 400);

      const ok = await post('/login/two-factor', { token: login.body.token, code: code(DEMO_PHONE) });
      assert.equal(ok.status, 200);
      assert.ok(ok.body.api_token && ok.body.refresh_token);
      assert.equal(ok.body.is_changed_first_password, true);
      // Success removed the pending login. The code is still the last one recorded, so the 400
      // comes from the token and not from the code.
      assert.equal((await post('/login/two-factor', { token: login.body.token, code: code(DEMO_PHONE) })).status, 400, 'used once');
    });

    test('a login again (resend) replaces the token and the code; is_call 1 asks for a voice call', async () => {
      const first = await post('/login', { email: DEMO_EMAIL, password: PASSWORD, is_call: 0 });
      const again = await post('/login', { email: DEMO_EMAIL, password: PASSWORD, is_call: 1 });
      assert.notEqual(first.body.token, again.body.token);
      assert.equal(s.control.lastCode(DEMO_PHONE)?.channel, 'voice');
      // The second token must go with the newest code; each login stores its own pair of the two.
      assert.equal((await post('/login/two-factor', { token: again.body.token, code: code(DEMO_PHONE) })).status, 200);
    });

    test('users without second factor get tokens at once; the first-password user is flagged', async () => {
      // The upper-case address finds the same account, because the lookup ignores case.
      const second = await post('/login', { email: SECOND_EMAIL.toUpperCase(), password: PASSWORD, is_call: 0 });
      assert.equal(second.status, 200);
      assert.ok(second.body.api_token);
      // signIn throws no light on the flag in its declared type, hence the cast to read it from
      // the answer.
      const first = await signIn(s, FIRST_PASSWORD_EMAIL);
      assert.equal((first as unknown as { is_changed_first_password: boolean }).is_changed_first_password, false);

      // by_pass_init_set_flg is what marks the first password as changed; without it the password
      // would change and the flag would stay false.
      const change = await put(
        '/users/profile/password',
        { password: 'NewPass1', password_confirmation: 'NewPass1', current_password: PASSWORD, by_pass_init_set_flg: true },
        first.api_token,
      );
      assert.equal(change.status, 200);
      // The flag is read from a fresh login, which also shows that the new password was stored.
      const after = await post('/login', { email: FIRST_PASSWORD_EMAIL, password: 'NewPass1', is_call: 0 });
      assert.equal(after.body.is_changed_first_password, true);
    });

    test('a missing field is a field error', async () => {
      const res = await post('/login', { email: '', password: '' });
      assert.equal(res.status, 422);
      // Both fields are reported in one answer. deepEqual compares arrays by position, so this
      // also fixes the order in which the server checks the fields.
      assert.deepEqual(Object.keys(res.body.errors), ['email', 'password']);
    });
  });

  describe('registration by e-mail code', () => {
    test('send, resend, verify, register, then the account signs in', async () => {
      const email = 'new.user@example.com';
      // An address that already has an account is refused before a code is made for it.
      const taken = await post('/auth/email/send', { email: DEMO_EMAIL });
      assert.equal(taken.status, 422);
      assert.ok(taken.body.errors.email.length);

      const sent = await post('/auth/email/send', { email });
      assert.equal(sent.status, 200);
      const firstCode = code(email);
      assert.match(firstCode, /^\d{4}$/);
      assert.equal((await post('/auth/email/resend', { token: 'stale', email })).status, 400, 'unknown token');
      // A resend needs both the token and the address it was issued for; a valid token with
      // another address is refused like an unknown one.
      assert.equal((await post('/auth/email/resend', { token: sent.body.token, email: 'other@example.com' })).status, 400);
      assert.equal((await post('/auth/email/resend', { token: sent.body.token, email })).status, 200);
      // Codes are appended and never overwritten: one from the send and one from the good resend.
      // The two refused resends recorded nothing.
      assert.equal(s.state.codes.filter((c) => c.to === email).length, 2);

      // The resend kept the token and replaced the code, so the token of the first send is used
      // with the latest code.
      const wrong = await post('/auth/email/verify', { token: sent.body.token, code: code(email) === '0000' ? '1111' : '0000' });
      assert.equal(wrong.status, 422);
      assert.equal((await post('/auth/email/verify', { token: sent.body.token, code: code(email) })).status, 200);

      // A whole client form, with fields the server does not read, such as address, year, month,
      // day and isUserInfoFetched. The spreads below each spoil one part of it.
      const record = {
        name: '新規', first_name: '太郎', ruby: 'シンキ', ruby_first_name: 'タロウ', age: null, gender: 1, professional_id: 2,
        zip_code: '1000001', email, password: 'Abcdef12', password_confirmation: 'Abcdef12', phone_number: '', address: '東京都千代田区千代田',
        address1: '1-1', address2: '', year: 1990, month: 4, day: 7, birth_date: '1990-04-07', isUserInfoFetched: false,
      };
      // The confirmation equals the weak password, so only the password rule can be what refuses
      // it.
      const weak = await post('/register', { ...record, password: 'abc', password_confirmation: 'abc' });
      assert.equal(weak.status, 422);
      assert.ok(weak.body.errors.password.length);
      const mismatch = await post('/register', { ...record, password_confirmation: 'Abcdef13' });
      assert.ok(mismatch.body.errors.password_confirmation.length);
      // '12-34' has two digits on each side of the hyphen, where three and four are needed. None
      // of the refused attempts may create the account, or the good one below would find the
      // address taken.
      const badZip = await post('/register', { ...record, zip_code: '12-34' });
      assert.ok(badZip.body.errors.zip_code.length);

      const reg = await post('/register', record);
      assert.equal(reg.status, 200, reg.text);
      assert.ok(reg.body.api_token && reg.body.refresh_token);
      // The bare '?' is an empty query; the path must still reach the "/users" route.
      const me = await call(s, 'GET', '/users?', { token: reg.body.api_token });
      assert.equal(me.body.email, email);
      assert.equal(me.body.birth_date, '1990-04-07');
      // The form sent phone_number as '', but registration does not take a number from it: one is
      // set only by confirming a code.
      assert.equal(me.body.phone_number, null);
      assert.equal(me.body.password, undefined, 'the password never comes back');
      assert.equal((await post('/register', record)).status, 422, 'an address registers once');
      assert.equal((await post('/login', { email, password: 'Abcdef12', is_call: 0 })).status, 200);
    });
  });

  describe('password reset', () => {
    test('send, verify, reset; the old password and the old tokens stop working', async () => {
      // Signed in before the reset, so that the last check can show this token was revoked.
      const old = await signIn(s, SECOND_EMAIL);
      assert.equal((await post('/auth/password/send', { email: 'nobody@example.com' })).status, 422);
      const sent = await post('/auth/password/send', { email: SECOND_EMAIL });
      assert.equal(sent.status, 200);
      // The resend keeps the token and replaces the code, so the verification below has to read
      // the newest one.
      assert.equal((await post('/auth/password/resend', { token: sent.body.token })).status, 200);
      assert.equal(s.control.lastCode(SECOND_EMAIL)?.purpose, 'password');
      const verified = await post('/auth/password/verify', { token: sent.body.token, code: code(SECOND_EMAIL) });
      assert.equal(verified.status, 200);
      assert.ok(verified.body.success_token);

      // A refused password does not use up the success token: the next call succeeds with the same
      // one.
      const mismatch = await put('/auth/password/reset', { success_token: verified.body.success_token, password: 'Reset123', password_confirmation: 'Reset124' });
      assert.equal(mismatch.status, 422);
      const reset = await put('/auth/password/reset', { success_token: verified.body.success_token, password: 'Reset123', password_confirmation: 'Reset123' });
      assert.equal(reset.status, 200);
      // The same valid body again: only the spent success token can be the cause of the 400.
      assert.equal((await put('/auth/password/reset', { success_token: verified.body.success_token, password: 'Reset123', password_confirmation: 'Reset123' })).status, 400);

      assert.equal((await post('/login', { email: SECOND_EMAIL, password: PASSWORD })).status, 401);
      assert.equal((await post('/login', { email: SECOND_EMAIL, password: 'Reset123' })).status, 200);
      assert.equal((await call(s, 'GET', '/home?', { token: old.api_token })).status, 401);
    });
  });

  describe('phone number', () => {
    test('a user without a number verifies one; the gate then says authorised', async () => {
      const t = (await signIn(s, SECOND_EMAIL)).api_token;
      assert.deepEqual((await call(s, 'GET', '/auth/phone_number/me?', { token: t })).body, { authorization: false });
      // A ten-digit number starting with 03 does not fit the accepted form, which is eleven digits
      // starting with 050, 070, 080 or 090.
      const bad = await post('/auth/phone_number/send', { phone_number: '0312345678' }, t);
      assert.equal(bad.status, 422);
      assert.ok(bad.body.errors.phone_number.length);
      assert.equal((await post('/auth/phone_number/send', { phone_number: DEMO_PHONE }, t)).status, 422, 'taken by the demo user');

      // The hyphens are removed before the number is stored, so the code is found under
      // '08011112222' from here on.
      const sent = await post('/auth/phone_number/send', { phone_number: '080-1111-2222' }, t);
      assert.equal(sent.status, 200);
      assert.equal((await post('/auth/phone_number/resend', { token: 'stale', is_call: 0 }, t)).status, 400);
      assert.equal((await post('/auth/phone_number/resend', { token: sent.body.token, is_call: 1 }, t)).status, 200);
      assert.equal(s.control.lastCode('08011112222')?.channel, 'voice');

      assert.equal((await post('/auth/phone_number/verify', { token: sent.body.token, code: code('08011112222') }, t)).status, 200);
      // The gate looks only at whether the user has a number, so it turns true as soon as the code
      // is confirmed.
      assert.deepEqual((await call(s, 'GET', '/auth/phone_number/me?', { token: t })).body, { authorization: true });
      assert.equal((await call(s, 'GET', '/users?', { token: t })).body.phone_number, '08011112222');
    });

    test('a phone change through the profile endpoint', async () => {
      const t = (await signInDemo(s)).api_token;
      const sent = await post('/auth/phone_number/send', { phone_number: '07033334444' }, t);
      // Codes consist of digits, so 'abcd' can never match by chance. The refusal leaves the token
      // usable for the next call.
      const wrong = await put('/users/profile/phone_number', { token: sent.body.token, code: 'abcd' }, t);
      assert.equal(wrong.status, 422);
      assert.equal((await put('/users/profile/phone_number', { token: sent.body.token, code: code('07033334444') }, t)).status, 200);
      assert.equal((await call(s, 'GET', '/users?', { token: t })).body.phone_number, '07033334444');
    });
  });

  describe('profile', () => {
    test('e-mail change with the code of the new address', async () => {
      const t = (await signInDemo(s)).api_token;
      // The same send endpoint as in registration, called without a token. The account to change
      // is known only from the API token of the PUT below.
      const sent = await post('/auth/email/send', { email: 'hanako@example.com' });
      assert.equal((await put('/users/profile/email', { token: sent.body.token, code: code('hanako@example.com') }, t)).status, 200);
      assert.equal((await call(s, 'GET', '/users?', { token: t })).body.email, 'hanako@example.com');
    });

    test('the password change checks the current password and the rules', async () => {
      const t = (await signInDemo(s)).api_token;
      // Each row is the body, the expected status and the field that must carry the error. Each
      // refused row breaks one rule only. The successful row has to be last, because it changes
      // the password the others give as current.
      const cases: [Record<string, unknown>, number, string?][] = [
        [{ current_password: 'Wrong123', password: 'Good1234', password_confirmation: 'Good1234' }, 422, 'current_password'],
        [{ current_password: PASSWORD, password: 'short', password_confirmation: 'short' }, 422, 'password'],
        [{ current_password: PASSWORD, password: 'Good1234', password_confirmation: 'Good1235' }, 422, 'password_confirmation'],
        [{ current_password: PASSWORD, password: 'Good1234', password_confirmation: 'Good1234' }, 200],
      ];
      for (const [body, status, field] of cases) {
        const res = await put('/users/profile/password', body, t);
        // The body is the failure message, so that a failing row can be told from the others.
        assert.equal(res.status, status, JSON.stringify(body));
        if (field) assert.ok(res.body.errors[field], field);
      }
    });

    test('a profile save takes the known fields, keeps the others and checks postal code and birth date', async () => {
      const t = (await signInDemo(s)).api_token;
      // Three kinds of field at once: null clears the birth date, the unknown qrcode is dropped,
      // and email is ignored because it changes only through its own endpoint.
      const saved = await put('/users/profile', { name: '山田', first_name: '桜', birth_date: null, qrcode: { x: 1 }, email: 'ignored@example.com' }, t);
      assert.equal(saved.status, 200);
      assert.equal(saved.body.first_name, '桜');
      assert.equal(saved.body.birth_date, null);
      // zip_code was not in the body, so the stored value stays.
      assert.equal(saved.body.zip_code, '1000001');
      assert.equal(saved.body.email, DEMO_EMAIL);
      assert.equal(saved.body.qrcode, undefined);
      assert.ok((await put('/users/profile', { zip_code: 'abc' }, t)).body.errors.zip_code);
      // The date has the right shape but is not in the calendar: February 30th would roll over to
      // March 2nd.
      assert.ok((await put('/users/profile', { birth_date: '2001-02-30' }, t)).body.errors.birth_date);
    });

    test('withdrawal removes the account and its tokens', async () => {
      const tokens = await signIn(s, SECOND_EMAIL);
      assert.equal((await call(s, 'DELETE', '/withdrawal', { token: tokens.api_token })).status, 200);
      assert.equal((await call(s, 'GET', '/users?', { token: tokens.api_token })).status, 401);
      // The refresh token must go as well, or it could bring back a session for the removed
      // account.
      assert.equal((await post('/auth/tokens/refresh', { refresh_token: tokens.refresh_token })).status, 401);
    });
  });
});
