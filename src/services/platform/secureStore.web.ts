/**
 * Browsers have no secure store. Secrets (tokens, the remembered password) are kept in memory
 * for the life of the page only and never reach localStorage or cookies: a reload signs out.
 */
const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  memory.delete(key);
}
