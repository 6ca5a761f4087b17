// Phones: the index in SQLite, the pictures in the app's cache directory, downloads written
// by the platform straight to a file.
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { CacheIndex, type SqlDatabase } from './cache_index';
import { type CacheFiles, createDiskImageCache } from './disk_image_cache';
import type { ImageCache, ImageCacheOptions } from './image_cache';

/**
 * Opens the database at the first use and keeps the promise, so callers arriving while it is still
 * opening share one connection.
 */
function expoSqlite(open: () => Promise<SQLiteDatabase>): () => Promise<SqlDatabase> {
  let database: Promise<SqlDatabase> | null = null;
  return () => {
    database ??= open().then((db) => ({
      run: async (sql, params) => {
        await db.runAsync(sql, [...params]);
      },
      first: (sql, params) => db.getFirstAsync(sql, [...params]),
    }));
    // A failed open is tried again at the next use.
    database.catch(() => (database = null));
    // The caller still sees a failed open: the catch above only clears the variable and leaves
    // this promise rejecting.
    return database;
  };
}

/**
 * Splits a path into segments below the cache directory: image_cache/store-1/f1.png becomes two
 * folders and a file name.
 */
const file = (path: string) => new File(Paths.cache, ...path.split('/'));

const files: CacheFiles = {
  async makeDirectory(path) {
    const directory = new Directory(Paths.cache, ...path.split('/'));
    // Creates the missing parents too, so the first picture of a store needs no earlier setup.
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return file(path).exists;
  },
  async head(path, length) {
    const handle = file(path).open();
    try {
      // Asks for no more than the file holds: with a length of 512, a 300-byte file is read as 300
      // bytes.
      return handle.readBytes(Math.min(length, handle.size ?? length));
    } finally {
      handle.close();
    }
  },
  async size(path) {
    return file(path).size;
  },
  async move(from, to) {
    const target = file(to);
    // Clears the target first, since the interface promises that a move replaces whatever lies
    // there.
    if (target.exists) target.delete();
    file(from).move(target);
  },
  async remove(path) {
    const target = file(path);
    if (target.exists) target.delete();
  },
  uri: (path) => file(path).uri,
};

export const createImageCache = ({ storeName }: ImageCacheOptions): ImageCache =>
  createDiskImageCache({
    index: new CacheIndex(expoSqlite(() => openDatabaseAsync('image_cache.db'))),
    files,
    download: async (url, path) => {
      // With idempotent set, a file already lying at the path is overwritten instead of failing
      // the download.
      await File.downloadFileAsync(url, file(path), { idempotent: true });
    },
    storeName,
  });
