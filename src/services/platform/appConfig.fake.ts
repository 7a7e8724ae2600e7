import type { AppConfigInfo } from './appConfig';
import tesro from '../../../settings/editions/tesro.json';

/** Tests run as the default edition unless they replace the config with `setFakeAppConfig`. */
let current: AppConfigInfo = { name: 'Tesro', slug: 'tolm-vantrelle-tesro', extra: { ...tesro } };

export function getAppConfig(): AppConfigInfo {
  return current;
}

export function setFakeAppConfig(next: Partial<AppConfigInfo>): void {
  current = { ...current, ...next };
}
