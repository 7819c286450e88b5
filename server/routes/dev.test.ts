/*
 * Drives the development routes over real HTTP against one server that is started before the tests
 * and closed after them. The tests share its data and the captured log lines, so those that add
 * messages, sessions or parcels use fresh telephone numbers to recognise their own. Order matters
 * in one place: the seeded parcel list is compared exactly, so that test has to run before the one
 * that adds a parcel.
 */
import { PARCELS } from '../seed';
import type { TestServer } from '../test-support';
import { call, expectProblem, freshNumber, signIn, startServer } from '../test-support';

let server: TestServer;
/**
 * Filled by the server's log callback, so a test can look for what would appear on the terminal.
 */
const lines: string[] = [];
beforeAll(async () => {
  server = await startServer({ log: (line) => lines.push(line) });
});
afterAll(() => server.close());

describe('development aids', () => {
  it('keeps the SMS outbox newest last and prints each code on the terminal', async () => {
    const first = freshNumber();
    const second = freshNumber();
    await call(server.base, 'POST', '/api/auth/register-telephone', { body: { telephone: first } });
    await call(server.base, 'POST', '/api/auth/register-telephone', { body: { telephone: second } });
    const outbox = await call(server.base, 'GET', '/dev/api/sms');
    // Only the last two entries are taken, because other sign-ins on this server may have left
    // messages before them.
    const [a, b] = outbox.body.slice(-2);
    expect([a.telephone, b.telephone]).toEqual([first, second]);
    // Comparing the full sorted key list makes an added field fail here, not just a missing one.
    expect(Object.keys(a).sort()).toEqual(['code', 'sentAt', 'telephone', 'text']);
    expect(a.text).toContain(a.code);
    expect(Date.parse(a.sentAt)).not.toBeNaN();
    // Number and code must stand in the same log line; finding them in separate lines is not
    // enough.
    expect(lines.some((line) => line.includes(first) && line.includes(a.code))).toBe(true);
  });

  it('lists the seeded parcels', async () => {
    const parcels = await call(server.base, 'GET', '/dev/api/parcels');
    expect(parcels.body.map((p: { serialNumber: string }) => p.serialNumber)).toEqual(
      PARCELS.map((p) => p.serialNumber),
    );
    expect(parcels.body[0]).toMatchObject({ senderTelephone: '+252634111222', status: 'Delivered' });
  });

  it('shows the page with the outbox, the parcels and the payments', async () => {
    const page = await fetch(`${server.base}/dev`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toMatch(/script-src 'nonce-/);
    const html = await page.text();
    for (const heading of ['Payments waiting for the wallet', 'SMS outbox', 'Parcels'])
      expect(html).toContain(heading);
    expect(html).toContain('VT1001');
  });

  // The last case needs no payment 1 to exist: the route checks Origin before it looks at the id,
  // so 403 wins over 404.
  it.each([
    ['an unknown payment', '/dev/api/payments/999/accept', {}, 404],
    ['an id that is not a number', '/dev/api/payments/x/refuse', {}, 400],
    ['a call from another site', '/dev/api/payments/1/accept', { Origin: 'https://evil.example' }, 403],
  ])('refuses %s', async (_, route, headers, status) => {
    expectProblem(await call(server.base, 'POST', route, { headers }), status);
  });

  it("ends a number's sessions: its token is refused from then on, another number's is not", async () => {
    const [mine, other] = [freshNumber(), freshNumber()];
    // The awaits inside the array run one after the other, so the two sign-ins do not overlap.
    const [{ token }, { token: kept }] = [await signIn(server.base, mine), await signIn(server.base, other)];
    const me = (bearer: string) => call(server.base, 'GET', '/api/auth/customer', { token: bearer });
    expect((await me(token)).status).toBe(200);

    const ended = await call(server.base, 'POST', '/dev/api/sessions/end', { body: { telephone: mine } });
    // One sign-in was made for this number, so exactly one session is counted as ended.
    expect(ended).toMatchObject({ status: 200, body: { ended: 1 } });
    expectProblem(await me(token), 401);
    expect((await me(kept)).status).toBe(200);
    // Malformed text is a 400, unlike a well-formed number without sessions, which would simply
    // count 0.
    expectProblem(
      await call(server.base, 'POST', '/dev/api/sessions/end', { body: { telephone: 'x' } }),
      400,
    );
  });

  it('refuses an unknown payment status filter', async () => {
    expectProblem(await call(server.base, 'GET', '/dev/api/payments?status=paid'), 400);
  });

  it('makes a parcel for a test, which its parties then find in their accounts', async () => {
    const receiver = freshNumber();
    const made = await call(server.base, 'POST', '/dev/api/parcels', {
      body: {
        sender: { firstName: 'Sahra', lastName: 'Omar', telephone: freshNumber() },
        receiver: { firstName: 'Ali', lastName: 'Hassan', telephone: receiver },
        origin: 9,
        distination: 7,
        history: [{ duaDate: '2026-12-01T07:05:00.000Z', status: 'Received', location: 9 }],
      },
    });
    expect(made.status).toBe(201);
    expect(made.body.serialNumber).toMatch(/^DV\d+$/);
    // The listing is ordered by parcel id, so the parcel just made is the last one.
    const listed = (await call(server.base, 'GET', '/dev/api/parcels')).body.at(-1);
    // Towns go in as ids, 9 and 7, and come back as city names; the status comes from the single
    // history step.
    expect(listed).toMatchObject({
      serialNumber: made.body.serialNumber,
      receiverTelephone: receiver,
      origin: 'Galkayo',
      distination: 'Garowe',
      status: 'Received',
    });
  });

  // Each change is spread over an otherwise valid body, so the named field alone causes the
  // refusal. Town 99 is a valid id in form and fails at the town lookup, while the other two fail
  // in the schema.
  it.each([
    ['an unknown town', { origin: 99 }],
    ['a number in national form', { receiver: { firstName: 'A', lastName: 'B', telephone: '634000000' } }],
    ['a history step without a date', { history: [{ status: 'Received', location: 1 }] }],
  ])('refuses a parcel with %s', async (_case, change) => {
    const body = {
      sender: { firstName: 'Sahra', lastName: 'Omar', telephone: freshNumber() },
      receiver: { firstName: 'Ali', lastName: 'Hassan', telephone: freshNumber() },
      origin: 1,
      distination: 2,
      ...change,
    };
    expectProblem(await call(server.base, 'POST', '/dev/api/parcels', { body }), 400);
  });
});
