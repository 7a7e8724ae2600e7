// Both homes in one module, so that on web they are one chunk: the tiles, the carousel and the
// sponsor banner they share stay in it, instead of in the chunk of modules that two chunks share,
// which the first screen loaded on demand waits for.
export { Home } from './Home';
export { UnauthenticatedHome } from './UnauthenticatedHome';
