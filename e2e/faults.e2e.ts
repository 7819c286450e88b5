// The fault switch as later browser tests use it: rules meet this test's browser and nothing else.
import { expect, test } from './fixtures';

test.describe('the backend fault switch', () => {
  test("meets this test's browser only, and clears", async ({ page, backend }) => {
    // A bare document served from the app's origin (the static server's 404 for a missing file): its
    // calls go to the backend cross-origin, with CORS, as the app's do. (A page made up by routing
    // would not do: Chromium does not let it reach this machine's addresses.)
    await page.goto('/fault-probe.txt');
    const probe = (path: string) =>
      page.evaluate(async (url) => {
        const started = performance.now();
        try {
          // Cache-Control makes this a preflighted request, like every call of the app.
          const answer = await fetch(url, { headers: { 'Cache-Control': 'no-cache' } });
          const text = await answer.text();
          return { outcome: `${answer.status} ${text.slice(0, 15)}`, ms: performance.now() - started };
        } catch {
          return { outcome: 'failed', ms: performance.now() - started };
        }
      }, new URL(path, backend.url).href);

    expect((await probe('api/locations')).outcome).toMatch(/^200 \{"rows"/);

    await backend.faults.set({ pattern: '/api/locations', status500Html: true });
    expect((await probe('api/locations')).outcome).toMatch(/^500 <!doctype html>/);
    expect((await probe('api/auth-info')).outcome).toMatch(/^404/);
    // The test's own calls to the backend are outside the browser's scope.
    expect((await fetch(new URL('api/locations', backend.url))).status).toBe(200);

    await backend.faults.set({ pattern: '/api/*', drop: true });
    expect((await probe('api/auth-info')).outcome).toBe('failed');

    await backend.faults.set({ pattern: '/api/locations', delayMs: 1500 });
    const slow = await probe('api/locations');
    expect(slow.outcome).toMatch(/^200/);
    expect(slow.ms).toBeGreaterThanOrEqual(1400);

    await backend.faults.clear();
    expect((await probe('api/auth-info')).outcome).toMatch(/^404/);
  });
});
