/*
 * Checks how fonts are cut into pieces by character range, how the page declares those pieces, and
 * that phones and the web build use the same font files. The splitting tests run a made-up font
 * through `splitCodePoints` and look characters up with a local model of the browser's choice of
 * piece. The declaration tests pass a list of pieces to `declareFonts` and read file names back
 * out of the page and the files it returns. The last test compares the source text of the phones'
 * font module with the shared font tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_SOURCES, ICON_FONT_SOURCES } from '../src/app/fontSources';
import { FONT_TABLE } from '../src/app/fonts';
import { LATER_FONTS_META } from '../src/services/platform/laterFontsMeta';
import {
  declaredRanges,
  declareFonts,
  FONT_STYLE_ID,
  fontFaceRules,
  IDEOGRAPHS_PER_PIECE,
  MAX_BRIDGED_GAP,
  splitCodePoints,
  unicodeRange,
  type FontPiece,
  type Range,
} from './webFonts';

/**
 * Both ends are included: `span(1, 3)` is 1, 2, 3.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The piece a browser draws `cp` from: the last declared whose ranges hold it, or none. */
function resolve(pieces: { ranges: Range[] }[], cp: number): number {
  // Walks backwards because, where the ranges of two rules of one family overlap, CSS lets the
  // later rule win.
  for (let i = pieces.length - 1; i >= 0; i -= 1) {
    if (pieces[i].ranges.some(([from, to]) => cp >= from && cp <= to)) return i;
  }
  return -1;
}

describe('splitting a font into pieces by character range', () => {
  // A Japanese font in miniature: Latin, kana, kanji with holes, a few private-use glyphs.
  const kanji = span(0x4e00, 0x4e00 + 2 * IDEOGRAPHS_PER_PIECE + 40).filter((cp) => cp % 7 !== 0);
  // The filter on `kanji` drops multiples of 7, which leaves regular one-character holes: U+4E0A
  // is 19978, or 7 × 2854, so the font lacks it, while U+4E01 and U+4E05 stay.
  const font = [...span(0x20, 0x7e), 0xe9, 0x2014, ...span(0x3041, 0x3093), ...kanji, ...span(0xe000, 0xe010)];
  const ownText = '申し込み\u4e01\u4e05 and the rest'; // two kanji of the font, one (U+4E0A) it lacks below
  const pieces = splitCodePoints(font, `${ownText}\u4e0a`);

  it('puts every code point of the font in exactly one piece, and a browser finds it there', () => {
    const owners = new Map<number, number>();
    pieces.forEach((piece, i) => piece.codePoints.forEach((cp) => {
      expect(owners.has(cp)).toBe(false);
      owners.set(cp, i);
    }));
    // With the duplicate check above, equal lists mean that no code point is lost, added or held
    // twice.
    expect([...owners.keys()].sort((a, b) => a - b)).toEqual([...font].sort((a, b) => a - b));
    // Ranges may cover more than a piece holds, so owning a code point is not enough: the lookup
    // must also end at the owner.
    for (const cp of font) expect(resolve(pieces, cp)).toBe(owners.get(cp));
  });

  it('names the pieces by range, with the kanji of the client\'s own texts in one piece declared last', () => {
    expect(pieces.map((p) => p.name)).toEqual(['latin', 'kana', 'kanji-1', 'kanji-2', 'other', 'kanji-own']);
    // U+4E0A was among the texts passed in, but the font has no glyph for it, so it must not show
    // up here.
    expect(pieces[pieces.length - 1].codePoints).toEqual([0x4e01, 0x4e05]);
    expect(pieces.find((p) => p.name === 'kanji-1')!.codePoints).toHaveLength(IDEOGRAPHS_PER_PIECE);
  });

  it('keeps pieces compact: a kanji run steps over the own kanji and the holes, not over other pieces', () => {
    const first = pieces.find((p) => p.name === 'kanji-1')!;
    // One range although U+4E01 and U+4E05 inside it belong to `kanji-own`: that piece is declared
    // last and wins them back.
    expect(first.ranges).toHaveLength(1);
    expect(pieces.find((p) => p.name === 'latin')!.ranges).toEqual([[0x20, 0x7e], [0xe9, 0xe9], [0x2014, 0x2014]]);
  });

  it('never reaches a Latin font\'s ranges into the kana and kanji it lacks', () => {
    const latinFont = [...span(0x20, 0x7e), ...span(0x2000, 0x2014), 0x2122, 0xfb01, 0xfffd];
    const latinPieces = splitCodePoints(latinFont, ownText);
    // These four lie between U+2122 and U+FB01, both in the font. A range bridging that gap would
    // make the browser fetch a Latin piece for characters it cannot draw.
    for (const cp of [0x3042, 0x30a2, 0x4e00, 0x7533]) expect(resolve(latinPieces, cp)).toBe(-1);
    for (const cp of latinFont) expect(resolve(latinPieces, cp)).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['contiguous', [1, 2, 3], [[1, 3]]],
    ['a short gap the font lacks', [1, 10], [[1, 10]]],
    ['a long gap the font lacks', [1, 2 + MAX_BRIDGED_GAP + 1], [[1, 1], [2 + MAX_BRIDGED_GAP + 1, 2 + MAX_BRIDGED_GAP + 1]]],
  ] as const)('declares %s as the fewest safe runs', (_name, codePoints, expected) => {
    // The result has one list of runs for each piece, here a single one. From 1 to 10 eight code
    // points are missing and get bridged; the last row leaves `MAX_BRIDGED_GAP + 1` missing, one
    // too many.
    expect(declaredRanges([...codePoints], [[...codePoints]])).toEqual([expected]);
  });

  it('writes the declarations the page holds', () => {
    // A run of one code point is written without a dash.
    expect(unicodeRange([[0x41, 0x5a], [0x3042, 0x3042]])).toBe('U+41-5A,U+3042');
    expect(fontFaceRules([{ family: 'Roboto_bold', file: 'Roboto.latin.ab.woff2', ranges: [[0x20, 0x7e]] }], '/fonts/')).toBe(
      '@font-face{font-family:"Roboto_bold";src:url("/fonts/Roboto.latin.ab.woff2") format("woff2");font-display:swap;unicode-range:U+20-7E}',
    );
  });
});

describe('the page\'s font declarations', () => {
  // All pieces share one range, since these tests look only at family and file.
  const piece = (family: string, file: string): FontPiece => ({ family, file, ranges: [[0x20, 0x7e]] });
  const pieces = [
    piece('Roboto', 'Roboto_400Regular.latin.aa.woff2'),
    piece('Roboto', 'Roboto_400Regular.kana.ab.woff2'),
    piece('Roboto_bold', 'Roboto_700Bold.latin.ac.woff2'),
    piece('ionicons', 'Ionicons.other-1.ad.woff2'),
    piece('YuKyokashoYoko', 'KleeOne_400Regular.kanji-1.ae.woff2'),
    piece('SFProText_regular', 'Inter_400Regular.latin.af.woff2'),
  ];
  const page = '<html><head><title>x</title></head><body></body></html>';
  const declaredIn = (css: string) => [...css.matchAll(/url\("\/fonts\/([^"]+)"\)/g)].map((m) => m[1]);

  it('declares the first screens\' families and the icon font in the page, and every other family in the stylesheet it names', () => {
    const { html, files } = declareFonts(page, pieces);
    const style = html.match(new RegExp(`<style id="${FONT_STYLE_ID}">([^<]*)</style>`))![1];
    // The slices below rely on the order of `pieces`: the first four belong to the families
    // declared in the page, the last two to later ones.
    expect(declaredIn(style)).toEqual(pieces.slice(0, 4).map((p) => p.file));
    const later = html.match(new RegExp(`<meta name="${LATER_FONTS_META}" content="/fonts/([^"]+)" />`))![1];
    expect(later).toMatch(/^later\.[0-9a-f]{10}\.css$/);
    expect(declaredIn(files[later])).toEqual(pieces.slice(4).map((p) => p.file));
    expect(files[later]).toBe(`${fontFaceRules(pieces.slice(4), '/fonts/')}\n`);
    // The button fonts' Latin pieces are fetched with the page, by the starter it names.
    expect([...html.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)"/g)].map((m) => m[1])).toEqual([pieces[0].file, pieces[2].file]);
    // The pattern ends in `</head>`, so the starter must be the last element of the head.
    const starter = html.match(/<script src="\/fonts\/([^"]+)" async><\/script><\/head>/)![1];
    expect(files[starter]).toContain('Roboto_bold');
  });

  it('names a stylesheet by its content, so a changed one is fetched anew', () => {
    // Both lists keep the first four pieces, so only the later stylesheet changes: it declares two
    // files for the full list and one for the shortened list.
    const [one, other] = [pieces, pieces.slice(0, 5)].map((list) => Object.keys(declareFonts(page, list).files).find((f) => f.startsWith('later.')));
    expect(one).not.toBe(other);
  });
});

describe('the font families of phones and of the web build', () => {
  it('are the same families from the same files', () => {
    // Phones require each file by name (the bundler needs the literal path); jest hides the paths.
    const source = readFileSync(join(__dirname, '..', 'src', 'app', 'fonts.ts'), 'utf8');
    // Reads entries of the form `family: require('path')` from the source text, so an entry
    // written another way is not picked up and the comparison below fails.
    const required = Object.fromEntries([...source.matchAll(/(\w+): require\('([^']+)'\)/g)].map(([, family, path]) => [family, path]));
    expect(required).toEqual(FONT_SOURCES);
    // Sorted, because only the set of family names has to agree, icon fonts included.
    expect(Object.keys(FONT_TABLE).sort()).toEqual(Object.keys({ ...FONT_SOURCES, ...ICON_FONT_SOURCES }).sort());
  });
});
