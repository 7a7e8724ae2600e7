import type { RootRouteName } from '../services/navigation/routes';
import { getAccessTokenFromStorage, load, removeAccessTokenFromStorage } from '../services/storage';

export const STORAGE_TIMEOUT_MS = 5000;

/** Races a storage step against 5000 ms, so a stuck store cannot hold the client on its splash. */
export function withTimeout<T>(promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('storage timeout')), STORAGE_TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The first screen: "Home" for a used client with a token, "Login" for a used client without one,
 * "OnboardingRoot" for a new client (any token left over is removed) or when storage fails.
 */
export async function checkInitialScreen(): Promise<RootRouteName> {
  try {
    const launched = await withTimeout(load('LAUNCHED'));
    const token = await withTimeout(getAccessTokenFromStorage());
    if (launched) return token ? 'Home' : 'Login';
    if (token) await withTimeout(removeAccessTokenFromStorage());
    return 'OnboardingRoot';
  } catch {
    removeAccessTokenFromStorage().catch(() => {});
    return 'OnboardingRoot';
  }
}
