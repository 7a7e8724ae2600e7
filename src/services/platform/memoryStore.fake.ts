// In-memory string map for the storage fakes, with a switch to make calls fail.
export function createMemoryStore() {
  const memory = new Map<string, string>();
  let failure: Error | null = null;

  return {
    memory,
    /** Throws the error set with `failWith`, if any. */
    check(): void {
      if (failure) throw failure;
    },
    controls: {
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
    },
  };
}
