// In-memory plain store for jest, with a switch to make calls fail.
const memory = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) throw failure;
}

export const keyValueStoreFake = {
  /** Every later call rejects with `error` (null: calls work again). */
  failWith(error: Error | null) {
    failure = error;
  },
  /** Puts a value in place without going through the store's calls. */
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) memory.set(key, value);
  },
  entries(): Record<string, string> {
    return Object.fromEntries(memory);
  },
  reset() {
    memory.clear();
    failure = null;
  },
};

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
  check();
  for (const key of keys) memory.delete(key);
}
