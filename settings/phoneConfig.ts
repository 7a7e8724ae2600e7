/**
 * The native side of the app configuration: the edition's identity on the phone (package name,
 * bundle identifier, name, icon, splash), over-the-air updates with the build's channel, and the
 * config plugins of the native modules with the permission texts the system shows. app.config.ts
 * lays this over the edition's configuration; `npm run test:phone` prebuilds every edition and
 * reads back what the native projects got.
 *
 * A native module added to the client brings its plugin and its permission texts here; the
 * phone build check lists every permission and usage text a build may carry, so a module that
 * brings one unannounced fails it.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

import type { BuildSettings, EditionData } from './editionSchema';

/** The texts of the iOS permission prompts, in Japanese as the residents read them. */
export const PERMISSION_TEXTS = {
  /** The QR code scanner of payments and charges. */
  camera: 'お店でのお支払いやチャージのときに、QRコードを読み取るためにカメラを使用します。',
  /** The device-authentication lock and the confirmation before a payment. */
  faceId: 'アプリのロック解除とお支払い前の本人確認に Face ID を使用します。',
  /** The signature of an application with the My Number card. */
  nfc: 'お申し込みの電子署名のために、マイナンバーカードを読み取ります。',
  /** The web shop map, which shows the shops near the resident. */
  location: 'お店の地図で現在地の近くのお店を表示するために、位置情報を使用します。',
} as const;

/** The Android notification channel the client posts to (created at run time as "default"). */
export const NOTIFICATION_CHANNEL = 'default';

/** The small white-on-clear icon of Android notifications, the same for every edition. */
const NOTIFICATION_ICON = './assets/common/notification-icon.png';

/** The JPKI application on the My Number card, which holds the signing certificate. */
const JPKI_APPLICATION_ID = 'D392F000260100000001';

/**
 * Permissions some part of the build declares that the client never uses: the template's
 * drawing over other apps, the file system module's shared storage (the client keeps no files)
 * and the microphone (the scanner records no video, the receipt sound is only played).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
];

/** Build variables of a phone build (see the README). */
export interface PhoneBuildEnv {
  /** The over-the-air update channel; the build runs against production when it is the edition's `productionChannel`. */
  UPDATE_CHANNEL?: string;
  /** The Firebase file of the edition's Android app; push tokens on Android need it. */
  GOOGLE_SERVICES_FILE?: string;
  [variable: string]: string | undefined;
}

/** A flag of the edition, plain or per language: on when it is on in any language the client shows. */
function editionFlag(value: unknown): boolean {
  if (typeof value === 'object' && value !== null) return Object.values(value).some((member) => member === true);
  return value === true;
}

/** The files a build reads must exist; the message names the key that points at a missing one. */
export function checkBuildFiles(name: string, projectRoot: string, build: BuildSettings, env: PhoneBuildEnv): void {
  const files: [string, string | undefined][] = [
    ['build.icon', build.icon],
    ['build.splash.image', build.splash.image],
    ['GOOGLE_SERVICES_FILE', env.GOOGLE_SERVICES_FILE],
  ];
  const missing = files
    .filter(([, path]) => path !== undefined && path !== '' && !existsSync(join(projectRoot, path)))
    .map(([key, path]) => `${key}: no file ${path}`);
  if (missing.length > 0) throw new Error(`Edition "${name}" is invalid:\n  ${missing.join('\n  ')}`);
}

function updateChannel(env: PhoneBuildEnv): string | undefined {
  const channel = env.UPDATE_CHANNEL;
  if (channel === undefined || channel === '') return undefined;
  if (!/^[A-Za-z0-9._-]+$/.test(channel)) {
    throw new Error(`UPDATE_CHANNEL "${channel}" is not a channel name (letters, digits, ".", "-" and "_")`);
  }
  return channel;
}

type PluginEntry = string | [string, Record<string, unknown>];

/** The app configuration's native part for one edition; `withPhoneMods` adds what no plugin makes. */
export function phoneConfig(
  edition: EditionData,
  build: BuildSettings,
  env: PhoneBuildEnv,
): Pick<ExpoConfig, 'name' | 'icon' | 'runtimeVersion' | 'updates' | 'ios' | 'android' | 'plugins'> {
  const channel = updateChannel(env);
  const webViewShop = editionFlag(edition.isWebViewShop);
  const card = build.readsMyNumberCard === true;
  const accent = edition.colors && 'PRIMARY' in edition.colors ? edition.colors.PRIMARY : undefined;

  const plugins: PluginEntry[] = [
    ['expo-camera', { cameraPermission: PERMISSION_TEXTS.camera, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-notifications', { icon: NOTIFICATION_ICON, color: accent, defaultChannel: NOTIFICATION_CHANNEL }],
    ['expo-local-authentication', { faceIDPermission: PERMISSION_TEXTS.faceId }],
    ['expo-secure-store', { faceIDPermission: PERMISSION_TEXTS.faceId, configureAndroidBackup: true }],
    // The fonts are loaded at start-up in one call (their files ship as assets), not embedded.
    'expo-font',
    ['expo-splash-screen', { image: build.splash.image, backgroundColor: build.splash.backgroundColor, imageWidth: 200 }],
    'expo-updates',
    // The receipt sound plays in the foreground only: no microphone, no background audio.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    // The system's own texts inside the client (prompt buttons, the web view) follow the device language.
    ['expo-localization', { supportedLocales: { ios: ['ja', 'en'] } }],
    // The system volume of the receipt sound: the volume module's plugin, when it has one, goes here.
    //
    // The crash reporter's native SDK links by itself. Its config plugin stays out: it adds build
    // steps that upload debug symbols and need the reporting service's credentials.
  ];

  const androidPermissions = [
    ...(webViewShop ? ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'] : []),
    ...(card ? ['android.permission.NFC'] : []),
  ];

  // Japanese is the client's start and fallback language; the system's texts fall back alike.
  const infoPlist: Record<string, unknown> = { CFBundleDevelopmentRegion: 'ja' };
  if (webViewShop) infoPlist.NSLocationWhenInUseUsageDescription = PERMISSION_TEXTS.location;
  if (card) {
    infoPlist.NFCReaderUsageDescription = PERMISSION_TEXTS.nfc;
    infoPlist['com.apple.developer.nfc.readersession.iso7816.select-identifiers'] = [JPKI_APPLICATION_ID];
  }

  return {
    name: build.displayName,
    icon: `./${build.icon}`,
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      url: build.updatesUrl,
      ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
    },
    ios: {
      bundleIdentifier: build.iosBundleIdentifier,
      supportsTablet: false,
      infoPlist,
      ...(card ? { entitlements: { 'com.apple.developer.nfc.readersession.formats': ['TAG'] } } : {}),
    },
    android: {
      package: build.androidPackage,
      permissions: androidPermissions,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: `./${env.GOOGLE_SERVICES_FILE}` } : {}),
    },
    plugins,
  };
}

/**
 * Mods no module's plugin makes: a card edition declares NFC as an optional hardware feature,
 * so phones without NFC still install it (their residents apply through the outside form).
 */
export function withPhoneMods(config: ExpoConfig, build: BuildSettings): ExpoConfig {
  if (build.readsMyNumberCard !== true) return config;
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      'uses-feature'?: { $: Record<string, string> }[];
    };
    const others = (manifest['uses-feature'] ?? []).filter((f) => f.$['android:name'] !== 'android.hardware.nfc');
    manifest['uses-feature'] = [...others, { $: { 'android:name': 'android.hardware.nfc', 'android:required': 'false' } }];
    return mod;
  });
}
