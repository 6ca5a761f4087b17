/*
 * Serves the files of one folder over GET, with the content type taken from the extension. The
 * route turns the request path into a file path, `readFileIn` keeps it within the root and returns
 * bytes or null, and the route then decides between the file, index.html and a 404.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { Hono } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Null stands for a malformed escape, a path outside the root, a folder or a file that cannot be
 * read, so the caller has one case to handle.
 */
async function readFileIn(root: string, urlPath: string): Promise<Buffer | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading slash makes `normalize` drop any ".." above the top: "/../a.txt" becomes "/a.txt".
  // The dot then makes it relative; without it `resolve` would ignore the root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it a sibling such as "/srv/web2" would pass for "/srv/web".
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

// Serves the exported web build. Unknown paths without an extension get index.html,
// so a reload on a deep link still opens the app.
export function createStaticSite(dir: string) {
  const root = path.resolve(dir);
  const app = new Hono();
  app.get('*', async (c) => {
    const urlPath = c.req.path.endsWith('/') ? c.req.path + 'index.html' : c.req.path;
    let body = await readFileIn(root, urlPath);
    let ext = path.extname(urlPath).toLowerCase();
    if (!body && !ext) {
      body = await readFileIn(root, '/index.html');
      ext = '.html';
    }
    if (!body) return c.text('Not found', 404);
    // A Buffer can be a view into a larger ArrayBuffer, so only the file's own range is copied
    // out.
    const bytes = body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    return c.body(bytes as ArrayBuffer, 200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
  });
  return app;
}
