// The app on a desktop window keeps a phone-width column, centred, with everything it draws inside it:
// headers, the drawer, sheets and notices; pictures stay sharp and capped, and what a dialog holds can
// be scrolled to. On a phone-sized window it fills the window as it always has.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { notice, openFromDrawer, searchHargeisaToBerbera } from './steps';
import { openCheckout, openSeatMap, seat, travelDate } from './tickets';

/** The widest the app's column gets (app/shared/themes/column.web.ts). */
const COLUMN = 480;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** `inner` lies within `outer`, give or take half a pixel of rounding. */
function expectWithin(inner: Box, outer: Box, what: string) {
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

const column = (page: Page) => boxOf(page.getByTestId('app-column'));

/** Scrolls what lies under `over` with the mouse wheel until `target` is wholly in view. */
async function wheelTo(page: Page, over: Locator, target: Locator) {
  const box = await boxOf(over);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 200 });
  }).toPass();
}

/** A name long enough to run past a phone's edges on one line. */
const LONG_NAME = { firstName: 'Abdirahmaan-Maxamed', lastName: 'Cabdullaahi Xasan Warsame Faarax' };

test.describe('on a wide screen', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('the app, its drawer, screens and pictures keep to a centred column of phone width', async ({
    page,
    app,
    axe,
  }) => {
    test.setTimeout(60_000);
    await app.signIn(LONG_NAME);
    const frame = await column(page);
    expect(frame).toEqual({ x: (1280 - COLUMN) / 2, y: 0, width: COLUMN, height: 800 });
    expectWithin(await boxOf(page.getByRole('button', { name: 'Continue' })), frame, 'Continue');

    await page.getByRole('button', { name: 'Drawer Button' }).click();
    // Open once it has slid all the way in: its left edge on the column's.
    const panel = page.getByTestId('drawer.panel');
    await expect.poll(async () => Math.round((await boxOf(panel)).x)).toBe(frame.x);
    expectWithin(await boxOf(panel), frame, 'the drawer');
    await axe.check('drawer on a wide screen');
    await page.getByTestId('drawer.panel').getByRole('button', { name: 'Profile' }).click();
    const name = page.getByRole('heading', { name: `${LONG_NAME.firstName} ${LONG_NAME.lastName}` });
    await expect(name).toBeVisible();
    expectWithin(await boxOf(name), frame, 'the name');
    await axe.check('Profile on a wide screen');

    // Every tile of Support above the fold, the first and the last.
    await app.open('/');
    await openFromDrawer(page, 'Support');
    await expect(page.getByRole('heading', { name: 'Need Support ?' })).toBeVisible();
    for (const tile of ['Call 2020', 'E-mail support@veltrano.so']) {
      await expect(page.getByRole('link', { name: tile })).toBeInViewport({ ratio: 1 });
      expectWithin(await boxOf(page.getByRole('link', { name: tile })), frame, tile);
    }
    await axe.check('Support on a wide screen');

    await app.open('/');
    await searchHargeisaToBerbera(page);
    const card = page.getByTestId('bus-list.card-0');
    await expect(card).toBeVisible();
    expectWithin(await boxOf(card), frame, 'a bus card');
    await axe.check('Bus on a wide screen');

    // Seats the size of a phone's, not stretched, and drawn from vector pictures.
    await openSeatMap(page, app, travelDate(61));
    const tile = await boxOf(seat(page, 1));
    expect(tile.width).toBeLessThanOrEqual(COLUMN / 3);
    expect(tile.width).toBeGreaterThanOrEqual(48);
    expect(tile.width / tile.height).toBeCloseTo(1.2, 1);
    expectWithin(await boxOf(page.getByTestId('seat-map')), frame, 'the seat map');
    await expect(seat(page, 1).locator('img')).toHaveAttribute('src', /\.svg(\?|$)/);
    await axe.check('BusDetail on a wide screen');
  });

  test('a short window scrolls the checkout to its buttons; sheet, notices and the ticket code stay in the column', async ({
    page,
    app,
    axe,
  }) => {
    test.setTimeout(60_000);
    await app.signIn();
    await openSeatMap(page, app, travelDate(62));
    // Shorter than the sheet's form: its buttons are below the fold until scrolled to.
    await page.setViewportSize({ width: 1280, height: 420 });
    await openCheckout(page, [5]);
    const frame = await column(page);
    const sheet = page.getByTestId('payment-sheet.panel');
    expectWithin(await boxOf(sheet), frame, 'the sheet');
    await axe.check('Checkout in a short wide window');

    const pay = page.getByRole('button', { name: 'Pay' });
    await wheelTo(page, page.getByTestId('checkout.form'), pay);
    // The number starts with neither wallet's prefix: the error notice, in the column.
    await pay.click();
    await expect(notice(page, 'error')).toContainText('Select Your Payment Method Please');
    expectWithin(await boxOf(notice(page, 'error')), frame, 'the notice');

    await page.getByRole('radio', { name: 'Zaad' }).click();
    await pay.click();
    await expect(page.getByText('Completed Paid')).toBeAttached({ timeout: 15_000 });
    const track = page.getByRole('button', { name: 'Track You Order' });
    await wheelTo(page, page.getByTestId('checkout.paid'), track);
    await axe.check('Checkout paid in a short wide window');
    await track.click();
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
    const ticketCard = page.locator('[data-testid^="tickets.card"]').first();
    await expect(ticketCard).toBeVisible({ timeout: 15_000 });
    await page.setViewportSize({ width: 1280, height: 800 });
    expectWithin(await boxOf(ticketCard), await column(page), 'a ticket card');
    await ticketCard.click();

    // Half the column wide, not half the window, and wholly in view.
    const code = page.getByTestId('ticket.code');
    await expect(code).toBeInViewport({ ratio: 1 });
    const box = await boxOf(code);
    expect(box.width).toBeLessThanOrEqual(COLUMN / 2 + 1);
    expect(box.width).toBeGreaterThanOrEqual(COLUMN / 2 - 1);
    await axe.check('BookingDetail on a wide screen');
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the app fills the window as before; the phone field and a long name stay inside it', async ({
    page,
    app,
    axe,
  }) => {
    await app.open('/');
    expect(await column(page)).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    await page.getByRole('button', { name: 'Get Started' }).click();
    const input = page.getByPlaceholder('6X XXXXXXX');
    await input.click();
    await input.fill('634111222');
    // The field fits: nothing scrolls sideways when it takes the focus, and the ring stays inside it.
    const heading = await boxOf(page.getByRole('heading', { name: 'Registration' }));
    expect(heading.x).toBe(20);
    const field = await boxOf(page.getByTestId('login.phone'));
    expect(field.x + field.width).toBeLessThanOrEqual(340.5);
    expectWithin(await boxOf(input), field, 'the input');
    const ring = await input.evaluate((el) => {
      const style = getComputedStyle(el);
      return { offset: parseFloat(style.outlineOffset), width: parseFloat(style.outlineWidth) };
    });
    expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
    await axe.check('Login with the field focused on a phone');

    await app.signIn(LONG_NAME);
    // The seat map as a phone always had it: three tiles a row across the window.
    await openSeatMap(page, app, travelDate(63));
    expect((await boxOf(seat(page, 1))).width).toBeCloseTo((360 - 40) / 3 - 10, 0);
    await axe.check('BusDetail on a phone');

    await app.open('/');
    await openFromDrawer(page, 'Profile');
    const name = page.getByRole('heading', { name: `${LONG_NAME.firstName} ${LONG_NAME.lastName}` });
    await expect(name).toBeVisible();
    expectWithin(await boxOf(name), { x: 0, y: 0, width: 360, height: 740 }, 'the name');
    await axe.check('Profile with a long name on a phone');
  });
});
