/**
 * The page's meta element that names the web build's shared chunk (the modules two chunks loaded
 * on demand both use): the build names its address there instead of loading it at start, and the
 * client loads it with the first chunk it fetches (./sharedChunk.web.ts).
 */
export const SHARED_CHUNK_META = 'shared-chunk';
