import { reset } from '../navigation/navigationService';
import { getBaseUrl } from '../../config/environment';
import { deviceLanguage, t } from '../../i18n';
import { captureMessage } from '../platform/crashReporter';
import { withoutQuery } from '../platform/crashReportPrivacy';
import {
  getAccessTokenFromStorage,
  getRefreshTokenFromStorage,
  removeAllTokens,
  setAccessTokenToStorage,
  setRefreshTokenToStorage,
  signOutCount,
} from '../storage';
import { capServerText, isToken } from './answerShape';
import { movedError, unreadableAnswer, type ApiErrorBody } from './errors';
import { fetchWithTimeout, isTimedOut, type Exchange } from './fetchWithTimeout';
import { buildHeaders } from './headers';
import { buildQueryString } from './query';

export type Query = Record<string, unknown>;
export type Body = object;
/** Sees the raw answer (status, headers, address) before the status table, for every status. */
export type ResponseCallback = (response: Response) => void;

/** The answer of POST "/auth/tokens/refresh"; without `refresh_token` the refresh was refused. */
export interface TokenRefreshResponse {
  api_token?: string;
  refresh_token?: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const SERVER_ERROR = 'A server error has occurred. Please try again.';
const SESSION_EXPIRED = 'Session expired. Please log in again.';
const NO_ACCESS_POINT = 'There is no access point.';
const UNEXPECTED = 'An unexpected error has occurred.';

/** Rejections that must not reach the crash reporter (a body that is not JSON at all). */
const unreported = new WeakSet<object>();

function quietError(message: string): Error {
  const error = new Error(message);
  unreported.add(error);
  return error;
}

interface StoredTokens {
  accessToken: string | null;
  refreshToken: string | null;
}

interface Answer {
  response: Response;
  body: unknown;
}

interface Call {
  method: Method;
  url: string;
  body?: string;
  auth: boolean;
  onResponse?: ResponseCallback;
  /** The last answer met, for the crash report. */
  last?: Response;
}

/** What the first request of a call went out with. */
interface Sent {
  /** The access token sent as bearer, when one was. */
  bearer: string | null;
  /** `signOutCount()` before the request was built: the session the call belongs to. */
  signOuts: number;
}

/** The body's `message` when it is a text, capped; anything else counts as no message. */
function bodyMessage(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'message' in body) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string') return capServerText(message);
  }
  return '';
}

/**
 * The body of a 202, 400 or 422 answer as callers read it: a capped message text, and field
 * errors only as lists of capped texts. Other members pass through as they came.
 */
function asErrorBody(body: unknown): ApiErrorBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { message: '' };
  const { errors, ...rest } = body as Record<string, unknown>;
  const result: ApiErrorBody = { ...rest, message: bodyMessage(body) };
  if (typeof errors === 'object' && errors !== null && !Array.isArray(errors)) {
    const lists: Record<string, string[]> = {};
    for (const [field, list] of Object.entries(errors)) {
      if (Array.isArray(list)) lists[field] = list.filter((m) => typeof m === 'string').map(capServerText);
    }
    result.errors = lists;
  }
  return result;
}

const isJson = (response: Response) => (response.headers.get('content-type') ?? '').includes('application/json');

// ---------------------------------------------------------------------------
// Sending

async function send(call: Call): Promise<{ exchange: Exchange; bearer: string | null }> {
  const { headers, bearer } = await buildHeaders(call.auth, call.url);
  const init: RequestInit = { method: call.method, headers };
  if (call.body !== undefined) init.body = call.body;
  const exchange = await fetchWithTimeout(call.url, init, isJson);
  return { exchange, bearer };
}

/** Content check, parse and callback: the steps before the status table. */
async function readAnswer(call: Call, { response, text }: Exchange): Promise<Answer> {
  call.last = response;
  if (text === null) throw unreadableAnswer(quietError(t(SERVER_ERROR)));
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw typeof error === 'object' && error !== null ? unreadableAnswer(error) : error;
  }
  call.onResponse?.(response);
  return { response, body };
}

// ---------------------------------------------------------------------------
// Token refresh, shared by every call that meets 401 while it runs

/** `discarded`: the user was signed out while the refresh ran, so its tokens were not kept. */
type RefreshOutcome = 'refreshed' | 'refused' | 'discarded';

let refreshing: Promise<RefreshOutcome> | null = null;

/** POST "/auth/tokens/refresh"; the parsed answer, without the status table. */
export async function postRefreshToken(body: { refresh_token: string }): Promise<TokenRefreshResponse> {
  const url = `${getBaseUrl()}/auth/tokens/refresh`;
  const { headers } = await buildHeaders(true, url);
  const { text } = await fetchWithTimeout(url, { method: 'POST', headers, body: JSON.stringify(body) }, isJson);
  if (text === null) throw new Error(t(SERVER_ERROR));
  return JSON.parse(text) as TokenRefreshResponse;
}

async function runRefresh(token: string): Promise<RefreshOutcome> {
  const signOutsAtStart = signOutCount();
  const answer: unknown = await postRefreshToken({ refresh_token: token });
  if (signOutCount() !== signOutsAtStart) return 'discarded';
  const { api_token: apiToken, refresh_token: refreshToken } = (
    typeof answer === 'object' && answer !== null ? answer : {}
  ) as Record<string, unknown>;
  if (!refreshToken) {
    await removeAllTokens();
    reset('Login');
    return 'refused';
  }
  // Tokens go into a header: anything but a plain token is not stored, and the old pair stays.
  if (!isToken(apiToken) || !isToken(refreshToken)) throw new Error(t(SERVER_ERROR));
  // The stored pair is always the two tokens of one answer.
  await Promise.all([setAccessTokenToStorage(apiToken), setRefreshTokenToStorage(refreshToken)]);
  if (signOutCount() !== signOutsAtStart) {
    // Signed out while the pair was written: take it away again, unless a new login wrote its own.
    if ((await getAccessTokenFromStorage()) === apiToken) await removeAllTokens();
    return 'discarded';
  }
  return 'refreshed';
}

/** Joins the refresh in flight, or starts one. */
function refreshTokens(token: string): Promise<RefreshOutcome> {
  if (!refreshing) {
    refreshing = runRefresh(token).finally(() => {
      refreshing = null;
    });
  }
  return refreshing;
}

async function readTokens(): Promise<StoredTokens> {
  const [accessToken, refreshToken] = await Promise.all([getAccessTokenFromStorage(), getRefreshTokenFromStorage()]);
  return { accessToken, refreshToken };
}

// ---------------------------------------------------------------------------
// The status table

/**
 * What an answer's status turns into. `repeat` is given for the first answer of a call only:
 * a 401 with stored tokens refreshes them once and repeats the call once; the repeat's answer
 * comes back through this same table, without a second refresh.
 */
async function applyStatusTable<T>(answer: Answer, repeat: (() => Promise<T>) | null, sent?: Sent): Promise<T> {
  const { response, body } = answer;
  switch (response.status) {
    case 200:
      return body as T;
    case 202:
    case 400:
    case 422:
      throw asErrorBody(body);
    case 401: {
      // The tokens are read only here: a failing secure store must not turn an accepted answer
      // into a failure.
      const tokens = await readTokens();
      const token = tokens.refreshToken ?? tokens.accessToken;
      if (!token) throw new Error(bodyMessage(body));
      if (!repeat || !sent) throw new Error(bodyMessage(body) || t(SESSION_EXPIRED));
      // Signed out (and maybe in again) since the call went out, or while the tokens were read:
      // the call belongs to a session that is over. Refreshed or repeated, it would sign the user
      // in again or act on the account signed in since.
      if (signOutCount() !== sent.signOuts) throw quietError('');
      // Another call may have refreshed while this one was on its way: repeat with the new token.
      if (sent.bearer !== null && tokens.accessToken !== null && tokens.accessToken !== sent.bearer && !refreshing) {
        return repeat();
      }
      const outcome = await refreshTokens(token);
      if (outcome === 'refused') throw movedError(t(SESSION_EXPIRED));
      // Signed out meanwhile: the call is over and has nothing to show.
      if (outcome === 'discarded') throw quietError('');
      return repeat();
    }
    case 404:
      throw new Error(t(NO_ACCESS_POINT));
    case 429:
      reset('TooManyAccess');
      throw movedError('');
    case 500:
      throw new Error(bodyMessage(body) || t(SERVER_ERROR));
    case 503:
      reset('Maintenance');
      throw movedError('');
    default:
      throw new Error(t(UNEXPECTED));
  }
}

// ---------------------------------------------------------------------------
// Crash report of unexpected English messages

const JAPANESE = /[\u3040-\u309F\u30A0-\u30FF\u4E00-\u9FAF]/;

function report(call: Call, reason: unknown): void {
  if (!call.last) return;
  if (typeof reason === 'object' && reason !== null && unreported.has(reason)) return;
  const message = typeof reason === 'object' && reason !== null ? bodyMessage(reason) : '';
  if (!message || deviceLanguage !== 'ja' || JAPANESE.test(message)) return;
  captureMessage(
    JSON.stringify({
      errorMessage: message,
      responseStatus: call.last.status,
      // Queries carry what the user typed or chose: the report names the endpoint only.
      responseUrl: withoutQuery(call.last.url || call.url),
    }),
  );
}

// ---------------------------------------------------------------------------
// One call

async function request<T>(call: Call): Promise<T> {
  const signOuts = signOutCount();
  const first = await send(call);
  try {
    const answer = await readAnswer(call, first.exchange);
    return await applyStatusTable<T>(
      answer,
      async () => {
        let again: Exchange;
        try {
          again = (await send(call)).exchange;
        } catch (error) {
          if (isTimedOut(error)) throw error;
          throw new Error((error instanceof Error && error.message) || t(SERVER_ERROR));
        }
        return applyStatusTable<T>(await readAnswer(call, again), null);
      },
      { bearer: first.bearer, signOuts },
    );
  } catch (reason) {
    report(call, reason);
    throw reason;
  }
}

function address(path: string): string {
  return `${getBaseUrl()}${path}`;
}

/** GET base + path + "?" + query string (the "?" also with an empty query). */
export function get<T = unknown>(path: string, query: Query = {}, auth = true, onResponse?: ResponseCallback): Promise<T> {
  return request<T>({ method: 'GET', url: `${address(path)}?${buildQueryString(query)}`, auth, onResponse });
}

export function post<T = unknown>(path: string, body: Body, auth = true, onResponse?: ResponseCallback): Promise<T> {
  return request<T>({ method: 'POST', url: address(path), body: JSON.stringify(body), auth, onResponse });
}

/** PUT; without a body none is sent. */
export function put<T = unknown>(path: string, body?: Body, auth = true, onResponse?: ResponseCallback): Promise<T> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return request<T>({ method: 'PUT', url: address(path), body: text, auth, onResponse });
}

export function deleteRequest<T = unknown>(path: string, auth = true, onResponse?: ResponseCallback): Promise<T> {
  return request<T>({ method: 'DELETE', url: address(path), auth, onResponse });
}
