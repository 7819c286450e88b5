/*
 * Checks refusals that are sent before any route handler runs, over real connections on the
 * loopback address. The first part gives a bare Node server the clientErrorHandler and sends it a
 * request that never ends, reading the raw bytes that come back. The second makes Fastify's router
 * fail while it looks up a route, and checks both the answer and the line that was logged.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { clientErrorHandler, frameworkErrors } from './refusals';

/** Writes `bytes` and never finishes the request; resolves with what the server answers before closing. */
function unfinishedRequest(port: number, bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    // One character for each byte, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (answer += chunk));
    // Resolves on close and not on the first data, so the test also proves that the server ends
    // the connection: if it stayed open, the test would time out.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    socket.write(bytes);
  });
}

describe('a request that does not arrive in time', () => {
  let server: Server;
  beforeAll(async () => {
    // Node's own limits, made short; the refusal is what this service answers on any such socket.
    server = createServer({ requestTimeout: 300, headersTimeout: 300, connectionsCheckingInterval: 50 });
    // With a listener for this event, Node leaves both answering and closing the socket to the
    // listener.
    server.on('clientError', clientErrorHandler);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('is answered 408 with a title and a detail, then the connection is closed', async () => {
    const { port } = server.address() as AddressInfo;
    // The blank line that ends the headers is left out, so the server keeps waiting until its 300
    // ms are over.
    const answer = await unfinishedRequest(port, 'GET /api/locations HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    // The split removed the line break after the last header, so a header may also end at the end
    // of the text.
    expect(head).toMatch(/\r\nConnection: close(\r\n|$)/);
    expect(head).toMatch(/\r\nX-Content-Type-Options: nosniff(\r\n|$)/);
    expect(JSON.parse(body)).toEqual({
      title: 'Request Timeout',
      detail: 'The request did not arrive in time',
    });
  });
});

describe('a framework error of no known kind', () => {
  it('answers 500 with a title and a detail, and logs the path but not the token or the query', async () => {
    const log = jest.fn();
    const app = Fastify({
      frameworkErrors: frameworkErrors(200, log),
      // A route constraint whose check fails: one of the framework's own errors below the routes.
      routerOptions: {
        constraints: {
          tenant: {
            name: 'tenant',
            // The least a constraint store has to do: keep a handler for each value, and give null
            // for a value it does not hold.
            storage: () => {
              const handlers = new Map<string, unknown>();
              return {
                get: (value: string) => (handlers.get(value) ?? null) as never,
                set: (value: string, handler: unknown) => void handlers.set(value, handler),
              };
            },
            // The three-argument (asynchronous) form, which the router's types leave out.
            deriveConstraint: ((_request: unknown, _context: unknown, done: (error: Error) => void) =>
              done(new Error('tenant lookup failed'))) as unknown as () => string,
            validate: () => true,
            mustMatchWhenDerived: true,
          },
        },
      },
    });
    // The handler is never reached, because the tenant lookup fails first.
    app.get('/api/bookings/:id', { constraints: { tenant: 'a' } }, async () => ({}));
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      // The word "secret" is planted in both the query and the header, so one pattern below can
      // find either in the log.
      const answer = await fetch(`http://127.0.0.1:${port}/api/bookings/7?access_token=secret-in-query`, {
        headers: { Authorization: 'Bearer secret-in-header' },
      });
      expect(answer.status).toBe(500);
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(await answer.json()).toEqual({
        title: 'Internal Server Error',
        detail: 'Something went wrong on the server',
      });
      expect(log).toHaveBeenCalledTimes(1);
      const [line] = log.mock.calls[0] as [string];
      // The colon must follow the path directly, which shows the query was cut off and the path
      // kept.
      expect(line).toMatch(/^error GET \/api\/bookings\/7: /);
      expect(line).not.toMatch(/secret|access_token/);
    } finally {
      // In finally, so that a failed expectation does not leave the server listening.
      await app.close();
    }
  });
});
