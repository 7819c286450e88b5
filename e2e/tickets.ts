// Seats bought in the browser for tests that need a ticket: the seat map, the checkout, the wallet's
// payment and the ticket's QR code, read back.
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { expect, type Backend, type WalletPayment } from './fixtures';

/** Run 2 of the seed: Hargeisa → Berbera at 10:15, a Coaster; its fare is 4.5 × 8500. */
export const RUN = 2;
export const FARE = 38250;

/** A travel day `days` ahead, at noon: tests running side by side each book on a day of their own. */
export function travelDate(days: number): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12).toISOString();
}

export async function openSeatMap(page: Page, app: { open(path: string): Promise<void> }, date: string) {
  await app.open(`/BusDetail?bus=${RUN}&travelDate=${encodeURIComponent(date)}`);
  await expect(page.getByTestId('seat-map')).toBeVisible();
}

export const seat = (page: Page, n: number) => page.getByTestId(`seat-map.seat-${n}`);

export async function openCheckout(page: Page, seats: readonly number[]) {
  for (const n of seats) await seat(page, n).click();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(page.getByText('Payment Details')).toBeVisible();
  await expect(page.getByLabel('Payment Phone')).toBeVisible();
}

/** The payment the wallet was asked for from `telephone` (local form); waits up to 10 s for it. */
export async function paymentOf(backend: Backend, telephone: string, status?: WalletPayment['status']) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = (await backend.payments(status)).find((p) => p.telephone === telephone);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no ${status ?? ''} payment from ${telephone}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The pixels of what `target` shows, RGBA, at the page's device scale. */
export interface Pixels {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** A screenshot of `target`, its pixels read in the page (the browser decodes the PNG). */
export async function pixelsOf(page: Page, target: Locator): Promise<Pixels> {
  return decodePng(page, await target.screenshot({ animations: 'disabled' }));
}

/** The pixels of a PNG screenshot, decoded by the browser. */
export async function decodePng(page: Page, png: Buffer): Promise<Pixels> {
  // The pixels come back as base64 text: a plain array of a million numbers is heavy to pass.
  const { base64, width, height } = await page.evaluate(
    async (dataUrl) => {
      const image = new Image();
      image.src = dataUrl;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let text = '';
      for (let at = 0; at < data.length; at += 0x8000) {
        text += String.fromCharCode(...data.subarray(at, at + 0x8000));
      }
      return { base64: btoa(text), width: image.width, height: image.height };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  return { data: Buffer.from(base64, 'base64'), width, height };
}

/** Whether pixel `i` is within `tolerance` of the colour `#rrggbb` in each channel. */
export function pixelIs(pixels: Pixels, i: number, hex: string, tolerance = 40): boolean {
  const rgb = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return rgb.every((value, channel) => Math.abs(pixels.data[i * 4 + channel] - value) <= tolerance);
}

/** The share of the pixels that are (near) `hex`. */
export function shareOf(pixels: Pixels, hex: string): number {
  const count = pixels.width * pixels.height;
  let hits = 0;
  for (let i = 0; i < count; i++) if (pixelIs(pixels, i, hex)) hits += 1;
  return hits / count;
}

/** Reads the QR code drawn in `testId`. */
export async function readQrCode(page: Page, testId: string): Promise<string | null> {
  const pixels = await pixelsOf(page, page.getByTestId(testId));
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

/** For a signed-in customer: buys `seats` of the seed's run `days` ahead, paid; ends on "Your Tickets". */
export async function buyTicket(
  page: Page,
  app: { open(path: string): Promise<void> },
  backend: Backend,
  { telephone, days, seats }: { telephone: string; days: number; seats: readonly number[] },
): Promise<WalletPayment> {
  await openSeatMap(page, app, travelDate(days));
  await openCheckout(page, seats);
  await page.getByRole('radio', { name: 'Zaad' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  const payment = await paymentOf(backend, telephone.slice(4));
  await expect(page.getByText('Completed Paid')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Track You Order' }).click();
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  // The bar shows before the list has loaded: the bought ticket is there once a card is.
  await expect(page.locator('[data-testid^="tickets.card"]').first()).toBeVisible({ timeout: 15_000 });
  return payment;
}

/** The bearer token the app sends, read from its requests (the test never signs in on its own). */
export function watchToken(page: Page): () => string {
  let token: string | null = null;
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ')) token = header.slice('Bearer '.length);
  });
  return () => {
    if (token === null) throw new Error('the app sent no token');
    return token;
  };
}

/** A call of the backend's API with the customer's token: GET, or POST with a JSON body. */
export async function callApi<T>(backend: Backend, token: string, path: string, body?: object): Promise<T> {
  const response = await fetch(new URL(path, backend.url), {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * Buys `count` tickets of the seed's run at once through the backend's checkout, one seat each, on the
 * travel days from `firstDay` ahead on (as many seats a day as the bus has); the wallet accepts them.
 * Resolves to the bookings' ids in the order of the customer's list.
 */
export async function buyTicketsByApi(
  backend: Backend,
  token: string,
  telephone: string,
  { count, firstDay }: { count: number; firstDay: number },
): Promise<number[]> {
  const customer = await callApi<{ id: number }>(backend, token, 'api/auth/customer');
  const run = await callApi<{ bus: { busSeat: { id: number; seat: number }[] } }>(
    backend,
    token,
    `api/available-bus/${RUN}?travelDate=${encodeURIComponent(travelDate(firstDay))}`,
  );
  const seats = run.bus.busSeat.filter((s) => s.seat > 0);
  const bought = await Promise.all(
    Array.from({ length: count }, (_, i) => {
      const seat = seats[i % seats.length];
      const day = travelDate(firstDay + Math.floor(i / seats.length));
      return callApi<{ id: number }>(backend, token, 'api/booking', {
        data: {
          schedule: RUN,
          customer: customer.id,
          seatNo: [`${seat.seat},`],
          seats: [seat.id],
          bookingDate: day,
          status: 'Booked',
          totalAmount: FARE,
          paymentType: 'Zaad',
          telephone: telephone.slice(4),
        },
      });
    }),
  );
  return bought.map((b) => b.id).sort((a, b) => a - b);
}
