/**
 * The web build's fonts. Each family's font file is split by character range into WOFF2 files
 * (compressed), and the build declares every piece with its `unicode-range` (the first screens'
 * families in the page itself, the others in a stylesheet it names), so the browser
 * downloads a piece only when a text it draws holds one of its characters: a screen in Latin
 * letters fetches the Latin piece of the families it uses, a Japanese family's kanji come in
 * pieces of a few hundred, and a text from the server (a shop's name) still finds its glyphs in
 * whichever piece holds them. The pieces are made at build time from the npm font packages and
 * kept in a cache under node_modules, keyed by everything they are made from.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { FONT_SOURCES, ICON_FONT_SOURCES } from '../src/app/fontSources';
import { LATER_FONTS_META } from '../src/services/platform/laterFontsMeta';

/** One piece of a family: its file (under the build's fonts/ folder) and the ranges it declares. */
export interface FontPiece {
  family: string;
  file: string;
  ranges: Range[];
}

export type Range = readonly [number, number];

/**
 * The named ranges, in the order a code point is placed: the first that holds it wins. Latin
 * holds what almost every screen draws (ASCII, Latin-1, the common punctuation and signs).
 */
const NAMED_RANGES: readonly { name: string; ranges: readonly Range[] }[] = [
  {
    name: 'latin',
    ranges: [
      [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6],
      [0x02da, 0x02da], [0x02dc, 0x02dc], [0x2000, 0x206f], [0x2074, 0x2074], [0x20ac, 0x20ac],
      [0x2122, 0x2122], [0x2190, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ],
  },
  { name: 'latin-ext', ranges: [[0x0100, 0x024f], [0x0259, 0x0259], [0x1e00, 0x1eff], [0x20a0, 0x20cf], [0x2c60, 0x2c7f], [0xa720, 0xa7ff]] },
  { name: 'cyrillic', ranges: [[0x0400, 0x052f], [0x1c80, 0x1c88], [0x2de0, 0x2dff], [0xa640, 0xa69f]] },
  { name: 'greek', ranges: [[0x0370, 0x03ff], [0x1f00, 0x1fff]] },
  // Kana, Japanese punctuation and full-width forms: any Japanese text draws some of these.
  { name: 'kana', ranges: [[0x3000, 0x30ff], [0x31f0, 0x31ff], [0xff00, 0xffef]] },
];

const IDEOGRAPHS: readonly Range[] = [
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x3ffff],
];

/** Kanji (or other characters outside the named ranges) per piece, beyond those of the client's own texts. */
export const IDEOGRAPHS_PER_PIECE = 250;

const inRanges = (ranges: readonly Range[], cp: number) => ranges.some(([from, to]) => cp >= from && cp <= to);
export const isIdeograph = (cp: number) => inRanges(IDEOGRAPHS, cp);

/** A piece of one font file: a name for its file and the code points it holds. */
export interface Piece {
  name: string;
  codePoints: number[];
  /** What its `unicode-range` declares: runs of code points (see `declaredRanges`). */
  ranges: Range[];
}

/**
 * Splits a font's code points into pieces: the named ranges, then the kanji in runs of
 * IDEOGRAPHS_PER_PIECE by code point, then whatever is left in runs of the same size (an icon
 * font's private-use glyphs, symbols), and last the kanji of the client's own texts (`ownText`),
 * so that most screens need no other kanji piece. Empty pieces are dropped; every code point of
 * the font is in exactly one piece, in the order the page declares them.
 */
export function splitCodePoints(codePoints: Iterable<number>, ownText: string): Piece[] {
  const own = new Set([...ownText].map((c) => c.codePointAt(0) as number).filter(isIdeograph));
  const named = NAMED_RANGES.map(({ name }) => ({ name, codePoints: [] as number[] }));
  const ownPiece: number[] = [];
  const otherIdeographs: number[] = [];
  const rest: number[] = [];
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  for (const cp of sorted) {
    const index = NAMED_RANGES.findIndex(({ ranges }) => inRanges(ranges, cp));
    if (index >= 0) named[index].codePoints.push(cp);
    else if (own.has(cp)) ownPiece.push(cp);
    else if (isIdeograph(cp)) otherIdeographs.push(cp);
    else rest.push(cp);
  }
  const runsOf = (name: string, all: number[]) =>
    Array.from({ length: Math.ceil(all.length / IDEOGRAPHS_PER_PIECE) }, (_, i) => ({
      name: all.length > IDEOGRAPHS_PER_PIECE ? `${name}-${i + 1}` : name,
      codePoints: all.slice(i * IDEOGRAPHS_PER_PIECE, (i + 1) * IDEOGRAPHS_PER_PIECE),
    }));
  const pieces = [
    ...named,
    ...runsOf('kanji', otherIdeographs),
    ...runsOf('other', rest),
    { name: 'kanji-own', codePoints: ownPiece },
  ].filter((piece) => piece.codePoints.length > 0);
  const ranges = declaredRanges(sorted, pieces.map((piece) => piece.codePoints));
  return pieces.map((piece, i) => ({ ...piece, ranges: ranges[i] }));
}

/** The most code points a font lacks that one run of a `unicode-range` may step over. */
export const MAX_BRIDGED_GAP = 64;

/**
 * The `unicode-range` of each piece, as few runs as can be. Where faces of one family declare
 * overlapping ranges, the browser looks a character up in the face declared last first; so a
 * piece's runs may step over code points of pieces declared after it, and over short gaps of code
 * points the font lacks (a browser drawing one of those fetches the piece in vain), but never
 * over a code point of a piece declared before it nor over a long gap: a Latin font's ranges do
 * not reach into the kana and kanji that other fonts draw. Every code point of the font resolves
 * to the piece that holds it.
 */
export function declaredRanges(fontCodePoints: readonly number[], pieces: readonly (readonly number[])[]): Range[][] {
  const owner = new Map<number, number>();
  pieces.forEach((codePoints, index) => codePoints.forEach((cp) => owner.set(cp, index)));
  const font = [...new Set(fontCodePoints)].sort((a, b) => a - b);
  const position = new Map(font.map((cp, i) => [cp, i]));
  const bridgeable = (from: number, to: number, index: number) => {
    for (let p = position.get(from)!; p < position.get(to)!; p += 1) {
      if (font[p + 1] - font[p] - 1 > MAX_BRIDGED_GAP) return false;
      if (p + 1 < position.get(to)! && owner.get(font[p + 1])! < index) return false;
    }
    return true;
  };
  return pieces.map((codePoints, index) => {
    const runs: [number, number][] = [];
    for (const cp of [...codePoints].sort((a, b) => a - b)) {
      const last = runs[runs.length - 1];
      if (last && bridgeable(last[1], cp, index)) last[1] = cp;
      else runs.push([cp, cp]);
    }
    return runs;
  });
}

/** A `unicode-range` value ("U+41-5A,U+61"). */
export function unicodeRange(ranges: readonly Range[]): string {
  const hex = (cp: number) => cp.toString(16).toUpperCase();
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/**
 * Font declarations: one `@font-face` per piece, in the pieces' order, under `base`
 * (the build's own address of its fonts folder). Text is drawn at once in a fallback face and
 * redrawn when its piece arrives, so no screen waits for a font.
 */
export function fontFaceRules(pieces: readonly FontPiece[], base: string): string {
  return pieces
    .map(
      ({ family, file, ranges }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(`${base}${file}`)}) format("woff2");` +
        `font-display:swap;unicode-range:${unicodeRange(ranges)}}`,
    )
    .join('\n');
}

// Bump when the way the pieces are made changes, so cached pieces are made anew.
const MAKER_VERSION = '1';

const requireHere = createRequire(__filename);

/** The client's own texts, from which the kanji piece of most screens is made. */
function ownTexts(root: string): string {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|json)$/.test(name) && !name.endsWith('.test.ts')) files.push(path);
    }
  };
  walk(join(root, 'src', 'i18n'));
  walk(join(root, 'settings', 'editions'));
  return files.sort().map((file) => readFileSync(file, 'utf8')).join('\n');
}

async function codePointsOf(font: Buffer): Promise<number[]> {
  const { Blob, Face } = await import('harfbuzzjs');
  return [...new Face(new Blob(font)).collectUnicodes()];
}

// The subsetter is single-threaded WebAssembly; a few workers cut a cold build's wait. The pieces
// leave out the fonts' hinting (instructions for small sizes on low-resolution screens, which
// today's browsers mostly ignore): a quarter of a Latin piece's bytes.
const SUBSET_WORKER = `
const { parentPort } = require('node:worker_threads');
const { readFileSync } = require('node:fs');
const subsetFont = require(${JSON.stringify(requireHere.resolve('subset-font'))});
const fonts = new Map();
parentPort.on('message', async ({ id, path, text, noLayoutClosure }) => {
  try {
    if (!fonts.has(path)) fonts.set(path, readFileSync(path));
    const woff2 = await subsetFont(fonts.get(path), text, { targetFormat: 'woff2', noLayoutClosure, noHinting: true });
    parentPort.postMessage({ id, woff2 });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});`;

function subsetPool(size: number) {
  const workers = Array.from({ length: size }, () => new Worker(SUBSET_WORKER, { eval: true }));
  const waiting = new Map<number, { resolve: (b: Buffer) => void; reject: (e: Error) => void }>();
  const idle = [...workers];
  const queue: (() => void)[] = [];
  let next = 0;
  for (const worker of workers) {
    worker.on('message', ({ id, woff2, error }: { id: number; woff2?: Uint8Array; error?: string }) => {
      const job = waiting.get(id)!;
      waiting.delete(id);
      if (error !== undefined) job.reject(new Error(error));
      else job.resolve(Buffer.from(woff2!));
      idle.push(worker);
      queue.shift()?.();
    });
  }
  return {
    subset(path: string, text: string, noLayoutClosure: boolean): Promise<Buffer> {
      return new Promise((resolve, reject) => {
        const start = () => {
          const worker = idle.pop()!;
          const id = next++;
          waiting.set(id, { resolve, reject });
          worker.postMessage({ id, path, text, noLayoutClosure });
        };
        if (idle.length) start();
        else queue.push(start);
      });
    },
    close: () => Promise.all(workers.map((w) => w.terminate())),
  };
}

interface Manifest {
  pieces: FontPiece[];
}

type MadeFile = { file: string; ranges: Range[] };

async function makePieces(sources: Record<string, string>, ownText: string, dir: string): Promise<Manifest> {
  const pool = subsetPool(Math.max(1, Math.min(4, Math.floor(cpus().length / 2))));
  try {
    // Families that share a file share its pieces.
    const made = new Map<string, Promise<MadeFile[]>>();
    const makeFile = async (source: string): Promise<MadeFile[]> => {
      const path = requireHere.resolve(source);
      const stem = source.split('/').pop()!.replace(/\.[ot]tf$/, '');
      const codePoints = await codePointsOf(readFileSync(path));
      // A Japanese font's alternate forms (its full-width, vertical and variant glyphs) would
      // pull hundreds of glyphs into every piece; it is cut to the glyphs of the piece's
      // characters. Latin fonts keep their ligatures and alternates.
      const noLayoutClosure = codePoints.some(isIdeograph);
      return Promise.all(
        splitCodePoints(codePoints, ownText).map(async (piece) => {
          const woff2 = await pool.subset(path, String.fromCodePoint(...piece.codePoints), noLayoutClosure);
          const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
          const file = `${stem}.${piece.name}.${hash}.woff2`;
          writeFileSync(join(dir, file), woff2);
          return { file, ranges: piece.ranges };
        }),
      );
    };
    for (const source of Object.values(sources)) if (!made.has(source)) made.set(source, makeFile(source));
    const pieces: FontPiece[] = [];
    for (const [family, source] of Object.entries(sources)) {
      for (const { file, ranges } of await made.get(source)!) pieces.push({ family, file, ranges });
    }
    return { pieces };
  } finally {
    await pool.close();
  }
}

/**
 * The pieces of every family, made once per machine for the same fonts, texts and maker: the
 * cache folder is written under a temporary name and renamed when complete, so a build that
 * stops half-way leaves nothing that a later one would take for finished.
 */
export async function webFontPieces(root: string): Promise<{ dir: string; pieces: FontPiece[] }> {
  const sources = { ...FONT_SOURCES, ...ICON_FONT_SOURCES };
  const ownText = ownTexts(root);
  const key = createHash('sha256').update(MAKER_VERSION).update(ownText).update(readFileSync(__filename));
  for (const [family, source] of Object.entries(sources)) {
    key.update(family).update(source).update(readFileSync(requireHere.resolve(source)));
  }
  const cacheRoot = join(root, 'node_modules', '.cache', 'tolm-web-fonts');
  const dir = join(cacheRoot, key.digest('hex').slice(0, 16));
  const manifestFile = join(dir, 'manifest.json');
  if (!existsSync(manifestFile)) {
    const partial = `${dir}.${process.pid}.partial`;
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true });
    const manifest = await makePieces(sources, ownText, partial);
    writeFileSync(join(partial, 'manifest.json'), JSON.stringify(manifest));
    try {
      renameSync(partial, dir);
    } catch {
      // Another build finished the same pieces first.
      rmSync(partial, { recursive: true, force: true });
    }
  }
  return { dir, pieces: (JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest).pieces };
}

/**
 * The pieces fetched with the page rather than when the first text needs them: the Latin pieces
 * of the button fonts, which nearly every screen draws (the first one included).
 */
export const PRELOADED = [
  { family: 'Roboto', piece: 'latin' },
  { family: 'Roboto_bold', piece: 'latin' },
] as const;

/**
 * The families the page declares itself: the button fonts, the only ones the first screens draw,
 * and the icon font, whose loader looks for its family in the page's font element. Every
 * declaration costs the browser a little before it runs the client (a few hundred of them, most
 * of a Japanese family's kanji pieces, took a sixth of a slow phone's start), so the other
 * families come in a stylesheet the client adds once the first screen has drawn
 * (src/services/platform/laterFonts.web.ts), and screens loaded later wait for it.
 */
export const PAGE_FAMILIES: readonly string[] = [...new Set([...PRELOADED.map(({ family }) => family), ...Object.keys(ICON_FONT_SOURCES)])];

/** The style element the font loader of the widget kit also reads: families declared there count as loaded. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

const fileHash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 10);

/**
 * Copies the pieces into the build's fonts/ folder and declares them (see `declareFonts`).
 */
export async function addWebFonts(outDir: string, root = process.cwd()): Promise<FontPiece[]> {
  const { dir, pieces } = await webFontPieces(root);
  const target = join(outDir, 'fonts');
  mkdirSync(target, { recursive: true });
  for (const file of new Set(pieces.map((piece) => piece.file))) copyFileSync(join(dir, file), join(target, file));
  const page = join(outDir, 'index.html');
  const { html, files } = declareFonts(readFileSync(page, 'utf8'), pieces);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(target, name), text);
  writeFileSync(page, html);
  return pieces;
}

/**
 * The page with its fonts declared, and the files of the build's fonts/ folder it names: the
 * page's own families in its font element, the others in a stylesheet that a meta element names;
 * the preloaded pieces, and the starter that asks for them. The icon component draws its glyphs
 * at once when its family is declared in the font element, rather than loading the whole icon
 * font first.
 */
export function declareFonts(page: string, pieces: readonly FontPiece[]): { html: string; files: Record<string, string> } {
  if (!page.includes('</head>')) throw new Error('the page has no </head>');
  const inPage = pieces.filter((piece) => PAGE_FAMILIES.includes(piece.family));
  const later = pieces.filter((piece) => !PAGE_FAMILIES.includes(piece.family));
  const style = `<style id="${FONT_STYLE_ID}">${fontFaceRules(inPage, '/fonts/')}</style>`;
  const laterRules = `${fontFaceRules(later, '/fonts/')}\n`;
  const laterFile = `later.${fileHash(laterRules)}.css`;
  const preloads = PRELOADED.map(({ family, piece }) => {
    const found = pieces.find((p) => p.family === family && p.file.split('.')[1] === piece);
    if (!found) throw new Error(`no ${piece} piece of the font family ${family}`);
    return `<link rel="preload" href="/fonts/${found.file}" as="font" type="font/woff2" crossorigin>`;
  });
  const starter = preloadStarter(PRELOADED.map(({ family }) => family));
  const starterFile = `preloaded.${fileHash(starter)}.js`;
  const meta = `<meta name="${LATER_FONTS_META}" content="/fonts/${laterFile}" />`;
  const head = `${preloads.join('')}${style}${meta}<script src="/fonts/${starterFile}" async></script>`;
  return {
    html: page.replace('</head>', () => `${head}</head>`),
    files: { [laterFile]: laterRules, [starterFile]: starter },
  };
}

/**
 * A small script the page runs as soon as it has it, long before the client's own scripts have
 * run: it asks for the preloaded families' Latin pieces, so their faces are ready when the first
 * screen is drawn (the browser would ask only then, and draw its first frames in a fallback font).
 * It is a file of the build, since the page's policy runs no inline script.
 */
export function preloadStarter(families: readonly string[]): string {
  const fonts = JSON.stringify(families.map((family) => `16px ${JSON.stringify(family)}`));
  return `${fonts}.forEach(function (font) { document.fonts.load(font, 'a').catch(function () {}); });\n`;
}
