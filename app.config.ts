// The build's app configuration: one edition, chosen by EDITION (default "tesro"), validated
// against the edition schema before anything is built, with the native part of a phone build
// (settings/phoneConfig.ts). Jest never reads this file.
import { readFileSync } from 'fs';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

type EditionSchemaModule = typeof import('./settings/editionSchema');
type PhoneConfigModule = typeof import('./settings/phoneConfig');

// Expo transpiles this file alone and cannot follow imports of other TypeScript files, so the
// schema and the phone configuration are loaded through tsx.
function loadSettings(projectRoot: string): EditionSchemaModule & PhoneConfigModule {
  const from = join(projectRoot, 'app.config.ts');
  return {
    ...(tsxRequire('./settings/editionSchema.ts', from) as EditionSchemaModule),
    ...(tsxRequire('./settings/phoneConfig.ts', from) as PhoneConfigModule),
  };
}

const DEFAULT_EDITION = 'tesro';

function editionName(): string {
  const name = process.env.EDITION || DEFAULT_EDITION;
  // The name becomes a file path and the slug: lower-case letters, digits and "-" only.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) {
    throw new Error(`EDITION "${name}" is not an edition name (lower-case letters, digits and "-")`);
  }
  return name;
}

function readEdition(projectRoot: string, name: string): unknown {
  const file = join(projectRoot, 'settings', 'editions', `${name}.json`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Edition "${name}" not found: no file settings/editions/${name}.json`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`Edition "${name}" is not valid JSON: ${(error as Error).message}`);
  }
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { applyLocalOverrides, validateEdition, requireBuildSettings, checkBuildFiles, phoneConfig, withPhoneMods } =
    loadSettings(projectRoot);
  const name = editionName();
  const edition = validateEdition(name, readEdition(projectRoot, name));
  const build = requireBuildSettings(name, edition);
  checkBuildFiles(name, projectRoot, build, process.env);
  // The build settings shape the native projects; the client's configuration is the rest.
  const { build: _build, ...settings } = edition;
  const extra = applyLocalOverrides(settings, process.env);
  const version = typeof edition.version === 'string' ? edition.version : edition.version?.ja;
  const slug = `tolm-vantrelle-${name}`;

  return withPhoneMods(
    {
      ...config,
      slug,
      version,
      scheme: slug,
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      ...phoneConfig(edition, build, process.env),
      web: {
        bundler: 'metro',
        favicon: './assets/favicon.png',
      },
      extra,
    },
    build,
  );
};
