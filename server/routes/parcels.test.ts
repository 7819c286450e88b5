/*
 * Checks who may look up a parcel and how much of it they see, which serial numbers are accepted,
 * how many lookups a customer gets, and how names are shortened to initials. Most tests share one
 * server with the seeded parcels and a signed-in customer who is no party to them. The allowance
 * tests start a second server with a small limit, so that running out there does not disturb the
 * others.
 */
import { initialsOf } from '../records';
import { PARCELS } from '../seed';
import type { TestServer } from '../test-support';
import { call, expectProblem, freshNumber, signIn, startServer } from '../test-support';

const AMINA = '+252634111222'; // sends VT1001
const HODAN = '+252664555666'; // receives VT1001

let server: TestServer;
let stranger: string;
beforeAll(async () => {
  server = await startServer();
  // Signed in with a fresh number, so this token passes the sign-in check but matches neither
  // sender nor receiver.
  stranger = (await signIn(server.base, freshNumber())).token;
});
afterAll(() => server.close());

const lookUp = (serial: string, token: string | undefined) =>
  call(server.base, 'GET', `/api/parcel/${serial}`, { token });

describe('parcel lookup', () => {
  it.each([
    ['its sender', AMINA],
    ['its receiver', HODAN],
  ])('%s sees the names and numbers, and the history in time order', async (_who, telephone) => {
    const { token } = await signIn(server.base, telephone);
    const answer = await lookUp('VT1001', token);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      serialNumber: 'VT1001',
      sender: 'Amina Yusuf',
      senderTelephone: AMINA,
      receiver: 'Hodan Warsame',
      receiverTelephone: HODAN,
      origin: { city: 'Hargeisa' },
      distination: { city: 'Burao' },
    });
    // Compared as an ordered list, so the steps must come oldest first. Reducing each step to
    // status and city keeps ids and other fields out of the comparison.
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
    // In the seed each history step starts with its date; the first step's date must come back
    // unchanged.
    expect(answer.body.parcelStatus[0].duaDate).toBe(PARCELS[0]!.history[0]![0]);
  });

  it('anyone else sees what tracking needs, with initials and no numbers', async () => {
    const answer = await lookUp('VT1001', stranger);
    expect(answer.status).toBe(200);
    expect(answer.body.sender).toBe('A. Y.');
    expect(answer.body.receiver).toBe('H. W.');
    expect(answer.body).not.toHaveProperty('senderTelephone');
    expect(answer.body).not.toHaveProperty('receiverTelephone');
    // Searches the raw response text, so a name or number would be noticed in any field, also in
    // one that the checks above do not name.
    expect(answer.text).not.toMatch(/\+252|Amina|Yusuf|Hodan|Warsame/);
    expect(answer.body).toMatchObject({ origin: { city: 'Hargeisa' }, distination: { city: 'Burao' } });
    expect(answer.body.parcelStatus).toHaveLength(4);
    expect(answer.body.parcelStatus[3]).toMatchObject({ status: 'Delivered', locations: { city: 'Burao' } });
  });

  it('finds a serial number typed in small letters or with blanks around it', async () => {
    // The blanks travel as %20. The route trims the decoded value and puts it in capitals, so '
    // vt1004 ' is looked up as VT1004.
    expect((await lookUp(encodeURIComponent(' vt1004 '), stranger)).body.serialNumber).toBe('VT1004');
  });

  // Encoding keeps the slash, question mark and hash inside the serial number; sent bare they
  // would split or end the path. The last case uses Cyrillic letters that look like V-series Latin
  // ones but are different characters.
  it.each([
    ['an unknown serial number', 'VT9999'],
    ['spaces only', encodeURIComponent('   ')],
    ['200 characters', 'V'.repeat(200)],
    ['a slash', encodeURIComponent('VT10/01')],
    ['a question mark', encodeURIComponent('VT10?01')],
    ['a hash', encodeURIComponent('VT10#01')],
    ['a percent sign', encodeURIComponent('VT10%01')],
    ['quotes and dashes', encodeURIComponent("VT1'--")],
    ['letters of other scripts', encodeURIComponent('ВТ1001')],
  ])('answers 404 with a problem body for %s', async (_case, serial) => {
    expectProblem(await lookUp(serial, stranger), 404);
  });

  // The second address ends in an incomplete escape, '%A' with one digit, so it cannot be decoded
  // into a serial number at all.
  it.each([
    ['a segment longer than any serial number', 'V'.repeat(300), 414],
    ['a broken escape', 'VT10%E0%A4%A', 400],
  ])(
    'an address with %s is refused with a problem body, not a framework error',
    async (_case, serial, status) => {
      expectProblem(await lookUp(serial, stranger), status);
    },
  );

  // No token gives 401, while a token whose number was never confirmed gives 403. Registering
  // answers with that token as plain text, hence text and not body.
  it('refuses callers who have not signed in or proved their number', async () => {
    expectProblem(await lookUp('VT1001', undefined), 401);
    const unproved = await call(server.base, 'POST', '/api/auth/register-telephone', {
      body: { telephone: freshNumber() },
    });
    expectProblem(await lookUp('VT1001', unproved.text), 403);
  });
});

describe('lookup allowance', () => {
  let limited: TestServer;
  beforeAll(async () => {
    // Three at once, then one every 10 minutes.
    limited = await startServer({ parcelLookups: { burst: 3, perHour: 6 } });
  });
  afterAll(() => limited.close());

  // The allowance belongs to the customer, not to the server. Walker's three lookups, one of them
  // a 404, use up the burst of 3, so the fourth is refused even though VT1003 exists.
  it('counts every lookup of a customer, found or not', async () => {
    const walker = (await signIn(limited.base, freshNumber())).token;
    const other = (await signIn(limited.base, freshNumber())).token;
    const get = (serial: string, token: string) =>
      call(limited.base, 'GET', `/api/parcel/${serial}`, { token });

    expect((await get('VT1001', walker)).status).toBe(200);
    expect((await get('VT9998', walker)).status).toBe(404);
    expect((await get('VT1002', walker)).status).toBe(200);
    const refused = await get('VT1003', walker);
    expectProblem(refused, 429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Six an hour is one every 600 seconds, so the wait for the next lookup can never be longer
    // than that.
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(600);

    // Another customer has an allowance of their own.
    expect((await get('VT1003', other)).status).toBe(200);

    // Ten minutes give back exactly one lookup: the next call succeeds and the one after it is
    // refused again.
    limited.advance(10 * 60_000);
    expect((await get('VT1003', walker)).status).toBe(200);
    expectProblem(await get('VT1004', walker), 429);
  });
});

describe('initials', () => {
  // Blanks are trimmed before the first letter is taken, and a missing or empty name adds nothing,
  // not even a dot. The last name begins with a character made of two UTF-16 units, so taking
  // names[0] would cut it in half.
  it.each([
    [['Amina', 'Yusuf'], 'A. Y.'],
    [['  amina ', 'yusuf'], 'A. Y.'],
    [['Amina', null], 'A.'],
    [['', ''], ''],
    [['Ōmar', '𝒜li'], 'Ō. 𝒜.'],
  ])('%j gives %p', (names, label) => {
    expect(initialsOf(...names)).toBe(label);
  });
});
