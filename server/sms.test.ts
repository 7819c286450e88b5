import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TestServer } from './test-support';
import { call, expectProblem, freshNumber, startServer } from './test-support';

interface Received {
  authorization: string | undefined;
  contentType: string | undefined;
  body: { to: string; text: string };
}

/** A stand-in SMS gateway: records what it is sent and answers with the status it is told to. */
async function fakeGateway() {
  const received: Received[] = [];
  const state = { status: 202 };
  const server: Server = createServer((request: IncomingMessage, response) => {
    let data = '';
    request.on('data', (chunk: Buffer) => (data += chunk.toString()));
    request.on('end', () => {
      received.push({
        authorization: request.headers.authorization,
        contentType: request.headers['content-type'],
        body: JSON.parse(data),
      });
      response.statusCode = state.status;
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/sms`;
  return { url, received, state, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe('production mode', () => {
  let gateway: Awaited<ReturnType<typeof fakeGateway>>;
  let server: TestServer;
  const lines: string[] = [];

  beforeAll(async () => {
    gateway = await fakeGateway();
    server = await startServer({
      mode: 'production',
      smsWebhookUrl: gateway.url,
      smsWebhookToken: 'gateway-secret',
      walletAutoAcceptMs: 0,
      log: (line) => lines.push(line),
    });
  });
  afterAll(async () => {
    await server.close();
    await gateway.close();
  });

  it('sends the code through the gateway webhook and signs in with it', async () => {
    const telephone = freshNumber();
    const token = (await call(server.base, 'POST', '/api/auth/register-telephone', { body: { telephone } }))
      .text;
    const sent = gateway.received[gateway.received.length - 1];
    expect(sent.authorization).toBe('Bearer gateway-secret');
    expect(sent.contentType).toBe('application/json');
    expect(sent.body.to).toBe(telephone);
    const code = /\b(\d{4})\b/.exec(sent.body.text)?.[1] ?? '';
    const verified = await call(server.base, 'PUT', '/api/auth/verify-telephone', {
      token,
      body: { telephone, verificationCode: code },
    });
    expect(verified.body.verified).toBe(true);
    expect(lines.join('\n')).not.toContain(code);
  });

  it('answers 503 when the gateway fails, without using up the hourly allowance', async () => {
    const telephone = freshNumber();
    gateway.state.status = 500;
    try {
      for (let i = 0; i < 6; i += 1) {
        expectProblem(
          await call(server.base, 'POST', '/api/auth/register-telephone', { body: { telephone } }),
          503,
        );
      }
    } finally {
      gateway.state.status = 202;
    }
    expect(
      (await call(server.base, 'POST', '/api/auth/register-telephone', { body: { telephone } })).status,
    ).toBe(200);
  });

  it.each(['/dev', '/dev/api/sms', '/dev/api/parcels', '/dev/api/payments'])('has no %s', async (route) => {
    expectProblem(await call(server.base, 'GET', route), 404);
  });

  it('has no way to accept a payment by hand', async () => {
    expectProblem(await call(server.base, 'POST', '/dev/api/payments/1/accept'), 404);
  });
});
