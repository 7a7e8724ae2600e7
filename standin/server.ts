// The local stand-in backend: the endpoints the client calls, from in-memory demo data, with
// switches that make chosen paths fail for tests. Test and demo infrastructure, not product code.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { accountRoutes, serviceRoutes } from './account';
import { fileRoutes } from './files';
import {
  type Ctx,
  digest,
  HttpError,
  type Lang,
  langOf,
  matchPattern,
  msg,
  type LateReply,
  type RawReply,
  type Route,
} from './http';
import { hubRoutes } from './hub';
import { termsRoutes } from './terms';
import { type Ledger, type SentCode, seedState, type State, type User } from './state';
import { ticketRoutes } from './tickets';

/** Makes matching requests fail or wait. */
export interface Switch {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Answer with this status and a JSON error body. */
  status?: number;
  /** The body's message; a 500 without one answers an empty message. */
  message?: string;
  /** Field errors of a 422 (or 400/202) body. */
  errors?: Record<string, string[]>;
  /** Answer an HTML page instead of JSON (status `status`, default 200). */
  nonJson?: boolean;
  /** Wait this long before answering (then answers normally unless a status is set too). */
  delayMs?: number;
  /** Apply to the next matching request only. */
  once?: boolean;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  switches?: Switch[];
  /** Answer form of GET "/transactions": "orb" (entries and is_final_block, default) or "corda". */
  ledger?: Ledger;
  /** Password of the seeded users. */
  demoPassword?: string;
  /** When set ("user:password"), requests without a bearer token must carry this Basic credential. */
  basicCredential?: string;
  /** Organization code of the seeded shops and charge codes. */
  organization?: string;
  /** Clock of the stand-in (tests); the control's clock offset is added to it. */
  now?: () => Date;
}

export interface Control {
  reset(): void;
  addSwitch(s: Switch): void;
  clearSwitches(): void;
  switches(): Switch[];
  /** The last code sent to an e-mail address or phone number. */
  lastCode(to: string): SentCode | undefined;
  /** Marks the issued access tokens as expired (all, or one user's); with `refresh` also drops refresh tokens. */
  expireTokens(opts?: { email?: string; refresh?: boolean }): number;
  /**
   * Merges at the top level: a nested object in the patch replaces the old one entirely.
   */
  setConfig(patch: Record<string, unknown>): void;
  setStoreUpdate(rule: { minStoreVersion?: string; forceStoreUpdate?: boolean }): void;
  setLedger(ledger: Ledger): void;
  setClockOffset(seconds: number): void;
}

export interface Standin {
  server: Server;
  url: string;
  close(): Promise<void>;
  /** The live state (replaced on reset: read it through this getter). */
  readonly state: State;
  control: Control;
}

/**
 * Order matters: the first entry whose pattern and method both fit handles the request, so a
 * specific path must come before a parameter or wildcard pattern that also covers it.
 */
const ROUTES: Route[] = [...serviceRoutes, ...accountRoutes, ...termsRoutes, ...ticketRoutes, ...hubRoutes, ...fileRoutes];
/**
 * Handled before switches and routes, so even a switch on "*" cannot lock a test out of the
 * controls.
 */
const CONTROL_PATH = '/__control';
const ALLOW_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language, Cache-Control';
const ALLOW_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
/**
 * One mebibyte, 1048576 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 1024 * 1024;

/**
 * Used when a switch sets a status without a message. A status not listed here gets an empty
 * message.
 */
const DEFAULT_MESSAGES: Record<number, (lang: Lang) => string> = {
  401: (l) => msg(l, 'unauthenticated'),
  404: (l) => msg(l, 'notFound'),
  422: (l) => msg(l, 'invalid'),
  429: (l) => msg(l, 'tooMany'),
  500: () => '',
  503: (l) => msg(l, 'maintenance'),
};

/**
 * Recognized by its keys alone, so an ordinary JSON answer must not carry both "late" and
 * "afterMs". The same holds for "raw" and "contentType" below.
 */
function isLate(v: unknown): v is LateReply {
  return typeof v === 'object' && v !== null && 'late' in v && 'afterMs' in v;
}

function isRaw(v: unknown): v is RawReply {
  return typeof v === 'object' && v !== null && 'raw' in v && 'contentType' in v;
}

/** A Host header naming this machine: localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  // Brackets are tried first because an IPv6 address contains colons itself: "[::1]:4010" gives
  // "::1", while "localhost:4010" just loses its port.
  const name = /^\[([^\]]+)\](?::\d+)?$/.exec(host)?.[1] ?? host.replace(/:\d+$/, '');
  // The 127 pattern is anchored at both ends, so a host name that merely begins with "127." does
  // not pass.
  return name.toLowerCase() === 'localhost' || /^127(\.\d{1,3}){3}$/.test(name) || name === '::1';
}

export function isLoopback(address: string | undefined): boolean {
  // The "::ffff:127." form is an IPv4 loopback caller as seen on an IPv6 socket.
  return !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

/**
 * Expects method in upper case; the switch's own method may be in any case. "/shops*" matches
 * "/shops" and "/shops/5", and without the star the path must be equal. The query string takes no
 * part.
 */
function matchSwitch(s: Switch, method: string, path: string): boolean {
  if (s.method && s.method.toUpperCase() !== method) return false;
  return s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path;
}

/**
 * Accepts one switch object or an array of them; missing or empty text means none. Malformed JSON
 * throws.
 */
export function parseSwitches(json: string | undefined): Switch[] {
  if (!json) return [];
  const parsed: unknown = JSON.parse(json);
  const list = Array.isArray(parsed) ? parsed : [parsed];
  return list.map((s) => validateSwitch(s));
}

/**
 * Checks path, status and delayMs, the other fields pass as given. The result is a shallow copy,
 * so switches can be compared by identity and the caller's object is not the one stored.
 */
function validateSwitch(s: unknown): Switch {
  if (typeof s !== 'object' || s === null || typeof (s as Switch).path !== 'string') {
    throw new Error('a switch needs a "path"');
  }
  const sw = s as Switch;
  if (sw.status !== undefined && !(Number.isInteger(sw.status) && sw.status >= 100 && sw.status <= 599)) {
    throw new Error('a switch "status" must be an HTTP status');
  }
  if (sw.delayMs !== undefined && !(typeof sw.delayMs === 'number' && sw.delayMs >= 0)) {
    throw new Error('a switch "delayMs" must be a number of milliseconds');
  }
  return { ...sw };
}

/**
 * Each call builds its own state, switches and timers, held in this closure, so several servers
 * can run in one process. The promise settles once the port is bound or listening has failed.
 */
export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const baseNow = options.now ?? (() => new Date());
  // A function, so a reset can build fresh data. It uses the base clock because the offset lives
  // in the state that is being created.
  const seed = () =>
    seedState({
      now: baseNow(),
      demoPassword: options.demoPassword ?? 'Passw0rd!',
      ledger: options.ledger ?? 'orb',
      organization: options.organization ?? 'tesro',
    });
  let state = seed();
  const initialSwitches: Switch[] = (options.switches ?? []).map(validateSwitch);
  // A working copy: switches can be added or used up while the initial list stays ready for reset.
  let switches: Switch[] = initialSwitches.map((s) => ({ ...s }));
  // Holds the pending waits so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Reads state at each call, so a new clock offset applies at once and a reset drops the old one.
  const now = () => new Date(baseNow().getTime() + state.clockOffsetSeconds * 1000);

  const control: Control = {
    reset() {
      state = seed();
      // Returns to the switches given at startup, not to an empty list.
      switches = initialSwitches.map((s) => ({ ...s }));
    },
    addSwitch(s) {
      // Goes to the end of the list, and the first match wins, so an earlier switch for the same
      // path hides this one.
      switches.push(validateSwitch(s));
    },
    clearSwitches() {
      switches = [];
    },
    switches: () => switches.map((s) => ({ ...s })),
    lastCode(to) {
      const want = to.trim().toLowerCase().replace(/-/g, '');
      // Searches a reversed copy to find the newest code first; reverse works in place and would
      // otherwise reorder the stored list. Hyphens and letter case are ignored on both sides, so a
      // phone number matches with or without hyphens.
      return [...state.codes].reverse().find((c) => c.to.toLowerCase().replace(/-/g, '') === want);
    },
    expireTokens(opts = {}) {
      const user = opts.email ? state.users.find((u) => u.email.toLowerCase() === opts.email?.toLowerCase()) : undefined;
      // Without this exit an unknown address would leave user undefined, which the loops below
      // take as "everyone".
      if (opts.email && !user) return 0;
      let count = 0;
      for (const rec of state.access.values()) {
        if (!user || rec.userId === user.id) {
          // The record is marked rather than deleted, so bearerUser can tell an expired token from
          // an unknown one. The count includes records that were already expired, but no refresh
          // tokens.
          rec.expired = true;
          count++;
        }
      }
      if (opts.refresh) {
        // Deleting entries while iterating over a Map is allowed in JavaScript.
        for (const [k, v] of state.refresh) if (!user || v.userId === user.id) state.refresh.delete(k);
      }
      return count;
    },
    setConfig(patch) {
      state.config = { ...state.config, ...patch };
    },
    setStoreUpdate(rule) {
      state.storeUpdate = { ...state.storeUpdate, ...rule };
    },
    setLedger(ledger) {
      // Checked at run time because the control endpoint passes in unchecked JSON behind a cast.
      if (ledger !== 'orb' && ledger !== 'corda') throw new Error('ledger is "orb" or "corda"');
      state.ledger = ledger;
    },
    setClockOffset(seconds) {
      // A value that is not a number gives NaN and falls back to 0, so the clock cannot become an
      // invalid date through it.
      state.clockOffsetSeconds = Number(seconds) || 0;
    },
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: Buffer | string,
    contentType: string,
    cors = true,
  ) {
    const origin = req.headers.origin;
    // The caller's Origin is echoed, or "*" is sent when there is none. With cors false the
    // Access-Control headers are left out, as the control endpoint needs.
    const headers: Record<string, string> = {
      ...(cors
        ? {
            'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
            'Access-Control-Allow-Headers': ALLOW_HEADERS,
            'Access-Control-Allow-Methods': ALLOW_METHODS,
            'Access-Control-Max-Age': '600',
          }
        : {}),
      Vary: 'Origin, Accept-Encoding',
      'Cache-Control': 'no-store',
      'Content-Type': contentType,
    };
    let payload = typeof body === 'string' ? Buffer.from(body) : body;
    const compressible = !contentType.startsWith('image/');
    // Images and empty bodies are sent as they are; other content is compressed when the client
    // lists gzip.
    if (compressible && payload.length > 0 && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      payload = gzipSync(payload);
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after compression, since it must count the bytes that are really sent, not the
    // characters of the text.
    headers['Content-Length'] = String(payload.length);
    res.writeHead(status, headers);
    // HEAD gets the same headers as GET, including the length, but no body.
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  const sendJson = (req: IncomingMessage, res: ServerResponse, status: number, value: unknown, cors = true) =>
    send(req, res, status, JSON.stringify(value), 'application/json; charset=utf-8', cors);

  async function readBody(req: IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      // Checked before the chunk is kept, so memory use stays bounded however long the upload is.
      if (size > MAX_BODY) throw new HttpError(413, { message: 'Payload Too Large' });
      chunks.push(chunk as Buffer);
    }
    // Joins the bytes before decoding, because a multi-byte character may be split between two
    // chunks.
    return Buffer.concat(chunks).toString('utf8');
  }

  // Blank text gives {}. Arrays, null and bare values are refused with 400 like broken JSON, so
  // the result is a real object whose fields can be read.
  function parseJsonBody(raw: string, lang: Lang): Record<string, unknown> {
    if (raw.trim() === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new HttpError(400, { message: msg(lang, 'badJson') });
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new HttpError(400, { message: msg(lang, 'badJson') });
    }
    return value as Record<string, unknown>;
  }

  /** The user of a valid bearer token; `expired` when the token is known but expired. */
  function bearerUser(req: IncomingMessage): { user: User | null; expired: boolean } {
    const m = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
    if (!m) return { user: null, expired: false };
    // The state is keyed by digest, so the presented token is hashed before the lookup.
    const rec = state.access.get(digest(m[1]));
    if (!rec) return { user: null, expired: false };
    if (rec.expired) return { user: null, expired: true };
    // A token whose user no longer exists counts as no user.
    return { user: state.users.find((u) => u.id === rec.userId) ?? null, expired: false };
  }

  function basicOk(req: IncomingMessage): boolean {
    if (!options.basicCredential) return true;
    const auth = String(req.headers.authorization ?? '');
    // The Authorization header carries one credential, so a request with a bearer token cannot
    // send the Basic one as well. Whether that token is valid is decided later by bearerUser and
    // the route's auth flag.
    if (/^Bearer\s/i.test(auth)) return true;
    const m = /^Basic\s+(\S+)$/i.exec(auth);
    return m !== null && Buffer.from(m[1], 'base64').toString('utf8') === options.basicCredential;
  }

  // Turns an action into a call on control, the same object that in-process tests use, so both
  // ways behave alike. Errors thrown here or in control are turned into answers by
  // handleControlRequest.
  async function handleControl(body: Record<string, unknown>): Promise<unknown> {
    const action = String(body.action ?? '');
    switch (action) {
      case 'reset':
        control.reset();
        return { ok: true };
      case 'switch':
        control.addSwitch(body.switch as Switch);
        return { ok: true, switches: control.switches() };
      case 'clearSwitches':
        control.clearSwitches();
        return { ok: true };
      case 'switches':
        return { switches: control.switches() };
      case 'code': {
        const found = control.lastCode(String(body.to ?? ''));
        if (!found) throw new HttpError(404, { message: 'no code was sent there' });
        return found;
      }
      case 'expireTokens':
        // Refresh tokens are dropped only for a literal true, and a request without an email
        // expires the tokens of all users.
        return { ok: true, expired: control.expireTokens({ email: body.email as string | undefined, refresh: body.refresh === true }) };
      case 'config':
        control.setConfig((body.config ?? {}) as Record<string, unknown>);
        return { ok: true, config: state.config };
      case 'storeUpdate':
        control.setStoreUpdate((body.rule ?? {}) as { minStoreVersion?: string; forceStoreUpdate?: boolean });
        return { ok: true, storeUpdate: state.storeUpdate };
      case 'ledger':
        control.setLedger(body.ledger as Ledger);
        return { ok: true, ledger: state.ledger };
      case 'clock':
        // A missing offsetSeconds becomes NaN here and 0 in setClockOffset, so sending the action
        // without it sets the clock back to normal.
        control.setClockOffset(Number(body.offsetSeconds));
        return { ok: true, offsetSeconds: state.clockOffsetSeconds };
      case 'paymentChecks': {
        const email = typeof body.email === 'string' ? body.email.toLowerCase() : undefined;
        // Without an email the checks of all users are returned; with one, letter case is ignored.
        // Just the query part of each check goes out.
        return { checks: state.paymentChecks.filter((c) => email === undefined || c.email.toLowerCase() === email).map((c) => c.query) };
      }
      default:
        throw new HttpError(400, { message: `unknown control action "${action}"` });
    }
  }

  /**
   * The control endpoint drives the stand-in for tests on this machine. A web page must not reach
   * it: it sends no CORS headers (so no page may read its answers or preflight it), takes only
   * JSON bodies (a page's plain form posts are refused) and only loopback Host values (a page
   * behind a rebound name is refused), from loopback callers only.
   */
  async function handleControlRequest(req: IncomingMessage, res: ServerResponse, method: string) {
    const refuse = (status: number, message: string) => sendJson(req, res, status, { message }, false);
    if (!isLoopback(req.socket.remoteAddress)) return refuse(403, 'the control endpoint answers local callers only');
    if (!isLoopbackHost(req.headers.host)) return refuse(403, 'the control endpoint answers only to a loopback Host');
    if (method !== 'POST') return refuse(405, 'POST a JSON action');
    // The type must end there or go on with a semicolon: "application/json; charset=utf-8" passes,
    // "application/jsonp" does not.
    if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
      return refuse(415, 'the control body must be sent as application/json');
    }
    let body: Record<string, unknown>;
    try {
      body = parseJsonBody(await readBody(req), 'en');
    } catch {
      // Covers an oversized body too, so that case answers 400 here instead of 413.
      return refuse(400, 'the control body must be a JSON object');
    }
    try {
      return sendJson(req, res, 200, await handleControl(body), false);
    } catch (e) {
      // Plain errors, such as those of validateSwitch, come from bad input in the action and so
      // answer 400; an HttpError keeps its own status.
      const status = e instanceof HttpError ? e.status : 400;
      return refuse(status, (e as Error).message);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    // The base is there because req.url normally holds just a path and URL needs an absolute
    // address; only the path and query are read from the result.
    const url = new URL(req.url ?? '/', 'http://standin');
    const path = url.pathname;
    const lang = langOf(req);

    // Must come before the OPTIONS answer below, which sends CORS headers; a preflight for the
    // control path is refused instead.
    if (path === CONTROL_PATH) return handleControlRequest(req, res, method);
    // Preflights are answered before switches are looked at, so a failing switch hits the real
    // request and a "once" switch is not used up by the preflight.
    if (method === 'OPTIONS') return sendJson(req, res, 200, {});
    if ((method === 'GET' || method === 'HEAD') && path === '/') {
      return sendJson(req, res, 200, { service: 'stand-in backend', ok: true });
    }

    try {
      // The text is read here but parsed only when the context is built, so a switch still answers
      // when the JSON is malformed.
      const rawBody = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);

      // Only the first matching switch applies, and HEAD counts as GET.
      const sw = switches.find((s) => matchSwitch(s, method === 'HEAD' ? 'GET' : method, path));
      if (sw) {
        // Removed before the wait, so a second request arriving during the delay is no longer
        // caught by it.
        if (sw.once) switches = switches.filter((s) => s !== sw);
        if (sw.delayMs) await wait(sw.delayMs);
        // The client may have gone away during the delay; there is nobody left to answer, and the
        // handler must not run.
        if (res.destroyed) return;
        if (sw.nonJson) {
          return send(req, res, sw.status ?? 200, '<html><body><h1>Bad Gateway</h1></body></html>', 'text/html; charset=utf-8');
        }
        if (sw.status !== undefined) {
          // The switch's own message comes first, then the default for its status, then an empty
          // text. A switch with just a delay skips this block and goes on to the normal route.
          const message = sw.message ?? DEFAULT_MESSAGES[sw.status]?.(lang) ?? '';
          return sendJson(req, res, sw.status, { message, ...(sw.errors ? { errors: sw.errors } : {}) });
        }
      }

      // Matches by path alone first, so that a known path with the wrong method can answer 405
      // rather than 404. An empty params object is truthy and survives the filter; null does not.
      const candidates = ROUTES.map((r) => ({ r, params: matchPattern(r.pattern, path) })).filter((c) => c.params);
      const found = candidates.find((c) => c.r.method === (method === 'HEAD' ? 'GET' : method));
      if (!found) throw new HttpError(candidates.length ? 405 : 404, { message: msg(lang, 'notFound') });

      // These paths skip both credential checks and run with no user, so a route under them that
      // requires a token would answer 401 to everyone.
      const isFile = path.startsWith('/files/') || path.startsWith('/zipcode/');
      if (!isFile && !basicOk(req)) throw new HttpError(401, { message: msg(lang, 'basicAuth') });
      // Looked up on public routes too, so that a handler such as GET "/shops" can take the
      // caller's tickets into account. An invalid token there just means no user.
      const bearer = isFile ? { user: null, expired: false } : bearerUser(req);
      if (found.r.auth && !bearer.user) throw new HttpError(401, { message: msg(lang, 'unauthenticated') });

      // Built after any switch delay, so it holds the state live at that moment. A malformed body
      // is refused here, after the credential checks, so a caller without a valid token sees 401
      // rather than 400.
      const ctx: Ctx = {
        req,
        method,
        path,
        params: found.params as Record<string, string>,
        query: url.searchParams,
        body: parseJsonBody(rawBody, lang),
        lang,
        origin: `http://${hostOf(req)}`,
        state,
        user: bearer.user,
        now,
      };
      const result = found.r.handler(ctx);
      // Only undefined means not found; a handler that returns null sends a JSON null with 200.
      if (result === undefined) throw new HttpError(404, { message: msg(lang, 'notFound') });
      if (isRaw(result)) return send(req, res, result.status ?? 200, result.raw, result.contentType);
      if (isLate(result)) {
        // The handler has already run, so its changes to the state can be seen by other requests
        // while this one waits.
        await wait(result.afterMs);
        if (res.destroyed) return;
        return sendJson(req, res, 200, result.late);
      }
      return sendJson(req, res, 200, result);
    } catch (e) {
      // An HttpError is a deliberate refusal and goes out as it is; anything else becomes a 500
      // with the error's message.
      if (e instanceof HttpError) return sendJson(req, res, e.status, e.body);
      return sendJson(req, res, 500, { message: (e as Error).message || '' });
    }
  }

  /** The Host the client used, when it is a plain host[:port]; else the bound address. */
  function hostOf(req: IncomingMessage): string {
    const h = String(req.headers.host ?? '');
    // The value ends up in absolute file addresses, so a Host with other characters, or a missing
    // one, is replaced by the bound address. Reading server here works because it is called during
    // requests, after the server exists.
    return /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(h) ? h : `${host}:${(server.address() as AddressInfo).port}`;
  }

  const server = createServer((req, res) => {
    // Catches what escapes handle, such as a request address that URL cannot parse. Without it the
    // promise rejection would go unhandled and the client would wait for an answer.
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject createStandin instead of
    // leaving it pending.
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the real number is read from server.address()
    // afterwards.
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    server,
    url: `http://${host}:${port}`,
    // A getter, because reset replaces the object; a plain property would keep pointing at the
    // first state.
    get state() {
      return state;
    },
    control,
    close() {
      // Cancelled waits never resolve, so their requests end without an answer when the
      // connections are closed.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Called after close has stopped new connections. Without it, open connections with a
        // request in progress would hold back the close callback.
        server.closeAllConnections();
      });
    },
  };
}
