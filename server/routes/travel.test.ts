import { PNG_SIGNATURE } from '../png';
import { seedRuns, TOWNS, VEHICLES } from '../seed';
import type { TestServer } from '../test-support';
import {
  call,
  checkoutBody,
  expectProblem,
  freshNumber,
  signIn,
  startServer,
  tomorrow,
} from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ walletAutoAcceptMs: 20 });
});
afterAll(() => server.close());

const trip = (overrides: Record<string, unknown> = {}) => ({
  origin: 1,
  origincity: 'Hargeisa',
  distination: 2,
  distinationcity: 'Berbera',
  travelDate: tomorrow(),
  ...overrides,
});
const search = (filter: unknown) =>
  call(server.base, 'GET', `/api/available-bus?filter=${encodeURIComponent(JSON.stringify(filter))}`, {
    headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' },
  });

describe('locations and their pictures', () => {
  it('lists every town with a picture that can be downloaded', async () => {
    const answer = await call(server.base, 'GET', '/api/locations');
    expect(answer.status).toBe(200);
    expect(answer.body.rows.map((l: { city: string }) => l.city)).toEqual(TOWNS.map((t) => t.city));
    const photo = answer.body.rows[0].photo[0];
    const file = await fetch(
      `${server.base}/api/file/download?privateUrl=${encodeURIComponent(photo.privateUrl)}`,
    );
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await file.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The header: 320 × 200.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([320, 200]);
    expect(png.length).toBe(photo.sizeInBytes);
  });

  it.each([
    ['a path outside the store', '/api/file/download?privateUrl=..%2F..%2Fpackage.json', 404],
    ['an absolute path', '/api/file/download?privateUrl=%2Fetc%2Fpasswd', 404],
    ['a name that is not stored', '/api/file/download?privateUrl=locations%2Fnowhere.svg', 404],
    ['no name', '/api/file/download', 400],
    ['two names', '/api/file/download?privateUrl=a&privateUrl=b', 400],
  ])('refuses %s', async (_, route, status) => {
    expectProblem(await call(server.base, 'GET', route), status);
  });
});

describe('bus search', () => {
  it('lists the runs of the route in departure order, in the shape the bus list reads', async () => {
    const answer = await search(trip());
    expect(answer.status).toBe(200);
    const expected = seedRuns().filter((r) => r.origin === 1 && r.distination === 2);
    expect(answer.body.rows.map((r: { id: number }) => r.id)).toEqual(expected.map((r) => r.id));
    expect(answer.body.rows[0]).toMatchObject({
      id: expected[0].id,
      origin: { id: 1, city: 'Hargeisa' },
      distination: { id: 2, city: 'Berbera' },
      departureTime: '06:30',
      arrivalTime: expected[0].arrivalTime,
      price: expected[0].price,
      sshl: 8500,
      exportDatabase: false,
    });
  });

  it('answers each route with its own runs, call after call', async () => {
    const routes = [
      [1, 2],
      [2, 1],
      [1, 3],
      [1, 2],
      [2, 1],
    ] as const;
    for (const [origin, distination] of routes) {
      const answer = await search(trip({ origin, distination }));
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const expected = seedRuns().filter((r) => r.origin === origin && r.distination === distination);
      expect(answer.body.rows.map((r: { id: number }) => r.id)).toEqual(expected.map((r) => r.id));
    }
  });

  it('answers an empty list for a route without runs', async () => {
    expect((await search(trip({ distination: 1 }))).body).toEqual({ rows: [] });
  });

  it.each([
    ['no filter', null],
    ['a filter that is not JSON', '{origin:1'],
    ['a missing origin', trip({ origin: undefined })],
    ['a text origin', trip({ origin: '1' })],
    ['an unknown town', trip({ distination: 999 })],
    ['a missing date', trip({ travelDate: undefined })],
    ['a day that does not exist', trip({ travelDate: '2027-02-30T00:00:00.000Z' })],
    ['a date that is no date', trip({ travelDate: 'tomorrow' })],
  ])('refuses %s with 400', async (_, filter) => {
    const route =
      filter === null
        ? '/api/available-bus'
        : `/api/available-bus?filter=${encodeURIComponent(typeof filter === 'string' ? filter : JSON.stringify(filter))}`;
    expectProblem(await call(server.base, 'GET', route), 400);
  });
});

describe('one run with its seat map', () => {
  it('gives the seats in map order, the driver first, and the seats booked that day', async () => {
    const run = seedRuns()[0];
    const vehicle = VEHICLES.find((v) => v.id === run.busId);
    const travelDate = tomorrow();
    const before = await call(server.base, 'GET', `/api/available-bus/${run.id}?travelDate=${travelDate}`);
    expect(before.status).toBe(200);
    const seats = before.body.bus.busSeat as { id: number; seat: number }[];
    expect(seats.map((s) => s.seat)).toEqual(Array.from({ length: (vehicle?.seats ?? 0) + 1 }, (_, i) => i));
    expect(before.body.usedSeats).toEqual([]);

    const { token, id } = await signIn(server.base, freshNumber());
    const booked = await call(server.base, 'POST', '/api/booking', {
      token,
      body: checkoutBody(run, id, [seats[2].id], travelDate),
    });
    expect(booked.status).toBe(201);
    const after = await call(server.base, 'GET', `/api/available-bus/${run.id}?travelDate=${travelDate}`);
    expect(after.body.usedSeats).toEqual([seats[2].id]);
    const dayAfter = new Date(Date.parse(travelDate) + 24 * 60 * 60_000).toISOString();
    const other = await call(server.base, 'GET', `/api/available-bus/${run.id}?travelDate=${dayAfter}`);
    expect(other.body.usedSeats).toEqual([]);
  });

  it('answers each run as the search lists it, then its seat map and the seats booked that day', async () => {
    const travelDate = tomorrow();
    const listed = [
      ...(await search(trip())).body.rows,
      ...(await search(trip({ origin: 2, distination: 1 }))).body.rows,
    ];
    // Twice each, in turns: every answer is its own run's.
    for (const row of [...listed, ...listed] as { id: number; bus: { id: number } }[]) {
      const answer = await call(server.base, 'GET', `/api/available-bus/${row.id}?travelDate=${travelDate}`);
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const vehicle = VEHICLES.find((v) => v.id === row.bus.id)!;
      expect(Object.keys(answer.body)).toEqual([...Object.keys(row), 'usedSeats']);
      expect(answer.body).toEqual({
        ...row,
        bus: { ...row.bus, busSeat: expect.any(Array) },
        usedSeats: expect.any(Array),
      });
      expect(answer.body.bus.busSeat).toHaveLength(vehicle.seats + 1);
    }
  });

  it.each([
    ['an unknown run', `/api/available-bus/9999?travelDate=${tomorrow()}`, 404],
    ['an id that is not a number', `/api/available-bus/abc?travelDate=${tomorrow()}`, 400],
    ['no travel date', '/api/available-bus/1', 400],
    ['a bad travel date', '/api/available-bus/1?travelDate=2026-13-01T00:00:00.000Z', 400],
  ])('refuses %s', async (_, route, status) => {
    expectProblem(await call(server.base, 'GET', route), status);
  });
});

describe('seeded runs', () => {
  // The browser tests search today between two big towns at any hour of the day.
  it.each([
    [1, 2],
    [2, 1],
    [1, 3],
    [3, 1],
  ])('%i → %i has a closed run and one leaving in the last hour of the day', (origin, distination) => {
    const runs = seedRuns().filter((r) => r.origin === origin && r.distination === distination);
    expect(runs.some((r) => r.exportDatabase)).toBe(true);
    expect(runs.some((r) => !r.exportDatabase && r.departureTime >= '23:00')).toBe(true);
    const times = runs.map((r) => r.departureTime);
    expect(times).toEqual([...times].sort());
  });

  it('draws a different picture for each town', async () => {
    const { rows } = (await call(server.base, 'GET', '/api/locations')).body as {
      rows: { photo: { privateUrl: string }[] }[];
    };
    const pictures = await Promise.all(
      rows.map(async (row) =>
        Buffer.from(
          await (
            await fetch(
              `${server.base}/api/file/download?privateUrl=${encodeURIComponent(row.photo[0].privateUrl)}`,
            )
          ).arrayBuffer(),
        ).toString('base64'),
      ),
    );
    expect(new Set(pictures).size).toBe(rows.length);
  });
});
