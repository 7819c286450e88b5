import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { travelDay } from './dates';
import { seedRuns } from './seed';
import type { TestServer } from './test-support';
import { parseIsoDate } from './validation';
import {
  call,
  checkoutBody,
  expectProblem,
  freshNumber,
  signIn,
  startServer,
  tomorrow,
} from './test-support';

describe('bad input', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer();
    token = (await signIn(server.base, freshNumber())).token;
  });
  afterAll(() => server.close());

  const json = { 'Content-Type': 'application/json' };
  const register = '/api/auth/register-telephone';
  it.each([
    ['malformed JSON', 'POST', register, 400, { raw: '{"telephone":', headers: json }],
    ['a JSON array', 'POST', register, 400, { raw: '[]', headers: json }],
    ['JSON null', 'POST', register, 400, { raw: 'null', headers: json }],
    ['an empty body', 'POST', register, 400, { raw: '', headers: json }],
    ['no body at all', 'POST', register, 400, {}],
    ['an oversized body', 'POST', register, 413, { raw: `"${'x'.repeat(70_000)}"`, headers: json }],
    [
      'a body that is not JSON',
      'POST',
      register,
      415,
      { raw: '<a/>', headers: { 'Content-Type': 'application/xml' } },
    ],
    [
      'a prototype-polluting body',
      'POST',
      register,
      400,
      { raw: '{"__proto__":{"telephone":"+252634111222"}}', headers: json },
    ],
    ['an unknown path', 'GET', '/api/nothing', 404, {}],
    ['an unknown method', 'PATCH', '/api/locations', 404, {}],
    ['a checkout that is a list', 'POST', '/api/booking', 400, { body: { data: [] }, signedIn: true }],
    ['a huge id', 'GET', '/api/bookings/99999999999999999999', 400, { signedIn: true }],
    ['a negative id', 'GET', '/api/bookings/-1', 400, { signedIn: true }],
    ['a text id', 'GET', '/api/booking/abc?page=0', 400, { signedIn: true }],
    ['a repeated query key', 'GET', '/api/available-bus?filter=1&filter=2', 400, {}],
    [
      'a search that is far too long',
      'GET',
      `/api/_search/bookings?query=${'x'.repeat(200)}`,
      400,
      { signedIn: true },
    ],
  ])('%s: %s %s answers %s with a title and a detail', async (_, method, route, status, options) => {
    const { signedIn, ...rest } = options as { signedIn?: boolean };
    const answer = await call(server.base, method, route, { ...rest, token: signedIn ? token : undefined });
    expectProblem(answer, status);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['GET', '/api/auth-info', 404],
    ['POST', '/api/account/change-password', 404],
    ['GET', '/.well-known/openid-configuration', 404],
  ])('%s %s, which the app never calls, answers %s plainly', async (method, route, status) => {
    expectProblem(
      await call(server.base, method, route, { body: method === 'POST' ? {} : undefined }),
      status,
    );
  });

  // Not offered is the client's problem, not an outage: a 4xx that monitoring and retries leave alone.
  it('answers the password reset, sent as plain text, with 404 and a readable detail', async () => {
    const answer = await call(server.base, 'POST', '/api/account/reset-password/init', {
      raw: 'someone@example.com',
      headers: { 'Content-Type': 'text/plain', Accept: 'application/json, text/plain, */*' },
    });
    expect(answer.status).toBe(404);
    expect(answer.body.detail).toBe('Accounts have no password: sign in with your telephone number');
  });

  it('marks API answers as not to be stored', async () => {
    const answer = await call(server.base, 'GET', '/api/locations');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

/** Sends bytes as they are and reads the answer until the server closes the connection. */
function rawExchange(base: string, request: string): Promise<string> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    socket.end(request, 'latin1');
  });
}

function parseRaw(text: string) {
  const [head = '', body = ''] = text.split('\r\n\r\n');
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body };
}

describe('refusals made before a route is found', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const request = (line: string, headers = 'Host: 127.0.0.1\r\n') =>
    `${line}\r\n${headers}Connection: close\r\n\r\n`;
  it.each([
    ['bad percent-encoding in the path', 400, request('GET /api/bookings/%E0%A4%A HTTP/1.1')],
    ['a path parameter over 200 characters', 414, request(`GET /api/bookings/${'7'.repeat(201)} HTTP/1.1`)],
    ['a request line that is not HTTP', 400, 'HELLO THERE\r\n\r\n'],
    ['a header line without a colon', 400, request('GET /api/locations HTTP/1.1', 'Host: x\r\nno colon\r\n')],
    [
      'headers over the size limit',
      431,
      request('GET / HTTP/1.1', `Host: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n`),
    ],
    ['an HTTP/1.1 request without Host', 400, request('GET /api/locations HTTP/1.1', '')],
  ])('%s answers %s with a title, a detail and the usual headers', async (_, status, bytes) => {
    const answer = parseRaw(await rawExchange(server.base, bytes));
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
    const body = JSON.parse(answer.body);
    expect(Object.keys(body).sort()).toEqual(['detail', 'title']);
    expect(body.detail).not.toMatch(/FST_|Client Error|^Bad Request$/);
  });

  it('still serves HTTP/1.0 without Host, which that version allows', async () => {
    const answer = parseRaw(await rawExchange(server.base, 'GET /api/locations HTTP/1.0\r\n\r\n'));
    expect(answer.status).toBe(200);
  });
});

describe('calls from a browser on another origin', () => {
  const preflight = (base: string, origin: string) =>
    fetch(`${base}/api/auth/customer`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,cache-control,content-type',
      },
    });

  describe('in development', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startServer();
    });
    afterAll(() => server.close());

    it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
      'allows the web app at %s',
      async (origin) => {
        const pre = await preflight(server.base, origin);
        expect(pre.status).toBe(204);
        expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
        expect(pre.headers.get('access-control-allow-headers')).toMatch(
          /Authorization.*Content-Type.*Cache-Control/,
        );
        expect(pre.headers.get('access-control-allow-methods')).toMatch(/PUT.*DELETE/);
        const answer = await call(server.base, 'GET', '/api/locations', { headers: { Origin: origin } });
        expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
        expect(answer.headers.get('access-control-expose-headers')).toBe('Link, X-Total-Count');
      },
    );

    it.each(['https://evil.example', 'http://localhost.evil.example:8081', 'null'])(
      'refuses %s',
      async (origin) => {
        const pre = await preflight(server.base, origin);
        expect(pre.status).toBe(403);
        expect(pre.headers.get('access-control-allow-origin')).toBeNull();
        const answer = await call(server.base, 'GET', '/api/locations', { headers: { Origin: origin } });
        expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      },
    );
  });

  describe('in production', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startServer({
        mode: 'production',
        smsWebhookUrl: 'http://127.0.0.1:9/unused',
        corsOrigins: ['https://app.veltrano.example'],
      });
    });
    afterAll(() => server.close());

    it('allows only the configured origins', async () => {
      expect((await preflight(server.base, 'https://app.veltrano.example')).status).toBe(204);
      expect((await preflight(server.base, 'http://localhost:8081')).status).toBe(403);
    });
  });
});

describe('a restart after a crash in the middle of a payment', () => {
  it('gives up the payment left waiting and frees its seats', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-restart-'));
    const dbFile = path.join(dir, 'db.sqlite');
    const run = seedRuns()[0];
    const day = tomorrow();
    try {
      const first = await startServer({ dbFile });
      const { id } = await signIn(first.base, freshNumber());
      const seat = (await call(first.base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`)).body.bus
        .busSeat[1];
      await first.close();
      // What a killed process leaves behind: a held seat and a payment nobody will answer.
      const db = new Database(dbFile);
      const day0 = travelDay(parseIsoDate(day)!);
      const booking = db
        .prepare(
          `INSERT INTO bookings (customer_id, run_id, travel_day, booking_date, status, state, created_at)
           VALUES (?, ?, ?, ?, 'Booked', 'pending', 0)`,
        )
        .run(id, run.id, day0, day).lastInsertRowid;
      db.prepare('INSERT INTO booking_seats VALUES (?, ?, ?, ?, 0)').run(booking, run.id, day0, seat.id);
      db.prepare(
        "INSERT INTO payments (booking_id, telephone, payment_type, amount, status, created_at) VALUES (?, '634111222', 'Zaad', 1, 'pending', 0)",
      ).run(booking);
      db.close();

      const second = await startServer({ dbFile });
      try {
        const after = await call(second.base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`);
        expect(after.body.usedSeats).toEqual([]);
        const payments = await call(second.base, 'GET', '/dev/api/payments');
        expect(payments.body.map((p: { status: string }) => p.status)).toEqual(['timedout']);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives up a payment still waiting when the server shuts down, and answers the customer', async () => {
    const server = await startServer({ walletAutoAcceptMs: 0, walletTimeoutMs: 600_000 });
    const run = seedRuns()[0];
    const day = tomorrow();
    const { token, id } = await signIn(server.base, freshNumber());
    const seat = (await call(server.base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`)).body.bus
      .busSeat[1];
    const answering = call(server.base, 'POST', '/api/booking', {
      token,
      body: checkoutBody(run, id, [seat.id], day),
    });
    while ((await call(server.base, 'GET', '/dev/api/payments?status=pending')).body.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await server.close();
    expectProblem(await answering, 402);
  });
});
