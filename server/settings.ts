import { isIP } from 'node:net';
import path from 'node:path';

import { fixedOffsetOf } from '../common/zone-offset';

import { DEFAULT_COMPANY_TIME_ZONE, DEFAULT_COMPANY_UTC_OFFSET_MINUTES } from './dates';
import type { BucketRate } from './sms-limits';

export type AppMode = 'development' | 'production';

export interface Settings {
  port: number;
  host: string;
  dbFile: string;
  mode: AppMode;
  /** Delay before the wallet simulator accepts a payment by itself; 0 leaves it to /dev or a test. */
  walletAutoAcceptMs: number;
  /** How long a payment may wait for the wallet before it is given up and its seats freed. */
  walletTimeoutMs: number;
  codeTtlMs: number;
  codeMaxAttempts: number;
  codesPerHour: number;
  unverifiedTokenTtlMs: number;
  tokenTtlMs: number;
  smsWebhookUrl: string | null;
  smsWebhookToken: string | null;
  /** Exact origins allowed to call from a browser; in development any localhost port is allowed as well. */
  corsOrigins: string[];
  /** Numbers (international form) whose verified sessions may use the api/users operations. */
  adminTelephones: string[];
  bodyLimit: number;
  /** Parcel lookups per customer (a token bucket): serial numbers cannot be walked in bulk. */
  parcelLookups: BucketRate;
  /** Sign-in SMS per client address (IPv4 address or IPv6 /64): a token bucket. */
  smsPerAddress: BucketRate;
  /** Sign-in SMS of the whole service, all clients together. */
  smsOverall: BucketRate;
  /** Fastify's `trustProxy`: which proxies' X-Forwarded-For names the client (false: none). */
  trustProxy: false | number | string;
  /** The company's clock (COMPANY_TIME_ZONE) as minutes east of UTC: travel days and departures. */
  companyUtcOffsetMinutes: number;
  /** Milliseconds since the epoch; tests move it to expire codes and tokens without waiting. */
  now: () => number;
  /** Terminal output (codes and wallet prompts in development, start-up problems). */
  log: (line: string) => void;
}

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

// Generous: customers share phones and sit behind carriers' shared addresses.
const SMS_PER_ADDRESS: BucketRate = { burst: 20, perHour: 60 };
const SMS_OVERALL: BucketRate = { burst: 300, perHour: 1800 };
// Enough to follow one's parcels and pull to refresh at will; a walk through serial numbers gets three
// a minute once the burst is spent.
const PARCEL_LOOKUPS: BucketRate = { burst: 30, perHour: 180 };

export const DEFAULT_DB_FILE = path.join(__dirname, '..', 'data', 'veltrano.sqlite');

export function defaultSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    port: 8080,
    host: '127.0.0.1',
    dbFile: DEFAULT_DB_FILE,
    mode: 'development',
    walletAutoAcceptMs: 3000,
    walletTimeoutMs: 120_000,
    codeTtlMs: 5 * 60_000,
    codeMaxAttempts: 5,
    codesPerHour: 5,
    unverifiedTokenTtlMs: 60 * 60_000,
    tokenTtlMs: 30 * 24 * 60 * 60_000,
    smsWebhookUrl: null,
    smsWebhookToken: null,
    corsOrigins: [],
    adminTelephones: [],
    bodyLimit: 64 * 1024,
    parcelLookups: PARCEL_LOOKUPS,
    smsPerAddress: SMS_PER_ADDRESS,
    smsOverall: SMS_OVERALL,
    trustProxy: false,
    companyUtcOffsetMinutes: DEFAULT_COMPANY_UTC_OFFSET_MINUTES,
    now: Date.now,
    log: (line) => console.log(line),
    ...overrides,
  };
}

const TELEPHONE = /^\+252\d{9}$/;

function wholeNumber(env: Env, name: string, fallback: number, max: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim()) || Number(raw) > max || Number(raw) < min) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return Number(raw);
}

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** A webhook may be plain http only on this machine: codes must not cross a network in the clear. */
export function checkWebhookUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`SMS_WEBHOOK_URL is not a web address: "${raw}"`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError('SMS_WEBHOOK_URL must use https (plain http only for localhost)');
  }
  return url.toString();
}

function origin(raw: string): string {
  try {
    const url = new URL(raw);
    if (url.origin === 'null') throw new Error('opaque');
    return url.origin;
  } catch {
    throw new SettingsError(
      `CORS_ORIGINS holds "${raw}", which is not an origin such as https://app.example.com`,
    );
  }
}

/** A number of proxy hops in front of this service, or the proxies' addresses (CIDR ranges allowed). */
function trustProxy(raw: string | undefined): false | number | string {
  const text = raw?.trim() ?? '';
  if (text === '') return false;
  if (/^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= 10) return Number(text);
  const entries = list(text);
  if (entries.length > 0 && entries.every((entry) => isIP(entry.split('/')[0]) !== 0))
    return entries.join(',');
  throw new SettingsError(
    `TRUST_PROXY must be a number of proxy hops (1 to 10) or the proxies' addresses, not "${text}"`,
  );
}

/** The company's zone as one fixed offset; a zone with summer time would move bus times twice a year. */
function companyOffset(raw: string | undefined): number {
  const zone = raw?.trim() || DEFAULT_COMPANY_TIME_ZONE;
  let offset: number | null;
  try {
    offset = fixedOffsetOf(zone);
  } catch {
    throw new SettingsError(
      `COMPANY_TIME_ZONE must be a time zone name such as Africa/Mogadishu, not "${zone}"`,
    );
  }
  if (offset === null) {
    throw new SettingsError(
      `COMPANY_TIME_ZONE "${zone}" changes its clock during the year; bus times need a zone with one offset all year`,
    );
  }
  return offset;
}

export function settingsFromEnv(env: Env): Settings {
  const mode = env.APP_MODE?.trim() || 'development';
  if (mode !== 'development' && mode !== 'production') {
    throw new SettingsError(`APP_MODE must be development or production, not "${mode}"`);
  }
  const webhook = env.SMS_WEBHOOK_URL?.trim() ? checkWebhookUrl(env.SMS_WEBHOOK_URL.trim()) : null;
  if (mode === 'production' && webhook === null) {
    throw new SettingsError('APP_MODE=production needs SMS_WEBHOOK_URL: codes would otherwise reach nobody');
  }
  const admins = list(env.ADMIN_TELEPHONES);
  const badAdmin = admins.find((telephone) => !TELEPHONE.test(telephone));
  if (badAdmin !== undefined) {
    throw new SettingsError(`ADMIN_TELEPHONES holds "${badAdmin}"; numbers are +252 and nine digits`);
  }
  return defaultSettings({
    port: wholeNumber(env, 'PORT', 8080, 65535),
    host: env.HOST?.trim() || '127.0.0.1',
    dbFile: env.DB_FILE?.trim() ? path.resolve(env.DB_FILE.trim()) : DEFAULT_DB_FILE,
    mode,
    walletAutoAcceptMs: wholeNumber(env, 'WALLET_AUTO_ACCEPT_MS', 3000, 24 * 60 * 60_000),
    walletTimeoutMs: wholeNumber(env, 'WALLET_TIMEOUT_MS', 120_000, 24 * 60 * 60_000, 1),
    smsWebhookUrl: webhook,
    smsWebhookToken: env.SMS_WEBHOOK_TOKEN?.trim() || null,
    corsOrigins: list(env.CORS_ORIGINS).map(origin),
    adminTelephones: admins,
    parcelLookups: {
      burst: wholeNumber(env, 'PARCEL_LOOKUP_BURST', PARCEL_LOOKUPS.burst, 1_000_000, 1),
      perHour: wholeNumber(env, 'PARCEL_LOOKUPS_PER_HOUR', PARCEL_LOOKUPS.perHour, 1_000_000, 1),
    },
    smsPerAddress: {
      burst: wholeNumber(env, 'SMS_ADDRESS_BURST', SMS_PER_ADDRESS.burst, 1_000_000, 1),
      perHour: wholeNumber(env, 'SMS_ADDRESS_PER_HOUR', SMS_PER_ADDRESS.perHour, 1_000_000, 1),
    },
    smsOverall: {
      burst: wholeNumber(env, 'SMS_BURST', SMS_OVERALL.burst, 1_000_000, 1),
      perHour: wholeNumber(env, 'SMS_PER_HOUR', SMS_OVERALL.perHour, 1_000_000, 1),
    },
    trustProxy: trustProxy(env.TRUST_PROXY),
    companyUtcOffsetMinutes: companyOffset(env.COMPANY_TIME_ZONE),
  });
}
