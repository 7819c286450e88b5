import type { BusRun, Location, Seat } from '../app/shared/contracts';

import type { Db } from './db';

/**
 * Towns, buses with their seat maps, and runs: written once by the seed and never changed while the
 * service runs, so they are read once at start and served from memory. The bus search and the seat map
 * are the busiest answers, and without this each cost three or four queries. Only the seats booked for
 * a day (`booking_seats`) change, and those are always read from the database.
 *
 * Everything handed out is frozen: answers share these records, so none may change them.
 */
export type Place = Pick<Location, 'id' | 'city'>;

export interface RunRow {
  id: number;
  bus_id: number;
  bus_name: string;
  plate_number: string;
  origin_id: number;
  origin_city: string;
  distination_id: number;
  distination_city: string;
  departure_time: string;
  arrival_time: string;
  price: number;
  sshl: number;
  export_database: number;
}

export const RUN_SELECT = `
  SELECT r.id, r.bus_id, b.name AS bus_name, b.plate_number, r.origin_id, o.city AS origin_city,
         r.distination_id, d.city AS distination_city, r.departure_time, r.arrival_time, r.price, r.sshl,
         r.export_database
  FROM runs r
  JOIN buses b ON b.id = r.bus_id
  JOIN locations o ON o.id = r.origin_id
  JOIN locations d ON d.id = r.distination_id`;

export function runRecord(row: RunRow): BusRun {
  return {
    id: row.id,
    origin: { id: row.origin_id, city: row.origin_city },
    distination: { id: row.distination_id, city: row.distination_city },
    departureTime: row.departure_time,
    arrivalTime: row.arrival_time,
    price: row.price,
    sshl: row.sshl,
    exportDatabase: row.export_database === 1,
    bus: { id: row.bus_id, name: row.bus_name, plateNumber: row.plate_number },
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const NONE: readonly never[] = Object.freeze([]);

export class Timetable {
  private readonly places = new Map<number, Place>();
  private readonly runsById = new Map<number, BusRun>();
  private readonly runsByRoute = new Map<string, readonly BusRun[]>();
  private readonly seatMaps = new Map<number, readonly Seat[]>();

  constructor(db: Db) {
    for (const row of db.prepare('SELECT id, city FROM locations ORDER BY id').all() as Place[]) {
      this.places.set(row.id, deepFreeze({ id: row.id, city: row.city }));
    }
    // The search's order: by departure, then by id.
    const runs = (db.prepare(`${RUN_SELECT} ORDER BY r.departure_time, r.id`).all() as RunRow[]).map((row) =>
      deepFreeze(runRecord(row)),
    );
    const byRoute = new Map<string, BusRun[]>();
    for (const run of runs) {
      this.runsById.set(run.id, run);
      const key = routeKey(run.origin.id, run.distination.id);
      const list = byRoute.get(key) ?? [];
      list.push(run);
      byRoute.set(key, list);
    }
    for (const [key, list] of byRoute) this.runsByRoute.set(key, Object.freeze(list));
    const seats = db.prepare('SELECT bus_id, id, seat FROM bus_seats ORDER BY bus_id, position').all() as {
      bus_id: number;
      id: number;
      seat: number;
    }[];
    const byBus = new Map<number, Seat[]>();
    for (const { bus_id: busId, id, seat } of seats) {
      const list = byBus.get(busId) ?? [];
      list.push({ id, seat });
      byBus.set(busId, list);
    }
    for (const [busId, list] of byBus) this.seatMaps.set(busId, deepFreeze(list));
  }

  location(id: number): Place | undefined {
    return this.places.get(id);
  }

  run(id: number): BusRun | undefined {
    return this.runsById.get(id);
  }

  /** The runs from one town to another, in departure order (then by id). */
  runsOnRoute(origin: number, distination: number): readonly BusRun[] {
    return this.runsByRoute.get(routeKey(origin, distination)) ?? NONE;
  }

  /** A bus's seats in seat-map order, the driver's place (seat 0) first. */
  seats(busId: number): readonly Seat[] {
    return this.seatMaps.get(busId) ?? NONE;
  }
}

const routeKey = (origin: number, distination: number) => `${origin}-${distination}`;
