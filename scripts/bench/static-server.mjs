// A static server for an exported web build, on 127.0.0.1 only. Every file is read and gzipped
// once at start, so no request of a measured run costs the server any disk or compression work,
// and both apps are served alike.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Looked up by lower-cased extension; one that is not listed here is served as
 * `application/octet-stream`.
 */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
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
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
/**
 * Formats left out, such as PNG, WOFF2 and MP3, are already compressed; their `gzipped` stays null
 * and they go out as they are.
 */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.webmanifest',
]);
/** Export file names under these folders carry a content hash, so browsers may keep them. */
const hashedFolders = ['/_expo/static/', '/assets/'];

function filesUnder(root, folder = root) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(root, path) : [path];
  });
}

/**
 * Keys are URL paths with forward slashes on every platform: `assets\a.png` under a Windows root
 * becomes `/assets/a.png`. They hold plain file names, so a request path must be decoded before
 * the lookup.
 */
function loadFiles(root) {
  const files = new Map();
  for (const path of filesUnder(root)) {
    const urlPath = '/' + relative(root, path).split(sep).join('/');
    const extension = extname(path).toLowerCase();
    const body = readFileSync(path);
    files.set(urlPath, {
      body,
      gzipped: compressible.has(extension) ? gzipSync(body) : null,
      type: contentTypes[extension] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      cache: hashedFolders.some((folder) => urlPath.startsWith(folder))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
  }
  return files;
}

/** Serves `root` on 127.0.0.1:`port`; paths without a file get index.html (a single-page app). */
export async function serveStatic(root, port) {
  // Loading ends before the server listens; a build exported later is not seen until `serveStatic`
  // is called again.
  const files = loadFiles(root);
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let path;
    try {
      // The base address only lets `URL` parse a relative target, and `pathname` drops the query.
      // A malformed escape such as `%zz` makes the decoding throw, which is answered with 400.
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Tries the exact file, then the folder's index, then the app's own page for paths without an
    // extension. `/journal` can thus end at `/index.html`, while an absent `/app.js` gets a 404
    // rather than HTML in place of a script.
    const file =
      files.get(path) ??
      files.get(path.endsWith('/') ? `${path}index.html` : `${path}/index.html`) ??
      (extname(path) === '' ? files.get('/index.html') : undefined);
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const headers = {
      'Content-Type': file.type,
      'Cache-Control': file.cache,
      ETag: file.etag,
      Vary: 'Accept-Encoding',
    };
    // The tag is a hash of the uncompressed body, so both encodings of a file share it and either
    // one can be revalidated with a 304.
    if (request.headers['if-none-match'] === file.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    // The length must be that of the bytes chosen here, not of the file on disk. HEAD gets the
    // same headers as GET, with no body.
    const gzip = file.gzipped !== null && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzipped : file.body;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  // `listen` reports failure through an event, so a port already in use rejects here instead of
  // leaving the caller waiting.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // `close` stops new connections but its callback waits for open ones; ending those right
        // after keeps a browser's idle keep-alive sockets from holding it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
