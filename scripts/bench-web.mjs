// `npm run bench:web`: builds the production web export and reports what the first load costs:
//   - the initial JavaScript (the scripts index.html names), gzip -9;
//   - everything the browser fetched until "Get Started" shows (Chromium on a phone-sized viewport),
//     by kind, raw and gzip -9.
// The budget for the finished app is 250 KiB gzip. No backend runs: the account request fails at once,
// as it would for a customer offline, and the first screen does not wait for it.
//
// With --by-package, the export also gets source maps and the initial JavaScript is broken down by
// package (and by file of the app), gzip -9 of each part scaled to the whole: what to split off next.
//
//   node scripts/bench-web.mjs [--no-build] [--dir <export dir>] [--by-package [--top <n>]]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';
import { exportWeb, treeShakingEnv } from './web-export.mjs';

const BUDGET_KIB = 250;
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

async function walk(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await walk(full)));
    else out.push(full);
  }
  return out;
}

function kindOf(url, contentType) {
  if (/javascript/.test(contentType) || /\.m?js(\?|$)/.test(url)) return 'js';
  if (/wasm/.test(contentType)) return 'wasm';
  if (/html/.test(contentType)) return 'html';
  if (/css/.test(contentType)) return 'css';
  if (/image\//.test(contentType)) return 'image';
  if (/font|ttf|otf|woff/.test(contentType)) return 'font';
  if (/json/.test(contentType)) return 'json';
  return 'other';
}

/** Package of a source path in a map: `react-dom`, `@react-navigation/core`, or `app/…` for our own files. */
function ownerOf(mapSource) {
  // Metro names a few modules `\0shim:<path in node_modules>`.
  const source = mapSource.replace(/^\0shim:/, 'node_modules/');
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.replace(/^.*?(?=app\/)/, '') || '(unmapped)';
  const [scope, name] = source.slice(i + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/**
 * Bytes of `file` per package, from its source map. Metro writes one section per module, so a section's
 * whole text (module wrapper included) belongs to that module's package.
 */
async function sizesByPackage(file) {
  const code = await readFile(file, 'utf8');
  const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const at = ({ line, column }) => (lineStarts[line] ?? code.length) + column;
  const parts = new Map();
  const add = (owner, text) => parts.set(owner, (parts.get(owner) ?? '') + text);
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  let end = 0;
  sections.forEach((section, i) => {
    const start = at(section.offset);
    const next = i + 1 < sections.length ? at(sections[i + 1].offset) : code.length;
    if (start > end) add('(unmapped)', code.slice(end, start));
    const sources = section.map.sources ?? [];
    add(sources.length === 1 ? ownerOf(sources[0]) : '(several sources)', code.slice(start, next));
    end = next;
  });
  return parts;
}

async function reportByPackage(dir, scripts, top) {
  const parts = new Map();
  for (const src of scripts) {
    const file = path.join(dir, src.replace(/^\//, '').split('?')[0]);
    for (const [owner, text] of await sizesByPackage(file)) parts.set(owner, (parts.get(owner) ?? '') + text);
  }
  const rows = [...parts].map(([owner, text]) => ({ owner, raw: text.length, gzip: gzipSize(text) }));
  // Parts compress worse alone than together: scale them so that they add up to the real total.
  const whole = rows.reduce((s, r) => s + r.gzip, 0);
  let total = 0;
  for (const src of scripts)
    total += gzipSize(await readFile(path.join(dir, src.replace(/^\//, '').split('?')[0])));
  rows.sort((a, b) => b.gzip - a.gzip);
  console.log('');
  console.log(`initial JavaScript by package (gzip scaled to the total; top ${top} of ${rows.length}):`);
  for (const r of rows.slice(0, top)) {
    console.log(
      `  ${kib((r.gzip * total) / whole).padStart(7)} KiB gzip  ${kib(r.raw).padStart(7)} KiB raw  ${r.owner}`,
    );
  }
}

async function measureFirstLoad(baseUrl) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const pending = [];
    const loaded = [];
    let done = false;
    page.on('response', (response) => {
      if (done) return;
      const url = response.url();
      if (!url.startsWith(baseUrl)) return;
      pending.push(
        response
          .body()
          .then((body) => {
            loaded.push({
              url: url.slice(baseUrl.length),
              kind: kindOf(url, response.headers()['content-type'] ?? ''),
              raw: body.length,
              gzip: gzipSize(body),
            });
          })
          .catch(() => {}),
      );
    });
    const started = Date.now();
    await page.goto(baseUrl + '/');
    // Until the intro screen lands, its placeholder marks the same moment.
    const getStarted = page.getByText('Get Started').first();
    const introPlaceholder = page.getByTestId('placeholder.Intro');
    await getStarted.or(introPlaceholder).waitFor({ state: 'visible', timeout: 30_000 });
    const elapsed = Date.now() - started;
    const marker = (await getStarted.isVisible()) ? '"Get Started"' : 'the Intro placeholder';
    done = true;
    await Promise.all(pending);
    return { loaded, elapsed, marker };
  } finally {
    await browser.close();
  }
}

/** A port nothing listens on, so the account request is refused at once. */
function closedPort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function main() {
  let dir = option('--dir');
  let tmp;
  if (!dir) {
    tmp = await mkdtemp(path.join(os.tmpdir(), 'veltrano-bench-'));
    dir = path.join(tmp, 'web');
  }
  try {
    if (!flag('--no-build')) {
      const flags = Object.keys(treeShakingEnv).join(' ') || 'no tree shaking';
      console.log(`bench:web: exporting (${flags}) ...`);
      const t = Date.now();
      await exportWeb({
        outDir: dir,
        apiUrl: `http://127.0.0.1:${await closedPort()}/`,
        quiet: true,
        sourceMaps: flag('--by-package'),
      });
      console.log(`bench:web: export took ${((Date.now() - t) / 1000).toFixed(1)} s`);
    }

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const initialScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    let initialRaw = 0;
    let initialGzip = 0;
    for (const src of initialScripts) {
      const body = await readFile(path.join(dir, src.replace(/^\//, '').split('?')[0]));
      initialRaw += body.length;
      initialGzip += gzipSize(body);
    }
    const allJs = (await walk(dir)).filter((f) => f.endsWith('.js'));
    let allJsGzip = 0;
    for (const f of allJs) allJsGzip += gzipSize(await readFile(f));
    const wasm = (await walk(dir)).filter((f) => f.endsWith('.wasm'));
    let wasmRaw = 0;
    for (const f of wasm) wasmRaw += (await stat(f)).size;

    const web = await serveStatic({ root: dir, port: 0 });
    let result;
    try {
      result = await measureFirstLoad(web.url);
    } finally {
      await web.close();
    }

    const byKind = new Map();
    for (const r of result.loaded) {
      const k = byKind.get(r.kind) ?? { count: 0, raw: 0, gzip: 0 };
      k.count += 1;
      k.raw += r.raw;
      k.gzip += r.gzip;
      byKind.set(r.kind, k);
    }
    const total = result.loaded.reduce((s, r) => ({ raw: s.raw + r.raw, gzip: s.gzip + r.gzip }), {
      raw: 0,
      gzip: 0,
    });
    const jsBefore = byKind.get('js') ?? { count: 0, raw: 0, gzip: 0 };

    console.log('');
    console.log(`initial JavaScript (${initialScripts.length} script(s) in index.html):`);
    console.log(
      `  ${kib(initialGzip)} KiB gzip  (${kib(initialRaw)} KiB raw)   budget ${BUDGET_KIB} KiB gzip`,
    );
    console.log(`all JavaScript in the export: ${allJs.length} file(s), ${kib(allJsGzip)} KiB gzip`);
    if (wasm.length)
      console.log(`WebAssembly in the export: ${wasm.length} file(s), ${kib(wasmRaw)} KiB raw`);
    console.log('');
    console.log(`loaded before ${result.marker} showed (${result.elapsed} ms, local server):`);
    for (const [kind, k] of [...byKind.entries()].sort((a, b) => b[1].gzip - a[1].gzip)) {
      console.log(
        `  ${kind.padEnd(6)} ${String(k.count).padStart(3)} file(s)  ${kib(k.gzip).padStart(8)} KiB gzip  ${kib(k.raw).padStart(8)} KiB raw`,
      );
    }
    console.log(
      `  total  ${String(result.loaded.length).padStart(3)} file(s)  ${kib(total.gzip).padStart(8)} KiB gzip  ${kib(total.raw).padStart(8)} KiB raw`,
    );
    console.log(`  of which JavaScript: ${kib(jsBefore.gzip)} KiB gzip`);
    if (flag('--verbose')) {
      for (const r of result.loaded.sort((a, b) => b.gzip - a.gzip)) {
        console.log(`    ${kib(r.gzip).padStart(8)} KiB gzip  ${r.url}`);
      }
    }
    if (flag('--by-package')) await reportByPackage(dir, initialScripts, Number(option('--top') ?? 30));
    if (initialGzip / 1024 > BUDGET_KIB) {
      console.log(`\nover budget: initial JavaScript is ${kib(initialGzip)} KiB gzip (budget ${BUDGET_KIB})`);
    }
  } finally {
    if (tmp) await rm(tmp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
