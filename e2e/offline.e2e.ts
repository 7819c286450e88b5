// The installed web app: its manifest, and the offline worker. The page is served by this test's own
// server, so that the test can stop it: with the context offline and both servers gone, a reload opens the
// app from the worker's precache and the signed-in customer's screens from the stored image.
import type { Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { expect, test as base } from './fixtures';
import { buyTicket, readQrCode } from './tickets';

const webDir = process.env.E2E_WEB_DIR ?? '';
const serveScript = path.join(__dirname, '../scripts/serve-static.mjs');

/** This test's page server, a process of its own; `restart` brings it back on the same address. */
interface PageServer {
  readonly url: string;
  stop(): Promise<void>;
  restart(): Promise<void>;
}

function startServer(port: number): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [serveScript, webDir, String(port)], {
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

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const test = base.extend<{ pageServer: PageServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  pageServer: async ({}, provide) => {
    if (!webDir) throw new Error('E2E_WEB_DIR is not set: run the browser tests with `npm run test:e2e`.');
    let { child, url } = await startServer(0);
    const port = Number(new URL(url).port);
    await provide({
      url,
      stop: () => stopServer(child),
      async restart() {
        await stopServer(child);
        ({ child } = await startServer(port));
      },
    });
    await stopServer(child);
  },
  baseURL: async ({ pageServer }, provide) => provide(pageServer.url),
});

test.use({ serviceWorkers: 'allow' });

/** Waits until the worker has precached the first screens' files and is active. */
async function workerReady(page: Page) {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
}

/** The files the worker fetches once the page is idle, and how many of them it holds so far. */
async function laterFiles(page: Page) {
  return page.evaluate(async () => {
    const later = (await (await fetch('/offline-later.json')).json()) as string[];
    const cache = await caches.open('veltrano-later');
    let held = 0;
    for (const url of later) if (await cache.match(url)) held += 1;
    return { count: later.length, held };
  });
}

/** The install's list, in its order, from the worker's script. */
async function installList(page: Page): Promise<string[]> {
  const code = await page.evaluate(async () => (await fetch('/sw.js')).text());
  return [...code.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
}

test.describe('the web app offline', () => {
  test('can be installed: the manifest names our icons, colours and a standalone window', async ({
    page,
    app,
  }) => {
    await app.open('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href ?? '');
    expect(manifest).toMatchObject({
      name: 'Veltrano',
      short_name: 'Veltrano',
      start_url: '/',
      display: 'standalone',
      theme_color: '#03c05c',
      background_color: '#027a3a',
    });
    const sizes = [];
    for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
      const picture = await page.evaluate(async (src) => {
        const answer = await fetch(src);
        const bitmap = await createImageBitmap(await answer.blob());
        return { type: answer.headers.get('content-type'), size: `${bitmap.width}x${bitmap.height}` };
      }, icon.src);
      expect(picture).toEqual({ type: icon.type, size: icon.sizes });
      sizes.push(icon.sizes);
    }
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });

  test('installs with the first screens’ files first and fetches the rest once the page is idle', async ({
    page,
    app,
  }) => {
    await app.open('/');
    expect(await workerReady(page)).toMatch(/^activat/);
    const install = (await installList(page)).map((url) =>
      url.replace(/^\//, '').replace(/-[0-9a-f]{32}\.js$/, ''),
    );
    // Both pages first (the intro's other address is the frame page), then the manifest, icons, logo and
    // the first load's own scripts.
    expect(install.slice(0, 4)).toEqual(['index.html', 'intro', 'app.html', 'manifest.webmanifest']);
    const at = (name: string) => install.findIndex((file) => file.endsWith(`/${name}`) || file === name);
    for (const name of [
      'first-frame-helper.js',
      '__expo-metro-runtime',
      'index',
      'LoginScreen',
      'HomeScreen',
    ]) {
      expect({ name, listed: at(name) >= 0 }).toEqual({ name, listed: true });
    }
    expect(at('index')).toBeLessThan(at('LoginScreen'));
    // The screens off the first path wait: the booking edit form is the largest of them.
    for (const name of ['BookingEditScreen', 'SlippyMap', 'PaymentCheckOutScreen']) {
      expect({ name, listed: at(name) >= 0 }).toEqual({ name, listed: false });
    }
    const later = await page.evaluate(
      async () => (await (await fetch('/offline-later.json')).json()) as string[],
    );
    expect(later.some((url) => /\/BookingEditScreen-[0-9a-f]{32}\.js$/.test(url))).toBe(true);
    await expect.poll(async () => (await laterFiles(page)).held).toBe(later.length);
  });

  test('a signed-in customer reopens the tickets and a QR code with no network and both servers stopped', async ({
    page,
    context,
    app,
    axe,
    backend,
    pageServer,
  }) => {
    test.setTimeout(60_000);
    const { telephone } = await app.signIn();
    const payment = await buyTicket(page, app, backend, { telephone, days: 9, seats: [12] });
    const card = page.getByTestId(`tickets.card-${payment.bookingId}`);
    await expect(card).toBeVisible();
    const ticketsUrl = page.url();
    expect(await workerReady(page)).toMatch(/^activat/);
    // Everything the install left out arrives once the page is idle.
    await expect.poll(async () => (await laterFiles(page)).held).toBe((await laterFiles(page)).count);

    // The worker keeps only the app's own files: no answer of the backend lingers in a cache.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const paths = cached.map((url) => new URL(url).pathname);
    // Both pages: the intro's addresses get the one with its first frame, every other path the other.
    expect(paths).toEqual(
      expect.arrayContaining(['/index.html', '/intro', '/app.html', '/manifest.webmanifest']),
    );
    expect(paths.some((file) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(file))).toBe(true);
    expect(cached.filter((url) => !url.startsWith(`${pageServer.url}/`))).toEqual([]);

    await context.setOffline(true);
    await pageServer.stop();
    await backend.faults.set({ pattern: '/*', drop: true });
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    // A deep link: the page without the intro's frame, which would otherwise show before the tickets.
    expect(await reloaded?.text()).not.toContain('<div id="first-frame"');
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible({ timeout: 15_000 });
    await expect(card).toBeVisible();
    await axe.check('Your Tickets offline');
    await card.click();
    await expect(page.getByText('View Ticket')).toBeVisible();
    await expect(page.getByTestId('ticket.code').locator('svg')).toBeVisible();
    expect(await readQrCode(page, 'ticket.code')).toBe(String(payment.bookingId));
    await axe.check('View Ticket offline');

    // The site's root offline: the page with the frame, and the app opens on it, at Home for this
    // signed-in customer.
    const root = await page.goto(`${pageServer.url}/`);
    expect(root?.fromServiceWorker()).toBe(true);
    expect(await root?.text()).toContain('<div id="first-frame"');
    const opened = page.getByTestId('home.screen');
    await expect(opened).toBeVisible();
    await expect(page.getByTestId('first-frame')).toHaveCount(0);
    // Check the screen once it is fully drawn.
    const drawnOpacity = (element: Element) => {
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    };
    await expect.poll(() => opened.evaluate(drawnOpacity)).toBe(1);
    await axe.check('the site root offline');

    // Back online: the page server and the backend answer again, and the list comes from the backend.
    await context.setOffline(false);
    await pageServer.restart();
    await backend.faults.clear();
    const fetched = page.waitForResponse(
      (response) =>
        response.url().startsWith(backend.url) && /booking/i.test(response.url()) && response.ok(),
    );
    await page.goto(ticketsUrl);
    await fetched;
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
    await expect(card).toBeVisible();
  });
});
