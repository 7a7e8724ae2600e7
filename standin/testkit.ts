// Helpers of the stand-in's own tests (node:test).
import { request } from 'node:http';

import { createStandin, type Standin, type StandinOptions } from './server';
import { DEMO_EMAIL, DEMO_PHONE } from './state';

export const PASSWORD = 'Passw0rd!';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: any;
  text: string;
}

export function start(options: StandinOptions = {}): Promise<Standin> {
  return createStandin({ port: 0, ...options });
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** One request as the client sends it (JSON and language headers, optional bearer token). */
export async function call(s: Standin, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  const res = await fetch(s.url + path, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'ja',
      ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
      ...opts.headers,
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const text = await res.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, headers: Object.fromEntries(res.headers), body, text };
}

/** A raw request, to see the bytes and headers exactly as sent (fetch would decompress). */
export function rawRequest(
  s: Standin,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(s.url + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

export interface Tokens {
  api_token: string;
  refresh_token: string;
}

/** Signs the demo user in through the second factor, reading the code as a test would. */
export async function signInDemo(s: Standin): Promise<Tokens> {
  const login = await call(s, 'POST', '/login', { body: { email: DEMO_EMAIL, password: PASSWORD, is_call: 0 } });
  if (login.status !== 200 || !login.body.token) throw new Error(`login: ${login.text}`);
  const code = s.control.lastCode(DEMO_PHONE)?.code;
  const two = await call(s, 'POST', '/login/two-factor', { body: { token: login.body.token, code } });
  if (two.status !== 200) throw new Error(`two-factor: ${two.text}`);
  return two.body;
}

/** Signs in a user without second factor. */
export async function signIn(s: Standin, email: string, password = PASSWORD): Promise<Tokens> {
  const login = await call(s, 'POST', '/login', { body: { email, password, is_call: 0 } });
  if (login.status !== 200 || !login.body.api_token) throw new Error(`login: ${login.text}`);
  return login.body;
}
