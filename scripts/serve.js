// A small static server for the web export: a path without a suffix is also its .html page
// (/privacy is privacy.html), as static hosts serve it; other unknown paths fall back to index.html.
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');
const { gzipSync } = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// Expo names its bundles and assets after a hash of their content (as scripts/export-web.js
// also knows): such a file never changes under its name.
const HASHED_NAME = /(-|\.)[0-9a-f]{32}\.\w+$/;

/**
 * Headers a static host sends so a browser can keep a file: hashed files for a year, any
 * other to be checked again (a 304 when unchanged). Without them a second visit fetches
 * everything again, as nothing says how long a copy is good or how to check it.
 */
function cacheHeaders(file) {
  const { size, mtime } = statSync(file);
  return {
    'Cache-Control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: `"${size.toString(16)}-${mtime.getTime().toString(16)}"`,
    'Last-Modified': mtime.toUTCString(),
  };
}

// Static hosts send text compressed. Over a slow link (Lighthouse's mobile preset) a visitor
// waits for the transfer: sent whole, the scripts' raw size would be the figure.
const COMPRESSED = new Set(['.html', '.js', '.json', '.webmanifest', '.svg']);
const gzipped = new Map();
/** The file gzipped as a host's default level does it, made once per version of the file. */
function gzippedBody(file) {
  const { size, mtimeMs } = statSync(file);
  const key = `${file}\n${size}\n${mtimeMs}`;
  let body = gzipped.get(key);
  if (!body) {
    body = gzipSync(readFileSync(file));
    gzipped.set(key, body);
  }
  return body;
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * The file that answers a path under base: itself, its .html page, else the app's page;
 * undefined for a malformed escape (a cut-off %E0%A4%A, say), which names nothing.
 */
function fileFor(base, pathname) {
  const page = join(base, 'index.html');
  let file;
  try {
    file = normalize(join(base, decodeURIComponent(pathname)));
  } catch {
    return undefined;
  }
  if (!file.startsWith(base + sep)) return page;
  if (isFile(file)) return file;
  if (extname(file) === '' && isFile(`${file}.html`)) return `${file}.html`;
  return page;
}

/**
 * Serves root on port (0: any free one). With `cache`, answers as a static host does: a
 * browser keeps the files (the benchmark's warm start), and text comes gzipped to a browser
 * that takes it. Without, every load fetches again, whole.
 * @param {string} root
 * @param {number} [port]
 * @param {{ cache?: boolean }} [options]
 */
function serve(root, port = 0, { cache = false } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const file = fileFor(base, url.pathname);
    if (file === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request: malformed address\n');
      return;
    }
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', ...(cache ? cacheHeaders(file) : {}) };
    if (cache && req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (cache && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const body = gzippedBody(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

module.exports = { serve };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serve(root, port).then(() => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
