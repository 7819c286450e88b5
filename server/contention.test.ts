import Database from 'better-sqlite3';

import { seedRuns } from './seed';
import type { TestServer } from './test-support';
import { call, checkoutBody, freshNumber, signIn, startServer, tomorrow } from './test-support';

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
