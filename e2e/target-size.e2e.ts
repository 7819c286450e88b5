// Every screen a customer can reach, at a phone's size and a desktop's: each visible control (buttons,
// links, fields, tabs, radios) is at least 48×48, and each screen passes axe-core.
import type { Page } from '@playwright/test';

import { expect, test, type AxeHelper } from './fixtures';
import {
  CODE_PROMPT,
  expectNothingSpinning,
  introShown,
  openFromDrawer,
  searchHargeisaToBerbera,
} from './steps';
import { expectTargetSizes } from './target-size';
import { openCheckout, openSeatMap, paymentOf, travelDate } from './tickets';

/** The screen checked both ways: every target big enough, nothing axe calls serious. */
async function checkScreen(page: Page, axe: AxeHelper, screen: string) {
  await expectTargetSizes(page, screen, { soft: true });
  await axe.check(screen);
}

const VIEWPORTS = [
  { name: 'a phone', width: 360, height: 740, days: 95 },
  { name: 'a desktop', width: 1280, height: 800, days: 97 },
] as const;

for (const viewport of VIEWPORTS) {
  test.describe(`on ${viewport.name} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('every control from the intro to sign-in, Home, parcels, profile and support is at least 48 by 48', async ({
      page,
      app,
      axe,
      backend,
    }) => {
      // Screen by screen through the sign-in path and the drawer's screens: longer than one screen's test.
      test.setTimeout(90_000);
      const telephone = app.uniqueTelephone();

      await app.open('/nope');
      await expect(page.getByText('404 Not Found')).toBeVisible();
      await checkScreen(page, axe, 'Not Found');

      await app.open('/');
      await introShown(page);
      await checkScreen(page, axe, 'Intro');

      await page.getByRole('button', { name: 'Get Started' }).click();
      const phone = page.getByPlaceholder('6X XXXXXXX');
      await expect(phone).toBeFocused();
      await checkScreen(page, axe, 'Login');
      await page.getByRole('button', { name: /^Country: Somalia/ }).click();
      const picker = page.getByRole('dialog', { name: 'Choose a country' });
      await expect(picker.getByRole('radio').first()).toBeVisible();
      await checkScreen(page, axe, 'country picker');
      await picker.getByRole('button', { name: 'Close' }).click();
      await expect(picker).toBeHidden();
      await phone.fill(telephone.slice(4));
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect(page.getByText(CODE_PROMPT)).toBeVisible();
      await expectNothingSpinning(page);
      await checkScreen(page, axe, 'Verification');
      await page.getByRole('button', { name: 'Edit Telephone Number' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit Telephone Number' });
      await expect(dialog.getByRole('textbox', { name: 'New phone number' })).toBeFocused();
      await checkScreen(page, axe, 'Edit Telephone Number dialog');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toBeHidden();
      await page.getByLabel(/Verification code/).fill(await backend.latestCode(telephone));
      await page.getByRole('button', { name: 'Verify' }).click();

      await expect(page.getByRole('heading', { name: 'Create Profile', level: 1 })).toBeVisible();
      await expectNothingSpinning(page);
      await checkScreen(page, axe, 'Register');
      await page.getByPlaceholder('First Name').fill('Hodan');
      await page.getByPlaceholder('Last Name').fill('Farah');
      await page.getByRole('button', { name: 'Finished' }).click();

      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeAttached();
      await expect(
        page.getByRole('radiogroup', { name: 'Select From' }).getByRole('radio').first(),
      ).toBeVisible();
      await checkScreen(page, axe, 'Home, Bus tab');
      await page.getByRole('tab', { name: 'Parcel' }).click();
      await expect(page.getByRole('textbox', { name: 'Serial Number' })).toBeVisible();
      await checkScreen(page, axe, 'Home, Parcel tab');
      await page.getByRole('button', { name: 'Drawer Button' }).first().click();
      const drawer = page.getByRole('navigation', { name: 'Menu' });
      await expect(drawer.getByRole('button', { name: 'Support' })).toBeVisible();
      await checkScreen(page, axe, 'drawer');
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      await page.getByRole('textbox', { name: 'Serial Number' }).fill('VT1001');
      await page.getByRole('button', { name: 'Check Your Parcel' }).click();
      await expect(page.getByTestId('parcel.timeline').getByRole('listitem')).toHaveCount(4);
      await checkScreen(page, axe, 'Parcel Tracking');

      await app.open('/Home');
      await openFromDrawer(page, 'Profile');
      await expect(page.getByTestId('profile.name')).toHaveText('Hodan Farah');
      await expectNothingSpinning(page);
      await checkScreen(page, axe, 'Profile');

      await app.open('/Home');
      await openFromDrawer(page, 'Support');
      await expect(page.getByRole('heading', { name: 'Need Support ?' })).toBeVisible();
      await checkScreen(page, axe, 'Support');
    });

    test('every control of the buying path is at least 48 by 48', async ({ page, app, axe, backend }) => {
      test.setTimeout(90_000);
      const { telephone } = await app.signIn();
      await searchHargeisaToBerbera(page);
      await expect(page.locator('[data-testid^="bus-list.card"]').first()).toBeVisible();
      await checkScreen(page, axe, 'Available Buses');

      await openSeatMap(page, app, travelDate(viewport.days));
      await checkScreen(page, axe, 'seat map');
      await openCheckout(page, [5]);
      await checkScreen(page, axe, 'seat map with the payment sheet open');
      await page.getByRole('radio', { name: 'Zaad' }).click();
      await page.getByRole('button', { name: 'Pay' }).click();
      await paymentOf(backend, telephone.slice(4));
      await expect(page.getByText('Completed Paid')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, axe, 'checkout, paid');
      await page.getByRole('button', { name: 'Track You Order' }).click();

      await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
      const card = page.locator('[data-testid^="tickets.card-"]').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, axe, 'Your Tickets');
      const id = ((await card.getAttribute('data-testid')) ?? '').replace('tickets.card-', '');
      await card.click();
      await expect(page.getByTestId('ticket.status')).toHaveText('Booked');
      await checkScreen(page, axe, 'View Ticket');

      await app.open(`/booking/edit?entityId=${id}`);
      await expect(page.getByLabel('Product Name')).toBeVisible();
      await checkScreen(page, axe, 'Edit Booking');
    });
  });
}
