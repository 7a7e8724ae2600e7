import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';

// The bundler's start script of the modules that two chunks loaded on demand both use, whatever
// its hash: `<script src="/_expo/static/js/web/__common-<hash>.js" defer></script>`.
const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common(?:-[^"/]*)?\.js)"[^>]*>\s*<\/script>/g;

/**
 * The page without the shared chunk's script, which the start itself never needs (the bundler
 * puts there only modules of chunks loaded on demand, none of the first script's), and with its
 * address in a meta element instead, where the client reads it to load the chunk with the first
 * chunk it fetches. A page without the script is returned as it is.
 */
export function sharedChunkOnDemand(html: string): string {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error(`the page names ${found.length} shared chunks: ${found.map((m) => m[1]).join(', ')}`);
  if (!html.includes('</head>')) throw new Error('the page has no </head> to name its shared chunk in');
  const [tag, address] = found[0];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${address}" />`;
  return html.replace(tag, () => '').replace('</head>', () => `${meta}</head>`);
}
