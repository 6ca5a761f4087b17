// The cache itself, over injected parts: the index, the files, the downloader and the clock,
// so that the phone's implementation and the tests run the same code.
import type { CacheEntry, CacheIndex } from './cache_index';
import {
  checkImageAddress,
  type ImageCache,
  ImageCacheFailure,
  type ImageCacheOptions,
  imageExtension,
  STALE_AFTER_SECONDS,
} from './image_cache';

/** The cache's files, by paths relative to its root directory. */
export interface CacheFiles {
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Up to `length` first bytes. */
  head(path: string, length: number): Promise<Uint8Array>;
  size(path: string): Promise<number>;
  /** Replaces whatever lies at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no such file. */
  remove(path: string): Promise<void>;
  /** The URI an image component draws the file from. */
  uri(path: string): string;
}

/** Writes the whole body of a 2xx reply to `path`; fails on any other reply. */
export type ImageDownloader = (url: string, path: string) => Promise<void>;

export interface DiskImageCacheParts extends ImageCacheOptions {
  index: CacheIndex;
  files: CacheFiles;
  download: ImageDownloader;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** A fresh file name, unique within a store. */
  newId?: () => string;
}

const ROOT = 'image_cache';
const HEAD_BYTES = 512;

const randomId = () =>
  Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0'),
  ).join('');

export function createDiskImageCache({
  index,
  files,
  download,
  storeName,
  now = Date.now,
  newId = randomId,
}: DiskImageCacheParts): ImageCache {
  // One download at a time per address: parallel readers share it.
  const inFlight = new Map<string, Promise<string>>();

  const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

  async function fetchInto(store: string, url: string): Promise<string> {
    const directory = `${ROOT}/${store}`;
    const id = newId();
    const temporary = `${directory}/${id}.download`;
    await files.makeDirectory(directory);
    try {
      await download(url, temporary);
      const extension = imageExtension(await files.head(temporary, HEAD_BYTES));
      if (extension === null) throw new ImageCacheFailure(`Not a picture: ${url}`);
      // Only a complete download is moved into place and indexed.
      const path = `${directory}/${id}.${extension}`;
      await files.move(temporary, path);
      try {
        const fetched = now();
        await index.save({
          store,
          url,
          relativePath: path,
          validTill: fetched + STALE_AFTER_SECONDS * 1000,
          touched: fetched,
          length: await files.size(path),
        });
      } catch (error) {
        await quietly(files.remove(path));
        throw error;
      }
      return path;
    } finally {
      await quietly(files.remove(temporary));
    }
  }

  // One refresh of a stale file at a time per address, while the stale one is drawn.
  const refreshing = new Map<string, Promise<void>>();

  function refreshBehind(key: string, store: string, url: string, stale: CacheEntry): void {
    if (refreshing.has(key)) return;
    const refresh = fetchInto(store, url)
      .then(async (path) => {
        if (stale.relativePath !== path) await quietly(files.remove(stale.relativePath));
      })
      // A failed refresh keeps the stale file, to be tried again at its next read.
      .catch(() => undefined)
      .finally(() => refreshing.delete(key));
    refreshing.set(key, refresh);
  }

  async function resolve(key: string, store: string, url: string): Promise<string> {
    const entry: CacheEntry | null = await index.find(store, url);
    const onDisk = entry !== null && (await files.exists(entry.relativePath));
    if (entry && onDisk) {
      // A stale picture is drawn at once; the refreshed one shows the next time it is asked for.
      if (entry.validTill > now()) void quietly(index.touch(store, url, now()));
      else refreshBehind(key, store, url, entry);
      return files.uri(entry.relativePath);
    }
    return files.uri(await fetchInto(store, url));
  }

  return {
    async get(url) {
      checkImageAddress(url);
      const store = storeName(url);
      const key = `${store}\n${url}`;
      let pending = inFlight.get(key);
      if (!pending) {
        pending = resolve(key, store, url).finally(() => inFlight.delete(key));
        inFlight.set(key, pending);
      }
      return pending;
    },
  };
}
