/*
 * Checks the edition pictures from two sides. Some tests resolve a slug and inspect the record
 * that comes back; others compare the table and the picture names with the files on disk, so a
 * forgotten edition or a moved picture fails here. The lookups are pure and share no state, so the
 * tests can run in any order.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  DEFAULT_ID2CATEGORY,
  DEFAULT_SLUG,
  EDITION_SLUGS,
  SHOP_CATEGORY_ICONS,
  resolveEditionAssets,
  type EditionAssets,
} from '..';

/**
 * Typed by `keyof EditionAssets`, so a renamed field stops the type check. The list is kept by
 * hand: a new common picture is tested only once its field is added here.
 */
const COMMON_FIELDS: (keyof EditionAssets)[] = [
  'splash',
  'accountBackground',
  'onboarding1',
  'onboarding2',
  'onboarding3',
  'logoLandscape',
  'logoLandscapeWhite',
  'sponsor',
  'balloons',
];

/**
 * Object keys are text, and a plain sort would put "10" before "2"; hence the numbers and the
 * numeric compare.
 */
const ids = (assets: EditionAssets) => Object.keys(assets.ID2CATEGORY).map(Number).sort((a, b) => a - b);

describe('edition asset table', () => {
  it.each([
    ['the default slug', DEFAULT_SLUG],
    ['no slug', undefined],
    ['an empty slug', ''],
  ])('%s gives the ten default icons for ids 1 to 10 and none for 11', (_name, slug) => {
    const assets = resolveEditionAssets(slug);
    expect(ids(assets)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(assets.ID2CATEGORY[1]).toBe(SHOP_CATEGORY_ICONS['eat-restaurant']);
    expect(assets.ID2CATEGORY[10]).toBe(SHOP_CATEGORY_ICONS.other);
    expect(assets.ID2CATEGORY[11]).toBeUndefined();
  });

  it('an unknown slug gives the common pictures and no category icons', () => {
    const assets = resolveEditionAssets('tolm-vantrelle-nowhere');
    COMMON_FIELDS.forEach((field) => expect(assets[field]).toBe(resolveEditionAssets(DEFAULT_SLUG)[field]));
    expect(assets.ID2CATEGORY).toEqual({});
  });

  it('an edition with a map of its own that lacks an id has no icon for it, even where the default has one', () => {
    const assets = resolveEditionAssets('tolm-vantrelle-velquoran');
    expect(ids(assets)).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 11, 12]);
    // An edition's map replaces the default one whole, with no merge id by id, so 8 stays empty
    // here.
    expect(assets.ID2CATEGORY[8]).toBeUndefined();
    expect(DEFAULT_ID2CATEGORY[8]).toBeDefined();
    expect(assets.ID2CATEGORY[1]).not.toBe(DEFAULT_ID2CATEGORY[1]);
  });

  it('every edition keeps the common pictures', () => {
    for (const slug of EDITION_SLUGS) {
      const assets = resolveEditionAssets(slug);
      COMMON_FIELDS.forEach((field) => expect(assets[field]).toBeDefined());
    }
  });

  it('holds an entry for every edition file the project ships', () => {
    const editions = readdirSync(join(__dirname, '../../../../settings/editions'))
      .filter((file) => file.endsWith('.json'))
      .map((file) => `tolm-vantrelle-${file.replace(/\.json$/, '')}`);
    // Both sides are sorted because only membership counts; a missing entry and a leftover one
    // both fail. `EDITION_SLUGS` is copied first since `sort` works in place.
    expect([...EDITION_SLUGS].sort()).toEqual(editions.sort());
  });

  it('packages the common pictures under their file names in assets/common', () => {
    const files = [
      'splash.png',
      'account-background.png',
      'undraw_transfer_money_rywa.png',
      'undraw_mobile_pay_9abj.png',
      'undraw_wallet_aym5.png',
      'logo-landscape.png',
      'logo-landscape-white.png',
      'sponsor.png',
      'undraw_balloons_vxx5.png',
    ];
    files.forEach((file) => expect(existsSync(join(__dirname, '../../../../assets/common', file))).toBe(true));
  });

  it('the edition splash the "bolvenra" start-up shows is packaged', () => {
    expect(existsSync(join(__dirname, '../bolvenra/splash.png'))).toBe(true);
  });
});
