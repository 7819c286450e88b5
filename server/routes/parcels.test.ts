import { PARCELS } from '../seed';
import type { TestServer } from '../test-support';
import { call, expectProblem, freshNumber, signIn, startServer } from '../test-support';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = (await signIn(server.base, freshNumber())).token;
});
afterAll(() => server.close());

describe('parcel lookup', () => {
  it('answers the parcel with its history in time order', async () => {
    const answer = await call(server.base, 'GET', '/api/parcel/VT1001', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      serialNumber: 'VT1001',
      sender: 'Amina Yusuf',
      receiver: 'Hodan Warsame',
      origin: { city: 'Hargeisa' },
      distination: { city: 'Burao' },
    });
    expect(
      answer.body.parcelStatus.map((s: { status: string; locations: { city: string } }) => [
        s.status,
        s.locations.city,
      ]),
    ).toEqual([
      ['Received', 'Hargeisa'],
      ['In Transit', 'Hargeisa'],
      ['Arrived', 'Burao'],
      ['Delivered', 'Burao'],
    ]);
    expect(answer.body.parcelStatus[0].duaDate).toBe(PARCELS[0].history[0][0]);
  });

  it('finds a serial number typed in small letters or with blanks around it', async () => {
    expect(
      (await call(server.base, 'GET', `/api/parcel/${encodeURIComponent(' vt1004 ')}`, { token })).body
        .serialNumber,
    ).toBe('VT1004');
  });

  it.each([
    ['an unknown serial number', 'VT9999', true, 404],
    ['a serial number with other characters', encodeURIComponent("VT1'--"), true, 400],
    ['no token', 'VT1001', false, 401],
  ])('refuses %s', async (_, serial, signedIn, status) => {
    expectProblem(
      await call(server.base, 'GET', `/api/parcel/${serial}`, { token: signedIn ? token : undefined }),
      status,
    );
  });
});
