// Seeding a fresh database: towns with their pictures, buses and seats, the runs of every route, the demo
// customers and parcels. What is seeded is seed-data.ts; the runs are computed here from the towns.
import type { Db } from './db';
import { townPicture } from './pictures';
import {
  BUSY_ROUTES,
  CLOSED_RUNS,
  DEMO_CUSTOMERS,
  LATE_DEPARTURES,
  PARCELS,
  SSHL,
  TOWNS,
  VEHICLES,
} from './seed-data';

export { DEMO_CUSTOMERS, PARCELS, SSHL, TOWNS, VEHICLES } from './seed-data';

interface RunSeed {
  id: number;
  busId: number;
  origin: number;
  distination: number;
  departureTime: string;
  arrivalTime: string;
  price: number;
  exportDatabase: boolean;
}

function roadKm(a: (typeof TOWNS)[number], b: (typeof TOWNS)[number]): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h)) * 1.3;
}

const hhmm = (minutes: number) => {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

/** Deterministic: the same ids, times and fares on every fresh database. */
export function seedRuns(): RunSeed[] {
  const runs: RunSeed[] = [];
  const late: { a: (typeof TOWNS)[number]; b: (typeof TOWNS)[number]; minutes: number; price: number }[] = [];
  const add = (
    a: (typeof TOWNS)[number],
    b: (typeof TOWNS)[number],
    minutes: number,
    price: number,
    departureTime: string,
  ) => {
    const id = runs.length + 1;
    const [h, m] = departureTime.split(':').map(Number);
    runs.push({
      id,
      busId: VEHICLES[(id - 1) % VEHICLES.length].id,
      origin: a.id,
      distination: b.id,
      departureTime,
      arrivalTime: hhmm(h * 60 + m + minutes),
      price,
      exportDatabase: CLOSED_RUNS.has(`${a.id}-${b.id} ${departureTime}`),
    });
  };
  for (const a of TOWNS) {
    for (const b of TOWNS) {
      if (a.id === b.id) continue;
      const km = roadKm(a, b);
      const minutes = Math.max(60, Math.round(km / 55 / 0.25) * 15);
      if (minutes > 20 * 60) continue; // more than 20 hours on the road: no direct run
      const price = Math.max(3, Math.round(km * 0.025 * 2) / 2);
      const key = `${a.id}-${b.id}`;
      const departures = minutes <= 8 * 60 ? ['06:30', '14:00'] : ['05:00'];
      if (BUSY_ROUTES.has(key)) {
        departures.splice(1, 0, '10:15');
        late.push({ a, b, minutes, price });
      }
      for (const departureTime of departures) add(a, b, minutes, price, departureTime);
    }
  }
  for (const { a, b, minutes, price } of late) {
    for (const departureTime of LATE_DEPARTURES) add(a, b, minutes, price, departureTime);
  }
  return runs;
}

export function pictureUrl(city: string): string {
  return `locations/${city.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;
}

/** Fills a fresh database; a database that already holds towns is left as it is. */
export function seed(db: Db, now: number): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM locations').get() as { n: number };
  if (seeded.n > 0) return;
  db.transaction(() => {
    const file = db.prepare(
      'INSERT INTO files (id, name, private_url, content_type, content) VALUES (?, ?, ?, ?, ?)',
    );
    const town = db.prepare('INSERT INTO locations (id, city, photo_id) VALUES (?, ?, ?)');
    for (const t of TOWNS) {
      const url = pictureUrl(t.city);
      file.run(t.id, url.slice('locations/'.length), url, 'image/png', townPicture(t.id));
      town.run(t.id, t.city, t.id);
    }
    const bus = db.prepare('INSERT INTO buses (id, name, plate_number) VALUES (?, ?, ?)');
    const seat = db.prepare('INSERT INTO bus_seats (bus_id, seat, position) VALUES (?, ?, ?)');
    for (const v of VEHICLES) {
      bus.run(v.id, v.name, v.plateNumber);
      for (let n = 0; n <= v.seats; n += 1) seat.run(v.id, n, n);
    }
    const run = db.prepare(
      `INSERT INTO runs (id, bus_id, origin_id, distination_id, departure_time, arrival_time, price, sshl, export_database)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const r of seedRuns()) {
      run.run(
        r.id,
        r.busId,
        r.origin,
        r.distination,
        r.departureTime,
        r.arrivalTime,
        r.price,
        SSHL,
        r.exportDatabase ? 1 : 0,
      );
    }
    const customer = db.prepare(
      `INSERT INTO customers (id, telephone, first_name, last_name, birthday, verified, created_at)
       VALUES (?, ?, ?, ?, ?, 1, ?)`,
    );
    for (const c of DEMO_CUSTOMERS) {
      customer.run(
        c.id,
        c.telephone,
        c.firstName,
        c.lastName,
        c.birthday === null ? null : `${c.birthday}T00:00:00.000Z`,
        now,
      );
    }
    const parcel = db.prepare(
      `INSERT INTO parcels (serial_number, sender_first_name, sender_last_name, sender_telephone,
         receiver_first_name, receiver_last_name, receiver_telephone, origin_id, distination_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const status = db.prepare(
      'INSERT INTO parcel_status (parcel_id, dua_date, status, location_id) VALUES (?, ?, ?, ?)',
    );
    for (const p of PARCELS) {
      const id = parcel.run(
        p.serialNumber,
        ...p.sender,
        ...p.receiver,
        p.origin,
        p.distination,
      ).lastInsertRowid;
      for (const [when, what, where] of p.history) status.run(id, when, what, where);
    }
  })();
}
