// Builds the production web export (used by the browser tests and the web benchmark).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
    API_URL: apiUrl,
    // The browser tests and the benchmark talk to a backend on this machine over plain http.
    API_ALLOW_LOOPBACK_HTTP: '1',
    ...settings,
    ...treeShakingEnv,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code})\n${output.slice(-4000)}`));
    });
  });
}
