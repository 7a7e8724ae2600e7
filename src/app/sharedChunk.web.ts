import { onDemand } from '../services/onDemand';
import { SHARED_CHUNK_META } from './sharedChunkMeta';

/** The bundler's loader of a chunk by its address: fetches its script and runs it, which defines the chunk's modules. */
export type LoadChunk = (path: string) => Promise<void>;

/** What the loader needs of the page. */
export interface ChunkPage {
  /** The address the page names in its meta element of that name, if it has one. */
  meta(name: string): string | undefined;
  /** Starts fetching a script without running it. */
  fetchAhead(path: string): void;
}

/** Runs a task when the browser has nothing else to do. */
export type WhenIdle = (task: () => void) => void;

/**
 * Chunk loading with the shared chunk (the modules that two chunks loaded on demand both use,
 * which the web build leaves out of the start) loaded with the first chunk: any chunk's load also
 * loads the shared chunk, once; a failed fetch of it is forgotten, so the next load fetches it
 * again, and it fails that load as a failed chunk does.
 *
 * The chunk's script is fetched beside the shared one but runs after it: the runtime marks a
 * module whose first run failed as failed for good, and on the next try asks for a chunk's module
 * at once when its script has already run. A chunk run without the shared modules would stay
 * broken until the page is reloaded.
 */
export function withSharedChunk(load: LoadChunk, sharedPath: string, fetchAhead: (path: string) => void) {
  let loaded = false;
  const loadShared = onDemand(() =>
    load(sharedPath).then(() => {
      loaded = true;
    }),
  );
  const loadChunk: LoadChunk = (path) => {
    if (path === sharedPath) return loadShared();
    if (loaded) return load(path);
    fetchAhead(path);
    return loadShared().then(() => load(path));
  };
  return { loadChunk, loadShared };
}

/**
 * Puts the shared chunk into the bundler's chunk loader (the global `scope` holds it), when the
 * page names a shared chunk; otherwise loading stays as it is. Returns what fetches the shared
 * chunk ahead of the first chunk, when the browser is idle.
 */
export function installSharedChunk(scope: Record<string, unknown>, page: ChunkPage | undefined, whenIdle: WhenIdle): () => void {
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const original = scope[key];
  const sharedPath = page?.meta(SHARED_CHUNK_META);
  if (typeof original !== 'function' || !page || !sharedPath) return () => {};
  const { loadChunk, loadShared } = withSharedChunk(original as LoadChunk, sharedPath, (path) => page.fetchAhead(path));
  scope[key] = loadChunk;
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    // A failure is left to the first chunk's own load, which fetches the shared chunk again.
    whenIdle(() => void loadShared().catch(() => {}));
  };
}

const browserPage: ChunkPage = {
  meta: (name) => document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content || undefined,
  fetchAhead: (path) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  },
};

const browserIdle: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
};

const fetchWhenIdle = installSharedChunk(
  globalThis as unknown as Record<string, unknown>,
  typeof document === 'undefined' ? undefined : browserPage,
  browserIdle,
);

/**
 * Fetches the shared chunk once the browser is idle, so the first screen loaded on demand rarely
 * waits for it. The client asks for it once its first screen has drawn.
 */
export function fetchSharedChunkWhenIdle(): void {
  fetchWhenIdle();
}
