// Phone builds without a phone SDK: `expo prebuild` writes the Android and iOS projects of one
// edition into a copy of the repository in a temp folder, and the readers below take back what
// the native projects got (manifest, Gradle and Xcode settings, Info.plist, entitlements).
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { exportClient } from '../scripts/build-web';

const ROOT = resolve(__dirname, '..');

/** Top-level entries a copy leaves out: installed packages, build output and native projects. */
const NOT_COPIED = new Set(['node_modules', 'dist', '.git', '.expo', 'web-build', 'coverage', 'android', 'ios']);

/** Runs a command; resolves with its output, or rejects with the command and the output's end. */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done(output);
      else fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

/**
 * A copy of the repository in a temp folder, sharing node_modules, so native projects and Metro
 * caches of one build never meet another's. `editions` adds edition files to the copy.
 */
export function projectCopy(label: string, editions: Record<string, unknown> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), `tolm-phone-${label}-`));
  for (const entry of readdirSync(ROOT)) {
    if (NOT_COPIED.has(entry)) continue;
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true, filter: (src) => !src.includes('/e2e/artifacts') });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [name, data] of Object.entries(editions)) {
    writeFileSync(join(dir, 'settings', 'editions', `${name}.json`), JSON.stringify(data, null, 2));
  }
  return dir;
}

export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** The offline, prompt-free environment of a prebuild, with a temp folder of its own under `dir`. */
function buildEnv(dir: string, vars: Record<string, string>): NodeJS.ProcessEnv {
  const temp = join(dir, '.tmp');
  mkdirSync(temp, { recursive: true });
  return { ...process.env, TMPDIR: temp, CI: '1', EXPO_OFFLINE: '1', ...vars };
}

/** Generates both native projects of `edition` inside the copy `dir`. */
export async function prebuild(dir: string, edition: string, vars: Record<string, string> = {}): Promise<void> {
  await run('npx', ['expo', 'prebuild', '--no-install'], dir, buildEnv(dir, { EDITION: edition, ...vars }));
}

/** Exports the Hermes bundles of both phone platforms for `edition` into `outDir`; returns the bundle files by platform. */
export async function exportPhoneBundles(outDir: string, edition: string): Promise<Record<string, string[]>> {
  await exportClient({ edition, outDir }, ['android', 'ios']);
  const js = join(outDir, '_expo', 'static', 'js');
  return Object.fromEntries(readdirSync(js).map((platform) => [platform, readdirSync(join(js, platform))]));
}

// ---------------------------------------------------------------------------
// Readers of the generated projects

export interface AndroidFacts {
  applicationId: string | undefined;
  appName: string | undefined;
  /** Permissions the app declares (without those removed from merged library manifests). */
  permissions: string[];
  /** Permissions removed from what libraries bring (tools:node="remove"). */
  removedPermissions: string[];
  /** `android:name` → `android:required` of each declared hardware feature. */
  features: Record<string, string>;
  /** `android:name` → value (or resource) of the application's meta-data. */
  metaData: Record<string, string>;
  splashBackground: string | undefined;
  gradle: string;
}

function xmlString(file: string, name: string): string | undefined {
  const match = readFileSync(file, 'utf8').match(new RegExp(`<(?:string|color) name="${name}"[^>]*>([^<]*)<`));
  return match?.[1];
}

export async function readAndroid(dir: string): Promise<AndroidFacts> {
  const android = join(dir, 'android', 'app');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'src/main/AndroidManifest.xml'));
  const uses = (manifest['uses-permission'] ?? []).map((p) => p.$ as Record<string, string>);
  const features = (manifest as { 'uses-feature'?: { $: Record<string, string> }[] })['uses-feature'] ?? [];
  const application = manifest.application?.[0];
  const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  const res = join(android, 'src/main/res/values');
  return {
    applicationId: gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1],
    appName: xmlString(join(res, 'strings.xml'), 'app_name'),
    permissions: uses.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']).sort(),
    removedPermissions: uses.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']).sort(),
    features: Object.fromEntries(features.map((f) => [f.$['android:name'], f.$['android:required']])),
    metaData: Object.fromEntries(
      (application?.['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value'] ?? m.$['android:resource'] ?? '']),
    ),
    splashBackground: xmlString(join(res, 'colors.xml'), 'splashscreen_background'),
    gradle,
  };
}

export interface IosFacts {
  /** Every PRODUCT_BUNDLE_IDENTIFIER of the Xcode project (debug and release). */
  bundleIdentifiers: string[];
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  expoPlist: Record<string, unknown>;
  xcodeProject: string;
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

export function readIos(dir: string): IosFacts {
  const ios = join(dir, 'ios');
  const projectDir = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
  if (!projectDir) throw new Error(`no Xcode project in ${ios}`);
  const target = join(ios, projectDir.replace(/\.xcodeproj$/, ''));
  const xcodeProject = readFileSync(join(ios, projectDir, 'project.pbxproj'), 'utf8');
  const entitlements = readdirSync(target).find((entry) => entry.endsWith('.entitlements'));
  return {
    bundleIdentifiers: [...xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    infoPlist: readPlist(join(target, 'Info.plist')),
    entitlements: entitlements ? readPlist(join(target, entitlements)) : {},
    expoPlist: readPlist(join(target, 'Supporting', 'Expo.plist')),
    xcodeProject,
  };
}
