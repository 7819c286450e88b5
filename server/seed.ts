import type { Db } from './db';
import { townPicture } from './pictures';

/** Towns in id order; coordinates give the road time and fare of each run. */
export const TOWNS = [
  { id: 1, city: 'Hargeisa', lat: 9.56, lon: 44.065 },
  { id: 2, city: 'Berbera', lat: 10.435, lon: 45.016 },
  { id: 3, city: 'Burao', lat: 9.522, lon: 45.534 },
  { id: 4, city: 'Borama', lat: 9.936, lon: 43.183 },
  { id: 5, city: 'Erigavo', lat: 10.618, lon: 47.368 },
  { id: 6, city: 'Las Anod', lat: 8.476, lon: 47.36 },
  { id: 7, city: 'Garowe', lat: 8.406, lon: 48.482 },
  { id: 8, city: 'Bosaso', lat: 11.284, lon: 49.182 },
  { id: 9, city: 'Galkayo', lat: 6.769, lon: 47.431 },
  { id: 10, city: 'Mogadishu', lat: 2.046, lon: 45.318 },
] as const;

/** Seat maps are the list order: the driver's place (seat 0) first, then the seats row by row. */
export const VEHICLES = [
  { id: 1, name: 'Hiace Minibus', plateNumber: 'SL-1042', seats: 14 },
  { id: 2, name: 'Coaster', plateNumber: 'SL-2318', seats: 26 },
  { id: 3, name: 'Land Cruiser', plateNumber: 'SO-7761', seats: 8 },
] as const;

/** Fare factor: `price` is in US dollars, `price` × `sshl` the fare in shillings. */
export const SSHL = 8500;

export const DEMO_CUSTOMERS = [
  { id: 583201, telephone: '+252634111222', firstName: 'Amina', lastName: 'Yusuf', birthday: '1994-03-12' },
  { id: 729114, telephone: '+252654333444', firstName: 'Mohamed', lastName: 'Abdi', birthday: '1988-07-30' },
  { id: 310578, telephone: '+252664555666', firstName: 'Hodan', lastName: 'Warsame', birthday: '1999-11-05' },
  { id: 964422, telephone: '+252634777888', firstName: null, lastName: null, birthday: null },
] as const;

/** Runs that are closed for booking (shown as departed by the app), by route and departure. */
const CLOSED_RUNS = new Set([
  '1-3 14:00',
  '2-1 06:30',
  '8-7 06:30',
  // The busy routes' evening runs: whatever the hour, a search for today shows a departed run there...
  '1-2 18:00',
  '2-1 18:00',
  '1-3 18:00',
  '3-1 18:00',
]);
/** Extra mid-morning departures on the busiest routes. */
const BUSY_ROUTES = new Set(['1-2', '2-1', '1-3', '3-1']);
/**
 * ...and, leaving in the day's last hour, an available one. These come after all the others, so the
 * ids of the runs seeded before them stay as they were.
 */
const LATE_DEPARTURES = ['18:00', '23:45'];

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

interface ParcelSeed {
  serialNumber: string;
  sender: [string, string, string];
  receiver: [string, string, string];
  origin: number;
  distination: number;
  history: [string, string, number][];
}

const AMINA: [string, string, string] = ['Amina', 'Yusuf', '+252634111222'];
const MOHAMED: [string, string, string] = ['Mohamed', 'Abdi', '+252654333444'];
const HODAN: [string, string, string] = ['Hodan', 'Warsame', '+252664555666'];

export const PARCELS: ParcelSeed[] = [
  {
    serialNumber: 'VT1001',
    sender: AMINA,
    receiver: HODAN,
    origin: 1,
    distination: 3,
    history: [
      ['2026-12-01T07:30:00.000Z', 'Received', 1],
      ['2026-12-01T10:15:00.000Z', 'In Transit', 1],
      ['2026-12-01T15:40:00.000Z', 'Arrived', 3],
      ['2026-12-02T09:05:00.000Z', 'Delivered', 3],
    ],
  },
  {
    serialNumber: 'VT1002',
    sender: ['Ahmed', 'Farah', '+252637000111'],
    receiver: AMINA,
    origin: 2,
    distination: 1,
    history: [
      ['2026-12-10T06:45:00.000Z', 'Received', 2],
      ['2026-12-10T08:00:00.000Z', 'In Transit', 2],
    ],
  },
  {
    serialNumber: 'VT1003',
    sender: MOHAMED,
    receiver: ['Fadumo', 'Ali', '+252655000222'],
    origin: 1,
    distination: 7,
    history: [
      ['2026-12-12T05:10:00.000Z', 'Received', 1],
      ['2026-12-12T09:30:00.000Z', 'In Transit', 3],
      ['2026-12-12T16:20:00.000Z', 'In Transit', 6],
    ],
  },
  {
    serialNumber: 'VT1004',
    sender: ['Khadar', 'Ismail', '+252633000333'],
    receiver: MOHAMED,
    origin: 8,
    distination: 7,
    history: [
      ['2026-11-28T04:50:00.000Z', 'Received', 8],
      ['2026-11-28T11:30:00.000Z', 'Arrived', 7],
      ['2026-11-29T08:15:00.000Z', 'Delivered', 7],
    ],
  },
  {
    serialNumber: 'VT1005',
    sender: HODAN,
    receiver: AMINA,
    origin: 4,
    distination: 1,
    history: [['2026-12-20T12:00:00.000Z', 'Received', 4]],
  },
  {
    serialNumber: 'VT1006',
    sender: ['Sahra', 'Omar', '+252656000444'],
    receiver: ['Ali', 'Hassan', '+252634000555'],
    origin: 9,
    distination: 7,
    history: [
      ['2026-12-18T06:00:00.000Z', 'Received', 9],
      ['2026-12-18T07:20:00.000Z', 'In Transit', 9],
    ],
  },
  {
    serialNumber: 'VT1007',
    sender: AMINA,
    receiver: MOHAMED,
    origin: 1,
    distination: 5,
    history: [
      ['2026-12-15T05:30:00.000Z', 'Received', 1],
      ['2026-12-15T09:45:00.000Z', 'In Transit', 2],
      ['2026-12-15T17:10:00.000Z', 'Arrived', 5],
    ],
  },
];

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
