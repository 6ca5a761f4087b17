import type { CacheFiles } from './disk_image_cache';
import { checkImageAddress, type ImageCache, ImageCacheFailure } from './image_cache';

export interface FakeImageCache extends ImageCache {
  /** Every address asked for, in order. */
  readonly requested: string[];
  /** Addresses whose images cannot be had. */
  readonly failing: Set<string>;
}

/** Screen tests: each http(s) address resolves to itself at once, unless it is failing. */
export function createFakeImageCache(): FakeImageCache {
  const requested: string[] = [];
  const failing = new Set<string>();
  return {
    requested,
    failing,
    async get(url) {
      requested.push(url);
      checkImageAddress(url);
      if (failing.has(url)) throw new ImageCacheFailure(`Unreachable: ${url}`);
      return url;
    },
  };
}

export interface MemoryCacheFiles extends CacheFiles {
  readonly contents: Map<string, Uint8Array>;
  readonly directories: Set<string>;
  write(path: string, bytes: Uint8Array): void;
}

/** Files in a map, for tests of the cache over its real index. */
export function createMemoryCacheFiles(): MemoryCacheFiles {
  const contents = new Map<string, Uint8Array>();
  const directories = new Set<string>();
  const read = (path: string) => {
    const bytes = contents.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  };
  return {
    contents,
    directories,
    write(path, bytes) {
      const directory = path.slice(0, path.lastIndexOf('/'));
      if (!directories.has(directory)) throw new Error(`No such directory: ${directory}`);
      contents.set(path, bytes);
    },
    async makeDirectory(path) {
      directories.add(path);
    },
    async exists(path) {
      return contents.has(path);
    },
    async head(path, length) {
      return read(path).slice(0, length);
    },
    async size(path) {
      return read(path).byteLength;
    },
    async move(from, to) {
      contents.set(to, read(from));
      contents.delete(from);
    },
    async remove(path) {
      contents.delete(path);
    },
    uri: (path) => `file:///cache/${path}`,
  };
}
