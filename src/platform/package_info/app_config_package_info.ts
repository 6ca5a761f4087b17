import Constants from 'expo-constants';

import type { PackageInfo } from './package_info';

/**
 * The same facts as written in the app config, for where the binary cannot tell them. The web
 * bundle's copy of the config leaves out the android and ios sections, so there the build
 * number comes from `extra.buildNumber`.
 */
export function packageInfoFromAppConfig(): PackageInfo {
  const config = Constants.expoConfig;
  const extra: unknown = config?.extra?.buildNumber;
  const build = config?.android?.versionCode ?? config?.ios?.buildNumber ?? extra;
  return {
    appName: config?.name ?? '',
    version: config?.version ?? '',
    buildNumber: typeof build === 'string' || typeof build === 'number' ? String(build) : '',
  };
}
