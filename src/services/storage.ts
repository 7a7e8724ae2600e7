/**
 * Everything the client keeps on the phone between runs.
 *
 * Secrets (tokens, the remembered login data) live only in the secure store, under keys ending
 * in the edition's organization code so that editions on one phone never share them. Older
 * builds kept them in the plain store: each read moves such a copy into the secure store once
 * and deletes it. Flags and the chosen language live in the plain store as texts, read and
 * written through `load` and `save`.
 */
import { rawExtra } from '../config/extra';
import { t } from '../i18n';
import { showAlert } from './alert';
import { logger } from './logger';
import { captureException } from './platform/crashReporter';
import * as keyValueStore from './platform/keyValueStore';
import * as secureStore from './platform/secureStore';

const organization = rawExtra.organization ?? '';

export const API_TOKEN_KEY = `API_TOKEN_${organization}`;
export const API_REFRESH_TOKEN_KEY = `API_REFRESH_TOKEN_${organization}`;
export const REMEMBER_LOGIN_DATA_KEY = `REMEMBER_LOGIN_DATA_${organization}`;

/** The plain-store key of the chosen language: the text "ja" itself; its value is a language code. */
export const DEFAULT_LANGUAGE = 'ja';

/** Remembered login data; stored as the JSON text of exactly these two members in this order. */
export interface RememberLoginData {
  password: string;
  email: string;
}

/** Flags that are on only when stored as exactly "true". */
const TRUE_ONLY_FLAGS = ['PUSH_DEVICE_TOKEN_SAVED', 'PAYMENT_AUTH', 'LAUNCHED', 'IS_AGREE'] as const;

export type FlagKey = (typeof TRUE_ONLY_FLAGS)[number] | 'DEVICEAUTH';

/** The six flags removed by `clean` (logout and withdrawal). */
const CLEANED_KEYS = ['DEVICEAUTH', 'PAYMENT_AUTH', 'PUSH_DEVICE_TOKEN_SAVED', 'LAUNCHED', 'IS_AGREE', 'DEVICE_INFO'];

// ---------------------------------------------------------------------------
// Secure entries

/** The secure value; else a legacy plain copy, moved into the secure store; else null. */
async function readSecureEntry(key: string): Promise<string | null> {
  const value = await secureStore.getItem(key);
  if (value) return value;
  const legacy = await keyValueStore.getItem(key);
  if (!legacy) return null;
  await secureStore.setItem(key, legacy);
  await keyValueStore.removeItem(key);
  return legacy;
}

async function removeSecureEntry(key: string): Promise<void> {
  await Promise.all([secureStore.deleteItem(key), keyValueStore.removeItem(key)]);
}

export function getAccessTokenFromStorage(): Promise<string | null> {
  return readSecureEntry(API_TOKEN_KEY);
}

export function getRefreshTokenFromStorage(): Promise<string | null> {
  return readSecureEntry(API_REFRESH_TOKEN_KEY);
}

export function setAccessTokenToStorage(token: string): Promise<void> {
  return secureStore.setItem(API_TOKEN_KEY, token);
}

export function setRefreshTokenToStorage(token: string): Promise<void> {
  return secureStore.setItem(API_REFRESH_TOKEN_KEY, token);
}

// Counts removals of the tokens (logout, withdrawal, a refused refresh, a new login). A token
// refresh that was in flight when one happened must not store what it got: that would sign the
// user in again behind their back. Nor may a call sent before it be refreshed or repeated.
let signOuts = 0;

/** Changes whenever stored tokens are removed; compare two readings to see whether one was. */
export function signOutCount(): number {
  return signOuts;
}

export function removeAccessTokenFromStorage(): Promise<void> {
  signOuts += 1;
  return removeSecureEntry(API_TOKEN_KEY);
}

export function removeRefreshTokenFromStorage(): Promise<void> {
  signOuts += 1;
  return removeSecureEntry(API_REFRESH_TOKEN_KEY);
}

export async function removeAllTokens(): Promise<void> {
  await Promise.all([removeAccessTokenFromStorage(), removeRefreshTokenFromStorage()]);
}

// ---------------------------------------------------------------------------
// Remembered login data

/** The remembered login data, or null. Rejects when the stored text is not valid JSON. */
export async function getLoginDataFromStorage(): Promise<RememberLoginData | null> {
  const text = await readSecureEntry(REMEMBER_LOGIN_DATA_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as RememberLoginData;
  } catch {
    // The parser's own message quotes the stored text, which holds the password.
    throw new SyntaxError('The remembered login data are not valid JSON.');
  }
}

export async function setLoginDataToStorage(data: RememberLoginData): Promise<void> {
  const record: RememberLoginData = { password: data.password, email: data.email };
  await secureStore.setItem(REMEMBER_LOGIN_DATA_KEY, JSON.stringify(record));
  await keyValueStore.removeItem(REMEMBER_LOGIN_DATA_KEY);
}

export function removeLoginDataFromStorage(): Promise<void> {
  return removeSecureEntry(REMEMBER_LOGIN_DATA_KEY);
}

/**
 * After a password change or reset: refreshes the remembered password when both an e-mail
 * address and a password are remembered. Never creates remembered data. The write is not awaited.
 */
export async function updateSavedPass(password: string): Promise<void> {
  const data = await getLoginDataFromStorage();
  if (!data?.email || !data.password) return;
  setLoginDataToStorage({ password, email: data.email }).catch((error: unknown) => {
    logger.warn('remembered login data could not be updated');
    captureException(error);
  });
}

// ---------------------------------------------------------------------------
// Flags

function reportStorageFailure(error: unknown): void {
  captureException(error);
  showAlert(t('Error'), t('An unexpected error has occurred.'));
}

function isFlagKey(key: string): key is FlagKey {
  return key === 'DEVICEAUTH' || (TRUE_ONLY_FLAGS as readonly string[]).includes(key);
}

/**
 * Reads a plain-store entry. Flags come back as booleans ("DEVICEAUTH" never written: the
 * edition's `defaultDeviceAuth`); any other key as its text, or null. A storage failure is
 * reported (crash reporter and alert) and reads as off / null; it never rejects.
 */
export async function load(key: FlagKey): Promise<boolean>;
export async function load(key: string): Promise<string | null>;
export async function load(key: string): Promise<boolean | string | null> {
  try {
    const text = await keyValueStore.getItem(key);
    if (key === 'DEVICEAUTH') return text === null ? Boolean(rawExtra.defaultDeviceAuth) : text !== 'false';
    if (isFlagKey(key)) return text === 'true';
    return text;
  } catch (error) {
    reportStorageFailure(error);
    return isFlagKey(key) ? false : null;
  }
}

/**
 * Writes a plain-store entry: a flag as "true" / "false", a text as it stands (the device
 * record as the JSON text its caller made). A storage failure is reported; it never rejects.
 */
export async function save(key: string, value: boolean | string): Promise<void> {
  try {
    await keyValueStore.setItem(key, typeof value === 'string' ? value : String(value));
  } catch (error) {
    reportStorageFailure(error);
  }
}

/** Removes the six flags (logout, withdrawal). Tokens, login data and the language stay. */
export function clean(): Promise<void> {
  return keyValueStore.multiRemove(CLEANED_KEYS);
}
