import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase, type Db } from './db';
import { seed, seedRuns, TOWNS } from './seed';
import { RUN_SELECT, runRecord, Timetable, type RunRow } from './timetable';

let dir: string;
let db: Db;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'veltrano-timetable-'));
  db = openDatabase(path.join(dir, 'timetable.sqlite'));
  seed(db, Date.now());
  // Data the seed does not write, as an operator's database would hold: read like the rest.
  db.prepare("INSERT INTO buses (id, name, plate_number) VALUES (90, 'Coach', 'SL-9000')").run();
  for (const [n, position] of [
    [0, 0],
    [2, 1],
    [1, 2],
  ])
    db.prepare('INSERT INTO bus_seats (bus_id, seat, position) VALUES (90, ?, ?)').run(n, position);
  db.prepare(
    `INSERT INTO runs (id, bus_id, origin_id, distination_id, departure_time, arrival_time, price, sshl,
       export_database) VALUES (900, 90, 1, 2, '06:30', '09:00', 4, 8500, 0)`,
  ).run();
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

// What the database answers, one query per question, as the routes once asked it.
const fromDb = {
  run: (id: number) => {
    const row = db.prepare(`${RUN_SELECT} WHERE r.id = ?`).get(id) as RunRow | undefined;
    return row && runRecord(row);
  },
  route: (origin: number, distination: number) =>
    (
      db
        .prepare(
          `${RUN_SELECT} WHERE r.origin_id = ? AND r.distination_id = ? ORDER BY r.departure_time, r.id`,
        )
        .all(origin, distination) as RunRow[]
    ).map(runRecord),
  seats: (busId: number) =>
    db.prepare('SELECT id, seat FROM bus_seats WHERE bus_id = ? ORDER BY position').all(busId),
  town: (id: number) => db.prepare('SELECT id, city FROM locations WHERE id = ?').get(id),
};

describe('the timetable in memory', () => {
  it('answers every route exactly as the database does, in departure order', () => {
    const timetable = new Timetable(db);
    for (const a of TOWNS) {
      for (const b of TOWNS) expect(timetable.runsOnRoute(a.id, b.id)).toEqual(fromDb.route(a.id, b.id));
    }
    // Two runs leaving at 06:30 on 1 → 2: the seeded one first (lower id), then the added one.
    const first = timetable.runsOnRoute(1, 2).filter((r) => r.departureTime === '06:30');
    expect(first.map((r) => r.id)).toEqual([
      seedRuns().find((r) => r.origin === 1 && r.distination === 2)?.id,
      900,
    ]);
  });

  it('answers every run, seat map and town as the database does', () => {
    const timetable = new Timetable(db);
    for (const id of [...seedRuns().map((r) => r.id), 900]) {
      const run = timetable.run(id);
      expect(run).toEqual(fromDb.run(id));
      expect(timetable.seats(run!.bus.id)).toEqual(fromDb.seats(run!.bus.id));
    }
    // The seat map keeps its stored order, not the seat numbers' order.
    expect(timetable.seats(90).map((s) => s.seat)).toEqual([0, 2, 1]);
    for (const town of TOWNS) expect(timetable.location(town.id)).toEqual(fromDb.town(town.id));
  });

  it.each([
    ['an unknown run', (t: Timetable) => t.run(99_999), undefined],
    ['an unknown town', (t: Timetable) => t.location(99_999), undefined],
    ['a route without runs', (t: Timetable) => t.runsOnRoute(1, 1), []],
    ['a bus without seats', (t: Timetable) => t.seats(99_999), []],
  ])('answers %s with nothing', (_, ask, expected) => {
    expect(ask(new Timetable(db))).toEqual(expected);
  });

  it('hands out records that nobody can change for the next answer', () => {
    const timetable = new Timetable(db);
    const run = timetable.run(1)!;
    const before = structuredClone(run);
    const shared = [
      run,
      run.origin,
      run.distination,
      run.bus,
      timetable.runsOnRoute(1, 2),
      timetable.runsOnRoute(1, 1),
      timetable.seats(run.bus.id),
      timetable.seats(run.bus.id)[1],
      timetable.location(1),
    ];
    expect(shared.filter((value) => !Object.isFrozen(value))).toEqual([]);
    Reflect.set(run, 'price', 0);
    Reflect.set(run.bus, 'name', 'changed');
    expect(timetable.run(1)).toEqual(before);
  });
});
