// Crash reports from the web app, as the company receives them. A build of its own names a report
// receiver on this machine (CRASH_REPORT_DSN); the receiver takes the SDK's envelopes as a report service
// would. A screen then fails on bad stored data, and a promise goes unhandled: both reports arrive with the
// route and the app's version, and nothing of the customer (number, names, code, token) is in them.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { expect, test as base } from './fixtures';

const TOKEN_KEY = 'veltrano.authToken';
const projectRoot = path.join(__dirname, '..');

/** One item of an envelope: its header and its payload. */
interface EnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

interface Receiver {
  readonly port: number;
  /** Every envelope body received, as sent. */
  readonly bodies: string[];
  /** The error events received so far. */
  events(): Record<string, unknown>[];
  close(): Promise<void>;
}

/** Sentry's envelope: a header line, then per item a header line and a payload line. */
function envelopeItems(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1]!) as Record<string, unknown> });
  }
  return items;
}

function startReceiver(): Promise<Receiver> {
  const bodies: string[] = [];
  const server: Server = createServer((request, response) => {
    // The page posts across origins; a report service answers so.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method !== 'POST' || !/^\/api\/1\/envelope\/?(\?|$)/.test(request.url ?? '')) {
      response.writeHead(request.method === 'OPTIONS' ? 204 : 404).end();
      return;
    }
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      bodies.push(body);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        port,
        bodies,
        events: () =>
          bodies.flatMap((body) =>
            envelopeItems(body)
              .filter((item) => item.type === 'event')
              .map((item) => item.payload),
          ),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${args.join(' ')} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

function serve(dir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [path.join(projectRoot, 'scripts/serve-static.mjs'), dir, '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      const url = / on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ child, url });
    });
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => reject(new Error(`page server exited (${code}): ${output}`)));
  });
}

interface ReportingBuild {
  readonly url: string;
  readonly receiver: Receiver;
}

const test = base.extend<object, { reportingBuild: ReportingBuild }>({
  reportingBuild: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, provide) => {
      const apiUrl = process.env.E2E_API_URL;
      if (!apiUrl) throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`.');
      const receiver = await startReceiver();
      const dir = await mkdtemp(path.join(os.tmpdir(), 'veltrano-e2e-reports-'));
      const webDir = path.join(dir, 'web');
      // A production export like the shared one, plus the report address; a Metro cache of its own.
      await run(process.execPath, ['scripts/web-export.mjs', '--output-dir', webDir], {
        ...process.env,
        TMPDIR: dir,
        API_URL: apiUrl,
        API_ALLOW_LOOPBACK_HTTP: '1',
        MAP_TILE_URL: process.env.E2E_TILE_URL ?? `${apiUrl}dev/no-tiles/{z}/{x}/{y}.png`,
        MAP_TILE_ATTRIBUTION: 'Test tiles',
        CRASH_REPORT_DSN: `http://e2ekey@127.0.0.1:${receiver.port}/1`,
      });
      const { child, url } = await serve(webDir);
      await provide({ url, receiver });
      child.kill('SIGTERM');
      await receiver.close();
      await rm(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 420_000 },
  ],
  baseURL: async ({ reportingBuild }, provide) => provide(reportingBuild.url),
});

test.describe('crash reports', () => {
  test('a screen that fails and an unhandled rejection reach the receiver with route and version, without customer data', async ({
    page,
    app,
    axe,
    backend,
    reportingBuild,
  }) => {
    const { receiver } = reportingBuild;
    const policy = await (await fetch(reportingBuild.url)).text();
    expect(policy).toContain(
      `connect-src 'self' ${new URL(backend.url).origin} http://127.0.0.1:${receiver.port}`,
    );

    const { telephone, firstName, lastName } = await app.signIn({ firstName: 'Hodan', lastName: 'Farah' });
    const code = await backend.latestCode(telephone);
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    expect(token).toBeTruthy();

    // The stored customer's number is not text: the code screen cannot draw it. The account load (which
    // would mend the record) is held back meanwhile.
    await backend.faults.set({ pattern: '/api/auth/customer', delayMs: 5000 });
    await page.evaluate((national) => {
      const image = JSON.parse(localStorage.getItem('primary') ?? '{}') as {
        account: { account: Record<string, unknown> };
      };
      image.account.account = {
        ...image.account.account,
        telephone: Number(`252${national}`),
        verified: false,
      };
      localStorage.setItem('primary', JSON.stringify(image));
    }, telephone.slice(4));
    await page.goto('/verification');
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await axe.check('recovery view, reported');

    await expect.poll(() => receiver.events().some((e) => tagsOf(e).route === 'Verification')).toBe(true);
    const [failure] = receiver.events().filter((e) => tagsOf(e).route === 'Verification');
    expect(failure).toMatchObject({
      release: 'veltrano-customer@1.0.0',
      environment: 'production',
      tags: { route: 'Verification', 'app.version': '1.0.0' },
      exception: {
        values: [
          expect.objectContaining({
            type: 'TypeError',
            mechanism: expect.objectContaining({ type: 'react.errorboundary' }),
          }),
        ],
      },
    });

    // Back home, something rejects with nobody to catch it (a synthetic event: a real one would fail
    // this test's page-error guard before the SDK could see it).
    await backend.faults.clear();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await page.evaluate(
      ({ telephone, code }) => {
        const reason = new Error(`Wallet refused ${telephone} with code ${code}`);
        window.dispatchEvent(
          new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason }),
        );
      },
      { telephone, code },
    );
    await expect.poll(() => receiver.events().some((e) => tagsOf(e).route === 'Home')).toBe(true);
    const [rejection] = receiver.events().filter((e) => tagsOf(e).route === 'Home');
    expect(rejection).toMatchObject({
      tags: { route: 'Home', 'app.version': '1.0.0' },
      exception: {
        values: [expect.objectContaining({ value: 'Wallet refused [Filtered] with code [Filtered]' })],
      },
    });

    // Nothing the receiver got, envelopes of every kind, holds the customer's data.
    const everything = receiver.bodies.join('\n');
    for (const secret of [telephone, telephone.slice(1), telephone.slice(4), firstName, lastName, token!]) {
      expect(everything).not.toContain(secret);
    }
    // The code as a value of its own (not the digits of a time stamp, a column number or a hex id).
    expect(everything).not.toMatch(new RegExp(`(?<![\\w.:])${code}(?!\\w)`));
  });
});

function tagsOf(event: Record<string, unknown>): Record<string, unknown> {
  return (event.tags as Record<string, unknown> | undefined) ?? {};
}
