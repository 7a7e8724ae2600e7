// The shop search and its ticket choice share the kit's entry module, so the registry loads them
// through this one module: on web one chunk. (The shop map's web view is a chunk of its own.)
export { Shop } from './Shop';
export { ShopSelectTicket } from './ShopSelectTicket';
