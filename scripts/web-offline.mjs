// What the web export gets after `expo export`: the page's Content-Security-Policy, the web app manifest
// with our icons, and the offline worker (sw.js) that precaches the page and every file the app loads.
// scripts/web-export.mjs runs `finishWebExport` on every export of this app.
import { copyFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The same defaults as app.config.ts: the development backend, OpenStreetMap's tiles.
export const DEFAULT_API_URL = 'http://localhost:8080/';
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

// The theme's `primary` and the first frame's darker green (the page's background while it loads).
export const THEME_COLOR = '#03c05c';
export const BACKGROUND_COLOR = '#027a3a';

/** The origin a tile address template names; a placeholder in the host (`{s}.tile…`) stands for any label. */
function tileSource(template) {
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(template);
  if (!match) throw new Error(`MAP_TILE_URL "${template}": not an http(s) address`);
  const host = match[2].replace(/^\{[a-z]+\}\./i, '*.');
  if (/[{}]/.test(host)) throw new Error(`MAP_TILE_URL "${template}": only the first label of the host may vary`);
  return `${match[1].toLowerCase()}${host.toLowerCase()}`;
}

/**
 * The page's policy: scripts only from the app's own origin (no inline or eval'd script), connections to
 * the app's own files and the backend, pictures from the app, the backend and the tile server. Styles
 * need 'unsafe-inline': react-native-web writes its styles into <style> elements at run time. The
 * first frame's logo is a data: picture. frame-ancestors is ignored in a <meta>: hosts send it as a header.
 */
export function contentSecurityPolicy({ apiUrl = DEFAULT_API_URL, mapTileUrl = DEFAULT_MAP_TILE_URL } = {}) {
  const api = new URL(apiUrl).origin;
  const tiles = tileSource(mapTileUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${api} ${tiles}`,
    "font-src 'self'",
    `connect-src 'self' ${api}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

export const WEB_ICONS = [
  { file: 'web-icon-192.png', sizes: '192x192' },
  { file: 'web-icon-512.png', sizes: '512x512' },
];

export function webManifest({ name = 'Veltrano' } = {}) {
  return {
    name,
    short_name: name,
    description: 'Bus tickets, taxis and parcels with Veltrano',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: WEB_ICONS.map(({ file, sizes }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The policy, manifest link and theme colour, first in the exported page's <head>. */
export function addHeadTags(html, policy) {
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />\n` +
    `<meta name="theme-color" content="${THEME_COLOR}" />\n` +
    '<link rel="manifest" href="/manifest.webmanifest" />\n';
  const charset = /<meta charset="utf-8"\s*\/?>\n?/i.exec(html);
  // The policy must come before anything it governs; right after the charset.
  if (!charset) throw new Error('index.html: no <meta charset="utf-8"> to put the policy after');
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + tags + html.slice(at);
}

/** The fonts the scripts name (the icon sets the app draws; the export holds every set of the package). */
async function fontsInUse(outDir, scripts) {
  const names = new Set();
  for (const script of scripts) {
    const code = await readFile(path.join(outDir, script), 'utf8');
    for (const [name] of code.matchAll(/[\w-]+\.[0-9a-f]{32}\.(?:ttf|otf|woff2?)/g)) names.add(name);
  }
  return names;
}

async function listFiles(dir, base = dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(full, base)));
    else out.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return out;
}

/**
 * sw.js: precaches the page, every script, picture and Lottie file, the fonts in use, the manifest and
 * its icons; any path the app routes (a deep link, a reload on a screen) gets the page. Nothing else is
 * cached: API answers live only in the app's stored image.
 */
export async function writeServiceWorker(outDir) {
  const scripts = (await listFiles(outDir)).filter((file) => file.endsWith('.js'));
  const fonts = [...(await fontsInUse(outDir, scripts))];
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      '**/*.{js,png,jpg,jpeg,webp,gif,svg,json,lottie}',
      ...fonts.map((font) => `**/${font}`),
    ],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    swDest: path.join(outDir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // Hashed names change with their content: no need to add a revision to them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // The new version waits until the next start (app/config/service-worker.web.ts).
    skipWaiting: false,
    clientsClaim: false,
  });
  if (warnings.length) throw new Error(`workbox: ${warnings.join('\n')}`);
  return { count, size };
}

/** Everything above, on the export in `outDir`, for the backend and tile server it was built for. */
export async function finishWebExport(outDir, { apiUrl, mapTileUrl } = {}) {
  const pageFile = path.join(outDir, 'index.html');
  const html = await readFile(pageFile, 'utf8');
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) {
    throw new Error('index.html has an inline script, which the page policy refuses: move it to a file');
  }
  await writeFile(pageFile, addHeadTags(html, contentSecurityPolicy({ apiUrl, mapTileUrl })));
  await mkdir(path.join(outDir, 'icons'), { recursive: true });
  for (const { file } of WEB_ICONS) {
    await copyFile(path.join(projectRoot, 'assets', file), path.join(outDir, 'icons', file));
  }
  await writeFile(path.join(outDir, 'manifest.webmanifest'), JSON.stringify(webManifest(), null, 2) + '\n');
  return writeServiceWorker(outDir);
}
