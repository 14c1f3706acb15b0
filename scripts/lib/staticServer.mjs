// A static server for the web export, with the single-page fallback to index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

/**
 * Keys are lower case because the lookup lowers the extension first: `A.PNG` is served as
 * `image/png`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/**
 * Resolves with null for a malformed path, a folder or a missing file alike, leaving the caller to
 * choose between the page and a 404.
 */
async function fileAt(root, urlPath) {
  let decoded;
  try {
    // Throws on a malformed escape such as `%zz`.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading slash makes `normalize` drop any climb above it: `/..%2Fa.js` decodes to
  // `/../a.js`, becomes `/a.js`, and resolves to `a.js` under the root.
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: without it a root of `dist` would also match its sibling
  // `dist-android`.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    return info.isFile() ? { full, size: info.size } : null;
  } catch {
    return null;
  }
}

/** Serves `dir` on 127.0.0.1:port (0: a free port). Resolves with { url, port, close() }. */
export async function startStaticServer(dir, port = 0) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // Taking only the pathname drops the query, so `/a.js?v=1` finds `a.js`. The base is there
    // because `req.url` holds just a path.
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let file = await fileAt(root, urlPath);
    // Paths of the app's own routes get the page; a missing asset stays a 404.
    if (!file && path.extname(urlPath) === '') file = await fileAt(root, '/index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    // The page is revalidated on each load, so a new export's script names are picked up; other
    // files may be reused for an hour.
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file.full).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': file.size,
      'Cache-Control': file.full === index ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file.full).pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // With port 0 the system picks the port, so the real one is read back after listening.
  const bound = server.address().port;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections, and a browser's kept-alive ones could delay it, so
        // they are dropped first.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
