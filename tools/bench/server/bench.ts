/**
 * Figures for the stand-in backend, all on 127.0.0.1, in about 40 s:
 *   - load: 50 connections on a bare route of the same server (the reference), the bus search and one
 *     run with its seat map, the three taking turns for a few rounds; requests per second (as a share of
 *     the bare route's) and the 99th percentile of latency (the median of the rounds' figures). The
 *     server runs in a process of its own (serve.ts), as in service; this process only makes the load.
 *   - bookings: 50 customers each buy a different seat of the same run at the same moment, a few rounds
 *     (a new travel day each); bookings per second, errors, and afterwards the database and the seat map
 *     checked: every seat held by exactly its buyer.
 *   - contention: 50 customers buy the same seat at once; exactly one may get it (201), each round.
 *
 *   npm run bench:server -- [--seconds <n>] [--rounds <n>] [--json <file>]
 *     --seconds  load per route and round (default 2, or BENCH_SECONDS)
 *     --rounds   rounds of load (default 3)
 *     --json     also write the figures as rows of the bench table (../run-all.mjs)
 *
 * Figures, not a test: it exits 0 whatever they are, and non-zero only when it could not measure.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

import { travelDay } from '../../../server/dates';
import { seedRuns } from '../../../server/seed';
import { call, checkoutBody, freshNumber, signIn, tomorrow } from '../../../server/test-support';
import { parseIsoDate, type ParsedDate } from '../../../server/validation';

import { commandLine } from '../../command-line.mjs';

import { COACH } from './coach';

const { option, pathOption } = commandLine();

const DURATION_S = Number(option('--seconds') ?? process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(option('--rounds') ?? 3);
const WARM_UP_S = 1;
const CONNECTIONS = 50;
const CUSTOMERS = 50;
const BOOKING_ROUNDS = 5;
const CONTENTION_ROUNDS = 3;
const WALLET_MS = 20;
const SHARE_GOAL = 0.5;
const P99_GOAL_MS = 10;
const DAY_MS = 24 * 60 * 60_000;

// However the run goes, it ends.
setTimeout(() => {
  console.error('benchmark took too long; stopping');
  process.exit(1);
}, 180_000).unref();

interface Row {
  figure: string;
  reference: string;
  value: string;
  goal: string;
  met: boolean | null;
}

function startServer(dbFile: string): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'serve.ts'), dbFile, String(WALLET_MS)],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the bench server ended (${code}) before listening`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const port = /listening (\d+)/.exec(out)?.[1];
      if (port) resolve({ base: `http://127.0.0.1:${port}`, child });
    });
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.stdin?.end();
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const whole = (n: number) => Math.round(n).toLocaleString('en-US');
const percent = (share: number) => `${Math.round(share * 100)} %`;

/** Sorted ids of the seats the server reports as booked on `day` for the coach's run. */
async function usedSeats(base: string, day: string): Promise<number[]> {
  const map = await call(
    base,
    'GET',
    `/api/available-bus/${COACH.runId}?travelDate=${encodeURIComponent(day)}`,
  );
  return [...(map.body.usedSeats as number[])].sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-'));
  const dbFile = path.join(dir, 'bench.sqlite');
  const { base, child } = await startServer(dbFile);
  const rows: Row[] = [];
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

    console.log(
      `load: ${CONNECTIONS} connections, ${ROUNDS} rounds of ${DURATION_S} s per route, the routes taking ` +
        `turns (after ${WARM_UP_S} s warm-up each)`,
    );
    for (const [, route] of targets) {
      await autocannon({ url: base + route, connections: CONNECTIONS, duration: WARM_UP_S, headers });
    }
    const rounds = new Map<string, autocannon.Result[]>(targets.map(([name]) => [name, []]));
    // Taking turns, so that a busy spell of the machine (other work on it) falls on every route.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, route] of targets) {
        const result = await autocannon({
          url: base + route,
          connections: CONNECTIONS,
          duration: DURATION_S,
          headers,
        });
        if (result.non2xx > 0 || result.errors > 0) {
          throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
        }
        rounds.get(name)?.push(result);
      }
    }
    const results = targets.map(([name]) => {
      const all = rounds.get(name) ?? [];
      return {
        name,
        perSecond: all.reduce((sum, r) => sum + r.requests.total, 0) / (ROUNDS * DURATION_S),
        p50: median(all.map((r) => r.latency.p50)),
        p99: median(all.map((r) => r.latency.p99)),
        p99s: all.map((r) => r.latency.p99),
      };
    });
    const bare = results[0];
    console.log('route                 req/s    p50 ms  p99 ms  req/s vs bare  p99 vs bare  p99 per round');
    for (const r of results) {
      console.log(
        [
          r.name.padEnd(20),
          r.perSecond.toFixed(0).padStart(7),
          String(r.p50).padStart(8),
          String(r.p99).padStart(7),
          (r.perSecond / bare.perSecond).toFixed(2).padStart(14),
          (r.p99 / Math.max(bare.p99, 1)).toFixed(2).padStart(12),
          `  ${r.p99s.join(', ')} ms`,
        ].join(' '),
      );
    }
    for (const r of results.slice(1)) {
      const share = r.perSecond / bare.perSecond;
      rows.push(
        {
          figure: `${r.name}: req/s at ${CONNECTIONS} connections, share of the bare route's`,
          reference: `bare route ${whole(bare.perSecond)} req/s`,
          value: `${whole(r.perSecond)} req/s (${percent(share)})`,
          goal: `≥ ${percent(SHARE_GOAL)}`,
          met: share >= SHARE_GOAL,
        },
        {
          figure: `${r.name}: p99 latency at ${CONNECTIONS} connections (median of ${ROUNDS} rounds)`,
          reference: `bare route ${bare.p99} ms`,
          value: `${r.p99} ms (rounds: ${r.p99s.join(', ')})`,
          goal: `≤ ${P99_GOAL_MS} ms`,
          met: r.p99 <= P99_GOAL_MS,
        },
      );
    }

    const customers = await Promise.all(Array.from({ length: CUSTOMERS }, () => signIn(base, freshNumber())));

    // Bookings: each customer a seat of their own, all at once; a new travel day each round.
    const coachMap = await call(base, 'GET', `/api/available-bus/${COACH.runId}?travelDate=${day}`);
    const coachSeats = (coachMap.body.bus.busSeat as { id: number; seat: number }[]).filter(
      (s) => s.seat !== 0,
    );
    const coach = { id: COACH.runId, price: COACH.price };
    const days = Array.from({ length: BOOKING_ROUNDS }, (_, i) =>
      new Date(Date.parse(day) + (i + 1) * DAY_MS).toISOString(),
    );
    let booked = 0;
    let errors = 0;
    let busy = 0;
    /** Per day, the seat each customer's answer says they bought (null: no booking came back). */
    const answered = new Map<string, (number | null)[]>();
    for (const travelDate of days) {
      const started = performance.now();
      const answers = await Promise.all(
        customers.map(({ token, id }, i) =>
          call(base, 'POST', '/api/booking', {
            token,
            body: checkoutBody(coach, id, [coachSeats[i].id], travelDate),
          }).catch(() => null),
        ),
      );
      busy += performance.now() - started;
      answered.set(
        travelDate,
        answers.map((a) => (a?.status === 201 && a.body.seats?.length === 1 ? a.body.seats[0].id : null)),
      );
      booked += answers.filter((a) => a?.status === 201).length;
      errors += answers.filter((a) => a?.status !== 201).length;
    }
    // Afterwards, per day: the seat map lists exactly the sold seats, and each sold seat belongs to one
    // confirmed booking of the customer who bought it, with its payment accepted, as their answer said.
    const db = new Database(dbFile, { readonly: true });
    let wrongSeats = 0;
    try {
      const holders = db.prepare(
        `SELECT x.seat_id, k.customer_id, k.state, p.status AS payment
         FROM booking_seats x JOIN bookings k ON k.id = x.booking_id LEFT JOIN payments p ON p.booking_id = k.id
         WHERE x.run_id = ? AND x.travel_day = ?`,
      );
      for (const travelDate of days) {
        const held = holders.all(COACH.runId, travelDay(parseIsoDate(travelDate) as ParsedDate)) as {
          seat_id: number;
          customer_id: number;
          state: string;
          payment: string | null;
        }[];
        const bySeat = new Map<number, typeof held>();
        for (const h of held) bySeat.set(h.seat_id, [...(bySeat.get(h.seat_id) ?? []), h]);
        const shown = await usedSeats(base, travelDate);
        customers.forEach(({ id }, i) => {
          const seatId = coachSeats[i].id;
          const holding = bySeat.get(seatId) ?? [];
          const right =
            holding.length === 1 &&
            holding[0].customer_id === id &&
            holding[0].state === 'confirmed' &&
            holding[0].payment === 'accepted' &&
            answered.get(travelDate)?.[i] === seatId &&
            shown.includes(seatId);
          if (!right) wrongSeats += 1;
        });
        // Seats nobody here bought, yet held or shown as booked.
        const bought = new Set(coachSeats.slice(0, CUSTOMERS).map((s) => s.id));
        wrongSeats += [...bySeat.keys()].filter((id) => !bought.has(id)).length;
        wrongSeats += shown.filter((id) => !bought.has(id)).length;
      }
    } finally {
      db.close();
    }
    const perSecond = booked / (busy / 1000);
    console.log(
      `bookings: ${BOOKING_ROUNDS} rounds of ${CUSTOMERS} customers each buying a seat of run ${COACH.runId} ` +
        `at once -> ${booked} booked, ${errors} errors, ${whole(perSecond)} bookings/s ` +
        `(${(busy / BOOKING_ROUNDS).toFixed(0)} ms a round, ${WALLET_MS} ms wallet); ` +
        `seats not held by exactly their buyer: ${wrongSeats}`,
    );
    rows.push(
      {
        figure: `bookings/s: ${CUSTOMERS} customers each buying a different seat of one run at once`,
        reference: `wallet accepts after ${WALLET_MS} ms (≤ ${whole((CUSTOMERS * 1000) / WALLET_MS)}/s)`,
        value: `${whole(perSecond)}/s (${booked} in ${BOOKING_ROUNDS} rounds, ${(busy / BOOKING_ROUNDS).toFixed(0)} ms a round)`,
        goal: '',
        met: null,
      },
      {
        figure: 'double bookings: seats not held by exactly their buyer (database, seat map, answers)',
        reference: `${booked} seats sold`,
        value: String(wrongSeats),
        goal: '0',
        met: wrongSeats === 0,
      },
      {
        figure: 'errors among those bookings (any answer but 201)',
        reference: `${CUSTOMERS * BOOKING_ROUNDS} bookings`,
        value: String(errors),
        goal: '0',
        met: errors === 0,
      },
    );

    // Contention: many customers, one seat, all at once.
    const run = seedRuns()[0];
    const map = await call(base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`);
    const seats = (map.body.bus.busSeat as { id: number; seat: number }[]).filter((s) => s.seat !== 0);
    let exact = 0;
    for (let round = 0; round < CONTENTION_ROUNDS; round += 1) {
      const seat = seats[round];
      const started = performance.now();
      const answers = await Promise.all(
        customers.map(({ token, id }) =>
          call(base, 'POST', '/api/booking', {
            token,
            body: checkoutBody(run, id, [seat.id], day),
          }).catch(() => null),
        ),
      );
      const count = (status: number) => answers.filter((a) => a?.status === status).length;
      const other = answers.length - count(201) - count(409);
      if (count(201) === 1 && other === 0) exact += 1;
      console.log(
        `contention round ${round + 1}: ${CUSTOMERS} bookings of seat ${seat.seat} -> ` +
          `${count(201)} booked (201), ${count(409)} refused (409), ${other} other, ` +
          `${(performance.now() - started).toFixed(0)} ms with a ${WALLET_MS} ms wallet`,
      );
    }
    rows.push({
      figure: `one-seat contention: ${CUSTOMERS} customers buy the same seat at once`,
      reference: `${CONTENTION_ROUNDS} rounds`,
      value: `${exact} of ${CONTENTION_ROUNDS} rounds with exactly one 201, the rest 409`,
      goal: 'exactly one 201 each round',
      met: exact === CONTENTION_ROUNDS,
    });
  } finally {
    await stopServer(child);
    rmSync(dir, { recursive: true, force: true });
  }
  const jsonFile = pathOption('--json');
  if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify({ section: 'backend', rows }, null, 2)}\n`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
