// The demo data a fresh database is seeded with (seed.ts): towns, buses, fares, customers, the runs that
// are closed or added, and parcels with their histories. Ids follow the list order.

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
export const CLOSED_RUNS = new Set([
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
export const BUSY_ROUTES = new Set(['1-2', '2-1', '1-3', '3-1']);
/**
 * ...and, leaving in the day's last hour, an available one. These come after all the others, so the
 * ids of the runs seeded before them stay as they were.
 */
export const LATE_DEPARTURES = ['18:00', '23:45'];

export interface ParcelSeed {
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
