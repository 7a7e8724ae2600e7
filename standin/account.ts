// Service and account endpoints: login, second factor, tokens, registration, codes, profile.
import {
  type Ctx,
  digest,
  fail,
  formatJst,
  HttpError,
  int,
  invalid,
  type Lang,
  msg,
  newCode,
  newToken,
  route,
  type Route,
  text,
} from './http';
import { checkPassword, emptyProfile, hashPassword, newUser, type Profile, type SentCode, type State, type User } from './state';

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 6 to 32 visible ASCII characters, without spaces, with at least one lower-case letter, one
 * capital and one digit. 'Abcdef12' passes; 'abc' does not.
 */
const PASSWORD_RE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[\x21-\x7e]{6,32}$/;
/**
 * Eleven digits with no hyphens, so callers must remove those first.
 */
const PHONE_RE = /^0[5789]0\d{8}$/;
const ZIP_RE = /^\d{3}-?\d{4}$/;
/**
 * Tests the shape alone; readProfile checks that the day exists.
 */
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Starts a session with a new pair of tokens. The maps are keyed by digest, and the plain tokens
 * exist only in the returned value. refreshDigest ties the access token to its refresh token, so
 * that a refresh can remove both. Earlier pairs of the user stay valid: revokeUser is what ends
 * them.
 */
export function issueTokens(state: State, userId: number): { api_token: string; refresh_token: string } {
  const api_token = newToken();
  const refresh_token = newToken();
  state.access.set(digest(api_token), { userId, expired: false, refreshDigest: digest(refresh_token) });
  state.refresh.set(digest(refresh_token), { userId });
  return { api_token, refresh_token };
}

/**
 * Ends every session of the user. Both maps have to be cleared: a refresh token left behind could
 * be traded for a new pair. Deleting the current entry while iterating a Map is allowed.
 */
function revokeUser(state: State, userId: number) {
  for (const [k, v] of state.access) if (v.userId === userId) state.access.delete(k);
  for (const [k, v] of state.refresh) if (v.userId === userId) state.refresh.delete(k);
}

/**
 * Makes a code and appends it to the log of sent codes. The log is not what a code is checked
 * against, so the caller must keep the returned code in its pending entry.
 */
function recordCode(ctx: Ctx, to: string, channel: SentCode['channel'], purpose: SentCode['purpose']): string {
  const code = newCode();
  ctx.state.codes.push({ to, code, channel, purpose, sent_at: formatJst(ctx.now()) });
  return code;
}

function findByEmail(state: State, email: string): User | undefined {
  const e = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === e);
}

/**
 * Collects all missing fields before it refuses, so the client gets them in one answer. Text made
 * only of white space counts as missing.
 */
function requireText(lang: Lang, body: Record<string, unknown>, ...keys: string[]) {
  const errors: Record<string, string[]> = {};
  for (const k of keys) if (text(body[k]).trim() === '') errors[k] = [msg(lang, 'required')];
  if (Object.keys(errors).length) invalid(lang, errors);
}

/**
 * Stops at the first fault: the rule is checked before the confirmation, so a weak and mismatched
 * password reports only the rule. Nothing is trimmed, and the two must be equal character by
 * character.
 */
function checkNewPassword(lang: Lang, body: Record<string, unknown>) {
  const password = text(body.password);
  if (!PASSWORD_RE.test(password)) invalid(lang, { password: [msg(lang, 'passwordRule')] });
  if (text(body.password_confirmation) !== password) {
    invalid(lang, { password_confirmation: [msg(lang, 'passwordMismatch')] });
  }
}

/** The user record as GET "/users" answers it. */
export function userRecord(user: User) {
  // email and phone_number come after the spread, so the account's own values win over anything of
  // that name in the profile. The password hash is left out.
  return { id: user.id, ...user.profile, email: user.email, phone_number: user.phone_number };
}

/** Profile fields taken from a client record; anything else in it is ignored. */
function readProfile(lang: Lang, body: Record<string, unknown>, base: Profile): Profile {
  const errors: Record<string, string[]> = {};
  // Works on a copy: when a field is refused, the caller's profile is still as it was.
  const out: Profile = { ...base };
  for (const k of ['name', 'first_name', 'ruby', 'ruby_first_name', 'address1', 'address2'] as const) {
    // Presence decides, not content: an absent key keeps the old value, while an empty string
    // overwrites it.
    if (k in body) out[k] = text(body[k]);
  }
  for (const k of ['age', 'gender', 'professional_id'] as const) {
    // null and '' both clear the value; without this test an empty form field would be handed to
    // int.
    if (k in body) out[k] = body[k] === null || body[k] === '' ? null : int(body[k]);
  }
  if ('zip_code' in body) {
    const zip = text(body.zip_code);
    // An empty postal code is accepted and clears the field. '1000001' and '100-0001' both pass
    // and are stored as sent.
    if (zip !== '' && !ZIP_RE.test(zip)) errors.zip_code = [msg(lang, 'zipFormat')];
    out.zip_code = zip;
  }
  if ('birth_date' in body) {
    const b = body.birth_date;
    if (b === null || b === '') out.birth_date = null;
    else {
      const m = DATE_RE.exec(text(b));
      // Date months count from 0, hence the - 1. UTC keeps the local time zone from shifting the
      // day.
      const d = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : null;
      // Date rolls impossible days over instead of refusing them: '2001-02-30' becomes March 2nd,
      // so the month read back is 2 where 1 was put in, and the field is refused.
      if (!m || !d || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3]) {
        errors.birth_date = [msg(lang, 'birthDateFormat')];
      } else out.birth_date = text(b);
    }
  }
  // Ends the call with the errors of all fields together, so a copy holding a bad value is never
  // returned.
  if (Object.keys(errors).length) invalid(lang, errors);
  return out;
}

/**
 * Finds the pending entry of a token, or ends the call with 400. It does not remove the entry: it
 * returns the key so that the caller can delete it once everything else has passed. The entry is
 * the stored object itself, so a resend can change its code in place.
 */
function takePending<T>(ctx: Ctx, map: Map<string, T>, token: unknown): [string, T] {
  const key = digest(text(token));
  const entry = map.get(key);
  if (!entry) fail(400, msg(ctx.lang, 'tokenInvalid'));
  return [key, entry];
}

/**
 * Compares as text, so leading zeros count: '0012' is not '12'. A mismatch is a field error,
 * unlike the 400 for a bad token.
 */
function checkCode(ctx: Ctx, expected: string, given: unknown) {
  if (text(given) !== expected) invalid(ctx.lang, { code: [msg(ctx.lang, 'codeWrong')] });
}

/**
 * One object shared by many answers, so no handler may change it.
 */
const ok = { result: true };

/**
 * The false in each route means that no signed-in user is needed. config and storeUpdate are
 * answered as shallow copies, not as the state's own objects, and the timestamp is in whole
 * seconds.
 */
export const serviceRoutes: Route[] = [
  route('GET', '/ping', false, () => ({ message: 'pong' })),
  route('GET', '/timestamp', false, (ctx) => ({ timestamp: Math.floor(ctx.now().getTime() / 1000) })),
  route('GET', '/config', false, (ctx) => ({ ...ctx.state.config })),
  route('GET', '/version', false, (ctx) => ({ version: ctx.state.version })),
  route('GET', '/store_update', false, (ctx) => ({ ...ctx.state.storeUpdate })),
];

/**
 * Routes marked true rely on ctx.user being set and cast it without a check; those marked false
 * must find the user by themselves. Flows with a code keep their progress in state.pending, under
 * the digest of the token given to the client.
 */
export const accountRoutes: Route[] = [
  route('POST', '/login', false, (ctx) => {
    const { body, state, lang } = ctx;
    requireText(lang, body, 'email', 'password');
    const user = findByEmail(state, text(body.email));
    // An unknown address and a wrong password get the same answer, so it does not tell which of
    // them was wrong.
    if (!user || !checkPassword(text(body.password), user.passwordHash)) fail(401, msg(lang, 'loginFailed'));
    // Both conditions are needed: without a phone number there is nowhere to send the code, so
    // such a user is signed in at once.
    if (user.two_factor && user.phone_number) {
      const token = newToken();
      const channel = int(body.is_call) === 1 ? 'voice' : 'sms';
      const code = recordCode(ctx, user.phone_number, channel, 'login');
      state.pending.twoFactor.set(digest(token), { userId: user.id, code });
      return { token };
    }
    return { ...issueTokens(state, user.id), is_changed_first_password: user.is_changed_first_password };
  }),

  route('POST', '/login/two-factor', false, (ctx) => {
    const [key, pending] = takePending(ctx, ctx.state.pending.twoFactor, ctx.body.token);
    checkCode(ctx, pending.code, ctx.body.code);
    // Deleted only after the code matched: a mistyped code can be corrected with the same token,
    // and a used token cannot sign in twice.
    ctx.state.pending.twoFactor.delete(key);
    // The entry holds just the id, and the account may have been withdrawn since the password
    // step.
    const user = ctx.state.users.find((u) => u.id === pending.userId);
    if (!user) fail(400, msg(ctx.lang, 'tokenInvalid'));
    return { ...issueTokens(ctx.state, user.id), is_changed_first_password: user.is_changed_first_password };
  }),

  route('POST', '/auth/tokens/refresh', false, (ctx) => {
    const { state } = ctx;
    const key = digest(text(ctx.body.refresh_token));
    const entry = state.refresh.get(key);
    // A refresh token whose account no longer exists is refused like an unknown one.
    if (!entry || !state.users.some((u) => u.id === entry.userId)) {
      throw new HttpError(401, { message: msg(ctx.lang, 'refreshRefused') });
    }
    // The pair is rotated: the old refresh token and its access token stop working.
    state.refresh.delete(key);
    // Only access tokens issued with this refresh token go; the user's other sessions stay.
    for (const [k, v] of state.access) if (v.refreshDigest === key) state.access.delete(k);
    return issueTokens(state, entry.userId);
  }),

  route('POST', '/register', false, (ctx) => {
    const { body, state, lang } = ctx;
    const email = text(body.email).trim();
    if (!EMAIL_RE.test(email)) invalid(lang, { email: [msg(lang, 'emailFormat')] });
    if (findByEmail(state, email)) invalid(lang, { email: [msg(lang, 'emailTaken')] });
    checkNewPassword(lang, body);
    // Runs before the id is taken and the user is added, so a refused form leaves the state
    // unchanged.
    const profile = readProfile(lang, body, emptyProfile());
    const user = newUser(state.nextId++, email, hashPassword(text(body.password)), profile);
    state.users.push(user);
    return { ...issueTokens(state, user.id), is_changed_first_password: true };
  }),

  route('POST', '/auth/email/send', false, (ctx) => {
    const { body, state, lang } = ctx;
    const email = text(body.email).trim();
    if (!EMAIL_RE.test(email)) invalid(lang, { email: [msg(lang, 'emailFormat')] });
    // The same entry serves registration and the e-mail change, and neither may use an address
    // that has an account.
    if (findByEmail(state, email)) invalid(lang, { email: [msg(lang, 'emailTaken')] });
    const token = newToken();
    state.pending.email.set(digest(token), { email, code: recordCode(ctx, email, 'email', 'email'), verified: false });
    return { token };
  }),

  route('POST', '/auth/email/resend', false, (ctx) => {
    const [, pending] = takePending(ctx, ctx.state.pending.email, ctx.body.token);
    if (text(ctx.body.email).trim().toLowerCase() !== pending.email.toLowerCase()) fail(400, msg(ctx.lang, 'tokenInvalid'));
    // Changing the entry in place keeps the client's token valid, while the code sent before stops
    // matching.
    pending.code = recordCode(ctx, pending.email, 'email', 'email');
    return ok;
  }),

  route('POST', '/auth/email/verify', false, (ctx) => {
    const [, pending] = takePending(ctx, ctx.state.pending.email, ctx.body.token);
    checkCode(ctx, pending.code, ctx.body.code);
    pending.verified = true;
    return ok;
  }),

  route('POST', '/auth/password/send', false, (ctx) => {
    const { body, state, lang } = ctx;
    const email = text(body.email).trim();
    if (!EMAIL_RE.test(email)) invalid(lang, { email: [msg(lang, 'emailFormat')] });
    const user = findByEmail(state, email);
    if (!user) invalid(lang, { email: [msg(lang, 'emailUnknown')] });
    const token = newToken();
    // Stores the id and not the address, so a resend looks up the user again and uses the address
    // the account has by then.
    state.pending.passwordCode.set(digest(token), { userId: user.id, code: recordCode(ctx, user.email, 'email', 'password') });
    return { token };
  }),

  route('POST', '/auth/password/resend', false, (ctx) => {
    const [, pending] = takePending(ctx, ctx.state.pending.passwordCode, ctx.body.token);
    const user = ctx.state.users.find((u) => u.id === pending.userId);
    if (!user) fail(400, msg(ctx.lang, 'tokenInvalid'));
    pending.code = recordCode(ctx, user.email, 'email', 'password');
    return ok;
  }),

  route('POST', '/auth/password/verify', false, (ctx) => {
    const [key, pending] = takePending(ctx, ctx.state.pending.passwordCode, ctx.body.token);
    checkCode(ctx, pending.code, ctx.body.code);
    // The code's token is spent here and a second one takes its place in a separate map, so a
    // reset cannot be reached with a token whose code was not confirmed.
    ctx.state.pending.passwordCode.delete(key);
    const success_token = newToken();
    ctx.state.pending.passwordSuccess.set(digest(success_token), { userId: pending.userId });
    return { success_token };
  }),

  route('PUT', '/auth/password/reset', false, (ctx) => {
    const [key, pending] = takePending(ctx, ctx.state.pending.passwordSuccess, ctx.body.success_token);
    // Checked before the success token is deleted, so a refused password can be corrected without
    // a new code.
    checkNewPassword(ctx.lang, ctx.body);
    const user = ctx.state.users.find((u) => u.id === pending.userId);
    if (!user) fail(400, msg(ctx.lang, 'tokenInvalid'));
    ctx.state.pending.passwordSuccess.delete(key);
    user.passwordHash = hashPassword(text(ctx.body.password));
    // Signs the user out everywhere; even the client that did the reset has to log in again.
    revokeUser(ctx.state, user.id);
    return ok;
  }),

  route('GET', '/auth/phone_number/me', true, (ctx) => ({ authorization: Boolean(ctx.user?.phone_number) })),

  route('POST', '/auth/phone_number/send', true, (ctx) => {
    const { body, state, lang } = ctx;
    const user = ctx.user as User;
    // '080-1111-2222' becomes '08011112222', the form that is stored, compared and used as the
    // recipient of the code.
    const phone = text(body.phone_number).replace(/-/g, '');
    if (!PHONE_RE.test(phone)) invalid(lang, { phone_number: [msg(lang, 'phoneFormat')] });
    // The user's own number does not count as taken.
    if (state.users.some((u) => u.id !== user.id && u.phone_number === phone)) {
      invalid(lang, { phone_number: [msg(lang, 'phoneTaken')] });
    }
    const token = newToken();
    state.pending.phone.set(digest(token), { userId: user.id, phone, code: recordCode(ctx, phone, 'sms', 'phone') });
    return { token };
  }),

  route('POST', '/auth/phone_number/resend', true, (ctx) => {
    const [, pending] = takePending(ctx, ctx.state.pending.phone, ctx.body.token);
    // A token issued to another user is answered exactly like an unknown one.
    if (pending.userId !== ctx.user?.id) fail(400, msg(ctx.lang, 'tokenInvalid'));
    pending.code = recordCode(ctx, pending.phone, int(ctx.body.is_call) === 1 ? 'voice' : 'sms', 'phone');
    return ok;
  }),

  route('POST', '/auth/phone_number/verify', true, (ctx) => setPhoneFromCode(ctx)),

  route('GET', '/users', true, (ctx) => userRecord(ctx.user as User)),

  route('PUT', '/users/profile', true, (ctx) => {
    const user = ctx.user as User;
    // Assigned only once readProfile has returned; a refused field ends the call first and the old
    // profile stays.
    user.profile = readProfile(ctx.lang, ctx.body, user.profile);
    return userRecord(user);
  }),

  route('PUT', '/users/profile/password', true, (ctx) => {
    const user = ctx.user as User;
    const { body, lang } = ctx;
    if (!checkPassword(text(body.current_password), user.passwordHash)) {
      invalid(lang, { current_password: [msg(lang, 'currentPasswordWrong')] });
    }
    checkNewPassword(lang, body);
    user.passwordHash = hashPassword(text(body.password));
    // Only the boolean true sets the flag; 'true' or 1 changes the password and leaves the flag
    // alone.
    if (body.by_pass_init_set_flg === true) user.is_changed_first_password = true;
    return ok;
  }),

  route('PUT', '/users/profile/email', true, (ctx) => {
    const user = ctx.user as User;
    const [key, pending] = takePending(ctx, ctx.state.pending.email, ctx.body.token);
    checkCode(ctx, pending.code, ctx.body.code);
    // Tested again although the send did so too: another account may have taken the address in
    // between.
    if (findByEmail(ctx.state, pending.email)) invalid(ctx.lang, { email: [msg(ctx.lang, 'emailTaken')] });
    ctx.state.pending.email.delete(key);
    user.email = pending.email;
    return ok;
  }),

  route('PUT', '/users/profile/phone_number', true, (ctx) => setPhoneFromCode(ctx)),

  route('GET', '/sip_code', true, (ctx) => {
    const user = ctx.user as User;
    return { security_code: user.sip_security_code, barcode_number: user.barcode_number };
  }),

  route('GET', '/mynumber_points/security_code', true, (ctx) => {
    const user = ctx.user as User;
    return { security_code: user.security_code, payment_user_id: user.payment_user_id };
  }),

  route('GET', '/users/corda_customer_id', true, (ctx) => ({ corda_customer_id: (ctx.user as User).corda_customer_id })),

  route('DELETE', '/withdrawal', true, (ctx) => {
    const user = ctx.user as User;
    ctx.state.users = ctx.state.users.filter((u) => u.id !== user.id);
    // Tokens live in maps of their own, so removing the user does not end the sessions by itself.
    revokeUser(ctx.state, user.id);
    return ok;
  }),
];

/**
 * Shared by the verify route and the profile route, both of which need a signed-in user. The owner
 * is checked before the code, and the entry is deleted only when both fit. The number comes from
 * the pending entry, never from the body, so it is the one the code was sent to.
 */
function setPhoneFromCode(ctx: Ctx) {
  const user = ctx.user as User;
  const [key, pending] = takePending(ctx, ctx.state.pending.phone, ctx.body.token);
  if (pending.userId !== user.id) fail(400, msg(ctx.lang, 'tokenInvalid'));
  checkCode(ctx, pending.code, ctx.body.code);
  ctx.state.pending.phone.delete(key);
  user.phone_number = pending.phone;
  return ok;
}
