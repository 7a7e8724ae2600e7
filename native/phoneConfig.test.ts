// The native part of the app configuration, without a prebuild: build variables, the files an
// edition points at, and edition flags given per language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { EditionData } from '../settings/editionSchema';
import { checkBuildFiles, phoneConfig } from '../settings/phoneConfig';

/**
 * The path is relative, so the tests must start in the repository root. The cast checks nothing at
 * run time; it only tells the compiler that `build` is present.
 */
const tesro = JSON.parse(readFileSync('settings/editions/tesro.json', 'utf8')) as EditionData & {
  build: NonNullable<EditionData['build']>;
};

describe('update channel of a phone build', () => {
  const cases: [string, string | undefined, string | undefined][] = [
    ['absent: no channel (the build runs against staging)', undefined, undefined],
    ['empty: no channel', '', undefined],
    ['the production channel', 'production-tesro', 'production-tesro'],
  ];
  for (const [name, value, channel] of cases) {
    it(name, () => {
      const { updates } = phoneConfig(tesro, tesro.build, { UPDATE_CHANNEL: value });
      assert.equal(updates?.url, tesro.build.updatesUrl);
      // For an unset or empty variable this holds whether the header or the whole `requestHeaders`
      // object is absent.
      assert.equal(updates?.requestHeaders?.['expo-channel-name'], channel);
    });
  }

  for (const value of ['production tesro', 'a"b', 'prod/tesro']) {
    it(`refuses ${JSON.stringify(value)}`, () => {
      // Matching the variable's name keeps an unrelated exception from passing as the refusal.
      assert.throws(() => phoneConfig(tesro, tesro.build, { UPDATE_CHANNEL: value }), /UPDATE_CHANNEL/);
    });
  }
});

describe('files an edition points at', () => {
  it('names each key whose file is missing', () => {
    // Only the icon path is broken. The splash image keeps its shipped path, so the negated
    // condition below shows that a file that exists is not reported.
    const build = { ...tesro.build, icon: 'src/settings/assets/tesro/none.png' };
    // One error has to name both missing files, so a check that stopped at the first would fail
    // here.
    assert.throws(
      () => checkBuildFiles('tesro', '.', build, { GOOGLE_SERVICES_FILE: 'secrets/google-services.json' }),
      (error: Error) =>
        error.message.includes('build.icon: no file src/settings/assets/tesro/none.png') &&
        error.message.includes('GOOGLE_SERVICES_FILE: no file secrets/google-services.json') &&
        !error.message.includes('build.splash.image'),
    );
  });

  it('passes for a shipped edition', () => {
    // With no variables set, an absent GOOGLE_SERVICES_FILE must not count as a missing file.
    assert.doesNotThrow(() => checkBuildFiles('tesro', '.', tesro.build, {}));
  });
});

describe('edition flags that bring permissions', () => {
  // One build serves both languages: a shop that shows in either needs the location.
  it('a web-view shop on in any language asks for the location', () => {
    // The last case catches code that reads only the Japanese member or treats the first one as
    // decisive.
    for (const isWebViewShop of [true, { ja: true }, { ja: false, en: true }]) {
      const config = phoneConfig({ ...tesro, isWebViewShop }, tesro.build, {});
      assert.ok(config.android?.permissions?.includes('android.permission.ACCESS_FINE_LOCATION'), JSON.stringify(isWebViewShop));
      assert.match(String(config.ios?.infoPlist?.NSLocationWhenInUseUsageDescription), /位置情報/);
    }
    // Spreading an explicit `undefined` replaces whatever flag the edition file holds, so this
    // case does not depend on it.
    for (const isWebViewShop of [false, { ja: false, en: false }, undefined]) {
      const config = phoneConfig({ ...tesro, isWebViewShop }, tesro.build, {});
      // The comparison is with an empty list, so a permission brought by any other setting of this
      // edition fails here too.
      assert.deepEqual(config.android?.permissions, [], JSON.stringify(isWebViewShop));
      assert.equal(config.ios?.infoPlist?.NSLocationWhenInUseUsageDescription, undefined);
    }
  });
});
