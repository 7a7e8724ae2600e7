// What the bundles carry of the checking library's message tables: English only. The client
// never shows the library's own messages (it checks server answers and reports its own texts),
// and the forty other languages would be a quarter of the web build's first script.
export { default as en } from '../../../node_modules/zod/v4/locales/en.js';
