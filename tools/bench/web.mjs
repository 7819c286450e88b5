// `npm run bench:web`: what the first load costs, beside a blank Expo app (blank-app/ beside this file: one
// Text on a View) built in the same run with the same settings.
//   - Both production web exports are served gzip-compressed on 127.0.0.1 and measured by Lighthouse
//     (mobile preset, simulated throttling), three runs each, interleaved; the table gives the medians,
//     the ratios to the blank app and the goals.
//   - The initial JavaScript (the scripts index.html names), gzip -9, and the phones' Hermes bundles
//     (`expo export --platform android` and `--platform ios`) of both, raw and gzip -9, with the files
//     each phone export ships beside its bundle (pictures and fonts).
//   - A slow network as a customer meets it (SLOW_NETWORK, nothing cached): until the intro is usable (its
//     static "Get Started" takes taps), until the live intro has taken over, and signed in, until the
//     signed-in face and until Home shows.
//   - Everything the browser fetched until "Get Started" shows (Chromium on a phone-sized viewport), by
//     kind, raw and gzip -9.
// No backend runs: the account request fails at once, as it would for a customer offline, and the first
// screen does not wait for it. Figures, not a test: it exits 0 whatever they are.
//
// With --by-package, the app's export also gets source maps and its initial JavaScript is broken down by
// package (and by file of the app), gzip -9 of each part scaled to the whole: what to split off next.
//
//   npm run bench:web -- [--runs <n>] [--web-only] [--dir <dir> [--no-build]] [--by-package [--top <n>]]
//                          [--json <file>]
//     --dir       keep the exports in <dir> (web/, blank-web/, android/, blank-android/, ios/, blank-ios/)
//     --no-build  measure the exports an earlier run kept in --dir
//     --web-only  skip the four phone exports
//     --reports   keep each Lighthouse report in <dir> (blank-1.json, app-1.json, ...)
//     --json      also write the figures as rows of the bench table (run-all.mjs): sections
//                 "first load" and "phones"
// It exits non-zero only when it could not measure.
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

import { commandLine } from '../command-line.mjs';
import { exportApp, freePort, launchBrowser, phoneContext, serve, treeShakingEnv } from '../harness.mjs';
import { runLighthouse } from './lighthouse.mjs';

const BUDGET_KIB = 250;
const { flag, option, pathOption } = commandLine();
const { drawRows } = await tsImport('./table.ts', import.meta.url);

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
    if (!existsSync(`${file}.map`)) {
      // The page's own small script has no map: it counts as itself.
      if (!src.startsWith('/_expo/')) {
        parts.set(src, (parts.get(src) ?? '') + (await readFile(file, 'utf8')));
        continue;
      }
      console.log('\n--by-package needs source maps: build with --by-package (without --no-build) first.');
      return;
    }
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
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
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

/** A customer's slow network: 400 kbit/s each way, 400 ms round trip, a 4× slower CPU, nothing cached. */
export const SLOW_NETWORK = { kbit: 400, rttMs: 400, cpu: 4 };

/** A signed-in customer's stored state, as the app writes it (no backend runs: Home opens from it). */
const SIGNED_IN_STORAGE = {
  reducerVersion: '1.0',
  primary: JSON.stringify({
    login: {},
    account: {
      account: { id: 1, telephone: '+252634000111', verified: true, firstName: 'Amina', lastName: 'Warsame' },
    },
  }),
  'veltrano.authToken': 'bench-token',
  'veltrano.signedIn': '1',
};

/**
 * The first load on SLOW_NETWORK, in ms from the navigation's start: until the intro is usable (the
 * static "Get Started" shows and a tap on it is kept for the app), until the live intro has taken over,
 * and, for a signed-in customer, until Home shows.
 */
async function measureSlowNetwork(baseUrl) {
  const browser = await launchBrowser();
  const opened = async (storage) => {
    const context = await phoneContext(browser);
    if (storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const bytesPerSecond = (SLOW_NETWORK.kbit * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_NETWORK.rttMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_NETWORK.cpu });
    // From the document's own time origin, its navigation's start.
    const since = async () => page.evaluate(() => Math.round(performance.now()));
    return { context, page, since };
  };
  const timeout = 120_000;
  try {
    const fresh = await opened(null);
    await fresh.page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await fresh.page
      .locator('#first-frame[data-taps-kept] .ff-button')
      .waitFor({ state: 'visible', timeout });
    const usableIntro = await fresh.since();
    await fresh.page.getByTestId('intro.get-started').waitFor({ state: 'visible', timeout });
    await fresh.page.locator('#first-frame').waitFor({ state: 'detached', timeout });
    const liveIntro = await fresh.since();
    await fresh.context.close();

    const signedIn = await opened(SIGNED_IN_STORAGE);
    // The stored state goes in before any of the page's script runs.
    await signedIn.page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await signedIn.page
      .locator('#first-frame[data-face="signed-in"]')
      .waitFor({ state: 'attached', timeout });
    const signedInFace = await signedIn.since();
    await signedIn.page.getByTestId('home.screen').waitFor({ state: 'visible', timeout });
    const usableHome = await signedIn.since();
    await signedIn.context.close();
    return { usableIntro, liveIntro, signedInFace, usableHome };
  } finally {
    await browser.close();
  }
}

/** Size of the scripts index.html names (raw, gzip -9), and of all JavaScript and WebAssembly. */
async function webFigures(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initialScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let initialRaw = 0;
  let initialGzip = 0;
  for (const src of initialScripts) {
    const body = await readFile(path.join(dir, src.replace(/^\//, '').split('?')[0]));
    initialRaw += body.length;
    initialGzip += gzipSize(body);
  }
  const files = await walk(dir);
  const allJs = files.filter((f) => f.endsWith('.js'));
  let allJsGzip = 0;
  for (const f of allJs) allJsGzip += gzipSize(await readFile(f));
  const wasm = files.filter((f) => f.endsWith('.wasm'));
  let wasmRaw = 0;
  for (const f of wasm) wasmRaw += (await stat(f)).size;
  return {
    initialScripts,
    initialRaw,
    initialGzip,
    allJs: allJs.length,
    allJsGzip,
    wasm: wasm.length,
    wasmRaw,
  };
}

/** The Hermes bytecode bundle(s) of a phone export (Android or iOS): raw and gzip -9 bytes. */
async function phoneFigures(dir) {
  const bundles = (await walk(dir)).filter((f) => f.endsWith('.hbc') || f.endsWith('.bundle'));
  let raw = 0;
  let gzip = 0;
  for (const f of bundles) {
    const body = await readFile(f);
    raw += body.length;
    gzip += gzipSize(body);
  }
  return { raw, gzip, hermes: bundles.every((f) => f.endsWith('.hbc')), assets: await phoneAssets(dir) };
}

/** The files a phone export ships beside its bundle (pictures, fonts), as its metadata.json lists them. */
async function phoneAssets(dir) {
  const metadata = JSON.parse(await readFile(path.join(dir, 'metadata.json'), 'utf8'));
  const listed = Object.values(metadata.fileMetadata ?? {}).flatMap((platform) => platform.assets ?? []);
  let bytes = 0;
  for (const asset of listed) bytes += (await stat(path.join(dir, asset.path))).size;
  const fonts = listed.filter((asset) => /^(ttf|otf)$/i.test(asset.ext)).length;
  return { files: listed.length, fonts, bytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function printTable(rows) {
  const header = ['figure', 'blank app', 'this app', 'ratio', 'goal', ''];
  const lines = drawRows([header, ...rows.map((r) => [r.name, r.blank, r.app, r.ratio, r.goal, r.met])]);
  for (const line of lines) console.log(line);
}

async function main() {
  const runs = Number(option('--runs') ?? 3);
  const webOnly = flag('--web-only');
  const keep = pathOption('--dir');
  if (flag('--no-build') && !keep) throw new Error('--no-build measures the exports kept by --dir <dir>');
  const root = keep ?? (await mkdtemp(path.join(os.tmpdir(), 'veltrano-bench-')));
  const dirs = {
    app: path.join(root, 'web'),
    blank: path.join(root, 'blank-web'),
    appAndroid: path.join(root, 'android'),
    blankAndroid: path.join(root, 'blank-android'),
    appIos: path.join(root, 'ios'),
    blankIos: path.join(root, 'blank-ios'),
  };
  const blankRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'blank-app');
  try {
    if (!flag('--no-build')) {
      const flags = Object.keys(treeShakingEnv).join(' ') || 'no tree shaking';
      console.log(`bench:web: exporting this app and the blank app (${flags}) ...`);
      const t = Date.now();
      // Nothing listens there: the account request is refused at once.
      const apiUrl = `http://127.0.0.1:${await freePort()}/`;
      const builds = [
        { outDir: dirs.app, apiUrl, sourceMaps: flag('--by-package') },
        { outDir: dirs.blank, cwd: blankRoot },
      ];
      if (!webOnly) {
        builds.push({ outDir: dirs.appAndroid, apiUrl, platform: 'android' });
        builds.push({ outDir: dirs.blankAndroid, cwd: blankRoot, platform: 'android' });
        builds.push({ outDir: dirs.appIos, apiUrl, platform: 'ios' });
        builds.push({ outDir: dirs.blankIos, cwd: blankRoot, platform: 'ios' });
      }
      // Side by side, each with a Metro cache of its own.
      await Promise.all(
        builds.map((build, i) => exportApp({ ...build, cacheDir: path.join(root, `.cache-${i}`) })),
      );
      console.log(`bench:web: ${builds.length} exports took ${((Date.now() - t) / 1000).toFixed(1)} s`);
    }

    const app = await webFigures(dirs.app);
    const blank = await webFigures(dirs.blank);
    const phones = [];
    for (const [name, appDir, blankDir] of [
      ['Android', dirs.appAndroid, dirs.blankAndroid],
      ['iOS', dirs.appIos, dirs.blankIos],
    ]) {
      if (webOnly || !existsSync(appDir) || !existsSync(blankDir)) continue;
      phones.push({ name, app: await phoneFigures(appDir), blank: await phoneFigures(blankDir) });
    }

    const appServer = await serve(dirs.app);
    const blankServer = await serve(dirs.blank);
    let firstLoad;
    let slow;
    const scores = { app: [], blank: [] };
    try {
      firstLoad = await measureFirstLoad(appServer.url);
      slow = await measureSlowNetwork(appServer.url);
      // Interleaved, so that a slow spell of the machine falls on both.
      for (let i = 0; i < runs; i += 1) {
        for (const [which, server] of [
          ['blank', blankServer],
          ['app', appServer],
        ]) {
          if (process.stdout.isTTY) {
            process.stdout.write(`\rbench:web: Lighthouse run ${i + 1} of ${runs} (${which})    `);
          }
          const reportDir = pathOption('--reports');
          const reportName = `${which}-${i + 1}`;
          scores[which].push(await runLighthouse(`${server.url}/`, { reportDir, reportName }));
        }
      }
      if (process.stdout.isTTY) process.stdout.write('\n');
    } finally {
      await appServer.close();
      await blankServer.close();
    }

    const m = (which, key) => median(scores[which].map((s) => s[key]));
    const range = (which, key, format) => {
      const values = scores[which].map((s) => s[key]);
      const low = Math.min(...values);
      const high = Math.max(...values);
      return low === high ? format(low) : `${format(m(which, key))} (${format(low)}–${format(high)})`;
    };
    const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const msec = (ms) => `${Math.round(ms)} ms`;
    const score = (v) => v.toFixed(2);
    const ratio = (key) => `${(m('app', key) / m('blank', key)).toFixed(2)}×`;
    const yes = (ok) => (ok ? 'met' : 'MISSED');
    const rows = [
      {
        name: 'Lighthouse performance',
        blank: range('blank', 'performance', score),
        app: range('app', 'performance', score),
        ratio: ratio('performance'),
        goal: '≥ 0.95',
        met: yes(m('app', 'performance') >= 0.95),
      },
      {
        name: 'first contentful paint',
        blank: range('blank', 'fcp', sec),
        app: range('app', 'fcp', sec),
        ratio: ratio('fcp'),
        goal: '≤ blank',
        met: yes(m('app', 'fcp') <= m('blank', 'fcp')),
      },
      {
        name: 'largest contentful paint',
        blank: range('blank', 'lcp', sec),
        app: range('app', 'lcp', sec),
        ratio: ratio('lcp'),
        goal: '≤ 1.3× blank',
        met: yes(m('app', 'lcp') <= 1.3 * m('blank', 'lcp')),
      },
      {
        name: 'time to interactive',
        blank: range('blank', 'tti', sec),
        app: range('app', 'tti', sec),
        ratio: ratio('tti'),
        goal: '≤ 1.3× blank',
        met: yes(m('app', 'tti') <= 1.3 * m('blank', 'tti')),
      },
      {
        name: 'total blocking time',
        blank: range('blank', 'tbt', msec),
        app: range('app', 'tbt', msec),
        ratio: ratio('tbt'),
        goal: '≤ 200 ms',
        met: yes(m('app', 'tbt') <= 200),
      },
      {
        name: 'cumulative layout shift',
        blank: range('blank', 'cls', (v) => v.toFixed(3)),
        app: range('app', 'cls', (v) => v.toFixed(3)),
        ratio: '',
        goal: '0 (no jump)',
        met: yes(m('app', 'cls') < 0.001),
      },
      {
        name: 'initial JavaScript, gzip',
        blank: `${kib(blank.initialGzip)} KiB`,
        app: `${kib(app.initialGzip)} KiB`,
        ratio: `${(app.initialGzip / blank.initialGzip).toFixed(2)}×`,
        goal: `≤ ${BUDGET_KIB} KiB`,
        met: yes(app.initialGzip / 1024 <= BUDGET_KIB),
      },
      {
        name: 'accessibility',
        blank: range('blank', 'accessibility', score),
        app: range('app', 'accessibility', score),
        ratio: ratio('accessibility'),
        goal: '1.00',
        met: yes(m('app', 'accessibility') >= 1),
      },
    ];
    const slowName = `slow network (${SLOW_NETWORK.kbit} kbit/s, ${SLOW_NETWORK.rttMs} ms, ${SLOW_NETWORK.cpu}× CPU)`;
    rows.push(
      {
        name: `${slowName}: intro usable`,
        blank: '',
        app: sec(slow.usableIntro),
        ratio: '',
        goal: '—',
        met: '',
      },
      {
        name: `${slowName}: live intro`,
        blank: '',
        app: sec(slow.liveIntro),
        ratio: '',
        goal: '—',
        met: '',
      },
      {
        name: `${slowName}: signed-in face`,
        blank: '',
        app: sec(slow.signedInFace),
        ratio: '',
        goal: '—',
        met: '',
      },
      {
        name: `${slowName}: Home usable, signed in`,
        blank: '',
        app: sec(slow.usableHome),
        ratio: '',
        goal: '—',
        met: '',
      },
    );
    const firstLoadRows = rows.length;
    const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    for (const phone of phones) {
      rows.push({
        name: `${phone.name} ${phone.app.hermes ? 'Hermes bundle' : 'bundle'}, raw (gzip)`,
        blank: `${mib(phone.blank.raw)} (${mib(phone.blank.gzip)})`,
        app: `${mib(phone.app.raw)} (${mib(phone.app.gzip)})`,
        ratio: `${(phone.app.raw / phone.blank.raw).toFixed(2)}×`,
        goal: '≤ 3× blank',
        met: yes(phone.app.raw <= 3 * phone.blank.raw),
      });
    }
    const assets = ({ files, fonts, bytes }) =>
      files === 0 ? 'none' : `${mib(bytes)}, ${files} files (${fonts} fonts)`;
    for (const phone of phones) {
      rows.push({
        name: `${phone.name} assets`,
        blank: assets(phone.blank.assets),
        app: assets(phone.app.assets),
        ratio: phone.blank.assets.bytes
          ? `${(phone.app.assets.bytes / phone.blank.assets.bytes).toFixed(2)}×`
          : '',
        goal: '—',
        met: '',
      });
    }

    console.log('');
    console.log(
      `Lighthouse ${runs} run(s) each, mobile preset, simulated throttling; medians (lowest–highest):`,
    );
    printTable(rows);
    const failed = [...new Set(scores.app.flatMap((s) => s.failedA11y))];
    if (failed.length) console.log(`accessibility audits this app fails: ${failed.join(', ')}`);

    console.log('');
    console.log(`initial JavaScript (${app.initialScripts.length} script(s) in index.html):`);
    console.log(
      `  ${kib(app.initialGzip)} KiB gzip  (${kib(app.initialRaw)} KiB raw)   budget ${BUDGET_KIB} KiB gzip`,
    );
    console.log(`all JavaScript in the export: ${app.allJs} file(s), ${kib(app.allJsGzip)} KiB gzip`);
    if (app.wasm) console.log(`WebAssembly in the export: ${app.wasm} file(s), ${kib(app.wasmRaw)} KiB raw`);

    const { loaded, elapsed, marker } = firstLoad;
    const byKind = new Map();
    for (const r of loaded) {
      const k = byKind.get(r.kind) ?? { count: 0, raw: 0, gzip: 0 };
      k.count += 1;
      k.raw += r.raw;
      k.gzip += r.gzip;
      byKind.set(r.kind, k);
    }
    const total = loaded.reduce((s, r) => ({ raw: s.raw + r.raw, gzip: s.gzip + r.gzip }), {
      raw: 0,
      gzip: 0,
    });
    const jsBefore = byKind.get('js') ?? { count: 0, raw: 0, gzip: 0 };
    console.log('');
    console.log(`loaded before ${marker} showed (${elapsed} ms, local server):`);
    for (const [kind, k] of [...byKind.entries()].sort((a, b) => b[1].gzip - a[1].gzip)) {
      console.log(
        `  ${kind.padEnd(6)} ${String(k.count).padStart(3)} file(s)  ${kib(k.gzip).padStart(8)} KiB gzip  ${kib(k.raw).padStart(8)} KiB raw`,
      );
    }
    console.log(
      `  total  ${String(loaded.length).padStart(3)} file(s)  ${kib(total.gzip).padStart(8)} KiB gzip  ${kib(total.raw).padStart(8)} KiB raw`,
    );
    console.log(`  of which JavaScript: ${kib(jsBefore.gzip)} KiB gzip`);
    if (flag('--verbose')) {
      for (const r of loaded.sort((a, b) => b.gzip - a.gzip)) {
        console.log(`    ${kib(r.gzip).padStart(8)} KiB gzip  ${r.url}`);
      }
    }
    const jsonFile = pathOption('--json');
    if (jsonFile) {
      const asRow = (r) => ({
        figure: r.name,
        reference: `blank app ${r.blank}`,
        value: r.ratio ? `${r.app}, ${r.ratio} blank` : r.app,
        goal: r.goal === '—' ? '' : r.goal,
        met: r.met === '' ? null : r.met === 'met',
      });
      const sections = [
        {
          section: 'first load',
          note: `Lighthouse ${runs} run(s) each, mobile preset, simulated throttling; medians (lowest–highest)`,
          rows: rows.slice(0, firstLoadRows).map(asRow),
        },
      ];
      if (phones.length) sections.push({ section: 'phones', rows: rows.slice(firstLoadRows).map(asRow) });
      await writeFile(jsonFile, `${JSON.stringify({ sections }, null, 2)}\n`);
    }
    if (flag('--by-package'))
      await reportByPackage(dirs.app, app.initialScripts, Number(option('--top') ?? 30));
    if (app.initialGzip / 1024 > BUDGET_KIB) {
      console.log(
        `\nover budget: initial JavaScript is ${kib(app.initialGzip)} KiB gzip (budget ${BUDGET_KIB})`,
      );
    }
  } finally {
    if (!keep) await rm(root, { recursive: true, force: true });
  }
}

main().then(
  // Lighthouse leaves handles open; the figures are printed.
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
