/*
 * Writes files through expo-file-system, replacing one already at the path, and cuts trailing
 * slashes from the cache folder's address.
 */
import { File, Paths } from 'expo-file-system';

import type { TempFiles } from './temp_files';

export const tempFiles: TempFiles = {
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
};
