// Lighthouse (mobile preset: Moto G Power screen, simulated slow 4G and 4× CPU slow-down) against a page
// on this machine, in the system Chromium, each run in a fresh browser with an empty profile.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import lighthouse from 'lighthouse';

import { startDevToolsChromium } from '../harness.mjs';

/**
 * One Lighthouse run of `url` (performance and accessibility). Resolves to the figures the benchmark
 * prints; times in ms. With `reportDir`, the whole report is kept there as `<reportName>.json`.
 */
export async function runLighthouse(url, { reportDir, reportName = 'report' } = {}) {
  const browser = await startDevToolsChromium();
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
