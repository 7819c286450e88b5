// `npm run test:e2e`: builds the production web export once, starts the stand-in backend on a fresh
// temporary database, a static server for the export and a map tile server (all on 127.0.0.1, free
// ports; the export's MAP_TILE_URL points at the tiles), runs Playwright with any extra arguments (a file,
// --grep, --headed ...), stops everything and exits with Playwright's code.
//
// Each run works in its own temporary folder outside the project (so runs side by side do not clash, and
// linters never see the build); it is removed afterwards, except the Playwright results of a failed run.
//
//   E2E_REUSE_BUILD=1   build into <tmp>/veltrano-e2e-web and reuse that export on later runs while the
//                       backend port it was built for is free (iterating on tests only: app changes are not
//                       rebuilt; one such run at a time)
//   WALLET_AUTO_ACCEPT_MS   how long the wallet simulator waits before accepting (default 1500)
//   MAP_TILE_URL            the web map's tiles; by default an address on the backend that has none, so
//                           the map stays blank and no test reaches a tile server outside this machine
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { exportWeb, projectRoot } from '../scripts/web-export.mjs';

const reuseBuild = process.env.E2E_REUSE_BUILD === '1';
const sharedWebDir = path.join(os.tmpdir(), 'veltrano-e2e-web');
const stampFile = path.join(os.tmpdir(), 'veltrano-e2e-web.json');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const readStamp = () => JSON.parse(readFileSync(stampFile, 'utf8'));

async function chooseBackendPort() {
  if (reuseBuild && existsSync(stampFile) && existsSync(path.join(sharedWebDir, 'index.html'))) {
    const { port, tilePort } = readStamp();
    if ((await portIsFree(port)) && tilePort && (await portIsFree(tilePort))) return { port, reuse: true };
  }
  return { port: await freePort(), reuse: false };
}

/** Starts the backend in its own process group; resolves once it reports that it listens. */
function startBackend({ port, dbFile }) {
  const child = spawn('npm', ['run', '--silent', 'server'], {
    cwd: projectRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: dbFile,
      APP_MODE: 'development',
      WALLET_AUTO_ACCEPT_MS: process.env.WALLET_AUTO_ACCEPT_MS ?? '1500',
      // Every browser test signs its customers in from this machine.
      SMS_ADDRESS_BURST: '100000',
      SMS_ADDRESS_PER_HOUR: '100000',
      SMS_BURST: '100000',
      SMS_PER_HOUR: '100000',
    },
  });
  let log = '';
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start within 60 s\n${log}`)), 60_000);
    const onData = (chunk) => {
      log += chunk;
      if (log.includes(`listening on http://127.0.0.1:${port}`)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited early (code ${code})\n${log}`));
    });
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        resolve();
      }
      setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000).unref();
    });
  return { ready, stop, log: () => log };
}

function runPlaywright(env, extraArgs) {
  // Playwright empties its output folder at start; each run has its own.
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extraArgs], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const chromium = findChromium();
  const runDir = await mkdtemp(path.join(os.tmpdir(), 'veltrano-e2e-run-'));
  const webDir = reuseBuild ? sharedWebDir : path.join(runDir, 'web');
  const resultsDir = path.join(runDir, 'results');
  const { port: backendPort, reuse } = await chooseBackendPort();
  const apiUrl = `http://127.0.0.1:${backendPort}/`;
  process.env.MAP_TILE_URL ??= `${apiUrl}dev/no-tiles/{z}/{x}/{y}.png`;

  let keepResults = false;
  // Runs last: the run's folder goes, or all of it but the results of a failed run.
  const cleanups = [
    async () => {
      if (!keepResults) return rm(runDir, { recursive: true, force: true });
      await rm(path.join(runDir, 'web'), { recursive: true, force: true });
      await rm(path.join(runDir, 'data'), { recursive: true, force: true });
    },
  ];
  const cleanup = async () => {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => {});
  };
  // The backend runs in its own process group, so an interrupted run must stop it itself.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      cleanup().finally(() => process.exit(130));
    });
  }

  try {
    // The tile address is baked into the export, so the tile server comes first; a reused export keeps
    // the tile port it was built for.
    const { startTileServer } = await tsImport('./tile-server.ts', import.meta.url);
    const tiles = await startTileServer(reuse ? readStamp().tilePort : 0);
    cleanups.push(tiles.close);
    const started = Date.now();
    if (reuse) {
      console.log(`e2e: reusing the web export built for ${apiUrl}`);
    } else {
      console.log(`e2e: exporting the web build for ${apiUrl} ...`);
      await exportWeb({
        outDir: webDir,
        apiUrl,
        quiet: true,
        settings: { MAP_TILE_URL: tiles.template, MAP_TILE_ATTRIBUTION: 'Test tiles' },
      });
      if (reuseBuild) writeFileSync(stampFile, JSON.stringify({ port: backendPort, tilePort: tiles.port }));
      console.log(`e2e: export done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }

    const dataDir = path.join(runDir, 'data');
    mkdirSync(dataDir);
    const backend = startBackend({ port: backendPort, dbFile: path.join(dataDir, 'e2e.sqlite') });
    cleanups.push(backend.stop);
    const web = await serveStatic({ root: webDir, port: 0 });
    cleanups.push(web.close);
    await backend.ready;
    console.log(`e2e: backend on ${apiUrl}, app on ${web.url}`);

    const code = await runPlaywright(
      {
        E2E_BASE_URL: web.url,
        E2E_API_URL: apiUrl,
        // The export itself, for tests that serve it on a server of their own (and stop it).
        E2E_WEB_DIR: webDir,
        E2E_OUTPUT_DIR: resultsDir,
        E2E_TILE_URL: tiles.template,
        CHROMIUM_PATH: chromium,
      },
      process.argv.slice(2),
    );
    if (code !== 0) {
      keepResults = true;
      console.log(`e2e: results kept in ${resultsDir}`);
      console.log('e2e: last lines of the backend log:\n' + backend.log().split('\n').slice(-30).join('\n'));
    }
    return code;
  } finally {
    await cleanup();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
