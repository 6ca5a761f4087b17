/*
 * Keeps written files in a map in memory, so a test can read the bytes back by path, or set
 * `failWith` to make later writes reject before anything is stored.
 */
import type { TempFiles } from './temp_files';

export const FAKE_TEMP_DIRECTORY = '/data/cache';

export interface FakeTempFiles extends TempFiles {
  /** The files written, by path. */
  readonly files: Map<string, Uint8Array>;
  failWith: Error | null;
}

export function createFakeTempFiles(): FakeTempFiles {
  const fake: FakeTempFiles = {
    files: new Map(),
    failWith: null,
    async temporaryDirectory() {
      return FAKE_TEMP_DIRECTORY;
    },
    async writeFile(path, bytes) {
      if (fake.failWith) throw fake.failWith;
      fake.files.set(path, bytes);
      return `file://${path}`;
    },
  };
  return fake;
}
