// Builds the production web export (`npm run export:web`, the browser tests, the web benchmark), and, for
// the benchmark, other production exports (the phones' Hermes bundle, the blank app). The web export of
// this app also gets its page template regenerated first (scripts/first-frame) and V8's compile hint on
// the scripts of the first load afterwards (compile-hints.mjs), then its two pages, their policy, the web
// app manifest and the offline worker (web-offline.mjs).
//
//   node scripts/web-export.mjs [--output-dir <dir>]     (default dist; API_URL from the environment)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './compile-hints.mjs';
import { writeFirstFrame } from './first-frame/build.mjs';
import { finishWebExport } from './web-offline.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Metro's tree shaking: drops unused exports (reanimated and the gesture handler leave the web bundle
 * entirely). Set WEB_TREE_SHAKING=0 to build without it.
 */
export const treeShakingEnv =
  process.env.WEB_TREE_SHAKING === '0'
    ? {}
    : { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Runs `expo export --platform web` into `outDir` with `API_URL` baked in; rejects on failure.
 * `sourceMaps`: also write source maps (each script then ends in a map comment, a few bytes more).
 * `settings`: further build settings (MAP_TILE_URL, ...).
 */
export function exportWeb({ outDir, apiUrl, quiet = false, sourceMaps = false, settings = {} }) {
  return exportProduction({ outDir, apiUrl, quiet, sourceMaps, settings });
}

/**
 * `expo export` of the project in `cwd` (this app by default) for `platform`, with the same tree shaking.
 * `tmpDir`: Metro's cache folder for this build alone, so that builds can run side by side.
 */
export async function exportProduction({
  outDir,
  apiUrl,
  platform = 'web',
  cwd = projectRoot,
  tmpDir,
  quiet = false,
  sourceMaps = false,
  settings = {},
}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
    ...(apiUrl ? { API_URL: apiUrl, API_ALLOW_LOOPBACK_HTTP: '1' } : {}),
    ...(tmpDir ? { TMPDIR: tmpDir } : {}),
    ...settings,
    ...treeShakingEnv,
  };
  // The page template draws the intro's first frame from the app's own texts and palette.
  if (platform === 'web' && cwd === projectRoot) await writeFirstFrame();
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export (${platform}) failed (exit ${code})\n${output.slice(-4000)}`));
    });
  });
  if (platform === 'web' && cwd === projectRoot) {
    await addCompileHints(outDir);
    // Last: the worker's precache list records every file as it is now.
    await finishWebExport(outDir, {
      apiUrl: env.API_URL || undefined,
      mapTileUrl: env.MAP_TILE_URL || undefined,
      crashReportDsn: env.CRASH_REPORT_DSN || undefined,
    });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const args = process.argv.slice(2);
  const i = args.indexOf('--output-dir');
  const outDir = path.resolve(i >= 0 ? args[i + 1] : 'dist');
  // API_URL (and API_ALLOW_LOOPBACK_HTTP, only if set) come from the environment as they are.
  exportProduction({ outDir }).then(
    () => console.log(`web export in ${outDir}`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
