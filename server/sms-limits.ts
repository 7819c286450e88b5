// Limits on sign-in SMS by client address and for the whole service. The per-number limit (auth.ts)
// stops guessing and floods of one phone; these stop one script from sending codes to thousands of
// different numbers (SMS-pumping fraud bills us for every message, and each new number makes a row).
import { isIPv4 } from 'node:net';

import { HttpError } from './errors';

export interface BucketRate {
  /** Sends that may follow one another with no pause. */
  burst: number;
  /** Sends an hour once the burst is spent (the refill rate). */
  perHour: number;
}

interface Bucket {
  tokens: number;
  at: number;
}

const HOUR = 60 * 60_000;

/** Token buckets by key; a key's bucket starts full. */
export class TokenBuckets {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly rate: BucketRate,
    private readonly now: () => number,
    /** Beyond this many keys, buckets that have filled up again are forgotten. */
    private readonly sweepAbove = 10_000,
  ) {}

  private level(key: string, now: number): number {
    const bucket = this.buckets.get(key);
    if (bucket === undefined) return this.rate.burst;
    const refill = ((now - bucket.at) * this.rate.perHour) / HOUR;
    return Math.min(this.rate.burst, bucket.tokens + Math.max(0, refill));
  }

  /** Milliseconds until `key` has a whole token; 0 when it has one now. */
  waitMs(key: string): number {
    const missing = 1 - this.level(key, this.now());
    // The tolerance keeps float error in the refill from adding a millisecond.
    return missing <= 1e-9 ? 0 : Math.ceil((missing * HOUR) / this.rate.perHour - 1e-6);
  }

  take(key: string): void {
    const now = this.now();
    this.buckets.set(key, { tokens: this.level(key, now) - 1, at: now });
    if (this.buckets.size > this.sweepAbove) this.sweep(now);
  }

  /** Gives back a token taken for a send that did not happen. */
  give(key: string): void {
    const now = this.now();
    this.buckets.set(key, { tokens: Math.min(this.rate.burst, this.level(key, now) + 1), at: now });
  }

  get size(): number {
    return this.buckets.size;
  }

  private sweep(now: number): void {
    for (const key of this.buckets.keys()) {
      if (this.level(key, now) >= this.rate.burst) this.buckets.delete(key);
    }
  }
}

/**
 * The part of an address that one client controls: the whole IPv4 address, or the /64 network of an
 * IPv6 address (one line or phone is handed a whole /64 and can use any address in it).
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (isIPv4(address) || !address.includes(':')) return address;
  const [head, tail = ''] = address.split('%')[0].split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  const network = groups.slice(0, 4).map((group) => (parseInt(group, 16) || 0).toString(16));
  return `${network.join(':')}::/64`;
}

export interface SmsLimitSettings {
  smsPerAddress: BucketRate;
  smsOverall: BucketRate;
}

function inMinutes(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? 'a minute' : `${n} minutes`;
}

function tooMany(detail: string, waitMs: number): HttpError {
  return new HttpError(429, detail, 'Too Many Requests', {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

export class SmsLimits {
  private readonly perAddress: TokenBuckets;
  private readonly overall: TokenBuckets;

  constructor(settings: SmsLimitSettings, now: () => number) {
    this.perAddress = new TokenBuckets(settings.smsPerAddress, now);
    this.overall = new TokenBuckets(settings.smsOverall, now);
  }

  /**
   * Takes one send for a client, from its address's bucket and the service's, or neither: a 429 with
   * `Retry-After` when either is empty. Returns the way to give the send back if it does not happen.
   */
  take(address: string): () => void {
    const key = clientKey(address);
    const addressWait = this.perAddress.waitMs(key);
    if (addressWait > 0) {
      throw tooMany(
        `Too many codes were asked for from this network; try again in ${inMinutes(addressWait)}`,
        addressWait,
      );
    }
    const overallWait = this.overall.waitMs('');
    if (overallWait > 0) {
      throw tooMany(
        `We cannot send more codes just now; try again in ${inMinutes(overallWait)}`,
        overallWait,
      );
    }
    this.perAddress.take(key);
    this.overall.take('');
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.perAddress.give(key);
      this.overall.give('');
    };
  }
}
