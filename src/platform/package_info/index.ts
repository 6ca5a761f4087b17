/*
 * Provides the platform's package info reader as a function, so resolving the provider reads
 * nothing until that function is called.
 */
import { provider } from '../state';
import type { PackageInfoReader } from './package_info';
import { readPackageInfo } from './platform_package_info';

export type { PackageInfo, PackageInfoReader } from './package_info';
export { readPackageInfo };

export const packageInfoReaderProvider = provider<PackageInfoReader>(() => readPackageInfo, {
  name: 'packageInfoReaderProvider',
});
