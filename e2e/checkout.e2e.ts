// Buying seats in the browser, against the stand-in backend: seat map, "Payment Details" sheet, the
// wallet's answer, the ticket list and the ticket's QR code; a refusal; the tickets offline.
import { expect, test } from './fixtures';
import {
  buyTicket,
  FARE,
  openCheckout,
  openSeatMap,
  paymentOf,
  pixelIs,
  pixelsOf,
  readQrCode,
  seat,
  shareOf,
  travelDate,
} from './tickets';

// The palette as the tiles and notices draw it.
const GREEN = '#03c05c';
const WHITE = '#ffffff';
const ERROR_RED = '#c00309';

test('buying two seats: paid, tracked to the tickets, the QR code reads the booking id', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const { telephone } = await app.signIn();
  const local = telephone.slice(4);
  const date = travelDate(3);
  await openSeatMap(page, app, date);
  await openCheckout(page, [3, 4]);

  await expect(page.getByTestId('checkout.seats')).toHaveText('3,4,');
  await expect(page.getByTestId('checkout.origin')).toHaveText('Hargeisa');
  await expect(page.getByTestId('checkout.departure-time')).toHaveText('10:15 am');
  await expect(page.getByTestId('checkout.total')).toHaveText(`SLSH ${2 * FARE}`);
  await expect(page.getByLabel('Payment Phone')).toHaveValue(local);
  await page.getByRole('radio', { name: 'Zaad' }).click();
  await expect(page.getByRole('radio', { name: 'Zaad' })).toBeChecked();
  await axe.check('Checkout form');
  await page.getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByText('Waiting For Accepting Payment')).toBeVisible();
  await expect(page.getByTestId('checkout.waiting-amount')).toHaveText(`SLSH ${2 * FARE}`);
  await expect(page.getByTestId('checkout.waiting-wallet')).toHaveText(`to Zaad ${local}`);
  await axe.check('Checkout waiting');
  await expect(page.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  const payment = await paymentOf(backend, local);
  expect(payment).toMatchObject({ paymentType: 'Zaad', amount: 2 * FARE });
  // The simulated wallet accepts by itself after a moment.
  await expect(page.getByText('Completed Paid')).toBeVisible({ timeout: 15_000 });
  await axe.check('Checkout paid');
  await page.getByRole('button', { name: 'Track You Order' }).click();

  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  const card = page.getByTestId(`tickets.card-${payment.bookingId}`);
  await expect(card).toBeVisible();
  await axe.check('Your Tickets');
  await expect(card).toContainText('Hargeisa');
  await expect(card).toContainText('10:15');
  await card.click();

  await expect(page.getByText('View Ticket')).toBeVisible();
  await expect(page.getByTestId('ticket.seats')).toHaveText('3,4,');
  await expect(page.getByTestId('ticket.departure')).toHaveText('10:15 am');
  await expect(page.getByTestId('ticket.passenger')).toHaveText('Amina Warsame');
  await expect(page.getByTestId('ticket.code').locator('svg')).toBeVisible();
  expect(await readQrCode(page, 'ticket.code')).toBe(String(payment.bookingId));
  await axe.check('View Ticket');

  // Back to the list, and from the list to Home: the seat map and the sheet are behind us.
  await page.getByTestId('ticket.back').click();
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // The next visit of the seat map shows the two seats as booked.
  await openSeatMap(page, app, date);
  await expect(seat(page, 3)).toHaveAccessibleName('Seat 3, booked');
  await expect(seat(page, 4)).toHaveAccessibleName('Seat 4, booked');
});

test('a refused payment shows its notice and the form again, and frees its seats', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const { telephone } = await app.signIn();
  const local = telephone.slice(4);
  const date = travelDate(4);
  await openSeatMap(page, app, date);
  await openCheckout(page, [5]);
  await page.getByRole('radio', { name: 'Edahab' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Waiting For Accepting Payment')).toBeVisible();

  const payment = await paymentOf(backend, local, 'pending');
  await backend.refusePayment(payment.id);

  const notice = page.getByTestId('notice.error');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Error');
  await expect(notice).toContainText(`The Edahab payment of ${FARE} was refused; the seats were released`);
  await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Edahab' })).toBeChecked();
  await expect(page.getByLabel('Payment Phone')).toHaveValue(local);
  await axe.check('Checkout after a refusal');

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await openSeatMap(page, app, date);
  await expect(seat(page, 5)).toHaveAccessibleName('Seat 5, available');
});

test('the tickets still show after a reload with the backend out of reach', async ({
  page,
  app,
  backend,
}) => {
  test.setTimeout(60_000);
  const { telephone } = await app.signIn();
  const payment = await buyTicket(page, app, backend, { telephone, days: 5, seats: [7] });
  const card = page.getByTestId(`tickets.card-${payment.bookingId}`);
  await expect(card).toBeVisible();

  // Every call to the backend now fails as if it were stopped; the page itself is still served.
  const api = new URL(backend.url);
  await page.context().route(
    (url) => url.host === api.host,
    (route) => route.abort('connectionrefused'),
  );
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible({ timeout: 15_000 });
  await expect(card).toBeVisible();
  await expect(page.getByText('NO BOOKINGS FOUND')).toHaveCount(0);
});

test('opened as a route of its own, the checkout says there is nothing to pay for', async ({ page, app }) => {
  await app.signIn();
  await app.open('/paymentCheckOutScreen');
  await expect(page.getByText('Nothing to pay for here')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('each wallet tile shows its own mark and name, in white when chosen and in green when not', async ({
  page,
  app,
  axe,
}) => {
  await app.signIn();
  await openSeatMap(page, app, travelDate(12));
  await openCheckout(page, [2]);
  await page.getByRole('radio', { name: 'Zaad' }).click();
  await axe.check('Checkout with Zaad chosen');
  const zaad = await pixelsOf(page, page.getByTestId('checkout.wallet.Zaad.picture'));
  const edahab = await pixelsOf(page, page.getByTestId('checkout.wallet.Edahab.picture'));
  expect([zaad.width, zaad.height]).toEqual([edahab.width, edahab.height]);

  // A mark and a name are strokes with the tile's ground around them, not a filled shape.
  const ink = [shareOf(zaad, WHITE), shareOf(edahab, GREEN)];
  const ground = [shareOf(zaad, GREEN), shareOf(edahab, WHITE)];
  for (const share of ink) expect(share).toBeGreaterThan(0.08);
  for (const share of ink) expect(share).toBeLessThan(0.5);
  for (const share of ground) expect(share).toBeGreaterThan(0.45);

  // And the two pictures are two different drawings.
  let differ = 0;
  const count = zaad.width * zaad.height;
  for (let i = 0; i < count; i++) {
    if (pixelIs(zaad, i, WHITE) !== pixelIs(edahab, i, GREEN)) differ += 1;
  }
  expect(differ / count).toBeGreaterThan(0.1);
});

test('a notice raised in the sheet lies above its dimming, in its own red', async ({ page, app, axe }) => {
  await app.signIn();
  await openSeatMap(page, app, travelDate(12));
  await openCheckout(page, [3]);
  // A number that belongs to neither wallet chooses none, and "Pay" asks for one.
  await page.getByLabel('Payment Phone').fill('612345678');
  await page.getByRole('button', { name: 'Pay' }).click();
  const notice = page.getByTestId('notice.error');
  await expect(notice).toContainText('Select Your Payment Method Please');
  await expect(notice).toBeInViewport({ ratio: 1 });
  await axe.check('Checkout with a notice');

  const box = await notice.boundingBox();
  expect(box).not.toBeNull();
  const onTop = await notice.evaluate(
    (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(onTop).toBe(true);
  // Its colour as drawn: the error red, not red seen through the sheet's dimming.
  await expect.poll(async () => shareOf(await pixelsOf(page, notice), ERROR_RED)).toBeGreaterThan(0.6);
});

test('closed while the wallet decides: the payment still ends in sight, the seat shows booked, the ticket is listed', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const { telephone } = await app.signIn();
  const local = telephone.slice(4);
  // The wallet is asked only after this delay, so the sheet can be closed while the payment waits.
  await backend.faults.set({ pattern: '/api/booking', delayMs: 6000 });
  await openSeatMap(page, app, travelDate(13));
  await openCheckout(page, [5]);
  await expect(page.getByTestId('checkout.total')).toHaveText(`SLSH ${FARE}`);
  await page.getByRole('radio', { name: 'Zaad' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  const waiting = page.getByText('Waiting For Accepting Payment');
  await expect(waiting).toBeVisible();
  await expect(page.getByTestId('checkout.waiting-amount')).toHaveText(`SLSH ${FARE}`);
  await expect(page.getByTestId('checkout.waiting-wallet')).toHaveText(`to Zaad ${local}`);

  // Neither Escape nor a tap above the sheet closes it while it waits; its close icon does.
  const sheet = page.getByRole('dialog', { name: 'Payment Details' });
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 40);
  await expect(waiting).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Details' })).toHaveCount(0);
  // Opened again meanwhile, it still waits for that payment: no fresh form to pay a second time.
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(waiting).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Details' })).toHaveCount(0);

  const paid = page.getByTestId('notice.success');
  await expect(paid).toContainText(`SLSH ${FARE} paid from Zaad ${local}`, { timeout: 20_000 });
  await expect(paid).toContainText('Your ticket is in "Your Tickets".');
  await expect(seat(page, 5)).toHaveAccessibleName('Seat 5, booked');
  await expect(page.getByTestId('bus-detail.seats')).toHaveText('');
  await axe.check('Seat map after a payment ended with its sheet closed');

  const payment = await paymentOf(backend, local, 'accepted');
  await app.open('/booking');
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  await expect(page.getByTestId(`tickets.card-${payment.bookingId}`)).toBeVisible();
});

test.describe('on a wide screen', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('the waiting face keeps the amount and the number in view, the paid face its button', async ({
    page,
    app,
    backend,
    axe,
  }) => {
    test.setTimeout(60_000);
    const { telephone } = await app.signIn();
    await backend.faults.set({ pattern: '/api/booking', delayMs: 2000 });
    await openSeatMap(page, app, travelDate(14));
    await openCheckout(page, [8]);
    await page.getByRole('radio', { name: 'Edahab' }).click();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByTestId('checkout.waiting-amount')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('checkout.waiting-wallet')).toHaveText(`to Edahab ${telephone.slice(4)}`);
    await expect(page.getByTestId('checkout.waiting-wallet')).toBeInViewport({ ratio: 1 });
    await axe.check('Checkout waiting on a wide screen');
    const track = page.getByRole('button', { name: 'Track You Order' });
    await expect(track).toBeVisible({ timeout: 15_000 });
    await expect(track).toBeInViewport({ ratio: 1 });
    await axe.check('Checkout paid on a wide screen');
  });
});
