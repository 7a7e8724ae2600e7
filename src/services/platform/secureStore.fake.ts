// In-memory secure store for jest, with switches to make calls fail or answer late.
import { createMemoryStore } from './memoryStore.fake';

const { memory, check, controls } = createMemoryStore();
let delayMs = 0;

async function settle(): Promise<void> {
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  check();
}

export const secureStoreFake = {
  ...controls,
  /** Every later call answers after `ms` milliseconds (works with fake timers). */
  setDelay(ms: number) {
    delayMs = ms;
  },
  reset() {
    controls.reset();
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
