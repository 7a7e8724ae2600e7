/**
 * Phones carry every module in their one bundle: there is no shared chunk to load (on web see
 * ./sharedChunk.web.ts).
 */
export function fetchSharedChunkWhenIdle(): void {}
