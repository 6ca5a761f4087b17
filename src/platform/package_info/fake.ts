import type { PackageInfo, PackageInfoReader } from './package_info';

export const FAKE_PACKAGE_INFO: PackageInfo = {
  appName: 'Obrel',
  version: '1.4.0',
  buildNumber: '12',
};

export interface FakePackageInfoReader extends PackageInfoReader {
  /** How many times it was read. */
  readonly reads: number;
}

/** A reader that answers `info`, or rejects with `failWith`. */
export function createFakePackageInfoReader(
  info: PackageInfo = FAKE_PACKAGE_INFO,
  failWith?: Error,
): FakePackageInfoReader {
  let reads = 0;
  const read = async () => {
    reads += 1;
    if (failWith) throw failWith;
    return info;
  };
  return Object.defineProperty(read, 'reads', { get: () => reads }) as FakePackageInfoReader;
}
