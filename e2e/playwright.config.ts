// Browser tests against the production web export and the stand-in backend. Run through
// `npm run test:e2e` (e2e/run.mjs), which builds, starts both servers and sets the E2E_* variables.
import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`.');

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // Outside the project, so linters and formatters never see traces and screenshots.
  outputDir: process.env.E2E_OUTPUT_DIR ?? path.join(os.tmpdir(), 'veltrano-e2e-results'),
  fullyParallel: true,
  // Every test has its own browser context and its own customer, so tests can run side by side.
  workers: Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A bound, not a wait: a sign-in and a few screens take well over 30 s on a loaded machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['line']] : [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
