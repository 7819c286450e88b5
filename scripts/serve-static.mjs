// A small static file server for the production web export, bound to 127.0.0.1.
// Deep URLs without a file get one of the export's two pages (web-pages.ts: the intro's addresses the page
// with its first frame, any other the frameless one; the app's router reads the path); a missing file
// with an extension stays a 404 so broken asset links show up as such. Text files go out gzip-compressed
// (level 9) to clients that accept it, as any real host would send them: the benchmark measures that.
//
//   node scripts/serve-static.mjs <dir> [port]      (port 0 or absent: a free one)
//   import { serveStatic } from './serve-static.mjs'
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

const pages = await tsImport('./web-pages.ts', import.meta.url);
const { FRAME_PAGE, pageForPath } = pages.default ?? pages;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const HASHED = /[.-][0-9a-f]{32}[.@]/;

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|javascript|wasm)|image\/svg)/;

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Resolves the file for a URL path, or null; never leaves `root`. */
export async function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (await isFile(file)) return file;
  const index = path.join(file, 'index.html');
  if (await isFile(index)) return index;
  // Route-like paths only. An export with one page (the blank app of bench:web) serves it everywhere.
  if (path.extname(file) !== '') return null;
  const page = path.join(root, pageForPath(path.posix.normalize('/' + decoded)));
  return (await isFile(page)) ? page : path.join(root, FRAME_PAGE);
}

/** Starts the server; resolves to `{ url, port, close() }`. */
export function serveStatic({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  // Compressed once per file version: the export does not change while it is served.
  const compressed = new Map();
  const gzipped = async (file, mtimeMs) => {
    const key = `${file}:${mtimeMs}`;
    let body = compressed.get(key);
    if (!body) {
      body = gzipSync(await readFile(file), { level: 9 });
      compressed.set(key, body);
    }
    return body;
  };
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const file = await resolveFile(base, pathname);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const { size, mtimeMs } = await stat(file);
    const type = contentType(file);
    const headers = {
      'Content-Type': type,
      // Hashed names change with their content; any other file (the page, sw.js, the manifest, the first
      // frame's script and logo) must be checked every time, or a new version would not reach the customer.
      'Cache-Control': HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      // The page's <meta> policy cannot forbid framing (clickjacking): only a header can.
      ...(type.startsWith('text/html')
        ? { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }
        : {}),
    };
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = await gzipped(file, mtimeMs);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        // Open keep-alive connections end too: afterwards the address refuses every request.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const [dir = 'dist', port = '0'] = process.argv.slice(2);
  const { url } = await serveStatic({ root: dir, port: Number(port) });
  console.log(`serving ${path.resolve(dir)} on ${url}`);
}
