// What the benches and the asset generators share: the app's production exports (the same export the
// app ships, scripts/web-export.mjs), a static server for them on 127.0.0.1, and the system Chromium,
// either driven by Playwright or started with a DevTools port for Lighthouse. Every browser these start
// reaches nothing outside this machine.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { exportProduction, projectRoot, treeShakingEnv } from '../scripts/web-export.mjs';

export { projectRoot, treeShakingEnv };

/** A port nothing listens on at the moment (a backend to start there, or one that refuses at once). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * A production export (`platform` web, android or ios) of this app, or of the project in `cwd`, into a
 * fresh `outDir`, quietly, with a Metro cache of its own in `cacheDir` so that exports can run side by
 * side; the cache is removed afterwards. `apiUrl`, `sourceMaps`, `settings`: as scripts/web-export.mjs.
 */
export async function exportApp({ outDir, cacheDir, ...build }) {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(cacheDir, { recursive: true });
  try {
    await exportProduction({ ...build, outDir, tmpDir: cacheDir, quiet: true });
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

/** Serves the export in `dir` on a free port of 127.0.0.1; resolves to `{ url, close() }`. */
export function serve(dir) {
  return serveStatic({ root: dir, port: 0 });
}

/** The system Chromium under Playwright, headless. */
export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A phone-sized touch screen (390 × 844 at 3×) that blocks service workers and every outside address. */
export async function phoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    ...options,
  });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/** Headless Chromium with a DevTools port and an empty profile; resolves to `{ port, close() }`. */
export async function startDevToolsChromium() {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'veltrano-chromium-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      // As Playwright launches it: the sandbox cannot start for root, and the pages are our own.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    await rm(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise((resolve, reject) => {
      let log = '';
      const timer = setTimeout(() => reject(new Error(`Chromium did not start\n${log}`)), 30_000);
      child.stderr.on('data', (chunk) => {
        log += chunk;
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(log);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium exited (code ${code})\n${log}`));
      });
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}
