import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Db } from './db';
import { openDatabase } from './db';
import { seed, seedRuns } from './seed';
import { defaultSettings } from './settings';
import type { Outcome, PaymentStatus } from './wallet';
import { Wallet } from './wallet';

const BOOKING_STATE: Record<PaymentStatus, string> = {
  pending: 'pending',
  accepted: 'confirmed',
  refused: 'cancelled',
  timedout: 'cancelled',
};

let dir: string;
let db: Db;
let customer: number;
const run = seedRuns()[0];
const day = '2030-01-15';

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'veltrano-wallet-'));
  db = openDatabase(path.join(dir, 'wallet.sqlite'));
  seed(db, Date.now());
  customer = Number(
    db.prepare("INSERT INTO customers (telephone, verified, created_at) VALUES ('+252634000999', 1, 0)").run()
      .lastInsertRowid,
  );
});

afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const wallet = () =>
  new Wallet(db, defaultSettings({ walletAutoAcceptMs: 0, walletTimeoutMs: 600_000, log: () => undefined }));

/** A booking of one seat and its payment, as the checkout leaves them (a settled one freed its seat). */
function booking(seatId: number, status: PaymentStatus) {
  const bookingId = Number(
    db
      .prepare(
        `INSERT INTO bookings (customer_id, run_id, travel_day, booking_date, status, state, created_at)
         VALUES (?, ?, ?, ?, 'Booked', ?, 0)`,
      )
      .run(customer, run.id, day, `${day}T09:00:00.000Z`, BOOKING_STATE[status]).lastInsertRowid,
  );
  if (status === 'pending' || status === 'accepted') {
    db.prepare('INSERT INTO booking_seats VALUES (?, ?, ?, ?, 0)').run(bookingId, run.id, day, seatId);
  }
  const paymentId = Number(
    db
      .prepare(
        `INSERT INTO payments (booking_id, telephone, payment_type, amount, status, created_at)
         VALUES (?, '634000999', 'Zaad', 1, ?, 0)`,
      )
      .run(bookingId, status).lastInsertRowid,
  );
  return { bookingId, paymentId };
}

const seatsHeld = (bookingId: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM booking_seats WHERE booking_id = ?').get(bookingId) as { n: number })
    .n;
const stateOf = (bookingId: number) =>
  (db.prepare('SELECT state FROM bookings WHERE id = ?').get(bookingId) as { state: string }).state;
const seatIds = () =>
  (db.prepare('SELECT id FROM bus_seats WHERE seat > 0 ORDER BY id').all() as { id: number }[]).map(
    (s) => s.id,
  );

describe('payments across a restart', () => {
  it.each<[PaymentStatus, PaymentStatus, string, number]>([
    ['pending', 'timedout', 'cancelled', 0],
    ['accepted', 'accepted', 'confirmed', 1],
    ['refused', 'refused', 'cancelled', 0],
    ['timedout', 'timedout', 'cancelled', 0],
  ])('at start, a payment left %s ends %s: booking %s, seats held: %i', (before, after, state, seats) => {
    const [seat] = seatIds();
    const { bookingId, paymentId } = booking(seat, before);
    wallet().recover();
    expect(
      wallet()
        .list()
        .find((p) => p.id === paymentId)?.status,
    ).toBe(after);
    expect(stateOf(bookingId)).toBe(state);
    expect(seatsHeld(bookingId)).toBe(seats);
  });

  it('a payment asked for once the server is shutting down is given up at once, and its seat freed', async () => {
    const own = wallet();
    own.close();
    // A checkout that got past its checks while the shutdown began (a slow body, a delayed request).
    const { bookingId, paymentId } = booking(seatIds()[1], 'pending');
    await expect(own.await(paymentId)).resolves.toBe<Outcome>('timedout');
    expect(stateOf(bookingId)).toBe('cancelled');
    expect(seatsHeld(bookingId)).toBe(0);
  });

  it('closing gives up the payments still waiting, and their customers are told', async () => {
    const own = wallet();
    const { bookingId, paymentId } = booking(seatIds()[2], 'pending');
    const outcome = own.await(paymentId);
    own.close();
    await expect(outcome).resolves.toBe<Outcome>('timedout');
    expect(seatsHeld(bookingId)).toBe(0);
  });
});

describe('a payment waiting for its answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const walletWith = (overrides: Parameters<typeof defaultSettings>[0]) =>
    new Wallet(
      db,
      defaultSettings({ walletAutoAcceptMs: 0, walletTimeoutMs: 60_000, log: () => undefined, ...overrides }),
    );

  /** The outcome once `ms` have passed, or 'pending' while the payment still waits. */
  async function outcomeAfter(outcome: Promise<Outcome>, ms: number): Promise<Outcome | 'pending'> {
    let settled: Outcome | 'pending' = 'pending';
    void outcome.then((value) => (settled = value));
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it.each<['accepted' | 'refused', string, number]>([
    ['accepted', 'confirmed', 1],
    ['refused', 'cancelled', 0],
  ])(
    'answered %s by hand: booking %s, seats held: %i; a second answer is refused',
    async (answer, state, seats) => {
      const own = walletWith({});
      const { bookingId, paymentId } = booking(seatIds()[3], 'pending');
      const outcome = own.await(paymentId);
      expect(own.answer(paymentId, answer).status).toBe(answer);
      await expect(outcome).resolves.toBe<Outcome>(answer);
      expect(stateOf(bookingId)).toBe(state);
      expect(seatsHeld(bookingId)).toBe(seats);
      for (const again of ['accepted', 'refused'] as const) {
        expect(() => own.answer(paymentId, again)).toThrow(expect.objectContaining({ status: 409 }));
      }
      expect(() => own.answer(paymentId + 1000, 'accepted')).toThrow(
        expect.objectContaining({ status: 404 }),
      );
    },
  );

  it('nobody answering: times out exactly at the time limit and frees the seats', async () => {
    const own = walletWith({ walletTimeoutMs: 60_000 });
    const { bookingId, paymentId } = booking(seatIds()[4], 'pending');
    const outcome = own.await(paymentId);
    expect(await outcomeAfter(outcome, 59_999)).toBe('pending');
    expect(await outcomeAfter(outcome, 1)).toBe('timedout');
    expect(seatsHeld(bookingId)).toBe(0);
    expect(stateOf(bookingId)).toBe('cancelled');
  });

  it.each<[number, number, Outcome, number]>([
    [1_000, 60_000, 'accepted', 1_000],
    [0, 60_000, 'timedout', 60_000], // 0 turns the automatic answer off
    [60_000, 60_000, 'timedout', 60_000], // an answer due no sooner than the limit never comes
    [90_000, 60_000, 'timedout', 60_000],
  ])(
    'answers by itself after %i ms with a limit of %i ms: %s after %i ms',
    async (auto, limit, expected, at) => {
      const own = walletWith({ walletAutoAcceptMs: auto, walletTimeoutMs: limit });
      const { paymentId } = booking(seatIds()[5], 'pending');
      const outcome = own.await(paymentId);
      expect(await outcomeAfter(outcome, at - 1)).toBe('pending');
      expect(await outcomeAfter(outcome, 1)).toBe(expected);
      expect(own.list().find((p) => p.id === paymentId)?.status).toBe(expected);
    },
  );

  it.each([
    ['development', 1],
    ['production', 0],
  ] as const)('in %s, %i log lines name the wallet number and the amount', async (mode, lines) => {
    const log = jest.fn();
    const own = walletWith({ mode, log });
    const { paymentId } = booking(seatIds()[6], 'pending');
    db.prepare('UPDATE payments SET amount = 2520, telephone = ? WHERE id = ?').run('634777888', paymentId);
    const outcome = own.await(paymentId);
    own.answer(paymentId, 'accepted');
    await outcome;
    const logged = log.mock.calls.map(([line]) => String(line));
    expect(logged.filter((line) => line.includes('634777888') && line.includes('2520'))).toHaveLength(lines);
    if (mode === 'production') expect(logged).toEqual([]);
    else expect(logged[0]).toContain(`/dev/api/payments/${paymentId}/accept`);
  });
});
