/*
 * Checks the fault rules at two levels: first the matching alone, on a fresh rule set for each
 * test, then the switch over HTTP, where a rule set through the development endpoint changes how
 * later API requests are answered. The HTTP tests share one server and clear its rules after each
 * test. Shutdown and production mode are tried on servers of their own.
 */
import { Faults } from '../faults';
import type { TestServer } from '../test-support';
import { call, expectProblem, startServer } from '../test-support';

describe('fault rules', () => {
  it.each([
    ['/api/locations', '/api/locations', true],
    ['/api/locations', '/api/locations/1', false],
    ['/api/available-bus/*', '/api/available-bus/5', true],
    ['/api/available-bus/*', '/api/available-bus', false],
    ['/api/*', '/api/auth/verify-telephone', true],
    ['/api/booking*', '/api/bookings/7', true],
    ['/api/a.b', '/api/aXb', false],
    ['/*', '/dev/api/sms', false],
    ['/*', '/dev', false],
  ])('%s applies to %s: %s', (pattern, path, applies) => {
    const faults = new Faults();
    faults.add({ pattern, drop: true });
    expect(faults.match(path, undefined) !== undefined).toBe(applies);
  });

  // For scope test-1 both rules match and the later one wins. For another scope, or none, the
  // scoped rule is passed over and the older general rule applies. The toBe checks also require
  // match to return the very object that add gave out.
  it('lets the newest matching rule win, and keeps scoped rules to their scope', () => {
    const faults = new Faults();
    const everyone = faults.add({ pattern: '/api/*', delayMs: 100 });
    const mine = faults.add({ pattern: '/api/locations', drop: true, scope: 'test-1' });
    expect(faults.match('/api/locations', 'test-1')).toBe(mine);
    expect(faults.match('/api/locations', 'test-2')).toBe(everyone);
    expect(faults.match('/api/locations', undefined)).toBe(everyone);
    faults.clear('test-1');
    expect(faults.list()).toEqual([everyone]);
  });
});

describe('the fault switch', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  // Rules stay on the shared server until removed, so one left behind would spoil the requests of
  // the next test.
  afterEach(() => call(server.base, 'DELETE', '/dev/api/faults'));
  afterAll(() => server.close());

  // Checks the 201 at once, so that a refused rule fails here and not later as a missing effect.
  // The returned rule carries the id needed to delete it.
  const set = async (rule: object) => {
    const answer = await call(server.base, 'POST', '/dev/api/faults', { body: rule });
    expect(answer.status).toBe(201);
    return answer.body as { id: number };
  };

  it('is off by default', async () => {
    expect((await call(server.base, 'GET', '/dev/api/faults')).body).toEqual([]);
  });

  it('delays the answers of the matching paths, which then come as usual', async () => {
    await set({ pattern: '/api/locations', delayMs: 400 });
    const started = Date.now();
    const answer = await call(server.base, 'GET', '/api/locations?page=0');
    // Ten milliseconds less than the delay, to allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(answer.status).toBe(200);
    expect(answer.body.rows).toHaveLength(10);
  });

  it('answers 500 with an HTML page that a browser on the app origin may read', async () => {
    await set({ pattern: '/api/locations', status500Html: true });
    const answer = await call(server.base, 'GET', '/api/locations', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The dot does not match a line break, so the doctype and the error text must stand on the
    // same line.
    expect(answer.text).toMatch(/^<!doctype html>.*Internal Server Error/);
    // Without this header the browser would hide the 500 from the app and report a bare network
    // error instead.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('drops the connection without an answer, after the delay when one is set', async () => {
    await set({ pattern: '/api/auth/*', drop: true, delayMs: 50 });
    // A dropped connection yields no status at all, so the call itself rejects. The next request
    // shows that paths outside the pattern are still answered.
    await expect(call(server.base, 'GET', '/api/auth/customer')).rejects.toThrow();
    expect((await call(server.base, 'GET', '/api/locations')).status).toBe(200);
  });

  // Rule b is newer and has the same pattern, yet scope a still gets its 500, and a request
  // without the scope header meets neither rule. Deleting the same id a second time gives 404, as
  // the rule is already gone.
  it('meets only the requests of its scope, and clears one scope or one rule', async () => {
    await set({ pattern: '/api/locations', status500Html: true, scope: 'a' });
    const other = await set({ pattern: '/api/locations', delayMs: 1, scope: 'b' });
    const scoped = (scope?: string) =>
      call(server.base, 'GET', '/api/locations', { headers: scope ? { 'X-Fault-Scope': scope } : {} });
    expect((await scoped('a')).status).toBe(500);
    expect((await scoped()).status).toBe(200);

    expect((await call(server.base, 'DELETE', '/dev/api/faults?scope=a')).status).toBe(204);
    expect((await call(server.base, 'GET', '/dev/api/faults')).body).toEqual([other]);
    expect((await call(server.base, 'DELETE', `/dev/api/faults/${other.id}`)).status).toBe(204);
    expectProblem(await call(server.base, 'DELETE', `/dev/api/faults/${other.id}`), 404);
    expect((await call(server.base, 'GET', '/dev/api/faults')).body).toEqual([]);
  });

  // Each rule is wrong in just one way: an effect is required, a 500 and a drop exclude each
  // other, the pattern must begin with a slash, and unknown fields are refused rather than
  // ignored.
  it.each([
    ['no effect', { pattern: '/api/locations' }],
    ['both a 500 and a drop', { pattern: '/api/locations', status500Html: true, drop: true }],
    ['a pattern that is no path', { pattern: 'api/locations', drop: true }],
    ['a negative delay', { pattern: '/api/locations', delayMs: -1 }],
    ['an unknown field', { pattern: '/api/locations', drop: true, status: 503 }],
  ])('refuses a rule with %s', async (_, rule) => {
    expectProblem(await call(server.base, 'POST', '/dev/api/faults', { body: rule }), 400);
  });

  it('refuses rules set from another site', async () => {
    const answer = await call(server.base, 'POST', '/dev/api/faults', {
      body: { pattern: '/api/*', drop: true },
      headers: { Origin: 'https://evil.example' },
    });
    expectProblem(answer, 403);
    // The 403 alone would not show that nothing was stored, so the list is checked too.
    expect((await call(server.base, 'GET', '/dev/api/faults')).body).toEqual([]);
  });

  // The delay is ten minutes, far beyond the length of a test. Closing must cut the wait short and
  // still deliver the normal answer, hence the 200 after close. It uses its own server because the
  // shared one has to stay up.
  it('does not hold up a shutdown with a delayed answer', async () => {
    const own = await startServer();
    await call(own.base, 'POST', '/dev/api/faults', {
      body: { pattern: '/api/locations', delayMs: 600_000 },
    });
    const answering = call(own.base, 'GET', '/api/locations');
    await new Promise((resolve) => setTimeout(resolve, 200)); // the request is in, waiting
    await own.close();
    expect((await answering).status).toBe(200);
  });
});

describe('in production mode', () => {
  it('has no fault switch', async () => {
    const server = await startServer({ mode: 'production', smsWebhookUrl: 'http://127.0.0.1:9/unused' });
    try {
      expectProblem(
        await call(server.base, 'POST', '/dev/api/faults', { body: { pattern: '/api/*', drop: true } }),
        404,
      );
      // A normal answer shows that the refused rule has no effect on the API either.
      expect((await call(server.base, 'GET', '/api/locations')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
