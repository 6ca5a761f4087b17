import { applicationName, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { packageInfoFromAppConfig } from './app_config_package_info';
import type { PackageInfo } from './package_info';

/** What the installed binary says about itself, falling back to app.json for anything it lacks. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const fromConfig = packageInfoFromAppConfig();
  return {
    appName: applicationName ?? fromConfig.appName,
    version: nativeApplicationVersion ?? fromConfig.version,
    buildNumber: nativeBuildVersion ?? fromConfig.buildNumber,
  };
}
