// Every shipped edition prebuilds for Android and iOS with its own identity, the permissions and
// usage texts of the native modules it uses (and no others), and its update channel; the phone
// bundles export. Builds run side by side, each in its own copy of the repository.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import {
  exportPhoneBundles,
  prebuild,
  projectCopy,
  readAndroid,
  readIos,
  removeCopy,
  type AndroidFacts,
  type IosFacts,
} from './phoneBuild';

interface EditionFile {
  productionChannel: string;
  isWebViewShop?: boolean | { ja: boolean };
  build: {
    androidPackage: string;
    iosBundleIdentifier: string;
    displayName: string;
    splash: { backgroundColor: string };
    updatesUrl: string;
    readsMyNumberCard?: boolean;
  };
  [key: string]: unknown;
}

function readEdition(name: string): EditionFile {
  return JSON.parse(readFileSync(`settings/editions/${name}.json`, 'utf8')) as EditionFile;
}

const SHIPPED = readdirSync('settings/editions')
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length));

// No shipped edition reads the card yet: a copy of the default edition that does stands in.
const tesro = readEdition('tesro');
const CARD = 'card-fixture';
const cardEdition: EditionFile = { ...tesro, build: { ...tesro.build, readsMyNumberCard: true } };

// JSON leaves the undefined member out: the copy has no package name.
const BROKEN = 'broken-package';
const brokenEdition = { ...tesro, build: { ...tesro.build, androidPackage: undefined } };

// What every build declares: the network, the scanner's camera, the lock's biometrics, the receipt
// sound's audio settings and the notification vibration.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
const ANDROID_LOCATION = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];
const IOS_USAGE = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription'];
const JPKI_APPLICATION = 'D392F000260100000001';

/** A text a resident reads in Japanese, not a module's English default. */
const JAPANESE = /[\u3040-\u30ff\u4e00-\u9fff]/;

/** Runs at most `n` builds at once; each job starts when a slot frees. */
function pool(n: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(job: () => Promise<T>): Promise<T> => {
    if (running >= n) await new Promise<void>((go) => waiting.push(go));
    running++;
    try {
      return await job();
    } finally {
      running--;
      waiting.shift()?.();
    }
  };
}

const slot = pool(3);
const copies: string[] = [];

/** Prebuilds `name` (a shipped edition, or `own` written into the copy) as a production build. */
function prebuilt(name: string, own?: EditionFile) {
  const dir = projectCopy(name, own ? { [name]: own } : {});
  copies.push(dir);
  const channel = (own ?? readEdition(name)).productionChannel;
  return slot(async () => {
    const started = Date.now();
    await prebuild(dir, name, { UPDATE_CHANNEL: channel });
    console.log(`prebuilt ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { android: await readAndroid(dir), ios: readIos(dir) };
  });
}

// Everything starts at once, before the first test waits on its build.
const exportDir = mkdtempSync(join(tmpdir(), 'tolm-phone-export-'));
copies.push(exportDir);
const bundles = exportPhoneBundles(join(exportDir, 'out'), 'tesro');
const builds = new Map(SHIPPED.map((name) => [name, prebuilt(name)]));
const cardBuild = prebuilt(CARD, cardEdition);
const brokenBuild = prebuilt(BROKEN, brokenEdition as unknown as EditionFile);
// Rejections are awaited by their tests; keep them from counting as unhandled before that.
for (const p of [bundles, cardBuild, brokenBuild, ...builds.values()]) p.catch(() => {});

after(() => copies.forEach(removeCopy));

function isOn(value: boolean | { ja: boolean } | undefined): boolean {
  return typeof value === 'object' ? value.ja === true : value === true;
}

function checkAndroid(edition: EditionFile, android: AndroidFacts) {
  const { build } = edition;
  const card = build.readsMyNumberCard === true;
  assert.equal(android.applicationId, build.androidPackage);
  assert.equal(android.appName, build.displayName);
  assert.equal(android.splashBackground?.toLowerCase(), build.splash.backgroundColor.toLowerCase());

  const expected = [
    ...ANDROID_PERMISSIONS,
    ...(isOn(edition.isWebViewShop) ? ANDROID_LOCATION : []),
    ...(card ? ['android.permission.NFC'] : []),
  ].sort();
  assert.deepEqual(android.permissions, expected);
  for (const unused of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']) {
    assert.ok(android.removedPermissions.includes(unused), `${unused} is removed from what libraries bring`);
  }
  assert.equal(android.features['android.hardware.nfc'], card ? 'false' : undefined);

  assert.equal(android.metaData['com.google.firebase.messaging.default_notification_channel_id'], 'default');
  assert.equal(android.metaData['expo.modules.updates.EXPO_UPDATE_URL'], build.updatesUrl);
  const headers = JSON.parse(android.metaData['expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'] ?? '{}');
  assert.equal(headers['expo-channel-name'], edition.productionChannel);
  assert.doesNotMatch(android.gradle, /sentry/i, 'no crash-reporter upload step in the Gradle build');
}

function checkIos(edition: EditionFile, ios: IosFacts) {
  const { build } = edition;
  const card = build.readsMyNumberCard === true;
  assert.ok(ios.bundleIdentifiers.length > 0);
  for (const id of ios.bundleIdentifiers) assert.equal(id, build.iosBundleIdentifier);
  assert.equal(ios.infoPlist.CFBundleDisplayName, build.displayName);
  // The system's own texts inside the client follow the device, falling back to Japanese.
  assert.equal(ios.infoPlist.CFBundleDevelopmentRegion, 'ja');
  assert.deepEqual(ios.infoPlist.CFBundleLocalizations, ['ja', 'en']);

  const usage = Object.keys(ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
  const expected = [
    ...IOS_USAGE,
    ...(isOn(edition.isWebViewShop) ? ['NSLocationWhenInUseUsageDescription'] : []),
    ...(card ? ['NFCReaderUsageDescription'] : []),
  ];
  assert.deepEqual(usage.sort(), expected.sort());
  for (const key of usage) {
    const text = String(ios.infoPlist[key]);
    assert.match(text, JAPANESE, `${key} is written in Japanese: ${text}`);
    assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)/, `${key} is the client's own text`);
  }

  const selectIds = ios.infoPlist['com.apple.developer.nfc.readersession.iso7816.select-identifiers'];
  assert.deepEqual(selectIds, card ? [JPKI_APPLICATION] : undefined);
  assert.deepEqual(ios.entitlements['com.apple.developer.nfc.readersession.formats'], card ? ['TAG'] : undefined);
  assert.ok(ios.entitlements['aps-environment'], 'push notifications are entitled');

  assert.equal(ios.expoPlist.EXUpdatesURL, build.updatesUrl);
  const headers = ios.expoPlist.EXUpdatesRequestHeaders as Record<string, unknown> | undefined;
  assert.equal(headers?.['expo-channel-name'], edition.productionChannel);
  assert.doesNotMatch(ios.xcodeProject, /sentry/i, 'no crash-reporter upload step in the Xcode build');
}

describe('phone builds of the shipped editions', () => {
  for (const name of SHIPPED) {
    it(`${name}: Android project`, async () => checkAndroid(readEdition(name), (await builds.get(name)!).android));
    it(`${name}: iOS project`, async () => checkIos(readEdition(name), (await builds.get(name)!).ios));
  }
});

describe('edition settings that change the native projects', () => {
  it('a card edition reads the My Number card: NFC on Android, the reader text and entitlement on iOS', async () => {
    const { android, ios } = await cardBuild;
    checkAndroid(cardEdition, android);
    checkIos(cardEdition, ios);
  });

  it('an edition without a package name fails, naming the key', async () => {
    await assert.rejects(brokenBuild, /build\.androidPackage: missing/);
  });
});

describe('phone bundles', () => {
  it('the Android and iOS bundles export as Hermes bytecode', async () => {
    const files = await bundles;
    assert.ok(files.android?.some((f) => f.endsWith('.hbc')), `android: ${files.android}`);
    assert.ok(files.ios?.some((f) => f.endsWith('.hbc')), `ios: ${files.ios}`);
  });
});
