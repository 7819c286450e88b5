// What the web export gets after `expo export`: the page's Content-Security-Policy and the web app manifest
// with our icons (web-page-policy.ts), and the offline worker (sw.js) that precaches the page and every file the app loads.
// scripts/web-export.mjs runs `finishWebExport` on every export of this app.
import { copyFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
  const pageMod = await tsImport('./web-page-policy.ts', import.meta.url);
  const { addHeadTags, contentSecurityPolicy, webManifest, WEB_ICONS } = pageMod.default ?? pageMod;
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
