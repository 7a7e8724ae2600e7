/*
 * Checks how loading goes through the shared chunk, with the bundler, the page and the idle queue
 * all replaced by fakes. Each test installs the wrapper into a plain scope object, calls the
 * loader found there, and decides by hand when every script finishes or fails. Promise callbacks
 * are flushed between these steps, because the wrapper asks for a chunk's own script only in a
 * callback that follows the shared one.
 */
import { installSharedChunk, type ChunkPage } from './sharedChunk.web';
import { SHARED_CHUNK_META } from './sharedChunkMeta';

const SHARED = '/_expo/static/js/web/__common-6d68.js';

/** The bundler's loader in small: each load waits until the test finishes or fails it; `ran` lists the scripts that ran, in order. */
function fakeLoader() {
  // Holds one entry per path. Finishing a path takes its entry out, so finishing it twice without
  // a new request throws instead of passing unnoticed.
  const pending = new Map<string, { finish(): void; fail(error: Error): void }>();
  const ran: string[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(path, {
          finish: () => {
            // A script counts as run when its load finishes, not when it is asked for, so `ran`
            // can differ in order from the calls of `load`.
            ran.push(path);
            resolve();
          },
          fail: reject,
        });
      }),
  );
  const waiting = (path: string) => {
    const found = pending.get(path);
    if (!found) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    return found;
  };
  return { load, ran, finish: (path: string) => waiting(path).finish(), fail: (path: string, error: Error) => waiting(path).fail(error) };
}

function setUp(options: { prefix?: string; meta?: string } = {}) {
  const { prefix } = options;
  // Tells an omitted `meta` (the page names SHARED) from one passed as undefined (the page names
  // nothing); a plain default would merge the two.
  const meta = 'meta' in options ? options.meta : SHARED;
  const loader = fakeLoader();
  // Must be built as `installSharedChunk` builds it: prefix 'tolm' gives `tolm__loadBundleAsync`,
  // no prefix gives `__loadBundleAsync`.
  const key = `${prefix ?? ''}__loadBundleAsync`;
  const scope: Record<string, unknown> = { [key]: loader.load, ...(prefix === undefined ? {} : { __METRO_GLOBAL_PREFIX__: prefix }) };
  const fetchedAhead: string[] = [];
  const page: ChunkPage = { meta: (name) => (name === SHARED_CHUNK_META ? meta : undefined), fetchAhead: (path) => fetchedAhead.push(path) };
  const idle: (() => void)[] = [];
  const fetchWhenIdle = installSharedChunk(scope, page, (task) => idle.push(task));
  // Reads the scope at call time, after the install, so tests go through the wrapper where there
  // is one and not straight to the fake.
  const loadChunk = (path: string) => (scope[key] as (path: string) => Promise<void>)(path);
  return { ...loader, scope, key, fetchedAhead, idle, fetchWhenIdle, loadChunk };
}

/** Lets every promise callback that can run, run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Whether a promise has settled, and how. */
function watch(promise: Promise<void>) {
  const state = { done: false, error: undefined as unknown };
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled one.
  // A failed load leaves `done` false.
  promise.then(
    () => {
      state.done = true;
    },
    (error: unknown) => {
      state.error = error;
    },
  );
  return state;
}

describe('chunks loaded with the shared chunk', () => {
  it('fetches the shared chunk beside the first chunks, runs it before them, once, and resolves each load when both are there', async () => {
    const { load, ran, finish, fetchedAhead, loadChunk } = setUp({ prefix: 'tolm' });
    const first = watch(loadChunk('/a.js'));
    const second = watch(loadChunk('/b.js'));
    await settle();
    // Two loads share one request for the shared chunk, and neither chunk's script is run yet:
    // both are only fetched ahead.
    expect(load.mock.calls).toEqual([[SHARED]]);
    expect(fetchedAhead).toEqual(['/a.js', '/b.js']);

    finish(SHARED);
    await settle();
    expect(load.mock.calls).toEqual([[SHARED], ['/a.js'], ['/b.js']]);
    expect(first.done || second.done).toBe(false);
    // Finished in the opposite order to the requests, to show that only the shared chunk's place
    // is fixed.
    finish('/b.js');
    finish('/a.js');
    await settle();
    expect([first.done, second.done]).toEqual([true, true]);
    expect(ran).toEqual([SHARED, '/b.js', '/a.js']);

    // With the shared chunk there, a chunk loads as it did without it.
    const later = watch(loadChunk('/c.js'));
    await settle();
    finish('/c.js');
    await settle();
    expect(later.done).toBe(true);
    // Skips the three calls checked above. The new chunk goes straight to the loader, so the list
    // of scripts fetched ahead stays at two.
    expect(load.mock.calls.slice(3)).toEqual([['/c.js']]);
    expect(fetchedAhead).toEqual(['/a.js', '/b.js']);
  });

  it('fails the loads when the shared chunk fails, runs none of their chunks, and fetches it again with the next load', async () => {
    const { load, ran, finish, fail, loadChunk } = setUp();
    const first = watch(loadChunk('/a.js'));
    const other = watch(loadChunk('/b.js'));
    await settle();
    const offline = new Error('Loading module failed');
    fail(SHARED, offline);
    await settle();
    // Both loads were waiting on the same request, so one failure rejects both with the same
    // error.
    expect([first.error, other.error]).toEqual([offline, offline]);
    expect(load.mock.calls).toEqual([[SHARED]]);

    const again = watch(loadChunk('/a.js'));
    await settle();
    // The second request for SHARED shows that the rejected one was not kept.
    expect(load.mock.calls).toEqual([[SHARED], [SHARED]]);
    finish(SHARED);
    await settle();
    finish('/a.js');
    await settle();
    expect(again.done).toBe(true);
    expect(ran).toEqual([SHARED, '/a.js']);
  });

  it('fails a load whose own chunk fails, as before, and keeps the shared chunk', async () => {
    const { load, finish, fail, loadChunk } = setUp();
    const broken = watch(loadChunk('/a.js'));
    await settle();
    finish(SHARED);
    await settle();
    const missing = new Error('missing');
    fail('/a.js', missing);
    await settle();
    expect(broken.error).toBe(missing);
    // Left pending on purpose: only the calls matter, and they must show '/a.js' asked for again
    // without a second SHARED.
    void loadChunk('/a.js');
    await settle();
    expect(load.mock.calls).toEqual([[SHARED], ['/a.js'], ['/a.js']]);
  });

  it('fetches the shared chunk when the browser is idle, asked once, and the first chunk then waits for nothing more', async () => {
    const { load, finish, fail, idle, fetchWhenIdle, loadChunk, fetchedAhead } = setUp();
    fetchWhenIdle();
    fetchWhenIdle();
    expect(idle).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();

    // A failed fetch ahead is silent and left to the first chunk's load.
    idle[0]();
    await settle();
    // Rejects the idle fetch while nothing else waits for it; the wrapper's own catch absorbs the
    // error.
    fail(SHARED, new Error('offline'));
    await settle();
    const first = watch(loadChunk('/a.js'));
    await settle();
    finish(SHARED);
    await settle();
    finish('/a.js');
    await settle();
    expect(first.done).toBe(true);
    // The first SHARED is the idle fetch that failed, the second comes from the load of '/a.js'.
    expect(load.mock.calls).toEqual([[SHARED], [SHARED], ['/a.js']]);
    expect(fetchedAhead).toEqual(['/a.js']);
  });

  it.each([
    ['a page that names no shared chunk', { meta: undefined }],
    ['an empty address', { meta: '' }],
  ])('leaves loading as it is on %s', async (_, options) => {
    const { scope, key, load, idle, fetchWhenIdle, loadChunk } = setUp(options);
    expect(scope[key]).toBe(load);
    fetchWhenIdle();
    expect(idle).toHaveLength(0);
    void loadChunk('/a.js');
    // Needs no settling: the untouched loader is called at once, whereas the wrapper would have
    // asked for the shared chunk first.
    expect(load.mock.calls).toEqual([['/a.js']]);
  });

  it('leaves a scope without the bundler\'s loader (tests, a one-bundle build) as it is', () => {
    const scope: Record<string, unknown> = {};
    // The idle function throws, so the test fails if anything is scheduled.
    const fetchWhenIdle = installSharedChunk(scope, { meta: () => SHARED, fetchAhead: () => {} }, () => {
      throw new Error('nothing to fetch');
    });
    fetchWhenIdle();
    expect(scope).toEqual({});
  });
});
