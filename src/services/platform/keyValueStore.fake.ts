// In-memory plain store for jest, with a switch to make calls fail.
import { createMemoryStore } from './memoryStore.fake';

/**
 * `check` throws the error set through the controls; inside the async functions below that throw
 * becomes a rejection.
 */
const { memory, check, controls } = createMemoryStore();

export const keyValueStoreFake = controls;

export async function getItem(key: string): Promise<string | null> {
  check();
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  check();
  memory.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  check();
  memory.delete(key);
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  // Checked before the loop, so a failing call removes none of the keys.
  check();
  for (const key of keys) memory.delete(key);
}
