/**
 * Which edition a web build carries. The edition's settings travel inside the bundle as the app
 * manifest, a JSON text in a string literal; reading them back from the built files shows
 * whether the build is the one that was asked for (a build that picked up another edition's
 * cached modules carries that edition's organization and addresses).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface BundleEdition {
  slug: string;
  organization: unknown;
  productionUrl: unknown;
  stagingUrl: unknown;
}

function scriptsOf(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The JS string literal that ends at `end` (exclusive of its closing quote), read back to its value. */
function literalBefore(source: string, end: number): string | null {
  let start = end - 1;
  while (start >= 0) {
    if (source[start] === '"') {
      let backslashes = 0;
      for (let i = start - 1; i >= 0 && source[i] === '\\'; i -= 1) backslashes += 1;
      if (backslashes % 2 === 0) break;
    }
    start -= 1;
  }
  if (start < 0) return null;
  try {
    return JSON.parse(source.slice(start, end + 1)) as string;
  } catch {
    return null;
  }
}

/** Every app manifest found in the build's scripts. */
export function readBundleEditions(outDir: string): BundleEdition[] {
  const found: BundleEdition[] = [];
  for (const file of scriptsOf(outDir)) {
    const source = readFileSync(file, 'utf8');
    // The manifest is written as "{\"name\":...}": its end is the literal's unescaped closing quote.
    const marker = /\\"slug\\":\\"(tolm-vantrelle-[a-z0-9-]+)\\"/g;
    let match: RegExpExecArray | null;
    while ((match = marker.exec(source)) !== null) {
      let end = match.index;
      while (end < source.length && !(source[end] === '"' && source[end - 1] !== '\\')) end += 1;
      const text = literalBefore(source, end);
      if (text === null) continue;
      let manifest: { slug?: string; extra?: Record<string, unknown> };
      try {
        manifest = JSON.parse(text) as typeof manifest;
      } catch {
        continue;
      }
      found.push({
        slug: String(manifest.slug ?? match[1]),
        organization: manifest.extra?.organization,
        productionUrl: manifest.extra?.productionUrl,
        stagingUrl: manifest.extra?.stagingUrl,
      });
      marker.lastIndex = end;
    }
  }
  return found;
}

/**
 * Throws unless every manifest in the build is the asked edition's: its slug, organization and
 * backend addresses.
 */
export function checkBundleEdition(outDir: string, expected: BundleEdition): void {
  const found = readBundleEditions(outDir);
  const wrong = found.filter(
    (edition) =>
      edition.slug !== expected.slug ||
      edition.organization !== expected.organization ||
      edition.productionUrl !== expected.productionUrl ||
      edition.stagingUrl !== expected.stagingUrl,
  );
  if (found.length === 0 || wrong.length > 0) {
    throw new Error(
      `the web build in ${outDir} does not carry the edition asked for:\n` +
        `  asked: ${JSON.stringify(expected)}\n  found: ${found.length ? wrong.map((w) => JSON.stringify(w)).join('\n         ') : 'no edition settings'}`,
    );
  }
}
