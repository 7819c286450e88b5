// A failed answer never reads as an empty one: the bus list and Home's towns with the backend down, failing
// or slow, on a phone and on a wide window.
import { expect, test } from './fixtures';
import { expectNothingSpinning, expectReadable, searchHargeisaToBerbera } from './steps';

const sizes = [
  { name: 'a phone', viewport: { width: 360, height: 740 } },
  { name: 'a wide window', viewport: { width: 1280, height: 800 } },
];

for (const { name, viewport } of sizes) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test('the bus list says a search that could not be made so, and Try Again lists the buses', async ({
      page,
      app,
      axe,
      backend,
    }) => {
      await app.signIn();
      const failed = page.getByTestId('bus-list.failed');

      await backend.faults.set({ pattern: '/api/available-bus', drop: true });
      await searchHargeisaToBerbera(page);
      await expect(failed.getByRole('heading', { name: 'Could Not Check The Buses' })).toBeVisible();
      await expect(failed).toContainText('did not answer. Check your connection');
      await expect(page.getByText('Sorry! No Bus Available')).toHaveCount(0);
      await expectNothingSpinning(page);
      await expectReadable(page);
      await axe.check('Bus, no answer');

      await backend.faults.set({ pattern: '/api/available-bus', status500Html: true });
      await failed.getByRole('button', { name: 'Try Again' }).click();
      await expect(failed).toContainText('not working right now');
      await expectReadable(page);
      await axe.check('Bus, a server fault');

      await backend.faults.clear();
      await failed.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId(/^bus-list\.card-\d+$/).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });

    test('a slow search says it is still searching, then lists the buses', async ({
      page,
      app,
      axe,
      backend,
    }) => {
      test.setTimeout(60_000);
      await app.signIn();
      await backend.faults.set({ pattern: '/api/available-bus', delayMs: 14_000 });
      await page
        .getByRole('radiogroup', { name: 'Select From' })
        .getByRole('radio', { name: 'Hargeisa' })
        .click();
      await page
        .getByRole('radiogroup', { name: 'Select To' })
        .getByRole('radio', { name: 'Berbera' })
        .click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
      await expect(page.getByText('Still searching. The answer is taking longer than usual.')).toBeVisible({
        timeout: 14_000,
      });
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await axe.check('Bus, a slow answer');
      await expect(page.getByTestId(/^bus-list\.card-\d+$/).first()).toBeVisible({ timeout: 20_000 });
    });

    test('Home says towns that could not be loaded so; once loaded they stay, also offline after a reload', async ({
      page,
      app,
      axe,
      backend,
    }) => {
      const failed = page.getByTestId('bus-search.failed');
      const from = page.getByRole('radiogroup', { name: 'Select From' });

      await backend.faults.set({ pattern: '/api/locations', status500Html: true });
      await app.signIn();
      await expect(failed.getByRole('heading', { name: 'Could Not Load The Towns' })).toBeVisible();
      await expect(failed).toContainText('not working right now');
      await expect(page.getByText('Sorry! No Bus Available')).toHaveCount(0);
      // Nothing to choose, so no "Continue" that would ask for a town.
      await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
      await expectReadable(page);
      await axe.check('Home, the towns failed');

      await backend.faults.clear();
      await failed.getByRole('button', { name: 'Try Again' }).click();
      await expect(from.getByRole('radio', { name: 'Hargeisa' })).toBeVisible();

      await backend.faults.set({ pattern: '/api/*', drop: true });
      await page.reload();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expect(from.getByRole('radio', { name: 'Hargeisa' })).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expectNothingSpinning(page);
      await axe.check('Home offline after a reload');
    });
  });
}
