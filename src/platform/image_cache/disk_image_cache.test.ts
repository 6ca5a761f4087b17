/*
 * Runs the disk image cache over a real SQLite index, with files in memory and with downloads,
 * time and file names under the test's control. Each test builds its own world, queues answers or
 * holds the downloader, reads through the cache, and then compares the downloads made, the index
 * rows and the files left. A refresh of a stale file is not awaited by the read that starts it, so
 * tests that look at its outcome first let the event loop turn once.
 */
import initSqlJs, { type Database } from 'sql.js';

import { CacheIndex } from './cache_index';
import { createDiskImageCache } from './disk_image_cache';
import { createMemoryCacheFiles } from './fake';
import { ImageCacheFailure, STALE_AFTER_SECONDS } from './image_cache';
import { sqlJsDatabase } from './sql_js_database';

/**
 * The first eight bytes are the PNG signature, which the cache checks in full before it accepts a
 * download.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const SVG = new TextEncoder().encode(
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>',
);
const HTML = new TextEncoder().encode('<!doctype html><html><body>Not found</body></html>');
const T0 = Date.UTC(2027, 2, 14, 9, 0);
const SECOND = 1000;

// The app names the stores; here each address gets the next number.
const stores = new Map<string, string>();
/**
 * The map outlives a single test, so an address keeps its number throughout and the numbers depend
 * on which tests ran before. Expectations therefore call this function instead of spelling out a
 * store name.
 */
const cacheStoreName = (url: string) => {
  if (!stores.has(url)) stores.set(url, `store-${stores.size + 1}`);
  return stores.get(url)!;
};

/**
 * Set only once beforeAll has run, so world() can be called inside a test body but not while the
 * test tables are being built; that is why the table rows take a world as a parameter.
 */
let SQL: Awaited<ReturnType<typeof initSqlJs>>;
beforeAll(async () => {
  SQL = await initSqlJs();
});

type Answer = Uint8Array | Error | 'partial';

/** The cache over a real SQLite index, files in memory, a scripted downloader and a clock. */
function world() {
  const db: Database = new SQL.Database();
  const files = createMemoryCacheFiles();
  const clock = { now: T0 };
  const downloads: string[] = [];
  const answers: Answer[] = [];
  // Already resolved, so downloads run straight through until a test calls hold().
  let gate: Promise<void> = Promise.resolve();
  let ids = 0;
  const cache = createDiskImageCache({
    index: new CacheIndex(async () => sqlJsDatabase(db)),
    files,
    now: () => clock.now,
    // Counts up per world and is used up by failed fetches too: the first fetch gets f1, the next
    // f2.
    newId: () => `f${++ids}`,
    storeName: cacheStoreName,
    download: async (url, path) => {
      // Recorded before the gate, so a download that is being held already counts.
      downloads.push(url);
      await gate;
      // With no answer queued a download succeeds with the PNG, so tests queue only what differs
      // from that.
      const answer = answers.shift() ?? PNG;
      if (answer === 'partial') {
        // Leaves four bytes on disk before failing, so the test can tell whether the cache clears
        // up a broken download.
        files.write(path, PNG.slice(0, 4));
        throw new Error('Connection reset');
      }
      if (answer instanceof Error) throw answer;
      files.write(path, answer);
    },
  });
  // sql.js gives no result set at all for a query without rows, hence the fallback to an empty
  // list.
  const rows = () =>
    db.exec('SELECT store, url, relative_path, valid_till FROM cache_object')[0]?.values ?? [];
  return {
    cache,
    files,
    clock,
    downloads,
    answers,
    rows,
    // Downloads that reach the gate from now on wait until the returned function is called. The
    // promise's executor runs at once, so `open` is assigned before hold() returns.
    hold: () => {
      let open!: () => void;
      gate = new Promise((resolve) => (open = resolve));
      return () => open();
    },
  };
}

const URL_A = 'https://cdn.example.com/backgrounds/night.png';

describe('the cache', () => {
  test.each<[string, (w: ReturnType<typeof world>) => Promise<void>]>([
    [
      "an address's file lies in the store the app names for it",
      async (w) => {
        const uri = await w.cache.get(URL_A);
        expect(uri).toBe(`file:///cache/image_cache/${cacheStoreName(URL_A)}/f1.png`);
        expect(w.rows()).toEqual([
          [
            cacheStoreName(URL_A),
            URL_A,
            `image_cache/${cacheStoreName(URL_A)}/f1.png`,
            T0 + STALE_AFTER_SECONDS * SECOND,
          ],
        ]);
      },
    ],
    [
      'a second read within 2 days does not download',
      async (w) => {
        const first = await w.cache.get(URL_A);
        // One second before the entry's valid_till, so it still counts as fresh.
        w.clock.now = T0 + (STALE_AFTER_SECONDS - 1) * SECOND;
        expect(await w.cache.get(URL_A)).toBe(first);
        expect(w.downloads).toEqual([URL_A]);
      },
    ],
    [
      'a read after 172,801 s gives the stale file at once and fetches it again behind',
      async (w) => {
        const first = await w.cache.get(URL_A);
        // One second past the 172,800 s limit.
        w.clock.now = T0 + 172_801 * SECOND;
        const open = w.hold();
        // Not held up by the download; a second read meanwhile starts no other.
        expect(await w.cache.get(URL_A)).toBe(first);
        // The first read has settled and left the in-flight map, so here it is the record of
        // running refreshes that prevents another download.
        expect(await w.cache.get(URL_A)).toBe(first);
        expect(w.downloads).toEqual([URL_A, URL_A]);
        open();
        // A timer fires only after the pending promise steps have run, so by then the refresh has
        // saved its row and removed the old file.
        await new Promise((resolve) => setTimeout(resolve, 0));

        // The next showing draws the new file; the old one is gone.
        const second = await w.cache.get(URL_A);
        expect(second).not.toBe(first);
        expect(w.downloads).toHaveLength(2);
        expect([...w.files.contents.keys()]).toEqual([
          `image_cache/${cacheStoreName(URL_A)}/f2.png`,
        ]);
        // Validity counts from the refresh, not from the first fetch: 172,801 + 172,800 = 345,601
        // s after T0.
        expect(w.rows()[0]![3]).toBe(T0 + (172_801 + STALE_AFTER_SECONDS) * SECOND);
      },
    ],
    [
      'a failed refresh keeps the stale file, and the next read tries again',
      async (w) => {
        const first = await w.cache.get(URL_A);
        w.clock.now = T0 + 3 * STALE_AFTER_SECONDS * SECOND;
        // Only one failure is queued, so the retry further down gets the default PNG.
        w.answers.push(new Error('offline'));
        expect(await w.cache.get(URL_A)).toBe(first);
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(await w.cache.get(URL_A)).toBe(first);
        // The first fetch, the failed refresh, and the retry that the last read started.
        expect(w.downloads).toHaveLength(3);
      },
    ],
    [
      'two parallel reads make one download',
      async (w) => {
        const open = w.hold();
        const both = Promise.all([w.cache.get(URL_A), w.cache.get(URL_A)]);
        // Gives both reads time to reach the held download before it is let go.
        await new Promise((resolve) => setTimeout(resolve, 0));
        open();
        const [a, b] = await both;
        expect(a).toBe(b);
        expect(w.downloads).toEqual([URL_A]);
      },
    ],
    [
      "an address holding ' or ; or ../ is stored and read back unchanged",
      async (w) => {
        const odd = "https://cdn.example.com/a'b;DROP TABLE cache_object;--/../../secret.png?x='1'";
        const first = await w.cache.get(odd);
        expect(await w.cache.get(odd)).toBe(first);
        expect(w.downloads).toEqual([odd]);
        expect(w.rows()).toEqual([
          [
            cacheStoreName(odd),
            odd,
            `image_cache/${cacheStoreName(odd)}/f1.png`,
            expect.any(Number),
          ],
        ]);
      },
    ],
  ])('%s', async (_, body) => body(world()));
});

describe('what the cache refuses', () => {
  test.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    '',
    'not a url',
  ])('%j is not fetched', async (address) => {
    const w = world();
    await expect(w.cache.get(address)).rejects.toBeInstanceOf(ImageCacheFailure);
    expect(w.downloads).toEqual([]);
  });

  test.each<[string, Answer]>([
    ['a reply that is no picture', HTML],
    ['a download broken off half-way', 'partial'],
    ['a failed download', new Error('offline')],
  ])('%s with nothing cached fails and leaves no file and no entry', async (_, answer) => {
    const w = world();
    w.answers.push(answer);
    // Not narrowed to ImageCacheFailure, because a downloader's own error passes through the cache
    // as it is.
    await expect(w.cache.get(URL_A)).rejects.toThrow();
    expect(w.files.contents.size).toBe(0);
    expect(w.rows()).toEqual([]);
    // The next read tries again.
    expect(await w.cache.get(URL_A)).toMatch(/f2\.png$/);
  });

  test('the extension comes from the bytes, never from the address', async () => {
    const w = world();
    w.answers.push(SVG);
    expect(await w.cache.get('https://cdn.example.com/evil.sh')).toMatch(/\/f1\.svg$/);
  });
});
