/**
 * A module loaded on demand (a dynamic import, which the web build fetches as a chunk of its
 * own), loaded once and shared by every caller. A failed load is not kept: the next call tries
 * again, so a fetch that failed offline does not stand for the rest of the session.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
