// What the web export gets after `expo export`: its two pages (the intro's first frame for the intro's
// addresses, the frameless page for every other path: first-frame/page.ts, web-pages.ts), the pages'
// Content-Security-Policy and the web app manifest with our icons (web-page-policy.ts), and the offline
// worker (sw.js) that precaches both pages and every file the app loads.
// scripts/web-export.mjs runs `finishWebExport` on every export of this app.
import { copyFile, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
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

const loadPages = async () => {
  const pages = await tsImport('./web-pages.ts', import.meta.url);
  return pages.default ?? pages;
};

/**
 * sw.js: precaches both pages, every script, picture and Lottie file, the fonts in use, the manifest and
 * its icons. `/` and the intro's other addresses get the frame page, any other path the app routes (a deep
 * link, a reload on a screen) the frameless one, as the host serves them. Nothing else is cached: API
 * answers live only in the app's stored image.
 */
export async function writeServiceWorker(outDir) {
  const { APP_PAGE, FRAME_PAGE, FRAME_PATHS } = await loadPages();
  const scripts = (await listFiles(outDir)).filter((file) => file.endsWith('.js'));
  const fonts = [...(await fontsInUse(outDir, scripts))];
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      FRAME_PAGE,
      APP_PAGE,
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
    // `/` is the frame page by the directory index; the intro's other addresses are fetched as the host
    // serves them (the frame page), versioned by it.
    directoryIndex: FRAME_PAGE,
    templatedURLs: Object.fromEntries(FRAME_PATHS.map((address) => [address, [FRAME_PAGE]])),
    navigateFallback: `/${APP_PAGE}`,
    cleanupOutdatedCaches: true,
    // The new version waits until the next start (app/config/service-worker.web.ts).
    skipWaiting: false,
    clientsClaim: false,
  });
  if (warnings.length) throw new Error(`workbox: ${warnings.join('\n')}`);
  return { count, size };
}

/** Everything above, on the export in `outDir`, for the backend and tile server it was built for. */
export async function finishWebExport(outDir, { apiUrl, mapTileUrl, crashReportDsn } = {}) {
  const pageMod = await tsImport('./web-page-policy.ts', import.meta.url);
  const { addHeadTags, contentSecurityPolicy, webManifest, WEB_ICONS } = pageMod.default ?? pageMod;
  const framePage = await tsImport('./first-frame/page.ts', import.meta.url);
  const { exportPages, FIRST_FRAME_SCRIPT_PATH } = framePage.default ?? framePage;
  const { FRAME_PAGE } = await loadPages();
  const policy = contentSecurityPolicy({ apiUrl, mapTileUrl, crashReportDsn });
  const pages = exportPages(await readFile(path.join(outDir, FRAME_PAGE), 'utf8'));
  for (const [file, html] of Object.entries(pages)) {
    if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) {
      throw new Error(`${file} has an inline script, which the page policy refuses: move it to a file`);
    }
    await writeFile(path.join(outDir, file), addHeadTags(html, policy));
  }
  // The development server's stand-in for the two pages: neither page names it.
  await rm(path.join(outDir, FIRST_FRAME_SCRIPT_PATH.slice(1)), { force: true });
  await mkdir(path.join(outDir, 'icons'), { recursive: true });
  for (const { file } of WEB_ICONS) {
    await copyFile(path.join(projectRoot, 'assets', file), path.join(outDir, 'icons', file));
  }
  await writeFile(path.join(outDir, 'manifest.webmanifest'), JSON.stringify(webManifest(), null, 2) + '\n');
  return writeServiceWorker(outDir);
}
