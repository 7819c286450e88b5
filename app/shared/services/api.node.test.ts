// The backend client against a real HTTP server on 127.0.0.1 (no mocked fetch): what arrives.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create, type Api, type ApiResponse } from './api';

interface Arrived {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let arrived: Arrived[] = [];
let respond: (req: IncomingMessage, res: ServerResponse) => void;
const defaultRespond = (_req: IncomingMessage, res: ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{"answer":true}');
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const query: Record<string, string | string[]> = {};
      for (const key of new Set(url.searchParams.keys())) {
        const all = url.searchParams.getAll(key);
        query[key] = all.length === 1 ? all[0]! : all;
      }
      arrived.push({
        method: req.method ?? '',
        path: url.pathname,
        query,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      respond(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  arrived = [];
  respond = defaultRespond;
});

async function one(call: (api: Api) => Promise<ApiResponse>, api: Api = create(base)) {
  const response = await call(api);
  expect(arrived).toHaveLength(1);
  return { response, request: arrived[0]! };
}

const TRAVEL_DATE = new Date(Date.UTC(2024, 4, 1, 9, 30, 0, 5));
const TRIP = {
  origin: 1,
  origincity: 'Hargeisa',
  distination: 2,
  distinationcity: 'Burao',
  travelDate: TRAVEL_DATE,
};
const JSON_ACCEPT = { 'content-type': 'application/json', accept: 'application/json, text/plain, */*' };

interface Case {
  readonly call: (api: Api) => Promise<ApiResponse>;
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string | string[]>;
  /** Parsed JSON, or the raw text for a string. */
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  readonly withoutToken?: boolean;
}

// Every operation that sends a request (16 and 17 only change the client).
const cases: Record<string, Case> = {
  '1 createUser': {
    call: (a) => a.createUser({ login: 'u' }),
    method: 'POST',
    path: '/api/users',
    body: { login: 'u' },
  },
  '2 updateUser': {
    call: (a) => a.updateUser({ id: 1 }),
    method: 'PUT',
    path: '/api/users',
    body: { id: 1 },
  },
  '3 getAllUsers': {
    call: (a) => a.getAllUsers({ page: 0, size: 20, sort: ['id,asc', 'login,desc'], empty: null }),
    method: 'GET',
    path: '/api/users',
    query: { page: '0', size: '20', sort: ['id,asc', 'login,desc'] },
  },
  '4 getUser': { call: (a) => a.getUser('a b/c'), method: 'GET', path: '/api/users/a%20b%2Fc' },
  '5 deleteUser': { call: (a) => a.deleteUser(5), method: 'DELETE', path: '/api/users/5' },
  '6 verifyTelephone': {
    call: (a) => a.verifyTelephone({ telephone: '+252634000001', verificationCode: '1234' }),
    method: 'PUT',
    path: '/api/auth/verify-telephone',
    body: { telephone: '+252634000001', verificationCode: '1234' },
  },
  '7 registerTelephone': {
    call: (a) => a.registerTelephone({ telephone: '+252634000001' }),
    method: 'POST',
    path: '/api/auth/register-telephone',
    body: { telephone: '+252634000001' },
  },
  '8 locations': { call: (a) => a.locations(), method: 'GET', path: '/api/locations', query: {} },
  '8 locations with options': {
    call: (a) => a.locations({ page: 1, since: TRAVEL_DATE }),
    method: 'GET',
    path: '/api/locations',
    query: { page: '1', since: '2024-05-01T09:30:00.005Z' },
  },
  '9 evcpayment': {
    call: (a) => a.evcpayment({ amount: 10 }),
    method: 'POST',
    path: '/asm',
    body: { amount: 10 },
    headers: { 'content-type': 'application/json' },
    withoutToken: true,
  },
  '10 createBooking': {
    call: (a) => a.createBooking({ data: { seats: [1], travelDate: TRAVEL_DATE } }),
    method: 'POST',
    path: '/api/booking',
    body: { data: { seats: [1], travelDate: '2024-05-01T09:30:00.005Z' } },
  },
  '11 updateBooking': {
    call: (a) => a.updateBooking({ id: 4, seats: [2] }),
    method: 'PUT',
    path: '/api/bookings/4',
    body: { id: 4, seats: [2] },
  },
  '12 getAllBookings': {
    call: (a) => a.getAllBookings({ id: 7, page: 0, size: 20, sort: 'id,desc' }),
    method: 'GET',
    path: '/api/booking/7',
    query: { id: '7', page: '0', size: '20', sort: 'id,desc' },
  },
  '13 getBooking': { call: (a) => a.getBooking(9), method: 'GET', path: '/api/bookings/9' },
  '14 deleteBooking': { call: (a) => a.deleteBooking(9), method: 'DELETE', path: '/api/bookings/9' },
  '15 searchBookings': {
    call: (a) => a.searchBookings('seat:3 & paid'),
    method: 'GET',
    path: '/api/_search/bookings',
    query: { query: 'seat:3 & paid' },
  },
  '18 getOauthInfo': {
    call: (a) => a.getOauthInfo(),
    method: 'GET',
    path: '/api/auth-info',
    withoutToken: true,
  },
  '19 getOauthIssuerInfo (absolute issuer)': {
    call: (a) => a.getOauthIssuerInfo(`${base}realms/veltrano`),
    method: 'GET',
    path: '/realms/veltrano/.well-known/openid-configuration',
  },
  '20 register': {
    call: (a) =>
      a.register({
        id: 12,
        data: { id: 12, firstName: 'Ayan', lastName: 'Farah', birthday: new Date(Date.UTC(1990, 0, 2)) },
      }),
    method: 'PUT',
    path: '/api/auth/register-customer/12',
    body: {
      id: 12,
      data: { id: 12, firstName: 'Ayan', lastName: 'Farah', birthday: '1990-01-02T00:00:00.000Z' },
    },
  },
  '21 forgotPassword': {
    call: (a) => a.forgotPassword('a@b.so'),
    method: 'POST',
    path: '/api/account/reset-password/init',
    body: 'a@b.so',
    headers: { 'content-type': 'text/plain', accept: 'application/json, text/plain, */*' },
  },
  '22 getAccount': { call: (a) => a.getAccount(), method: 'GET', path: '/api/auth/customer' },
  '23 updateAccount': {
    call: (a) => a.updateAccount({ id: 3, firstName: 'A' }),
    method: 'POST',
    path: '/api/account',
    body: { id: 3, firstName: 'A' },
  },
  '24 changePassword': {
    call: (a) => a.changePassword('old', 'new'),
    method: 'POST',
    path: '/api/account/change-password',
    body: { currentPassword: 'old', newPassword: 'new' },
    headers: JSON_ACCEPT,
  },
  '25 getAllbuses': {
    call: (a) => a.getAllbuses({ filter: TRIP }),
    method: 'GET',
    path: '/api/available-bus',
    query: {
      filter: JSON.stringify({ ...TRIP, travelDate: '2024-05-01T09:30:00.005Z' }),
    },
    headers: JSON_ACCEPT,
  },
  '26 getbus': {
    call: (a) => a.getbus(31, TRAVEL_DATE),
    method: 'GET',
    path: '/api/available-bus/31',
    query: { travelDate: '2024-05-01T09:30:00.005Z' },
  },
  '27 updateTelephone': {
    call: (a) => a.updateTelephone({ id: 12, telephone: '+252634000002' }),
    method: 'PUT',
    path: '/api/auth/update-telephone/12',
    body: { data: { id: 12, telephone: '+252634000002' } },
  },
  '28 ResendCode': {
    call: (a) => a.ResendCode({ telephone: '+252634000001' }),
    method: 'POST',
    path: '/api/auth/send-phone-verification',
    body: { telephone: '+252634000001' },
  },
  '29 getParcel': { call: (a) => a.getParcel('SN 1/2'), method: 'GET', path: '/api/parcel/SN%201%2F2' },
};

describe('Api against a real HTTP server', () => {
  it.each(Object.entries(cases))('%s: method, path, query, body and headers arrive', async (_name, c) => {
    const api = create(base, { paymentGatewayUrl: base });
    api.setAuthToken('tok-123');
    const { response, request } = await one(c.call, api);

    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expect(request.query).toEqual(c.query ?? {});
    if (c.body === undefined) expect(request.body).toBe('');
    else if (typeof c.body === 'string') expect(request.body).toBe(c.body);
    else {
      expect(JSON.parse(request.body)).toEqual(c.body);
      expect(request.headers['content-type']).toBe('application/json');
    }
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers).toMatchObject(c.headers ?? {});
    if (c.withoutToken) expect(request.headers.authorization).toBeUndefined();
    else expect(request.headers.authorization).toBe('Bearer tok-123');

    expect(response).toEqual({
      ok: true,
      status: 200,
      data: { answer: true },
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    });
  });

  it('joins a base address with a path with exactly one "/"', async () => {
    await one((a) => a.getAccount(), create(`${base}backend/`));
    expect(arrived[0]!.path).toBe('/backend/api/auth/customer');
    arrived = [];
    await one((a) => a.getAccount(), create(`${base}backend`));
    expect(arrived[0]!.path).toBe('/backend/api/auth/customer');
  });

  it('sends no Authorization before setAuthToken and none after removeAuthToken', async () => {
    const api = create(base);
    await api.getAccount();
    api.setAuthToken('t1');
    await api.getAccount();
    api.removeAuthToken();
    await api.getAccount();
    expect(arrived.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer t1', undefined]);
  });

  it('reads the token when the request is built', async () => {
    const api = create(base);
    api.setAuthToken('old');
    const first = api.getAccount();
    api.setAuthToken('new');
    await Promise.all([first, api.getAccount()]);
    expect(arrived.map((r) => r.headers.authorization).sort()).toEqual(['Bearer new', 'Bearer old']);
  });

  it('gives a text body as text and a JSON body parsed, with status and headers', async () => {
    respond = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'X-Extra': 'yes' });
      res.end('the-token-itself');
    };
    const text = await create(base).registerTelephone({ telephone: '+252634000001' });
    expect(text).toEqual({
      ok: true,
      status: 200,
      data: 'the-token-itself',
      headers: expect.objectContaining({ 'content-type': 'text/plain', 'x-extra': 'yes' }),
    });

    respond = (_req, res) => {
      res.writeHead(400, { 'Content-Type': 'application/problem+json' });
      res.end('{"title":"Bad","detail":"no such number"}');
    };
    const problem = await create(base).getAccount();
    expect(problem).toMatchObject({
      ok: false,
      status: 400,
      data: { title: 'Bad', detail: 'no such number' },
    });
  });

  it.each([
    [401, false],
    [204, true],
    [299, true],
    [300, false],
    [500, false],
  ])('status %i: ok is %s and an empty body gives no data', async (status, ok) => {
    respond = (_req, res) => {
      res.writeHead(status);
      res.end();
    };
    const response = await create(base).getAccount();
    expect(response.ok).toBe(ok);
    expect(response.status).toBe(status);
    expect('data' in response).toBe(false);
  });

  it('a broken JSON body arrives as text', async () => {
    respond = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{not json');
    };
    expect((await create(base).getAccount()).data).toBe('{not json');
  });

  it('a connection failure gives ok false with status and data absent, and never throws', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const response = await create(`http://127.0.0.1:${port}/`).getAccount();
    expect(response.ok).toBe(false);
    expect('status' in response).toBe(false);
    expect('data' in response).toBe(false);
  });

  it('a request past the time limit ends as a failed response without status', async () => {
    respond = () => {
      // never answers
    };
    const response = await create(base, { timeoutMs: 50 }).getAccount();
    expect(response).toEqual({ ok: false, headers: {} });
  });

  it('the default time limit is 1e6 ms', async () => {
    respond = () => {
      // never answers
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled: ApiResponse | null = null;
      const pending = create(base)
        .getAccount()
        .then((r) => (settled = r));
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(999_999);
      expect(settled).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toEqual({ ok: false, headers: {} });
    } finally {
      jest.useRealTimers();
    }
  });

  // "." and ".." segments are folded by URL parsing, escaped or not: `api/parcel/..` would ask `api/`.
  it.each([
    ['getParcel', (a: Api) => a.getParcel('..')],
    ['getParcel', (a: Api) => a.getParcel('.')],
    ['getBooking', (a: Api) => a.getBooking('..')],
    ['deleteBooking', (a: Api) => a.deleteBooking('.')],
  ])('%s with a dot segment finds nothing and asks no other path', async (_name, call) => {
    const response = await call(create(base));
    expect(response).toMatchObject({ ok: false, status: 404 });
    expect(arrived).toHaveLength(0);
  });

  it('a serial of three dots is an ordinary segment', async () => {
    const { request } = await one((a) => a.getParcel('...'));
    expect(request.path).toBe('/api/parcel/...');
  });

  it('bad arguments come back as a failed response, not an exception', async () => {
    const api = create(base);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(api.createUser(cyclic)).resolves.toEqual({ ok: false, headers: {} });
    await expect((api.updateBooking as (b: unknown) => Promise<ApiResponse>)(undefined)).resolves.toEqual({
      ok: false,
      headers: {},
    });
    expect(arrived).toHaveLength(0);
  });
});
