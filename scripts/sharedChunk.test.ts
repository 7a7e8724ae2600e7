/*
 * Checks that `sharedChunkOnDemand` moves the shared chunk's address from a start script into a
 * meta element of the head, leaves other pages alone and throws on pages it cannot handle. Each
 * case builds a small page from a list of script names, passes it through the function and reads
 * the script and meta addresses back with regular expressions.
 */
import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';
import { sharedChunkOnDemand } from './sharedChunk';

const JS = '/_expo/static/js/web';

// The exported page in small: its policy and font declarations in the head, the start scripts
// at the end of the body.
const page = (scripts: string[]) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <title>t</title>
  <link rel="icon" href="/favicon.ico" /><script src="/fonts/preloaded.0a1b2c3d4e.js" async></script></head>
  <body>
    <div id="root"></div>
  ${scripts.map((name) => `<script src="${JS}/${name}" defer></script>`).join('')}
</body>
</html>`;

/**
 * Returns addresses in document order, so the font script of the head comes first in each expected
 * list, and the comparison also proves that the remaining scripts keep their order.
 */
const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
const metaOf = (html: string) =>
  [...html.matchAll(new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)" />`, 'g'))].map((m) => m[1]);
const headOf = (html: string) => html.slice(0, html.indexOf('</head>'));

describe('the shared chunk left out of the start', () => {
  it.each(['__common-6d6847592b50e2bf82f0757715ec40e3.js', '__common-0f.js', '__common.js'])(
    'takes %s out of the start scripts and names it in the head',
    (shared) => {
      const html = sharedChunkOnDemand(page(['__expo-metro-runtime-ed4c.js', shared, 'index-48f8.js']));
      expect(scriptsOf(html)).toEqual(['/fonts/preloaded.0a1b2c3d4e.js', `${JS}/__expo-metro-runtime-ed4c.js`, `${JS}/index-48f8.js`]);
      expect(metaOf(html)).toEqual([`${JS}/${shared}`]);
      // Together with the single match in the whole page, this places the element before
      // `</head>`.
      expect(metaOf(headOf(html))).toHaveLength(1);
      expect(html).toContain('<meta http-equiv="Content-Security-Policy"');
    },
  );

  it('leaves a page without a shared chunk as it is, also one whose other scripts have "common" in their names', () => {
    // `__commonHelpers-1a.js` is the near miss: after `__common` the pattern accepts only a hyphen
    // or `.js`.
    for (const scripts of [['index-48f8.js'], ['__expo-metro-runtime-ed4c.js', '__commonHelpers-1a.js', 'commonScreens-2b.js', 'index-48f8.js']]) {
      const before = page(scripts);
      expect(sharedChunkOnDemand(before)).toBe(before);
    }
  });

  it('refuses a page that names two shared chunks, or has no head to name it in', () => {
    expect(() => sharedChunkOnDemand(page(['__common-aa.js', '__common-bb.js', 'index-48f8.js']))).toThrow(/2 shared chunks/);
    expect(() => sharedChunkOnDemand(`<body><script src="${JS}/__common-aa.js" defer></script></body>`)).toThrow(/no <\/head>/);
  });
});
