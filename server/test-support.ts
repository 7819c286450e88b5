import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { BuildOptions } from './app';
import { buildServer } from './app';
import { SSHL } from './seed';
import type { Settings } from './settings';
import { defaultSettings } from './settings';

export interface TestServer {
  app: FastifyInstance;
  base: string;
  settings: Settings;
  dbFile: string;
  /** Moves the server's clock forward (codes, tokens, departures), not the wallet's timers. */
  advance(ms: number): void;
  close(): Promise<void>;
}

/** A fresh server on a fresh database, listening on a free loopback port. */
export async function startServer(
  overrides: Partial<Settings> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-server-'));
  let offset = 0;
  const settings = defaultSettings({
    dbFile: path.join(dir, 'test.sqlite'),
    port: 0,
    walletAutoAcceptMs: 0,
    walletTimeoutMs: 5000,
    // Every test signs in from 127.0.0.1; the SMS limits' own tests set small ones.
    smsPerAddress: { burst: 100_000, perHour: 100_000 },
    smsOverall: { burst: 100_000, perHour: 100_000 },
    now: () => Date.now() + offset,
    log: () => undefined,
    ...overrides,
  });
  const app = buildServer(settings, options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    app,
    base: `http://127.0.0.1:${address.port}`,
    settings,
    dbFile: settings.dbFile,
    advance: (ms) => {
      offset += ms;
    },
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  // Tests read whatever shape the route answers.
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are asserted field by field
  text: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, for malformed bodies. */
  raw?: string;
  headers?: Record<string, string>;
}

export async function call(
  base: string,
  method: string,
  route: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Cache-Control': 'no-cache', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.raw;
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] ??= 'application/json';
  }
  const response = await fetch(base + route, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('application/json') && text !== '') {
    parsed = JSON.parse(text);
  }
  return { status: response.status, headers: response.headers, body: parsed, text };
}

let serial = 0;
/** A number no other test in this process uses, so hourly code limits never carry over. */
export function freshNumber(prefix = '63'): string {
  serial += 1;
  return `+252${prefix}${String(process.pid % 1000).padStart(3, '0')}${String(serial).padStart(4, '0')}`;
}

export async function lastCode(base: string, telephone: string): Promise<string> {
  const outbox = await call(base, 'GET', `/dev/api/sms?telephone=${encodeURIComponent(telephone)}`);
  const last = outbox.body[outbox.body.length - 1];
  if (last === undefined) throw new Error(`no SMS for ${telephone}`);
  return last.code as string;
}

/** The whole sign-in as the app does it; returns a verified token and the customer's id. */
export async function signIn(base: string, telephone: string): Promise<{ token: string; id: number }> {
  const registered = await call(base, 'POST', '/api/auth/register-telephone', { body: { telephone } });
  if (registered.status !== 200) throw new Error(`register-telephone answered ${registered.status}`);
  const token = registered.text;
  const code = await lastCode(base, telephone);
  const verified = await call(base, 'PUT', '/api/auth/verify-telephone', {
    token,
    body: { telephone, verificationCode: code },
  });
  if (verified.status !== 200) throw new Error(`verify-telephone answered ${verified.status}`);
  return { token, id: verified.body.id as number };
}

/**
 * The body of a checkout (`POST api/booking`) for `seats` (seat ids) of `run` on `bookingDate`, with the
 * amount the server expects; `overrides` replace fields of `data` (wrong totals, other wallets, ...).
 */
export function checkoutBody(
  run: { readonly id: number; readonly price: number },
  customer: number,
  seats: readonly number[],
  bookingDate: string,
  overrides: Record<string, unknown> = {},
) {
  return {
    data: {
      schedule: run.id,
      customer,
      seatNo: seats.map((_, i) => `${i + 1},`),
      seats,
      bookingDate,
      status: 'Booked',
      totalAmount: seats.length * run.price * SSHL,
      paymentType: 'Zaad',
      telephone: '634111222',
      ...overrides,
    },
  };
}

/** A day ahead, as the app's date picker sends it. */
export function tomorrow(): string {
  return new Date(Date.now() + 24 * 60 * 60_000).toISOString();
}

export const expectProblem = (answer: Answer, status: number) => {
  expect({
    status: answer.status,
    title: typeof answer.body?.title,
    detail: typeof answer.body?.detail,
  }).toEqual({
    status,
    title: 'string',
    detail: 'string',
  });
};
