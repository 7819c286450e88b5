import Database from 'better-sqlite3';

import { DEMO_CUSTOMERS } from '../seed';
import type { TestServer } from '../test-support';
import { call, expectProblem, freshNumber, lastCode, signIn, startServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const register = (telephone: string) =>
  call(server.base, 'POST', '/api/auth/register-telephone', { body: { telephone } });
const verify = (token: string, telephone: string, verificationCode: string) =>
  call(server.base, 'PUT', '/api/auth/verify-telephone', { token, body: { telephone, verificationCode } });
const account = (token?: string) => call(server.base, 'GET', '/api/auth/customer', { token });
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('register-telephone', () => {
  it('answers a token as text and sends a four-digit code', async () => {
    const telephone = freshNumber();
    const answer = await register(telephone);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(answer.text).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await lastCode(server.base, telephone)).toMatch(/^\d{4}$/);
  });

  it('answers a known and an unknown number alike, without the known one’s data', async () => {
    const known = DEMO_CUSTOMERS[0];
    const answers = [await register(known.telephone), await register(freshNumber())];
    expect(answers.map((a) => [a.status, a.headers.get('content-type'), a.text.length])).toEqual([
      [200, 'text/plain; charset=utf-8', 43],
      [200, 'text/plain; charset=utf-8', 43],
    ]);
    const before = await account(answers[0].text);
    expect(before.body).toMatchObject({
      id: known.id,
      telephone: known.telephone,
      verified: false,
      firstName: null,
      lastName: null,
      parcel: [],
    });
  });

  it.each([
    ['missing number', {}],
    ['national form', { telephone: '634111222' }],
    ['eight digits', { telephone: '+25263411122' }],
    ['another country', { telephone: '+254634111222' }],
    ['number type', { telephone: 252634111222 }],
  ])('refuses a %s with 400', async (_, body) => {
    expectProblem(await call(server.base, 'POST', '/api/auth/register-telephone', { body }), 400);
  });
});

describe('codes', () => {
  it('verifies once with the right code and then shows the full account', async () => {
    const known = DEMO_CUSTOMERS[1];
    const token = (await register(known.telephone)).text;
    const code = await lastCode(server.base, known.telephone);
    const verified = await verify(token, known.telephone, code);
    expect(verified.status).toBe(200);
    expect(verified.body).toMatchObject({
      id: known.id,
      verified: true,
      firstName: 'Mohamed',
      lastName: 'Abdi',
    });
    const loaded = await account(token);
    expect(loaded.body.verified).toBe(true);
    expect(loaded.body.parcel.map((p: { serialNumber: string }) => p.serialNumber)).toEqual([
      'VT1003',
      'VT1004',
      'VT1007',
    ]);
    // Single use: the same code does not verify a second session.
    const second = (await register(freshNumber())).text;
    expectProblem(await verify(second, known.telephone, code), 400);
    const another = (await register(known.telephone)).text;
    expectProblem(await verify(another, known.telephone, code), 400);
  });

  it('ends a code after five wrong tries, even for the right code', async () => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    const code = await lastCode(server.base, telephone);
    for (let i = 0; i < 5; i += 1) {
      const answer = await verify(token, telephone, wrongCode(code));
      expectProblem(answer, 400);
    }
    const late = await verify(token, telephone, code);
    expectProblem(late, 400);
    expect(late.body.detail).toMatch(/expired or was used up/);
    expect((await account(token)).body.verified).toBe(false);
  });

  it('expires a code after five minutes', async () => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    const code = await lastCode(server.base, telephone);
    server.advance(5 * 60_000 + 1);
    expectProblem(await verify(token, telephone, code), 400);
  });

  it('replaces the previous code when a new one is sent', async () => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    const first = await lastCode(server.base, telephone);
    const resent = await call(server.base, 'POST', '/api/auth/send-phone-verification', {
      token,
      body: { telephone },
    });
    expect(resent.status).toBe(200);
    const second = await lastCode(server.base, telephone);
    if (first !== second) expectProblem(await verify(token, telephone, first), 400);
    expect((await verify(token, telephone, second)).status).toBe(200);
  });

  it('sends at most five codes per number per hour, counting sign-ins and re-sends', async () => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    for (let i = 0; i < 4; i += 1) {
      const resent = await call(server.base, 'POST', '/api/auth/send-phone-verification', {
        token,
        body: { telephone },
      });
      expect(resent.status).toBe(200);
    }
    const refused = await register(telephone);
    expectProblem(refused, 429);
    expect(refused.headers.get('retry-after')).toBe('3600');
    const outbox = await call(server.base, 'GET', `/dev/api/sms?telephone=${encodeURIComponent(telephone)}`);
    expect(outbox.body).toHaveLength(5);
    server.advance(60 * 60_000 + 1);
    expect((await register(telephone)).status).toBe(200);
  });

  it.each([
    ['letters', 'abcd'],
    ['three digits', '123'],
    ['a number', 1234],
  ])('refuses a code of %s with 400 without using up a try', async (_, verificationCode) => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    const answer = await call(server.base, 'PUT', '/api/auth/verify-telephone', {
      token,
      body: { telephone, verificationCode },
    });
    expectProblem(answer, 400);
    expect((await verify(token, telephone, await lastCode(server.base, telephone))).status).toBe(200);
  });

  it('checks a code only for the number this session signs in with', async () => {
    const mine = freshNumber();
    const theirs = freshNumber();
    const token = (await register(mine)).text;
    await register(theirs);
    expectProblem(await verify(token, theirs, await lastCode(server.base, theirs)), 400);
    expectProblem(
      await call(server.base, 'POST', '/api/auth/send-phone-verification', {
        token,
        body: { telephone: theirs },
      }),
      400,
    );
  });

  it('keeps only hashes of tokens and codes in the database', async () => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    const code = await lastCode(server.base, telephone);
    const db = new Database(server.dbFile, { readonly: true });
    try {
      const tokens = db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
      const codes = db.prepare('SELECT hash FROM codes WHERE telephone = ?').all(telephone) as {
        hash: string;
      }[];
      expect(tokens.some((t) => t.hash.includes(token))).toBe(false);
      expect(tokens.every((t) => /^[0-9a-f]{64}$/.test(t.hash))).toBe(true);
      expect(codes).toHaveLength(1);
      expect(codes[0].hash).toMatch(/^[0-9a-f]{64}$/);
      expect(codes[0].hash).not.toContain(code);
    } finally {
      db.close();
    }
  });
});

describe('sessions', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['a malformed token', 'not a token'],
  ])('refuses the account with %s: 401', async (_, token) => {
    const answer = await account(token);
    expectProblem(answer, 401);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
  });

  it('gives every sign-in its own random token', async () => {
    const telephone = freshNumber();
    const tokens = new Set([(await register(telephone)).text, (await register(telephone)).text]);
    expect(tokens.size).toBe(2);
  });

  it('lets a session that has not proved its number only finish signing in', async () => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    const id = (await account(token)).body.id as number;
    const refused = await Promise.all([
      call(server.base, 'GET', `/api/booking/${id}?page=0&size=20`, { token }),
      call(server.base, 'GET', '/api/parcel/VT1001', { token }),
      call(server.base, 'POST', '/api/account', { token, body: { firstName: 'A' } }),
      call(server.base, 'PUT', `/api/auth/register-customer/${id}`, {
        token,
        body: { id, data: { id, firstName: 'A', lastName: 'B', birthday: '1990-01-01T00:00:00.000Z' } },
      }),
      call(server.base, 'GET', '/api/users', { token }),
    ]);
    for (const answer of refused) expectProblem(answer, 403);
  });

  it('expires an unverified session after an hour', async () => {
    const telephone = freshNumber();
    const token = (await register(telephone)).text;
    server.advance(60 * 60_000 + 1);
    expectProblem(await account(token), 401);
  });
});

describe('update-telephone', () => {
  it('moves an unproved session to the corrected number, which must then be verified', async () => {
    const typo = freshNumber();
    const corrected = freshNumber();
    const token = (await register(typo)).text;
    const oldId = (await account(token)).body.id as number;
    const answer = await call(server.base, 'PUT', `/api/auth/update-telephone/${oldId}`, {
      token,
      body: { data: { id: oldId, telephone: corrected } },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ telephone: corrected, verified: false });
    expect((await account(token)).body).toMatchObject({ telephone: corrected, verified: false });
    expect((await verify(token, corrected, await lastCode(server.base, corrected))).body.verified).toBe(true);
  });

  it('never hands a known account to a session that has not proved its number', async () => {
    const victim = DEMO_CUSTOMERS[2];
    const attacker = freshNumber();
    const token = (await register(victim.telephone)).text;
    await call(server.base, 'PUT', `/api/auth/update-telephone/${victim.id}`, {
      token,
      body: { data: { id: victim.id, telephone: attacker } },
    });
    await verify(token, attacker, await lastCode(server.base, attacker));
    const mine = await account(token);
    expect(mine.body.id).not.toBe(victim.id);
    expect(mine.body.firstName).toBeNull();
    // The victim still signs in with their own number and finds their account as it was.
    const own = await signIn(server.base, victim.telephone);
    expect(own.id).toBe(victim.id);
    expect((await account(own.token)).body).toMatchObject({
      telephone: victim.telephone,
      firstName: 'Hodan',
    });
  });

  it('changes a verified customer’s number and asks for the new number to be verified', async () => {
    const before = freshNumber();
    const after = freshNumber();
    const { token, id } = await signIn(server.base, before);
    const answer = await call(server.base, 'PUT', `/api/auth/update-telephone/${id}`, {
      token,
      body: { data: { id, telephone: after } },
    });
    expect(answer.status).toBe(200);
    expect((await account(token)).body).toMatchObject({ id, telephone: after, verified: false });
    expect((await verify(token, after, await lastCode(server.base, after))).body).toMatchObject({
      id,
      verified: true,
    });
  });

  it.each([
    ['another customer’s id', (id: number) => [id + 1, id + 1], 403],
    ['a body id that differs from the path', (id: number) => [id, id + 1], 400],
    ['an id that is not a number', () => ['abc', 1], 400],
  ] as const)('refuses %s', async (_, ids, status) => {
    const { token, id } = await signIn(server.base, freshNumber());
    const [pathId, bodyId] = ids(id);
    const answer = await call(server.base, 'PUT', `/api/auth/update-telephone/${pathId}`, {
      token,
      body: { data: { id: bodyId, telephone: freshNumber() } },
    });
    expectProblem(answer, status);
  });

  it('refuses a number that belongs to another account for a verified customer', async () => {
    const { token, id } = await signIn(server.base, freshNumber());
    const answer = await call(server.base, 'PUT', `/api/auth/update-telephone/${id}`, {
      token,
      body: { data: { id, telephone: DEMO_CUSTOMERS[0].telephone } },
    });
    expectProblem(answer, 409);
    expect((await account(token)).body.verified).toBe(true);
  });
});

describe('profile', () => {
  const profile = { firstName: 'Ayaan', lastName: 'Hirsi', birthday: '1995-04-02T00:00:00.000Z' };

  it('creates the profile of the signed-in customer', async () => {
    const { token, id } = await signIn(server.base, freshNumber());
    expect((await account(token)).body.firstName).toBeNull();
    const answer = await call(server.base, 'PUT', `/api/auth/register-customer/${id}`, {
      token,
      body: { id, data: { id, ...profile } },
    });
    expect(answer.status).toBe(200);
    expect((await account(token)).body).toMatchObject({ id, ...profile, verified: true });
  });

  it.each([
    ['another customer', 'other', {}, 403],
    ['an empty first name', 'own', { firstName: '  ' }, 400],
    ['a birthday that is no date', 'own', { birthday: '1995-02-30T00:00:00.000Z' }, 400],
    ['a birthday in the future', 'own', { birthday: '2999-01-01T00:00:00.000Z' }, 400],
    ['a missing last name', 'own', { lastName: undefined }, 400],
  ])('refuses %s and changes nothing', async (_, whose, change, status) => {
    const { token, id } = await signIn(server.base, freshNumber());
    const target = whose === 'own' ? id : DEMO_CUSTOMERS[0].id;
    const answer = await call(server.base, 'PUT', `/api/auth/register-customer/${target}`, {
      token,
      body: { id: target, data: { id: target, ...profile, ...change } },
    });
    expectProblem(answer, status);
    expect((await account(token)).body.firstName).toBeNull();
  });

  it('updates names through api/account but never the number', async () => {
    const telephone = freshNumber();
    const { token, id } = await signIn(server.base, telephone);
    const answer = await call(server.base, 'POST', '/api/account', {
      token,
      body: { id, firstName: 'Sagal', lastName: 'Nur', telephone: freshNumber(), parcel: [] },
    });
    expect(answer.status).toBe(200);
    expect((await account(token)).body).toMatchObject({ firstName: 'Sagal', lastName: 'Nur', telephone });
    expectProblem(await call(server.base, 'POST', '/api/account', { token, body: { id: id + 1 } }), 403);
  });
});
