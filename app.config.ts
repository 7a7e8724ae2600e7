// The build's app configuration: one edition, chosen by EDITION (default "tesro"), validated
// against the edition schema before anything is built. Jest never reads this file.
import { readFileSync } from 'fs';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

type EditionSchemaModule = typeof import('./settings/editionSchema');

// Expo transpiles this file alone and cannot follow imports of other TypeScript files, so the
// schema is loaded through tsx.
function loadSchema(projectRoot: string): EditionSchemaModule {
  return tsxRequire('./settings/editionSchema.ts', join(projectRoot, 'app.config.ts')) as EditionSchemaModule;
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

function displayName(name: string): string {
  return name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { applyLocalOverrides, validateEdition } = loadSchema(projectRoot);
  const name = editionName();
  const edition = validateEdition(name, readEdition(projectRoot, name));
  const extra = applyLocalOverrides(edition, process.env);
  const version = typeof edition.version === 'string' ? edition.version : edition.version?.ja;
  const slug = `tolm-vantrelle-${name}`;

  return {
    ...config,
    name: displayName(name),
    slug,
    version,
    scheme: slug,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    web: {
      bundler: 'metro',
      favicon: './assets/favicon.png',
    },
    extra,
  };
};
