// `npm run bench:lists`: how the two long lists scroll on a slow phone. A fling from the top to the bottom
// of "Your Tickets" (1,000 bookings of the signed-in customer) and of the bus list (200 runs of one route
// on one day), in the production web export, in Chromium on a phone-sized viewport with the CPU slowed
// down 4× (CDP `Emulation.setCPUThrottlingRate`).
//
// Data: the stand-in backend (server/, its own modules) on a fresh database on 127.0.0.1, with the extra
// runs added to Hargeisa → Berbera, a customer signed in through the app's own screens, and the bookings
// made through the backend's checkout (the wallet simulator accepts every payment).
//
// The fling: a finger's quick swipes up the list, one after the other until its bottom is reached (CDP
// `Input.dispatchTouchEvent`: 600 px in three moves 16 ms apart, lifted, the next 150 ms later), on a
// touch screen as on a phone. The browser turns each release into its own fling animation and speeds
// a running fling up with the next swipe, so the list is driven by the browser's scrolling as a phone's
// is, without waiting for the page. The plain page goes first; the app then gets as many swipes sent
// one after the other without a look at the page, so that a busy page cannot slow the finger down. Not
// `Input.synthesizeScrollGesture`: its touch swipes move no scroll box in headless Chromium, and its
// mouse wheel adds work a finger never causes (the list's wheel handler reads the layout on every
// wheel event).
//
// Frames: measured in the page with requestAnimationFrame, the gap between two frames' timestamps; the
// longest gap during the fling is the longest frame (goal ≤ 50 ms). Long animation frames (the
// PerformanceObserver `long-animation-frame` entries) are collected as well, only to say what the page was
// doing in the slow ones. Beside each, the same fling over a plain static page with as many rows of the
// same height, served by the same server under the same throttling, in turns with the app's (plain, app,
// plain, app, ...), so that the machine's changing load falls on both alike; each app fling is also
// compared with the plain page's of its turn (goal ≤ 2×). The machine's load average (os.loadavg) after
// each fling is printed beside the figures.
//
// With --compare the app is built once more for each tools/bench/lists/FixedRowList.<name>.tsx, which
// takes the place of the shared fixed-row list (app/shared/components/FixedRowList.tsx) on another list
// library, and each build takes its fling in every turn: the libraries side by side on one machine.
//
// Cards: the mounted cards (elements by test id) sampled every 100 ms during the fling, the most of them,
// and those left at the end; beside the number of rows. A virtualized list keeps far fewer than all (the
// goal: at most a quarter).
//
//   npm run bench:lists -- [--runs <n>] [--gap <ms>] [--only <list>] [--json <file>]
//                          [--dir <dir> [--no-build]] [--compare] [--verbose] [--profile]
//     --runs      turns per list (default 3): median and worst of them
//     --compare   also measure the app on each alternative list library (see above)
//     --gap       between two swipes (default 150 ms; shorter is faster, up to where a swipe stops the fling)
//     --json      also write the figures as one section of the benchmark table
//     --dir       keep the export in <dir>; --no-build measures an export an earlier run kept there
//     --only      tickets or bus: that list alone
//     --verbose   print each fling's figures as it ends
//     --profile   also write a CDP trace of the first app fling of each list into <dir> (or the temp folder)
// Figures, not a test: it exits 0 whatever they are, non-zero only when it could not measure.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { commandLine } from '../command-line.mjs';
import { exportApp, freePort, launchBrowser, phoneContext, projectRoot, serve } from '../harness.mjs';

const TICKETS = 1000;
const RUNS_ON_ROUTE = 200;
const FRAME_GOAL_MS = 50;
/** The app's longest frame against the plain page's in the same turn. */
const PLAIN_RATIO_GOAL = 2;
const THROTTLE = 4;
const ROUTE = { origin: 1, origincity: 'Hargeisa', distination: 2, distinationcity: 'Berbera' };
const VIEWPORT = { width: 390, height: 844 };
const DEVICE_SCALE = 3;

const { flag, option, pathOption } = commandLine();
const { drawRows } = await tsImport('./table.ts', import.meta.url);
const RUNS = Number(option('--runs') ?? 3);
const SWIPE_PX = 600;
const SWIPE_MOVES = 3;
const SWIPE_GAP_MS = Number(option('--gap') ?? 150);
/** A list that the swipes do not bring to its bottom in this time counts as not measurable. */
const FLING_LIMIT_MS = 60_000;

// However the run goes, it ends (each build compared adds its export and its flings).
setTimeout(
  () => {
    console.error('bench:lists took too long; stopping');
    process.exit(1);
  },
  (flag('--compare') ? 3 : 1) * 300_000,
).unref();

const say = (line) => console.log(`bench:lists: ${line}`);

/** A travel day `days` ahead at noon, local time, as the date picker sends it. */
function travelDate(days) {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12).toISOString();
}

const hhmm = (minutes) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The backend on a fresh database, listening on `port`, with the route's extra runs. */
async function startBackend(root, port) {
  const load = (file) => tsImport(path.join(projectRoot, file), import.meta.url);
  const [{ buildServer }, { defaultSettings }, { openDatabase }, seed, support] = await Promise.all([
    load('server/app.ts'),
    load('server/settings.ts'),
    load('server/db.ts'),
    load('server/seed.ts'),
    load('server/test-support.ts'),
  ]);
  const settings = defaultSettings({
    dbFile: path.join(root, 'data', 'bench.sqlite'),
    port,
    walletAutoAcceptMs: 1,
    // One customer signs in from this machine, and a thousand checkouts come from it.
    smsPerAddress: { burst: 100_000, perHour: 100_000 },
    smsOverall: { burst: 100_000, perHour: 100_000 },
    log: () => undefined,
  });
  // More runs of one route than any seed has: added after the seeded ones, whose ids stay as they are.
  // Before the server starts: it reads the timetable once.
  mkdirSync(path.dirname(settings.dbFile), { recursive: true });
  const db = openDatabase(settings.dbFile);
  try {
    seed.seed(db, settings.now());
    const seeded = seed
      .seedRuns()
      .filter((r) => r.origin === ROUTE.origin && r.distination === ROUTE.distination);
    const template = seeded[0];
    const [h, m] = template.arrivalTime.split(':').map(Number);
    const [dh, dm] = template.departureTime.split(':').map(Number);
    const travel = (h * 60 + m - (dh * 60 + dm) + 1440) % 1440;
    const { last } = db.prepare('SELECT MAX(id) AS last FROM runs').get();
    const insert = db.prepare(
      `INSERT INTO runs (id, bus_id, origin_id, distination_id, departure_time, arrival_time, price, sshl, export_database)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)`,
    );
    const extra = RUNS_ON_ROUTE - seeded.length;
    db.transaction(() => {
      for (let i = 0; i < extra; i += 1) {
        const departure = Math.round((i * 1440) / extra);
        insert.run(
          last + i + 1,
          seed.VEHICLES[i % seed.VEHICLES.length].id,
          ROUTE.origin,
          ROUTE.distination,
          hhmm(departure),
          hhmm(departure + travel),
          template.price + (i % 4) * 0.5,
          seed.SSHL,
        );
      }
    })();
  } finally {
    db.close();
  }
  const app = buildServer(settings);
  await app.listen({ port, host: '127.0.0.1' });
  return { app, base: `http://127.0.0.1:${port}`, seed, support };
}

/** Runs `task` over `items`, `width` at a time. */
async function pool(items, width, task) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < items.length) {
        const item = items[next];
        next += 1;
        await task(item);
      }
    }),
  );
}

/** `count` paid bookings of one seat each, over the open seeded runs and the days ahead. */
async function makeBookings({ base, seed, support }, customer, count) {
  const runs = seed.seedRuns().filter((r) => !r.exportDatabase);
  const seatsOf = new Map();
  for (const vehicle of seed.VEHICLES) {
    const run = runs.find((r) => r.busId === vehicle.id);
    const answer = await support.call(
      base,
      'GET',
      `/api/available-bus/${run.id}?travelDate=${travelDate(1)}`,
    );
    seatsOf.set(
      vehicle.id,
      answer.body.bus.busSeat.filter((s) => s.seat !== 0).map((s) => s.id),
    );
  }
  const wanted = [];
  for (let i = 0; wanted.length < count; i += 1) {
    const run = runs[i % runs.length];
    const round = Math.floor(i / runs.length);
    const seats = seatsOf.get(run.busId);
    wanted.push({ run, day: 1 + (round % 30), seat: seats[Math.floor(round / 30) % seats.length] });
  }
  await pool(wanted, 25, async ({ run, day, seat }) => {
    const answer = await support.call(base, 'POST', '/api/booking', {
      token: customer.token,
      body: support.checkoutBody(run, customer.id, [seat], travelDate(day)),
    });
    if (answer.status !== 201) throw new Error(`checkout answered ${answer.status}: ${answer.text}`);
  });
}

/** Signs a fresh customer in through the app's screens, as the browser tests do; ends on `Home`. */
async function signIn(page, baseUrl, backend, telephone) {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByPlaceholder('6X XXXXXXX').fill(telephone.slice(4));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter the 4-digit code sent to you at').waitFor();
  let code;
  for (let tries = 0; !code && tries < 50; tries += 1) {
    const sent = await backend.support.call(
      backend.base,
      'GET',
      `/dev/api/sms?telephone=${encodeURIComponent(telephone)}`,
    );
    code = sent.body.at(-1)?.code;
    if (!code) await new Promise((r) => setTimeout(r, 200));
  }
  if (!code) throw new Error(`no sign-in code for ${telephone}`);
  await page.getByLabel(/Verification code/).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Create Profile').waitFor();
  await page.getByPlaceholder('First Name').fill('Amina');
  await page.getByPlaceholder('Last Name').fill('Warsame');
  await page.getByRole('button', { name: 'Finished' }).click();
  await page.getByText('Create Profile').waitFor({ state: 'hidden' });
  // The next page load starts from the stored image: wait until the token is in it.
  await page.waitForFunction(() => !!localStorage.getItem('veltrano.authToken'));
}

/** A plain page: `rows` rows of `rowHeight` px in a scroll box where the app's list is. */
function plainPage({ title, rows, rowHeight, box, line }) {
  const items = [];
  for (let i = 0; i < rows; i += 1) items.push(`<div class="row" data-testid="row">${line(i)}</div>`);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #eef1f4; }
  #list { position: absolute; left: ${box.x}px; top: ${box.y}px; width: ${box.width}px; height: ${box.height}px;
          overflow-y: auto; }
  .row { box-sizing: border-box; height: ${rowHeight - 8}px; margin: 0 16px 8px; padding: 12px; border-radius: 8px;
         background: #fff; color: #222; font-size: 14px; }
</style></head>
<body><div id="list" data-testid="plain.list">${items.join('')}</div></body></html>
`;
}

// Runs in the page: starts counting frames and cards; `window.__bench` holds the figures.
function startMeasuring({ cards, list }) {
  const el = document.querySelector(list);
  const s = {
    deltas: [],
    last: 0,
    running: true,
    most: 0,
    lastScroll: performance.now(),
    loaf: [],
    started: performance.now(),
  };
  const count = () => document.querySelectorAll(cards).length;
  const frame = (t) => {
    if (s.last) s.deltas.push(t - s.last);
    s.last = t;
    if (s.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  s.sampler = setInterval(() => {
    s.most = Math.max(s.most, count());
  }, 100);
  // Only the time: reading the layout here would make the page lay out again on every scroll event.
  s.onScroll = () => {
    s.lastScroll = performance.now();
    s.firstScroll ??= s.lastScroll;
  };
  el.addEventListener('scroll', s.onScroll, { passive: true });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    s.observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) {
        s.loaf.push({
          duration: e.duration,
          at: e.startTime - s.started,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          scripts: e.scripts.map((x) => ({
            where: x.invoker,
            duration: x.duration,
          })),
          outside: e.duration - e.scripts.reduce((sum, x) => sum + x.duration, 0),
        });
      }
    });
    s.observer.observe({ type: 'long-animation-frame' });
  }
  window.__bench = s;
}

function stopMeasuring({ cards, list }) {
  const s = window.__bench;
  s.running = false;
  clearInterval(s.sampler);
  s.observer?.disconnect();
  const el = document.querySelector(list);
  el.removeEventListener('scroll', s.onScroll);
  const end = document.querySelectorAll(cards).length;
  return {
    longest: Math.max(0, ...s.deltas),
    frames: s.deltas.length,
    over: s.deltas.filter((d) => d > 50).length,
    most: Math.max(s.most, end),
    end,
    loaf: s.loaf,
    speed: s.firstScroll === undefined ? 0 : (el.scrollTop / (s.lastScroll - s.firstScroll)) * 1000,
  };
}

async function waitUntil(page, fn, arg, timeout = 30_000) {
  await page.waitForFunction(fn, arg, { timeout, polling: 50 });
}

/** Waits until no frame took longer than 50 ms for `quietMs` (the page has stopped working). */
async function settle(page, quietMs = 700) {
  await page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        let last = performance.now();
        let calmSince = last;
        const started = last;
        const frame = (t) => {
          if (t - last > 50) calmSince = t;
          last = t;
          if (t - calmSince >= quiet || t - started > 15_000) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    quietMs,
  );
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger put down at (x, fromY), moved to toY in SWIPE_MOVES steps 16 ms apart, and lifted. The events
 * carry those times: the browser takes the fling's speed from them, and a busy page that acknowledges an
 * event late must not make the swipe look slower than it was.
 */
async function swipe(cdp, x, fromY, toY) {
  const t0 = Date.now() / 1000;
  const touch = (type, i, touchPoints) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: t0 + i * 0.016 });
  await touch('touchStart', 0, [{ x, y: fromY }]);
  for (let i = 1; i <= SWIPE_MOVES; i += 1) {
    await sleep(16);
    await touch('touchMove', i, [{ x, y: Math.round(fromY + ((toY - fromY) * i) / SWIPE_MOVES) }]);
  }
  await touch('touchEnd', SWIPE_MOVES, []);
}

/**
 * One fling from the top to the bottom of `list`; returns the figures. The first `blind` swipes go out
 * one after the other without a look at the page in between, so that a busy page cannot slow the finger
 * down; then the bottom is checked before each further swipe.
 */
async function fling(page, cdp, target, { trace = null, blind = 0 } = {}) {
  await page.evaluate((list) => {
    document.querySelector(list).scrollTop = 0;
  }, target.list);
  await settle(page);
  const box = await page.locator(target.list).boundingBox();
  await page.evaluate(startMeasuring, target);
  if (trace)
    await cdp.send('Tracing.start', { categories: trace.categories, transferMode: 'ReturnAsStream' });
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.9);
  const atBottom = () =>
    page.evaluate((list) => {
      const el = document.querySelector(list);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, target.list);
  const started = Date.now();
  let swipes = 0;
  while (Date.now() - started < FLING_LIMIT_MS) {
    if (swipes >= blind && (await atBottom())) break;
    await swipe(cdp, x, from, from - SWIPE_PX);
    swipes += 1;
    await sleep(SWIPE_GAP_MS);
  }
  if (!(await atBottom())) {
    const where = await page.evaluate((list) => {
      const el = document.querySelector(list);
      return `scrolled to ${Math.round(el.scrollTop)} of ${el.scrollHeight - el.clientHeight} px`;
    }, target.list);
    throw new Error(
      `${target.list}: ${swipes} swipes did not reach the bottom in ${FLING_LIMIT_MS / 1000} s (${where})`,
    );
  }
  // Until the list has stopped moving and drawing.
  await waitUntil(page, () => performance.now() - window.__bench.lastScroll > 300);
  await settle(page, 300);
  if (trace) await trace.save(cdp);
  const figures = { ...(await page.evaluate(stopMeasuring, target)), swipes };
  if (flag('--verbose')) {
    say(
      `  ${target.list}: ${swipes} swipe(s) in ${Date.now() - started} ms, ${figures.frames} frames, ` +
        `longest ${ms(figures.longest)}, ${figures.over} over 50 ms, cards most ${figures.most} end ${figures.end}, ` +
        `${Math.round(figures.speed)} px/s`,
    );
    const slowest = [...figures.loaf].sort((a, b) => b.duration - a.duration).slice(0, 3);
    for (const f of slowest) {
      const scripts = f.scripts
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 3)
        .map((x) => `${x.where} ${ms(x.duration)}`)
        .join(', ');
      say(`    frame ${ms(f.duration)} at ${ms(f.at)}: ${scripts || 'no script'}; rendering ${ms(f.render)}`);
    }
  }
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (v) => `${Math.round(v)} ms`;

/** The scripts that took the most time in the long frames of these runs. */
function slowestWork(runs, top = 5) {
  const byWhere = new Map();
  let frames = 0;
  let outside = 0;
  for (const r of runs) {
    for (const f of r.loaf) {
      frames += 1;
      outside += Math.max(0, f.outside);
      for (const s of f.scripts) byWhere.set(s.where, (byWhere.get(s.where) ?? 0) + s.duration);
    }
  }
  const rows = [...byWhere].sort((a, b) => b[1] - a[1]).slice(0, top);
  return { frames, outside, rows };
}

/** The list library that a FixedRowList module is built on, for the table's labels. */
async function libraryOf(file) {
  const source = await readFile(file, 'utf8');
  const from = source.match(/from '(@shopify\/flash-list|@legendapp\/list)[^']*'/)?.[1];
  return (
    { '@shopify/flash-list': 'FlashList', '@legendapp/list': 'Legend List' }[from] ?? path.basename(file)
  );
}

/** The builds to measure: the app as it is, and with `--compare` each alternative list beside it. */
async function buildsToMeasure(root) {
  const app = { name: 'app', dir: path.join(root, 'web'), settings: {} };
  app.label = `app (${await libraryOf(path.join(projectRoot, 'app/shared/components/FixedRowList.tsx'))})`;
  const builds = [app];
  if (flag('--compare')) {
    const dir = path.join(projectRoot, 'tools/bench/lists');
    for (const file of (await readdir(dir)).filter((f) => /^FixedRowList\..+\.tsx$/.test(f)).sort()) {
      const name = file.replace(/^FixedRowList\.|\.tsx$/g, '');
      builds.push({
        name,
        label: await libraryOf(path.join(dir, file)),
        dir: path.join(root, `web-${name}`),
        settings: { BENCH_FIXED_ROW_LIST: path.join(dir, file) },
      });
    }
  }
  return builds;
}

/** The machine's load average over the last minute (os.loadavg), noted beside each fling. */
const load = () => os.loadavg()[0];

async function main() {
  const keep = pathOption('--dir');
  if (flag('--no-build') && !keep) throw new Error('--no-build measures the export kept by --dir <dir>');
  const root = keep ?? (await mkdtemp(path.join(os.tmpdir(), 'veltrano-bench-lists-')));
  const stamp = path.join(root, 'bench-lists.json');
  const builds = await buildsToMeasure(root);
  const cleanups = [];
  try {
    let port;
    if (flag('--no-build')) {
      if (!existsSync(stamp)) throw new Error(`no export of an earlier run in ${root}`);
      ({ port } = JSON.parse(await readFile(stamp, 'utf8')));
      const missing = builds.filter((b) => !existsSync(b.dir));
      if (missing.length) throw new Error(`no export of ${missing.map((b) => b.name).join(', ')} in ${root}`);
    } else {
      port = await freePort();
      for (const build of builds) {
        say(`exporting the web app${build.name === 'app' ? '' : ` on ${build.label}`} ...`);
        const t = Date.now();
        await exportApp({
          outDir: build.dir,
          apiUrl: `http://127.0.0.1:${port}/`,
          cacheDir: path.join(root, '.cache'),
          settings: build.settings,
        });
        say(`export took ${((Date.now() - t) / 1000).toFixed(1)} s`);
      }
      await writeFile(stamp, JSON.stringify({ port }));
    }
    await rm(path.join(root, 'data'), { recursive: true, force: true });
    const backend = await startBackend(root, port);
    cleanups.push(() => backend.app.close());
    for (const build of builds) {
      build.web = await serve(build.dir);
      cleanups.push(build.web.close);
    }
    const [app] = builds;

    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const context = await phoneContext(browser, {
      viewport: VIEWPORT,
      deviceScaleFactor: DEVICE_SCALE,
      locale: 'en-US',
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);

    const telephone = `+25263${String(Date.now() % 10_000_000).padStart(7, '0')}`;
    let t = Date.now();
    await signIn(page, app.web.url, backend, telephone);
    const customer = await backend.support.signIn(backend.base, telephone);
    await makeBookings(backend, customer, TICKETS);
    say(`signed in and booked ${TICKETS} tickets in ${((Date.now() - t) / 1000).toFixed(1)} s`);
    // Each build is served from its own address: the same signed-in image is copied into each, on a
    // blank page of that address (the app would write its own image over it).
    const stored = await page.evaluate(() => Object.entries(localStorage));
    for (const build of builds.slice(1)) {
      await writeFile(path.join(build.dir, 'bench-blank.html'), '<!doctype html><title>blank</title>');
      await page.goto(`${build.web.url}/bench-blank.html`);
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, stored);
    }

    const traceDir = flag('--profile') ? root : null;
    const traceFor = (name) =>
      traceDir && {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
        async save(session) {
          const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
          await session.send('Tracing.end');
          const { stream } = await done;
          let data = '';
          for (;;) {
            const chunk = await session.send('IO.read', { handle: stream });
            data += chunk.data;
            if (chunk.eof) break;
          }
          await session.send('IO.close', { handle: stream });
          const file = path.join(traceDir, `trace-${name}.json`);
          await writeFile(file, data);
          say(`trace written to ${file}`);
        },
      };

    const lists = [
      {
        name: 'tickets',
        label: `Your Tickets, ${TICKETS.toLocaleString('en-US')} bookings`,
        rows: TICKETS,
        path: '/booking',
        ready: 'tickets.card-',
        cards: '[data-testid^="tickets.card"]',
        list: '[data-testid="tickets.list"]',
      },
      {
        name: 'bus',
        label: `Bus list, ${RUNS_ON_ROUTE} runs`,
        rows: RUNS_ON_ROUTE,
        path: `/Bus?${new URLSearchParams({ ...ROUTE, travelDate: travelDate(1) })}`,
        ready: 'bus-list.card-',
        cards: '[data-testid^="bus-list.card-"]',
        list: '[data-testid="bus-list.list"]',
      },
    ];

    const only = option('--only');
    const open = async (build, target) => {
      await page.goto(build.web.url + target.path);
      await page
        .locator(`[data-testid^="${target.ready}"]`)
        .first()
        .waitFor({ timeout: 30_000 })
        .catch((error) => {
          const shown = errors.length ? `; errors in the page: ${errors.join('; ')}` : '';
          throw new Error(`${build.label}: ${target.path} drew no card (${error.message})${shown}`);
        });
    };
    const throttled = async (task) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      try {
        return await task();
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    };
    const results = [];
    const loads = [];
    for (const target of lists.filter((l) => !only || l.name === only)) {
      t = Date.now();
      await open(app, target);
      // The plain page copies the list's place and its rows' height.
      const geometry = await page.evaluate(({ list, cards }) => {
        const box = document.querySelector(list).getBoundingClientRect();
        const all = [...document.querySelectorAll(cards)]
          .map((c) => c.getBoundingClientRect())
          .sort((a, b) => a.top - b.top);
        const rowHeight = all.length > 1 ? all[1].top - all[0].top : all[0].height;
        return { box: { x: box.x, y: box.y, width: box.width, height: box.height }, rowHeight };
      }, target);
      const file = `bench-lists-${target.name}.html`;
      const html = plainPage({
        title: target.label,
        rows: target.rows,
        rowHeight: geometry.rowHeight,
        box: geometry.box,
        line: (i) => `Row ${i + 1}<br>From Hargeisa 06:30<br>To Berbera 10:15`,
      });
      await writeFile(path.join(app.dir, file), html);
      const plainTarget = { cards: '[data-testid="row"]', list: '[data-testid="plain.list"]' };

      // Taken in turns (plain page, app, plain page, app, ...), so that a change in the machine's load
      // falls on both alike. The app gets the same swipes, as many as the plain page of its turn needed.
      const plain = [];
      const byBuild = new Map(builds.map((b) => [b.name, []]));
      for (let i = 0; i < RUNS; i += 1) {
        await page.goto(`${app.web.url}/${file}`);
        const reference = await throttled(() => fling(page, cdp, plainTarget));
        plain.push({ ...reference, load: load() });
        for (const build of builds) {
          await open(build, target);
          const figures = await throttled(() =>
            fling(page, cdp, target, {
              trace: i === 0 && traceFor(`${target.name}-${build.name}`),
              blind: reference.swipes,
            }),
          );
          byBuild.get(build.name).push({ ...figures, plain: reference.longest, load: load() });
        }
        loads.push(load());
      }
      for (const build of builds)
        results.push({ target, build, geometry, app: byBuild.get(build.name), plain });
      say(`${target.name}: ${RUNS} turns took ${((Date.now() - t) / 1000).toFixed(1)} s`);
    }
    if (errors.length) say(`errors in the page: ${errors.join('; ')}`);

    const rows = [];
    const figures = (runs, key) => runs.map((r) => r[key]);
    const both = (values, format) => `${format(median(values))} (worst ${format(Math.max(...values))})`;
    const beside = (values, format) =>
      `${format(median(values))} (plain page; worst ${format(Math.max(...values))})`;
    const count = (n) => String(Math.round(n * 10) / 10);
    const times = (n) => `${(Math.round(n * 10) / 10).toFixed(1)}×`;
    for (const { target, build, app: runs, plain } of results) {
      const name = builds.length > 1 ? `${target.label} [${build.label}]` : target.label;
      const longest = figures(runs, 'longest');
      const most = figures(runs, 'most');
      // Each fling beside the plain page's fling of the same turn.
      const ratios = runs.map((r) => r.longest / Math.max(1, r.plain));
      rows.push(
        {
          figure: `${name}: longest frame`,
          reference: beside(figures(plain, 'longest'), ms),
          value: both(longest, ms),
          goal: `≤ ${FRAME_GOAL_MS} ms`,
          met: Math.max(...longest) <= FRAME_GOAL_MS,
        },
        {
          figure: `${name}: longest frame ÷ the plain page's of the same turn`,
          reference: '',
          value: both(ratios, times),
          goal: `≤ ${times(PLAIN_RATIO_GOAL)}`,
          met: Math.max(...ratios) <= PLAIN_RATIO_GOAL,
        },
        {
          figure: `${name}: frames over ${FRAME_GOAL_MS} ms`,
          reference: beside(figures(plain, 'over'), count),
          value: `${both(figures(runs, 'over'), count)} of ${count(median(figures(runs, 'frames')))}`,
          goal: '',
          met: null,
        },
        {
          figure: `${name}: mounted cards, most during the fling`,
          reference: `${target.rows.toLocaleString('en-US')} rows`,
          value: both(most, count),
          goal: `≤ ${target.rows / 4} (a quarter)`,
          met: Math.max(...most) <= target.rows / 4,
        },
        {
          figure: `${name}: mounted cards at the end`,
          reference: `${target.rows.toLocaleString('en-US')} rows`,
          value: both(figures(runs, 'end'), count),
          goal: '',
          met: null,
        },
      );
    }
    const loadLine =
      `machine load (1-minute load average, os.loadavg) during the flings: ` +
      `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${os.cpus().length} cores`;
    rows.push({
      figure: 'machine load during the flings (os.loadavg, 1 min)',
      reference: `${os.cpus().length} cores`,
      value: `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`,
      goal: '',
      met: null,
    });

    console.log('');
    console.log(
      `fling: swipes ${SWIPE_GAP_MS} ms apart, CPU ${THROTTLE}× slower, ${VIEWPORT.width}×${VIEWPORT.height} viewport; ` +
        `${RUNS} turn(s) each, plain page and app in turns: median (worst)`,
    );
    console.log(loadLine);
    const mark = (met) => (met === null ? '' : met ? 'met' : 'MISSED');
    const table = drawRows([
      ['figure', 'reference', 'value', 'goal', ''],
      ...rows.map((r) => [r.figure, r.reference, r.value, r.goal, mark(r.met)]),
    ]);
    for (const line of table) console.log(line);
    for (const { target, build, app: runs, plain } of results) {
      const speed = (list) => `${Math.round(median(figures(list, 'speed')) / 100) * 100} px/s`;
      const loadsOf = runs.map((r) => r.load.toFixed(1)).join(', ');
      console.log(
        `\n${target.label} [${build.label}]: ${median(figures(runs, 'swipes'))} swipes; scrolled at ${speed(runs)} ` +
          `(plain page ${speed(plain)}); load after each fling ${loadsOf}`,
      );
      const work = slowestWork(runs);
      if (work.frames > 0) {
        console.log(`  ${work.frames} long animation frame(s); time outside scripts: ${ms(work.outside)}`);
        for (const [where, d] of work.rows) console.log(`  ${ms(d).padStart(8)}  ${where}`);
      }
    }

    const jsonFile = pathOption('--json');
    if (jsonFile) {
      const section = { section: 'lists', note: loadLine, rows };
      await writeFile(jsonFile, `${JSON.stringify(section, null, 2)}\n`);
    }
  } finally {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => {});
    if (!keep) await rm(root, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
