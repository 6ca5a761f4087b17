import type { TempFiles } from './temp_files';

// A browser has no folder of its own: a file lives in memory as a blob for the page's life.
export const tempFiles: TempFiles = {
  async temporaryDirectory() {
    return 'temp';
  },
  async writeFile(_path, bytes) {
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  },
};
