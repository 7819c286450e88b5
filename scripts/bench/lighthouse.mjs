// Lighthouse (mobile preset: Moto G Power screen, simulated slow 4G and 4× CPU slow-down) against a page
// on this machine, in the system Chromium, each run in a fresh browser with an empty profile.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium } from '../chromium.mjs';

/** Starts headless Chromium with a DevTools port; resolves to `{ port, close() }`. */
async function launchChromium() {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'veltrano-lighthouse-'));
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

/**
 * One Lighthouse run of `url` (performance and accessibility). Resolves to the figures the benchmark
 * prints; times in ms. With `reportDir`, the whole report is kept there as `<reportName>.json`.
 */
export async function runLighthouse(url, { reportDir, reportName = 'report' } = {}) {
  const browser = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const failedA11y = Object.values(lhr.audits)
      .filter((a) => lhr.categories.accessibility.auditRefs.some((ref) => ref.id === a.id && ref.weight > 0))
      .filter((a) => a.score !== null && a.score < 1)
      .map((a) => a.id);
    if (reportDir) {
      await mkdir(reportDir, { recursive: true });
      await writeFile(path.join(reportDir, `${reportName}.json`), JSON.stringify(lhr));
    }
    return {
      performance: lhr.categories.performance.score ?? NaN,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tti: audit('interactive'),
      tbt: audit('total-blocking-time'),
      accessibility: lhr.categories.accessibility.score ?? NaN,
      cls: audit('cumulative-layout-shift'),
      failedA11y,
    };
  } finally {
    await browser.close();
  }
}
