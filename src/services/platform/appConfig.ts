import Constants from 'expo-constants';

/** The app configuration the build was made with: display name, slug and the edition's raw `extra`. */
export interface AppConfigInfo {
  name: string;
  slug: string;
  extra: Record<string, unknown>;
}

export function getAppConfig(): AppConfigInfo {
  const config = Constants.expoConfig;
  const { eas: _eas, router: _router, ...extra } = (config?.extra ?? {}) as Record<string, unknown>;
  return { name: config?.name ?? '', slug: config?.slug ?? '', extra };
}
