// Small HTTP helpers of the stand-in backend: errors, messages, route matching, dates.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { State, User } from './state';

export type Lang = 'ja' | 'en';

/** A refusal: the status and the JSON body that goes out with it. */
export class HttpError extends Error {
  /**
   * The Error message comes from body.message when that is a string, otherwise it is "HTTP 404" or
   * the like. Code that sees just an Error, such as the control endpoint's catch block, therefore
   * has a text to show.
   */
  constructor(
    public status: number,
    public body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  /**
   * Decoded path segments keyed by the pattern's name without its colon:
   * "/notifications/:id/viewed" gives params.id, still as a string.
   */
  params: Record<string, string>;
  query: URLSearchParams;
  /**
   * The parsed JSON object; an empty request body gives {}, so handlers can read fields without a
   * null check.
   */
  body: Record<string, unknown>;
  lang: Lang;
  /** Scheme, host and port the client used to reach this server (for absolute file addresses). */
  origin: string;
  /**
   * The state that was live when this context was built. A reset swaps in a new object, and a
   * context built earlier keeps the old one.
   */
  state: State;
  /** The signed-in user; set on every route that requires a bearer token. */
  user: User | null;
  now: () => Date;
}

/** A non-JSON answer (files). */
export interface RawReply {
  raw: Buffer | string;
  contentType: string;
  /**
   * Left out, the answer goes out with 200.
   */
  status?: number;
}

/** An answer sent only after `afterMs`; what the handler did stands at once. */
export interface LateReply {
  late: unknown;
  afterMs: number;
}

/**
 * The server uses the return value without awaiting it, so a handler must be synchronous. It
 * returns a plain value for a 200 JSON answer, a RawReply or a LateReply, and undefined turns into
 * a 404.
 */
export type Handler = (ctx: Ctx) => unknown;

export interface Route {
  method: string;
  pattern: string;
  /** The route answers 401 without a valid bearer token. */
  auth: boolean;
  handler: Handler;
}

export function route(method: string, pattern: string, auth: boolean, handler: Handler): Route {
  return { method, pattern, auth, handler };
}

/** Matches "/offers/:id/valid" against a path; "**" matches any number of segments. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  // Dropping empty pieces makes leading, trailing and doubled slashes irrelevant: "/shops/"
  // matches "/shops".
  const want = pattern.split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  const params: Record<string, string> = {};
  let i = 0;
  for (let w = 0; w < want.length; w++) {
    const seg = want[w];
    if (seg === '**') {
      const rest = want.length - w - 1;
      const skip = have.length - i - rest;
      if (skip < 0) return null;
      i += skip;
      continue;
    }
    if (i >= have.length) return null;
    let value: string;
    try {
      // Decoding happens after the split, so an encoded slash stays inside its segment. Malformed
      // percent escapes make decodeURIComponent throw, which counts as no match instead of a
      // server error.
      value = decodeURIComponent(have[i]);
    } catch {
      return null;
    }
    if (seg.startsWith(':')) params[seg.slice(1)] = value;
    else if (seg !== value) return null;
    i++;
  }
  // Path segments left over after the pattern ends mean no match.
  return i === have.length ? params : null;
}

/**
 * Each entry is a pair, Japanese first and English second, because msg picks by index. A new entry
 * must keep that order.
 */
const MESSAGES = {
  unauthenticated: ['認証が必要です。', 'Unauthenticated.'],
  notFound: ['アクセス先が見つかりません。', 'Not Found.'],
  invalid: ['入力内容に誤りがあります。', 'The given data was invalid.'],
  badJson: ['リクエストの形式が正しくありません。', 'The request body is not valid JSON.'],
  tooMany: ['アクセスが集中しています。しばらくしてからお試しください。', 'Too Many Attempts.'],
  maintenance: ['ただいまメンテナンス中です。', 'Service Unavailable.'],
  loginFailed: ['メールアドレスまたはパスワードが正しくありません。', 'The e-mail address or password is incorrect.'],
  codeWrong: ['認証コードが正しくありません。', 'The authentication code is incorrect.'],
  tokenInvalid: [
    '認証の有効期限が切れました。もう一度最初からやり直してください。',
    'The authentication has expired. Please start again.',
  ],
  refreshRefused: ['再度ログインしてください。', 'Please log in again.'],
  emailTaken: ['このメールアドレスは既に登録されています。', 'This e-mail address is already registered.'],
  emailUnknown: ['登録されていないメールアドレスです。', 'This e-mail address is not registered.'],
  emailFormat: ['メールアドレスの形式が正しくありません。', 'The e-mail address is not valid.'],
  passwordRule: [
    'パスワードは英大文字・英小文字・数字を含む6〜32文字で入力してください。',
    'The password must be 6 to 32 characters and contain uppercase and lowercase letters and numbers.',
  ],
  passwordMismatch: ['確認用パスワードが一致しません。', 'The password confirmation does not match.'],
  currentPasswordWrong: ['現在のパスワードが正しくありません。', 'The current password is incorrect.'],
  phoneFormat: ['携帯電話番号の形式が正しくありません。', 'The mobile phone number is not valid.'],
  phoneTaken: ['この電話番号は既に登録されています。', 'This phone number is already registered.'],
  required: ['必須項目です。', 'This field is required.'],
  zipFormat: ['郵便番号は7桁の数字で入力してください。', 'The postal code must be 7 digits.'],
  birthDateFormat: ['生年月日の形式が正しくありません。', 'The date of birth is not valid.'],
  alreadyEntered: ['このチケットには既にお申し込み済みです。', 'You have already applied for this ticket.'],
  countInvalid: ['お申し込みできない口数です。', 'This number of units cannot be applied for.'],
  usageInvalid: ['寄附金の使い道を選択してください。', 'Please choose how the donation is to be used.'],
  outsideArea: [
    '対象地域にお住まいの方のみお申し込みいただけます。',
    'Only residents of the target area can apply.',
  ],
  entryClosed: ['お申し込みの受付期間外です。', 'Applications are not being accepted now.'],
  signatureRefused: ['電子署名を確認できませんでした。', 'The signature could not be verified.'],
  ticketNotFound: ['チケットが見つかりません。', 'The ticket was not found.'],
  ticketOutOfPeriod: ['このチケットは利用期間外です。', 'This ticket cannot be used now.'],
  shopNotFound: ['店舗が見つかりません。', 'The shop was not found.'],
  shopNotAccepting: ['この店舗ではこのチケットはご利用いただけません。', 'This ticket cannot be used at this shop.'],
  amountInvalid: ['金額が正しくありません。', 'The amount is not valid.'],
  balanceShort: ['残高が不足しています。', 'The balance is not sufficient.'],
  duplicate: [
    '同じ店舗で同じ金額のお支払いが直前に行われています。',
    'A payment of the same amount was just made at this shop.',
  ],
  chargeCodeInvalid: ['このQRコードはご利用いただけません。', 'This QR code cannot be used.'],
  chargeCodeUsed: ['このQRコードは既に使用されています。', 'This QR code has already been used.'],
  passcodeWrong: ['パスコードが正しくありません。', 'The passcode is incorrect.'],
  noChargeTicket: ['チャージできるチケットをお持ちではありません。', 'You hold no ticket that can be charged.'],
  osType: ['端末の種類が正しくありません。', 'The device type is not valid.'],
  basicAuth: ['認証が必要です。', 'Authentication required.'],
  historyBusy: [
    '取引履歴を取得できませんでした。しばらくしてからもう一度お試しください。',
    'The transaction history could not be read. Please try again later.',
  ],
} as const;

/**
 * Derived from the table, so a misspelled key fails type checking.
 */
export type MessageKey = keyof typeof MESSAGES;

export function msg(lang: Lang, key: MessageKey): string {
  return MESSAGES[key][lang === 'ja' ? 0 : 1];
}

/**
 * Looks just at how the header starts: "en-US,ja;q=0.9" gives "en" and "ja-JP" gives "ja". A
 * missing or blank header means Japanese, any other language English.
 */
export function langOf(req: IncomingMessage): Lang {
  const header = String(req.headers['accept-language'] ?? '').trim().toLowerCase();
  return header === '' || header.startsWith('ja') ? 'ja' : 'en';
}

/**
 * Never returns, so the compiler treats code after a call as unreachable and callers need no
 * return. A message key in extra would replace the message argument, since it is spread last.
 */
export function fail(status: number, message: string, extra: Record<string, unknown> = {}): never {
  throw new HttpError(status, { message, ...extra });
}

/** 422 with field errors, the shape the client puts under its form fields. */
export function invalid(lang: Lang, errors: Record<string, string[]>): never {
  // The first message of the first field doubles as the general message; the generic text is used
  // when there is none.
  const first = Object.values(errors)[0]?.[0];
  throw new HttpError(422, { message: first ?? msg(lang, 'invalid'), errors });
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Tokens are kept by their digest only. */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A four-digit code, as the code fields expect. */
export function newCode(): string {
  // Two bytes give 0 to 65535, and the remainder is padded with zeros: 42 becomes "0042" and 65535
  // becomes "5535".
  return String(randomBytes(2).readUInt16BE(0) % 10000).padStart(4, '0');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in Japan time, whatever the machine's zone. */
export function formatJst(date: Date): string {
  // Shifts the instant by nine hours and then reads it with UTC getters, so the machine's zone
  // plays no part: 20:30 UTC prints as 05:30 on the next day.
  const d = new Date(date.getTime() + 9 * 3600 * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Reads a "YYYY-MM-DD HH:mm:ss" Japan-time text back. */
export function parseJst(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return NaN;
  // The whole match at index 0 becomes NaN and is skipped; the six groups follow.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // Date.UTC accepts a negative hour and rolls back a day: 05:30 gives hour -4, which is 20:30 UTC
  // the day before.
  return Date.UTC(y, mo - 1, d, h - 9, mi, s);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86400 * 1000);
}

// Reading request fields.

export function text(v: unknown): string {
  // Values other than strings and numbers become an empty string, so callers need one test for a
  // missing field.
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Accepts whole numbers and their text form: 12 and " 12 " give 12, while "1.5", "1e3" and "" give
 * null.
 */
export function int(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

export function queryInt(query: URLSearchParams, key: string): number | null {
  const v = query.get(key);
  return v === null || v === '' ? null : int(v);
}

/**
 * Missing, malformed, zero and negative values fall back to page 1, which keeps the callers' slice
 * offsets from going negative.
 */
export function page(query: URLSearchParams): number {
  const p = queryInt(query, 'page');
  return p !== null && p >= 1 ? p : 1;
}
