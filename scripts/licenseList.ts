/**
 * The licence list of the packages the client ships: the production dependency tree of
 * package.json as installed under node_modules (dependencies, installed optional dependencies
 * and installed non-optional peers, followed transitively; development tools are never reached).
 */
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export interface LicenseEntry {
  licenses: string;
  repository?: string;
  publisher?: string;
  email?: string;
  url?: string;
  /** The package's licence file as it stands, or its licence name when it ships none. */
  licenseDetail: string;
}

/**
 * Only the fields read here. The cast in `readManifest` checks nothing, so the fields whose shape
 * varies between packages are `unknown` and are tested before use.
 */
interface Manifest {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  repository?: unknown;
  author?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
}

/**
 * `dir` is the real path. It serves as the package's identity, as the start of the lookup for its
 * own dependencies and as the place searched for its licence file.
 */
interface Installed {
  dir: string;
  manifest: Manifest;
}

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
}

/** Node's lookup: the package in the nearest node_modules from `fromDir` up to the project root. */
function findPackage(name: string, fromDir: string, root: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    // The real path gives a linked package one identity however many links lead to it, and makes
    // the lookup of its own dependencies start where it really lies.
    if (existsSync(join(candidate, 'package.json'))) return realpathSync(candidate);
    // Tested after the candidate, so the root's own node_modules is still searched. A linked
    // package that lies outside the root never meets this test; its climb ends at the top of the
    // file system, where `dirname` returns its argument.
    if (dir === root) return null;
    const parent = dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

/** Every shipped package, by its installed folder. */
export function collectProductionPackages(projectRoot: string): Installed[] {
  const root = realpathSync(resolve(projectRoot));
  // Keyed by folder, so two installed copies of one package both stay, and a dependency cycle ends
  // when a folder comes up again.
  const found = new Map<string, Installed>();
  const queue: { name: string; from: string; required: boolean }[] = [];

  const enqueue = (manifest: Manifest, from: string) => {
    for (const name of Object.keys(manifest.dependencies ?? {})) {
      // A name listed in both fields counts as optional. It is queued here and again by the next
      // loop, not required either time, and the second lookup finds the folder already taken.
      const optional = Object.prototype.hasOwnProperty.call(manifest.optionalDependencies ?? {}, name);
      queue.push({ name, from, required: !optional });
    }
    for (const name of Object.keys(manifest.optionalDependencies ?? {})) queue.push({ name, from, required: false });
    for (const name of Object.keys(manifest.peerDependencies ?? {})) {
      if (manifest.peerDependenciesMeta?.[name]?.optional) continue;
      // Not required, so a peer that is not installed is passed over instead of stopping the run.
      queue.push({ name, from, required: false });
    }
  };

  enqueue(readManifest(root), root);
  while (queue.length > 0) {
    const { name, from, required } = queue.shift()!;
    const dir = findPackage(name, from, root);
    if (!dir) {
      if (required) throw new Error(`${name} (needed from ${from}) is not installed: run npm ci first`);
      continue;
    }
    if (found.has(dir)) continue;
    const manifest = readManifest(dir);
    found.set(dir, { dir, manifest });
    enqueue(manifest, dir);
  }
  return [...found.values()];
}

/**
 * Tries a `license` string, then an object with a `type`, then the `licenses` array, whose entries
 * may take either form: `[{ type: 'MIT' }, 'ISC']` gives "MIT OR ISC".
 */
function licenceName(manifest: Manifest): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license && typeof license === 'object' && 'type' in license) return String((license as { type: unknown }).type);
  if (Array.isArray(licenses)) {
    return licenses
      .map((entry) => (typeof entry === 'string' ? entry : String((entry as { type?: unknown })?.type ?? '')))
      .filter(Boolean)
      .join(' OR ');
  }
  return 'UNKNOWN';
}

function repositoryUrl(manifest: Manifest): string | undefined {
  const { repository } = manifest;
  const raw =
    typeof repository === 'string'
      ? repository
      : repository && typeof repository === 'object'
        ? String((repository as { url?: unknown }).url ?? '')
        : '';
  if (!raw) return undefined;
  return raw.replace(/^git\+/, '').replace(/\.git$/, '').replace(/^git:\/\//, 'https://');
}

function person(manifest: Manifest): { publisher?: string; email?: string; url?: string } {
  const { author } = manifest;
  if (typeof author === 'string') {
    // "Name <mail> (url)"
    const match = /^([^<(]*)(?:<([^>]*)>)?\s*(?:\(([^)]*)\))?/.exec(author);
    const out: { publisher?: string; email?: string; url?: string } = {};
    // The name group takes everything up to the first `<` or `(`, trailing space included, hence
    // the trim. For an author written as `<mail>` alone it is empty and `publisher` stays unset.
    if (match?.[1]?.trim()) out.publisher = match[1].trim();
    if (match?.[2]) out.email = match[2].trim();
    if (match?.[3]) out.url = match[3].trim();
    return out;
  }
  if (author && typeof author === 'object') {
    const record = author as { name?: unknown; email?: unknown; url?: unknown };
    const out: { publisher?: string; email?: string; url?: string } = {};
    if (typeof record.name === 'string') out.publisher = record.name;
    if (typeof record.email === 'string') out.email = record.email;
    if (typeof record.url === 'string') out.url = record.url;
    return out;
  }
  return {};
}

/**
 * The whole file name must fit: `LICENSE`, `licence.md` and `COPYING-LIB` do, `licenses.txt` does
 * not.
 */
const LICENCE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;

function licenceText(dir: string): string | null {
  const files = readdirSync(dir)
    .filter((file) => LICENCE_FILE.test(file) && statSync(join(dir, file)).isFile())
    .sort();
  if (files.length === 0) return null;
  // Only the first name in sort order is read: of `LICENSE-APACHE` and `LICENSE-MIT`, the former.
  return readFileSync(join(dir, files[0]), 'utf8');
}

/** The list as the client reads it: keys "name@version", sorted, each with its licence text. */
export function buildLicenseList(projectRoot: string): Record<string, LicenseEntry> {
  const entries = new Map<string, LicenseEntry>();
  for (const { dir, manifest } of collectProductionPackages(projectRoot)) {
    // Such a package gets no entry, though its dependencies have been collected all the same.
    if (!manifest.name || !manifest.version) continue;
    const key = `${manifest.name}@${manifest.version}`;
    // One version installed in two folders gives the same key twice; the copy reached first by the
    // breadth-first walk is kept.
    if (entries.has(key)) continue;
    const licenses = licenceName(manifest);
    const repository = repositoryUrl(manifest);
    const entry: LicenseEntry = {
      licenses,
      ...(repository ? { repository } : {}),
      ...person(manifest),
      licenseDetail: licenceText(dir) ?? licenses,
    };
    entries.set(key, entry);
  }
  const sorted: Record<string, LicenseEntry> = {};
  // An object keeps string keys like these in insertion order, so inserting them sorted is what
  // orders the result.
  for (const key of [...entries.keys()].sort()) sorted[key] = entries.get(key)!;
  return sorted;
}
