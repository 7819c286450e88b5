import type { Db } from '../../../server/db';

/**
 * A coach and a run of it that only the bench's database holds: the seeded buses have 26 seats at most,
 * and the booking figure needs 50 customers each buying a seat of the same run. Its route is one the
 * bench does not search, so the search answers stay the seed's.
 */
export const COACH = { busId: 900, runId: 900, seats: 60, origin: 4, distination: 1, price: 4 } as const;

export function addCoach(db: Db): void {
  db.transaction(() => {
    db.prepare(
      "INSERT OR IGNORE INTO buses (id, name, plate_number) VALUES (?, 'Bench Coach', 'SL-9000')",
    ).run(COACH.busId);
    const seat = db.prepare('INSERT OR IGNORE INTO bus_seats (bus_id, seat, position) VALUES (?, ?, ?)');
    for (let n = 0; n <= COACH.seats; n += 1) seat.run(COACH.busId, n, n);
    db.prepare(
      `INSERT OR IGNORE INTO runs (id, bus_id, origin_id, distination_id, departure_time, arrival_time,
         price, sshl, export_database) VALUES (?, ?, ?, ?, '23:50', '23:59', ?, 8500, 0)`,
    ).run(COACH.runId, COACH.busId, COACH.origin, COACH.distination, COACH.price);
  })();
}
