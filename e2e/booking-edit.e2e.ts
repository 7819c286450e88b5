// The booking edit form against the stand-in backend: rename a bought ticket and see the name kept; a
// form opened without an id shows why the server refuses to create a booking from it.
import { expect, test, type Backend } from './fixtures';
import { buyFreeSeatByApi, watchToken } from './tickets';

/** One free seat of run 2, 30 days ahead, bought as the checkout does; the simulated wallet accepts it. */
const buyTicket = (backend: Backend, token: string, telephone: string) =>
  buyFreeSeatByApi(backend, token, telephone, 30);

test('renames a bought ticket, lands on it, and the form shows the saved name again', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const token = watchToken(page);
  const { telephone } = await app.signIn();
  const id = await buyTicket(backend, token(), telephone);

  await app.open(`/booking/edit?entityId=${id}`);
  await expect(page.getByText('Edit Booking')).toBeVisible();
  const name = page.getByLabel('Product Name');
  await expect(name).toHaveValue('');
  await expect(name).toHaveAttribute('placeholder', 'Enter Product Name');
  await name.fill('Bags for Burao');
  await page.getByRole('button', { name: 'Save' }).click();

  // Opened from an address there is no way back: the ticket, fetched by its id, replaces the form.
  await expect(page.getByText('View Ticket')).toBeVisible();
  await expect(page.getByTestId('ticket.status')).toHaveText('Booked');
  await expect(page.getByTestId('ticket.from')).toHaveText('Hargeisa');
  await expect(page).toHaveURL(new RegExp(`/booking/detail\\?entityId=${id}$`));
  await axe.check('View Ticket by id');

  await app.open(`/booking/edit?entityId=${id}`);
  await expect(page.getByLabel('Product Name')).toHaveValue('Bags for Burao');
});

test("a form opened without an id shows the server's reason above it and keeps what was typed", async ({
  page,
  app,
  axe,
}) => {
  await app.signIn();
  await app.open('/booking/edit');
  const name = page.getByLabel('Product Name');
  await name.fill('Cargo');
  await page.getByRole('button', { name: 'Save' }).click();
  const reason = page.getByTestId('booking-edit.error');
  await expect(reason).toHaveText(
    'A booking needs a trip and seats (missing: schedule, seats). Choose a bus and its seats, then pay at checkout.',
  );
  await expect(reason).toHaveAttribute('role', 'alert');
  const [reasonBox, nameBox] = [await reason.boundingBox(), await name.boundingBox()];
  expect(reasonBox && nameBox && reasonBox.y + reasonBox.height <= nameBox.y).toBe(true);
  await expect(name).toHaveValue('Cargo');
  await axe.check('Edit Booking, refused');
});

test('a form opened without an id leaves the tickets kept for use offline', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const token = watchToken(page);
  const { telephone } = await app.signIn();
  const id = await buyTicket(backend, token(), telephone);

  await app.open('/booking');
  const card = page.getByTestId(`tickets.card-${id}`);
  await expect(card).toBeVisible();
  await app.open('/booking/edit');
  await expect(page.getByLabel('Product Name')).toHaveValue('');

  // No network: the tickets come from what the device kept.
  await backend.faults.set({ pattern: '/api/*', drop: true });
  await app.open('/booking');
  await expect(card).toBeVisible();
  await expect(page.getByText('No Bookings Found')).toHaveCount(0);
  await axe.check('Your Tickets, offline after the edit form');
});
