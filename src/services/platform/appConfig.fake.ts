import type { AppConfigInfo } from './appConfig';
import tesro from '../../../settings/editions/tesro.json';

// As in a build, the phone build settings stay out of the client's configuration.
const { build: _build, ...settings } = tesro;

/** Tests run as the default edition unless they replace the config with `setFakeAppConfig`. */
let current: AppConfigInfo = { name: 'Tesro', slug: 'tolm-vantrelle-tesro', extra: { ...settings } };

export function getAppConfig(): AppConfigInfo {
  return current;
}

export function setFakeAppConfig(next: Partial<AppConfigInfo>): void {
  current = { ...current, ...next };
}
