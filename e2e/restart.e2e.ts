// The backend restarted (its process stopped, or killed, and started again on the same database) while the
// checkout waits for the wallet: the checkout ends in its form with a notice, nothing waits on, and the
// seats end booked and paid or free again, never held for a payment nobody will complete.
//
// A restart would break the tests side by side on the shared backend, so each test here gets a backend
// process of its own (its own database file and port), and routing sends the page's calls to the shared
// backend there instead.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createBackend, expect, test as base, type BackendFaults } from './fixtures';
import { openCheckout, openSeatMap, paymentOf, seat, travelDate } from './tickets';

const sharedApiUrl = process.env.E2E_API_URL ?? '';
const projectRoot = path.join(__dirname, '..');

// A test starts a backend process of its own twice (tsx compiles the server each time) besides signing in
// and paying: on a busy machine that outlasts the usual limit without anything being wrong.
const RESTART_TEST_MS = 120_000;

const UNCONFIRMED = 'Your payment could not be confirmed. Look in "Your Tickets" before paying again.';

/** A backend process of this test's own; `stop` ends it (gracefully, or killed), `start` brings it back. */
interface OwnBackend {
  readonly url: string;
  readonly dbFile: string;
  stop(signal: 'SIGTERM' | 'SIGKILL'): Promise<void>;
  start(): Promise<void>;
  log(): string;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function ownBackend(dbFile: string): Promise<OwnBackend & { dispose(): Promise<void> }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  let child: ChildProcess | null = null;
  let log = '';

  const start = () =>
    new Promise<void>((resolve, reject) => {
      // tsx as a loader, not its CLI: the server is this one process, so a kill leaves nothing behind.
      const started = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        cwd: projectRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DB_FILE: dbFile,
          APP_MODE: 'development',
          // Only by hand: the payment is still waiting when the backend goes.
          WALLET_AUTO_ACCEPT_MS: '0',
          SMS_ADDRESS_BURST: '1000',
          SMS_ADDRESS_PER_HOUR: '1000',
        },
      });
      child = started;
      // Ready when this process says so: the log still holds the line of the start before a restart.
      const from = log.length;
      const timer = setTimeout(() => reject(new Error(`backend did not start\n${log}`)), 30_000);
      const onData = (chunk: Buffer) => {
        log += chunk;
        if (log.slice(from).includes(`listening on http://127.0.0.1:${port}`)) {
          clearTimeout(timer);
          resolve();
        }
      };
      started.stdout?.on('data', onData);
      started.stderr?.on('data', onData);
      started.once('exit', (code, signal) => {
        clearTimeout(timer);
        log += `\n[exited: ${signal ?? code}]\n`;
        reject(new Error(`backend exited (${signal ?? code})\n${log}`));
      });
    });

  const stop = (signal: 'SIGTERM' | 'SIGKILL') =>
    new Promise<void>((resolve) => {
      const running = child;
      child = null;
      if (!running || running.exitCode !== null || running.signalCode !== null) return resolve();
      running.once('exit', () => resolve());
      running.kill(signal);
    });

  await start();
  return {
    url,
    dbFile,
    start,
    stop,
    log: () => log,
    async dispose() {
      await stop('SIGTERM');
    },
  };
}

const noFaults: BackendFaults = {
  set: () => Promise.reject(new Error('this backend has no fault rules: it is stopped for real')),
  clear: () => Promise.resolve(),
};

const test = base.extend<{ own: OwnBackend }>({
  own: async ({ context }, provide, testInfo) => {
    if (!sharedApiUrl)
      throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`.');
    const dir = mkdtempSync(path.join(os.tmpdir(), 'veltrano-restart-'));
    const own = await ownBackend(path.join(dir, 'restart.sqlite'));
    // The web build calls the shared backend; this test's page calls its own instead.
    await context.route(
      (address) => address.href.startsWith(sharedApiUrl),
      (route) => route.continue({ url: own.url + route.request().url().slice(sharedApiUrl.length) }),
    );
    await provide(own);
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('own backend log', { body: own.log(), contentType: 'text/plain' });
    }
    await own.dispose();
    rmSync(dir, { recursive: true, force: true });
  },
  backend: async ({ own }, provide) => provide(createBackend(own.url, noFaults)),
});

/** Seat 11 of the seed's run on `date`, paid with Zaad: ends on the waiting face. */
async function payAndWait(page: Page, app: Parameters<typeof openSeatMap>[1], date: string) {
  await openSeatMap(page, app, date);
  await openCheckout(page, [11]);
  await page.getByRole('radio', { name: 'Zaad' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Waiting For Accepting Payment')).toBeVisible();
}

test.describe('the backend restarted while the checkout waits for the wallet', () => {
  test('stopped: the checkout gets the refusal, and after the restart the seat is free', async ({
    page,
    app,
    axe,
    backend,
    own,
  }) => {
    test.setTimeout(RESTART_TEST_MS);
    const { telephone } = await app.signIn();
    const date = travelDate(6);
    const local = telephone.slice(4);
    await payAndWait(page, app, date);
    const payment = await paymentOf(backend, local, 'pending');

    await own.stop('SIGTERM');
    const notice = page.getByTestId('notice.error');
    await expect(notice).toContainText('was not accepted in time; the seats were released');
    await expect(page.getByText('Waiting For Accepting Payment')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
    await axe.check('Checkout after the backend stopped');

    await own.start();
    expect((await backend.payments()).find((p) => p.id === payment.id)?.status).toBe('timedout');
    await openSeatMap(page, app, date);
    await expect(seat(page, 11)).toHaveAccessibleName('Seat 11, available');
  });

  test('killed: the checkout says the payment is unconfirmed; the restart gives the payment up and frees the seat, which sells again', async ({
    page,
    app,
    axe,
    backend,
    own,
  }) => {
    test.setTimeout(RESTART_TEST_MS);
    const { telephone } = await app.signIn();
    const date = travelDate(7);
    const local = telephone.slice(4);
    await payAndWait(page, app, date);
    const payment = await paymentOf(backend, local, 'pending');

    await own.stop('SIGKILL');
    const notice = page.getByTestId('notice.error');
    await expect(notice).toContainText(UNCONFIRMED);
    await expect(page.getByText('Waiting For Accepting Payment')).toHaveCount(0);
    await axe.check('Checkout after the backend was killed');

    // While it is gone, another "Pay" ends at once the same way: nothing waits for a backend that is away.
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
    await expect(page.getByText('Waiting For Accepting Payment')).toHaveCount(0);

    // Started again on the same database: the payment nobody can answer any more is given up.
    await own.start();
    const after = await backend.payments();
    expect(after.map((p) => [p.id, p.status])).toEqual([[payment.id, 'timedout']]);
    await openSeatMap(page, app, date);
    await expect(seat(page, 11)).toHaveAccessibleName('Seat 11, available');

    // The freed seat is paid for as usual, and is then booked.
    await openCheckout(page, [11]);
    await page.getByRole('radio', { name: 'Zaad' }).click();
    await page.getByRole('button', { name: 'Pay' }).click();
    const again = await paymentOf(backend, local, 'pending');
    await backend.acceptPayment(again.id);
    await expect(page.getByText('Completed Paid')).toBeVisible();
    await openSeatMap(page, app, date);
    await expect(seat(page, 11)).toHaveAccessibleName('Seat 11, booked');
  });

  test('killed just after the wallet accepted: the answer is lost, and after the restart the ticket is there and the seat booked', async ({
    page,
    app,
    axe,
    backend,
    own,
  }) => {
    test.setTimeout(RESTART_TEST_MS);
    const { telephone } = await app.signIn();
    const date = travelDate(8);
    await payAndWait(page, app, date);
    const payment = await paymentOf(backend, telephone.slice(4), 'pending');

    // What a kill between the wallet's acceptance and the answer leaves: the payment recorded as
    // accepted and its booking confirmed, in the one transaction the server settles them in.
    await own.stop('SIGKILL');
    await expect(page.getByTestId('notice.error')).toContainText(UNCONFIRMED);
    const db = new Database(own.dbFile);
    db.transaction(() => {
      db.prepare("UPDATE payments SET status = 'accepted', resolved_at = ? WHERE id = ?").run(
        Date.now(),
        payment.id,
      );
      db.prepare("UPDATE bookings SET state = 'confirmed' WHERE id = ?").run(payment.bookingId);
    })();
    db.close();

    // The restart leaves a settled payment as it is: the customer finds the ticket where the notice said.
    await own.start();
    expect((await backend.payments()).map((p) => [p.id, p.status])).toEqual([[payment.id, 'accepted']]);
    await app.open('/booking');
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
    await expect(page.getByTestId(`tickets.card-${payment.bookingId}`)).toBeVisible();
    await axe.check('Your Tickets after the restart');
    await openSeatMap(page, app, date);
    await expect(seat(page, 11)).toHaveAccessibleName('Seat 11, booked');
  });
});
