import { spawn } from 'node:child_process';

import Database from 'better-sqlite3';

import { travelDay } from './dates';
import { seedRuns } from './seed';
import type { TestServer } from './test-support';
import { call, checkoutBody, freshNumber, signIn, startServer, tomorrow } from './test-support';
import type { ParsedDate } from './validation';
import { parseIsoDate } from './validation';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ walletAutoAcceptMs: 30 });
});
afterAll(() => server.close());

it('sells one seat of a run on a day exactly once when 50 customers book it at the same moment', async () => {
  const run = seedRuns()[0];
  const day = tomorrow();
  const map = await call(server.base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`);
  const seat = (map.body.bus.busSeat as { id: number; seat: number }[]).find((s) => s.seat === 1)!;
  const customers = await Promise.all(Array.from({ length: 50 }, () => signIn(server.base, freshNumber())));

  const answers = await Promise.all(
    customers.map(({ token, id }) =>
      call(server.base, 'POST', '/api/booking', {
        token,
        body: checkoutBody(run, id, [seat.id], day, { paymentType: 'Edahab', telephone: '654333444' }),
      }),
    ),
  );

  const statuses = answers.map((a) => a.status).sort();
  expect(statuses).toEqual([201, ...Array<number>(49).fill(409)]);
  for (const refused of answers.filter((a) => a.status === 409)) {
    expect(refused.body).toEqual({ title: 'Conflict', detail: 'Seat 1 already booked for that day' });
  }
  const after = await call(server.base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`);
  expect(after.body.usedSeats).toEqual([seat.id]);
  const db = new Database(server.dbFile, { readonly: true });
  try {
    expect(db.prepare('SELECT COUNT(*) AS n FROM bookings').get()).toEqual({ n: 1 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM payments').get()).toEqual({ n: 1 });
  } finally {
    db.close();
  }
});

/**
 * Another process on the same database: it books `seatId` in a write transaction, says "held" on
 * stdout, and commits `holdMs` later.
 */
function otherProcessHolding(dbFile: string, run: number, day: string, customer: number, seatId: number) {
  const script = `
    const Database = require(${JSON.stringify(require.resolve('better-sqlite3'))});
    const db = new Database(${JSON.stringify(dbFile)});
    db.pragma('busy_timeout = 5000');
    db.exec('BEGIN IMMEDIATE');
    const booking = db
      .prepare("INSERT INTO bookings (customer_id, run_id, travel_day, booking_date, status, state, created_at) VALUES (?, ?, ?, ?, 'Booked', 'confirmed', 0)")
      .run(${customer}, ${run}, ${JSON.stringify(day)}, ${JSON.stringify(day)}).lastInsertRowid;
    db.prepare('INSERT INTO booking_seats VALUES (?, ?, ?, ?, 0)').run(booking, ${run}, ${JSON.stringify(day)}, ${seatId});
    process.stdout.write('held\\n');
    setTimeout(() => { db.exec('COMMIT'); db.close(); }, 500);
  `;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const held = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('held')) resolve();
    });
    child.on('exit', (code) =>
      reject(new Error(`the other process ended (${code}) before holding the seat`)),
    );
  });
  const ended = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { held, ended };
}

it('refuses with 409, not 500, a seat another process on the same database is selling at that moment', async () => {
  const run = seedRuns()[0];
  const day = tomorrow();
  const map = await call(server.base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`);
  const seat = (map.body.bus.busSeat as { id: number; seat: number }[]).find((s) => s.seat === 2)!;
  const [first, second] = await Promise.all([
    signIn(server.base, freshNumber()),
    signIn(server.base, freshNumber()),
  ]);

  const other = otherProcessHolding(
    server.dbFile,
    run.id,
    travelDay(parseIsoDate(day) as ParsedDate),
    first.id,
    seat.id,
  );
  await other.held;
  // This checkout reads the seats while the other sale is not yet committed, then has to wait for it.
  const answer = await call(server.base, 'POST', '/api/booking', {
    token: second.token,
    body: checkoutBody(run, second.id, [seat.id], day),
  });
  expect(await other.ended).toBe(0);
  expect(answer.status).toBe(409);
  expect(answer.body).toEqual({ title: 'Conflict', detail: 'Seat 2 already booked for that day' });
});
