/**
 * Figures for the stand-in backend: throughput and latency of the bus search and of one run with its
 * seat map, each beside a bare route of the same server in the same run, then the one-seat contention
 * case. Everything stays on 127.0.0.1 and ends in well under a minute.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildServer } from '../app';
import { seedRuns } from '../seed';
import { defaultSettings } from '../settings';
import { call, checkoutBody, freshNumber, signIn, tomorrow } from '../test-support';

/**
 * Seconds of load per route. The three routes run one after another, so the default 4 makes about
 * 12 s of load, while 30 would already fill the 90 s limit below and end the run early.
 */
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 4);
const CONNECTIONS = 10;
const BOOKERS = 50;

// However the run goes, it ends.
setTimeout(() => {
  // process.exit skips the finally block in main, so a run stopped here leaves its temporary
  // directory behind.
  console.error('benchmark took too long; stopping');
  process.exit(1);
}, 90_000).unref();

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-'));
  const settings = defaultSettings({
    dbFile: path.join(dir, 'bench.sqlite'),
    walletAutoAcceptMs: 20,
    // All the bench's customers sign in from this machine at once.
    smsPerAddress: { burst: 100_000, perHour: 100_000 },
    smsOverall: { burst: 100_000, perHour: 100_000 },
    log: () => undefined,
  });
  const app = buildServer(settings);
  // Fastify takes no new routes once it is listening, so the baseline is added before listen.
  app.get('/bench/bare', async () => ({ ok: true }));
  // Port 0 lets the system pick a free port; the real one is read back from address().
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;

  try {
    const day = tomorrow();
    const filter = JSON.stringify({
      origin: 1,
      origincity: 'Hargeisa',
      distination: 2,
      distinationcity: 'Berbera',
      travelDate: day,
    });
    const headers = { 'Cache-Control': 'no-cache', Accept: 'application/json, text/plain, */*' };
    const targets = [
      ['bare route', '/bench/bare'],
      ['bus search', `/api/available-bus?filter=${encodeURIComponent(filter)}`],
      ['one run with seats', `/api/available-bus/1?travelDate=${encodeURIComponent(day)}`],
    ] as const;

    console.log(`load: ${CONNECTIONS} connections, ${DURATION_S} s per route, 127.0.0.1`);
    const results = [];
    for (const [name, route] of targets) {
      const result = await autocannon({
        url: base + route,
        connections: CONNECTIONS,
        duration: DURATION_S,
        headers,
      });
      // autocannon counts failed requests instead of rejecting, so without this check quick error
      // answers would pass for good throughput.
      if (result.non2xx > 0 || result.errors > 0) {
        throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
      }
      results.push({ name, result });
    }
    // Relies on the bare route standing first in targets.
    const bare = results[0].result;
    console.log('route                 req/s    p50 ms  p99 ms  req/s vs bare  p99 vs bare');
    for (const { name, result } of results) {
      // The baseline p99 is raised to at least 1 ms before dividing: 6 ms against 0 ms prints
      // 6.00, not Infinity.
      console.log(
        [
          name.padEnd(20),
          result.requests.average.toFixed(0).padStart(7),
          String(result.latency.p50).padStart(8),
          String(result.latency.p99).padStart(7),
          (result.requests.average / bare.requests.average).toFixed(2).padStart(14),
          (result.latency.p99 / Math.max(bare.latency.p99, 1)).toFixed(2).padStart(12),
        ].join(' '),
      );
    }

    // Contention: many customers, one seat, all at once.
    const run = seedRuns()[0];
    const map = await call(base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`);
    // Seat 0 is the driver's place, which the checkout refuses to book, so it cannot be contended
    // for.
    const seats = (map.body.bus.busSeat as { id: number; seat: number }[]).filter((s) => s.seat !== 0);
    // Signing in happens before the clock starts, so the rounds time only the bookings.
    const customers = await Promise.all(Array.from({ length: BOOKERS }, () => signIn(base, freshNumber())));
    const rounds = 3;
    for (let round = 0; round < rounds; round += 1) {
      // Each round needs a fresh seat, as the one before was sold in its own round.
      const seat = seats[round];
      const started = performance.now();
      const answers = await Promise.all(
        customers.map(({ token, id }) =>
          call(base, 'POST', '/api/booking', {
            token,
            body: checkoutBody(run, id, [seat.id], day),
          }),
        ),
      );
      const count = (status: number) => answers.filter((a) => a.status === status).length;
      // Anything but 201 and 409 lands here: with 50 bookings, 1 sold and 49 refused, it is 50 - 1
      // - 49 = 0.
      const other = answers.length - count(201) - count(409);
      console.log(
        `contention round ${round + 1}: ${BOOKERS} bookings of seat ${seat.seat} -> ` +
          `${count(201)} booked (201), ${count(409)} refused (409), ${other} other, ` +
          `${(performance.now() - started).toFixed(0)} ms with a ${settings.walletAutoAcceptMs} ms wallet`,
      );
    }
  } finally {
    // The server is closed before the directory holding its database file is deleted.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
