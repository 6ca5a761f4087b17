import { packageInfoFromAppConfig } from './app_config_package_info';
import type { PackageInfo } from './package_info';

// A browser has no installed binary to ask; the bundle carries app.json's values instead.
export async function readPackageInfo(): Promise<PackageInfo> {
  return packageInfoFromAppConfig();
}
