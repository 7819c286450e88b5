// "Your Tickets" when the list cannot be had: the backend failing or the browser offline never empties the
// list, and with nothing stored the screen says it could not load, never "No Bookings Found".
import { expect, test } from './fixtures';
import { expectNothingSpinning, expectReadable } from './steps';
import { buyTicketsByApi, watchToken } from './tickets';

const sizes = [
  { name: 'a phone', viewport: { width: 360, height: 740 }, firstDay: 91 },
  { name: 'a wide window', viewport: { width: 1280, height: 800 }, firstDay: 92 },
];

for (const { name, viewport, firstDay } of sizes) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test('a list that cannot be had keeps the stored tickets, and with none stored says it could not load', async ({
      page,
      context,
      app,
      axe,
      backend,
    }) => {
      test.setTimeout(60_000);
      const token = watchToken(page);
      const { telephone } = await app.signIn();
      const failed = page.getByTestId('tickets.failed');
      const banner = page.getByTestId('tickets.not-refreshed');
      const empty = page.getByText('No Bookings Found');

      // Nothing stored, the backend failing: a failure, not an empty answer.
      await backend.faults.set({ pattern: '/api/booking/*', status500Html: true });
      await app.open('/booking');
      await expect(failed.getByRole('heading', { name: 'Could Not Load Your Tickets' })).toBeVisible();
      await expect(failed).toContainText('not working right now');
      await expect(empty).toHaveCount(0);
      await expectNothingSpinning(page);
      await expectReadable(page);
      await axe.check('Your Tickets, a server fault, nothing stored');

      // Offline: the same, saying the service did not answer.
      await backend.faults.clear();
      await context.setOffline(true);
      await failed.getByRole('button', { name: 'Try Again' }).click();
      await expect(failed).toContainText('did not answer. Check your connection');
      await expect(empty).toHaveCount(0);
      await axe.check('Your Tickets offline, nothing stored');

      // Back online with no tickets: now the answer is truly empty.
      await context.setOffline(false);
      await failed.getByRole('button', { name: 'Try Again' }).click();
      await expect(empty).toBeVisible();
      await expect(failed).toHaveCount(0);

      // With a ticket stored, a failing backend keeps it on show and says it is not fresh.
      const [id] = await buyTicketsByApi(backend, token(), telephone, { count: 1, firstDay });
      const card = page.getByTestId(`tickets.card-${id}`);
      await app.open('/booking');
      await expect(card).toBeVisible();
      await backend.faults.set({ pattern: '/api/booking/*', status500Html: true });
      await app.open('/booking');
      await expect(banner).toContainText('could not be refreshed');
      await expect(card).toBeVisible();
      await expect(empty).toHaveCount(0);
      await expectReadable(page);
      await axe.check('Your Tickets, a server fault, tickets stored');

      await backend.faults.clear();
      await context.setOffline(true);
      await banner.getByRole('button', { name: 'Try Again' }).click();
      await expect(banner).toContainText('did not answer');
      await expect(card).toBeVisible();
      await axe.check('Your Tickets offline, tickets stored');

      // Back online, Try Again brings the fresh list and the notice goes.
      await context.setOffline(false);
      await banner.getByRole('button', { name: 'Try Again' }).click();
      await expect(banner).toHaveCount(0);
      await expect(card).toBeVisible();
    });
  });
}
