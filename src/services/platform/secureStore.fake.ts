// In-memory secure store for jest, with switches to make calls fail or answer late.
const memory = new Map<string, string>();
let failure: Error | null = null;
let delayMs = 0;

async function settle(): Promise<void> {
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (failure) throw failure;
}

export const secureStoreFake = {
  /** Every later call rejects with `error` (null: calls work again). */
  failWith(error: Error | null) {
    failure = error;
  },
  /** Every later call answers after `ms` milliseconds (works with fake timers). */
  setDelay(ms: number) {
    delayMs = ms;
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
    delayMs = 0;
  },
};

export async function getItem(key: string): Promise<string | null> {
  await settle();
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  await settle();
  memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await settle();
  memory.delete(key);
}
