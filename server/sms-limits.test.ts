import Database from 'better-sqlite3';

import { clientKey, SmsLimits, TokenBuckets } from './sms-limits';
import type { SmsSender } from './sms';
import type { TestServer } from './test-support';
import { call, freshNumber, lastCode, startServer } from './test-support';

describe('token buckets', () => {
  it('allow the burst at once, then one send per refill interval, and take back a send given back', () => {
    let now = 0;
    const buckets = new TokenBuckets({ burst: 3, perHour: 12 }, () => now); // one token per 5 minutes
    for (let i = 0; i < 3; i++) {
      expect(buckets.waitMs('a')).toBe(0);
      buckets.take('a');
    }
    expect(buckets.waitMs('a')).toBe(5 * 60_000);
    expect(buckets.waitMs('b')).toBe(0); // another key has its own bucket
    now += 5 * 60_000 - 1;
    expect(buckets.waitMs('a')).toBe(1);
    now += 1;
    expect(buckets.waitMs('a')).toBe(0);
    buckets.take('a');
    buckets.give('a');
    expect(buckets.waitMs('a')).toBe(0);
    now += 24 * 60 * 60_000; // a day later the bucket is full, not fuller
    for (let i = 0; i < 3; i++) buckets.take('a');
    expect(buckets.waitMs('a')).toBeGreaterThan(0);
  });

  it('forget buckets that have filled up again once there are many keys', () => {
    let now = 0;
    const buckets = new TokenBuckets({ burst: 1, perHour: 60 }, () => now, 3);
    ['a', 'b', 'c'].forEach((key) => buckets.take(key));
    now += 60_000;
    buckets.take('d');
    expect(buckets.size).toBe(1);
    expect(buckets.waitMs('d')).toBeGreaterThan(0);
  });
});

describe('giving a send back', () => {
  const plenty = { burst: 1000, perHour: 1000 };
  const tight = { burst: 3, perHour: 1 };
  it.each([
    ['per address', { smsPerAddress: tight, smsOverall: plenty }, ['198.51.100.1', '198.51.100.1']],
    ['service-wide', { smsPerAddress: plenty, smsOverall: tight }, ['198.51.100.1', '198.51.100.2']],
  ])('%s: one give-back allows exactly one more send', (_, settings, [first, next]) => {
    const limits = new SmsLimits(settings, () => 0);
    const giveBacks = [0, 1, 2].map(() => limits.take(first));
    expect(() => limits.take(next)).toThrow(expect.objectContaining({ status: 429 }));
    giveBacks[0]();
    giveBacks[0](); // a second call of the same give-back returns nothing more
    expect(() => limits.take(next)).not.toThrow();
    expect(() => limits.take(next)).toThrow(expect.objectContaining({ status: 429 }));
  });
});

describe('client keys', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    // IPv4 clients seen through a dual-stack socket: every octet counts, however many digits it has.
    ['::ffff:198.51.100.23', '198.51.100.23'],
    ['::FFFF:198.51.100.234', '198.51.100.234'],
    // An IPv6 address that merely ends in IPv4 notation is an IPv6 client.
    ['2001:db8::ffff:198.51.100.23', '2001:db8:0:0::/64'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0:0:0:ffff', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    // Fewer than four groups before "::": the groups after it reach into the network part.
    ['2001:db8::3:4:5:6:7', '2001:db8:0:3::/64'],
    ['2001::3:4:5:6:7:8', '2001:0:3:4::/64'],
    ['::2:3:4:5:6:7:8', '0:2:3:4::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});

describe('SMS limits on the sign-in routes', () => {
  let server: TestServer;
  const register = (telephone: string, from?: string) =>
    call(server.base, 'POST', '/api/auth/register-telephone', {
      body: { telephone },
      headers: from ? { 'X-Forwarded-For': from } : {},
    });
  const customerRows = (telephone: string) => {
    const db = new Database(server.dbFile, { readonly: true });
    try {
      return (
        db.prepare('SELECT COUNT(*) AS n FROM customers WHERE telephone = ?').get(telephone) as {
          n: number;
        }
      ).n;
    } finally {
      db.close();
    }
  };

  afterEach(() => server.close());

  it('refuse a client past its allowance with 429 and Retry-After, sending nothing and creating no customer', async () => {
    server = await startServer({
      smsPerAddress: { burst: 2, perHour: 20 }, // then one every 3 minutes
      smsOverall: { burst: 100, perHour: 100 },
    });
    const [first, second, third] = [freshNumber(), freshNumber(), freshNumber()];
    const firstToken = (await register(first)).text;
    const firstCode = await lastCode(server.base, first);
    expect((await register(second)).status).toBe(200);

    const refused = await register(third);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('180');
    expect(refused.body).toEqual({
      title: 'Too Many Requests',
      detail: 'Too many codes were asked for from this network; try again in 3 minutes',
    });
    expect(
      (await call(server.base, 'GET', `/dev/api/sms?telephone=${encodeURIComponent(third)}`)).body,
    ).toEqual([]);
    expect(customerRows(third)).toBe(0);

    // A refused ask for a new code leaves the number's current code usable.
    expect((await register(first)).status).toBe(429);
    const verified = await call(server.base, 'PUT', '/api/auth/verify-telephone', {
      token: firstToken,
      body: { telephone: first, verificationCode: firstCode },
    });
    expect(verified.status).toBe(200);
    server.advance(3 * 60_000);
    expect((await register(third)).status).toBe(200);
    expect(customerRows(third)).toBe(1);
  });

  it('count each client address apart behind a trusted proxy, and the whole service together', async () => {
    server = await startServer({
      trustProxy: 1,
      smsPerAddress: { burst: 1, perHour: 1 },
      smsOverall: { burst: 3, perHour: 6 },
    });
    expect((await register(freshNumber(), '198.51.100.1')).status).toBe(200);
    expect((await register(freshNumber(), '198.51.100.1')).status).toBe(429);
    // Two addresses of one IPv6 /64 are one client.
    expect((await register(freshNumber(), '2001:db8:7:7::1')).status).toBe(200);
    expect((await register(freshNumber(), '2001:db8:7:7::2')).status).toBe(429);
    expect((await register(freshNumber(), '198.51.100.2')).status).toBe(200);

    const overall = await register(freshNumber(), '198.51.100.3');
    expect(overall.status).toBe(429);
    expect(overall.headers.get('retry-after')).toBe('600');
    expect(overall.body.detail).toBe('We cannot send more codes just now; try again in 10 minutes');
  });

  it('ignore X-Forwarded-For unless a proxy is trusted: a script cannot pose as many clients', async () => {
    server = await startServer({ smsPerAddress: { burst: 1, perHour: 1 } });
    expect((await register(freshNumber(), '198.51.100.1')).status).toBe(200);
    expect((await register(freshNumber(), '198.51.100.2')).status).toBe(429);
  });

  it('give the allowance back when the gateway fails or the number is over its own limit', async () => {
    let failNext = true;
    const sms: SmsSender = {
      async send() {
        if (failNext) {
          failNext = false;
          throw new Error('gateway down');
        }
      },
    };
    server = await startServer({ smsPerAddress: { burst: 2, perHour: 1 }, codesPerHour: 1 }, { sms });
    const telephone = freshNumber();
    expect((await register(telephone)).status).toBe(503);
    expect((await register(telephone)).status).toBe(200);
    const overNumber = await register(telephone);
    expect(overNumber.status).toBe(429);
    expect(overNumber.body.detail).toMatch(/this number/);
    expect((await register(freshNumber())).status).toBe(200);
  });

  it('give the service-wide allowance back when the gateway fails', async () => {
    let failNext = true;
    const sms: SmsSender = {
      async send() {
        if (failNext) {
          failNext = false;
          throw new Error('gateway down');
        }
      },
    };
    server = await startServer({ trustProxy: 1, smsOverall: { burst: 1, perHour: 1 } }, { sms });
    expect((await register(freshNumber(), '198.51.100.1')).status).toBe(503);
    expect((await register(freshNumber(), '198.51.100.2')).status).toBe(200);
    expect((await register(freshNumber(), '198.51.100.3')).status).toBe(429);
  });
});
