// A failed answer never reads as an empty one: the bus list, Home's towns and the sign-in with the backend
// down, failing, refusing or slow, on a phone and on a wide window; and notices stay long enough to read.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  CODE_PROMPT,
  expectNothingSpinning,
  expectReadable,
  searchHargeisaToBerbera,
  toLogin,
} from './steps';

/**
 * Both loops below run through this list, so each test is declared twice. The name goes into the
 * group's title, which keeps the titles apart, as Playwright refuses two tests with the same full
 * title in one file.
 */
const sizes = [
  { name: 'a phone', viewport: { width: 360, height: 740 } },
  { name: 'a wide window', viewport: { width: 1280, height: 800 } },
];

for (const { name, viewport } of sizes) {
  test.describe(`on ${name}`, () => {
    // Only the window's size changes here; the other browser settings stay as the project has
    // them.
    test.use({ viewport });
    // Each signs a customer in first: room for a loaded machine.
    test.describe.configure({ timeout: 60_000 });

    test('the bus list says a search that could not be made so, and Try Again lists the buses', async ({
      page,
      app,
      axe,
      backend,
    }) => {
      await app.signIn();
      // A locator is looked up anew at each use, so this one can be made before the view exists
      // and serves through all three states.
      const failed = page.getByTestId('bus-list.failed');

      // Only the search itself is dropped. The towns come from another path and still load, which
      // the search needs in order to be made at all.
      await backend.faults.set({ pattern: '/api/available-bus', drop: true });
      await searchHargeisaToBerbera(page);
      await expect(failed.getByRole('heading', { name: 'Could Not Check The Buses' })).toBeVisible();
      await expect(failed).toContainText('did not answer. Check your connection');
      // This is the text of an empty answer. Its absence proves something only because the
      // failure's heading was waited for first; on a page still loading the count would be zero as
      // well.
      await expect(page.getByText('Sorry! No Bus Available')).toHaveCount(0);
      await expectNothingSpinning(page);
      await expectReadable(page);
      await axe.check('Bus, no answer');

      // No clearing is needed in between: the newest rule that meets a path wins, so this one
      // covers the dropped connection set before.
      await backend.faults.set({ pattern: '/api/available-bus', status500Html: true });
      await failed.getByRole('button', { name: 'Try Again' }).click();
      // The wording differs from that of the dropped connection, so the old view, if still on
      // screen, cannot pass for the result of the new attempt.
      await expect(failed).toContainText('not working right now');
      await expectReadable(page);
      await axe.check('Bus, a server fault');

      await backend.faults.clear();
      await failed.getByRole('button', { name: 'Try Again' }).click();
      // The pattern takes ids such as `bus-list.card-12` and nothing with a further suffix.
      // `first()` is needed because a strict locator fails when several cards match.
      await expect(page.getByTestId(/^bus-list\.card-\d+$/).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });

    test('a slow search says it is still searching, then lists the buses', async ({
      page,
      app,
      axe,
      backend,
    }) => {
      await app.signIn();
      // The delay must outlast the moment the "still searching" line appears, and the answer must
      // still arrive as a good one, so the rule delays without failing.
      await backend.faults.set({ pattern: '/api/available-bus', delayMs: 14_000 });
      // Each town is picked inside its own group, so a town of the same name in the other group
      // cannot be clicked by mistake.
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
      // The line is added to the spinner and does not replace it: both show while the answer is
      // outstanding.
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

      // Set before the sign-in, so that Home's first request for the towns already fails. The
      // pattern has no `*`, so the calls of the sign-in itself go through.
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

      // With every call under `/api/` dropped, towns seen after the reload can only be those the
      // browser kept. The page itself still loads, as it comes from the static server.
      await backend.faults.set({ pattern: '/api/*', drop: true });
      await page.reload();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expect(from.getByRole('radio', { name: 'Hargeisa' })).toBeVisible();
      // A refresh that fails behind the stored towns must not put the failure view in their place.
      await expect(failed).toHaveCount(0);
      await expectNothingSpinning(page);
      await axe.check('Home offline after a reload');
    });
  });
}

/** The error notice's text while it can be read (the host hides the text from readers as it goes). */
const readableError = (page: Page, text: string) =>
  page.getByTestId('notice.error').locator(':scope > :not([aria-hidden="true"])', { hasText: text });

for (const { name, viewport } of sizes) {
  test.describe(`signing in on ${name}`, () => {
    test.use({ viewport });
    // Each signs a customer in first: room for a loaded machine.
    test.describe.configure({ timeout: 60_000 });

    test('with the backend down, "Continue" says so, and the message stays until the number changes', async ({
      page,
      app,
      axe,
      backend,
    }) => {
      const telephone = app.uniqueTelephone();
      await app.open('/');
      await toLogin(page, telephone);
      // Set once the login screen is ready, so the request sent by "Continue" is the one under
      // test.
      await backend.faults.set({ pattern: '/api/*', drop: true });
      await page.getByRole('button', { name: 'Continue' }).click();
      const message = readableError(page, 'No answer from Veltrano. Check your connection and try again.');
      await expect(message).toBeVisible();
      // The field holds the number without `+252`, and a failed request must not empty it.
      await expect(page.getByPlaceholder('6X XXXXXXX')).toHaveValue(telephone.slice(4));
      await expectNothingSpinning(page);
      await axe.check('Login with the backend down');
      // Longer than any notice that hides by itself stays for a line this short.
      await page.waitForTimeout(6000);
      await expect(message).toBeVisible();

      // One digit fewer is enough of a change: `600000001` becomes `60000000`. The backend is
      // still down at this point, so it is the edit that removes the message and not a later
      // success.
      await page.getByPlaceholder('6X XXXXXXX').fill(telephone.slice(4, -1));
      await expect(message).toHaveCount(0);
      await backend.faults.clear();
      await page.getByPlaceholder('6X XXXXXXX').fill(telephone.slice(4));
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(CODE_PROMPT)).toBeVisible();
    });

    test("a number that has asked for too many codes reads the backend's own reason", async ({
      page,
      app,
      axe,
      backend,
    }) => {
      const telephone = app.uniqueTelephone();
      // The number's codes of the hour are spent from outside the browser.
      for (let i = 0; i < 5; i++) {
        // Sent by the test and not by the page, so no fault scope applies. The number is unique to
        // this test, so using up its codes leaves other tests alone.
        const response = await fetch(new URL('api/auth/register-telephone', backend.url), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ telephone }),
        });
        // All five must succeed, so that the request made in the browser, the sixth, is the one
        // refused.
        expect(response.ok).toBe(true);
      }
      await app.open('/');
      await toLogin(page, telephone);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(
        readableError(page, 'Too many codes were asked for this number; try again in an hour'),
      ).toBeVisible();
      // After the refusal the button has to work again, or the customer could not retry without
      // reloading.
      await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
      await expectReadable(page);
      await axe.check('Login after too many codes');
    });

    test('a notice that hides by itself stays long enough to be read', async ({ page, app }) => {
      await app.signIn();
      // No town has been chosen on Home, so "Continue" only raises the notice.
      await page.getByRole('button', { name: 'Continue' }).click();
      const message = readableError(page, 'Sorry! Select Your Location');
      await expect(message).toBeVisible();
      const shownAt = Date.now();
      // The text counts as gone once it is hidden from screen readers, even if it is still fading.
      // Seen 0.2 s late and gone at 4 s, it measures 3.8 s, above the 3.5 s limit.
      await expect(message).toHaveCount(0, { timeout: 20_000 });
      // Seen a little after it appeared, so measured a little short of the four seconds it stays.
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3500);
    });
  });
}
