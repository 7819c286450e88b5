/*
 * Checks what a browser finds at the server's root address in each mode. In development the page's
 * links are read out of the HTML and followed, so a link to a route that no longer answers fails
 * the test; in production the answer is plain text and the development console must not exist.
 */
import type { TestServer } from '../test-support';
import { call, expectProblem, startServer } from '../test-support';

/** The targets of a page's links, in order. */
const links = (html: string) => [...html.matchAll(/<a href="([^"]+)"/g)].map((match) => match[1]);

describe('the root address in development', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('answers a short page whose links lead to the development console and the API', async () => {
    const page = await fetch(`${server.base}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(links(html)).toEqual(['/dev', '/api/locations']);

    // The results keep the order of the links, so the first is the console and the second the API.
    // The links are relative and need the server's base to become full addresses.
    const [devConsole, api] = await Promise.all(links(html).map((href) => fetch(new URL(href, server.base))));
    expect([devConsole.status, devConsole.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect((await devConsole.text()).includes('SMS outbox')).toBe(true);
    expect(api.status).toBe(200);
    expect((await api.json()).rows.length).toBeGreaterThan(0);
  });

  it('allows its own style and nothing else', async () => {
    const page = await fetch(`${server.base}/`);
    const policy = page.headers.get('content-security-policy') ?? '';
    // A missing header counts as an empty policy and fails the next check. The nonce from the
    // header must be the one in the style tag, or the browser would drop the styles.
    const nonce = /style-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(policy.startsWith("default-src 'none';")).toBe(true);
    expect(await page.text()).toContain(`<style nonce="${nonce}">`);
  });

  it('leaves other methods on the root unknown', async () => {
    expectProblem(await call(server.base, 'POST', '/', { body: {} }), 404);
  });
});

describe('the root address in production', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ mode: 'production', smsWebhookUrl: 'http://127.0.0.1:9/unused' });
  });
  afterAll(() => server.close());

  it('answers a line of text pointing at the API, and there is no development console', async () => {
    const answer = await fetch(`${server.base}/`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/plain; charset=utf-8']);
    const text = await answer.text();
    expect(text).toContain('/api/');
    // The text must not even mention the console, besides the route being absent.
    expect(text).not.toContain('/dev');
    expect((await fetch(`${server.base}/dev`)).status).toBe(404);
  });
});
