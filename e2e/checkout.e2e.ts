// Buying seats in the browser, against the stand-in backend: seat map, "Payment Details" sheet, the
// wallet's answer, the ticket list and the ticket's QR code; a refusal; the tickets offline.
import { expect, test } from './fixtures';
import { FARE, openCheckout, openSeatMap, paymentOf, readQrCode, seat, travelDate } from './tickets';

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
  await expect(page.getByLabel('Payment Phone')).toHaveValue(local);
  await page.getByRole('radio', { name: 'Zaad' }).click();
  await expect(page.getByRole('radio', { name: 'Zaad' })).toBeChecked();
  await axe.check('Checkout form');
  await page.getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByText('Waiting For Accepting Payment')).toBeVisible();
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
  const date = travelDate(5);
  await openSeatMap(page, app, date);
  await openCheckout(page, [7]);
  await page.getByRole('radio', { name: 'Zaad' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  const payment = await paymentOf(backend, telephone.slice(4));
  await expect(page.getByText('Completed Paid')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Track You Order' }).click();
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
