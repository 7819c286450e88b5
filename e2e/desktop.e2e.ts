// Every screen at a desktop's size (1280 × 800, a mouse and a keyboard, no touch): each state a test
// shows passes axe-core there too (the other browser tests run at a phone's size).
import type { Page } from '@playwright/test';

import { expect, test, type AxeHelper } from './fixtures';
import { expectFocusRing, tabTo } from './focus';
import { introShown, openFromDrawer, searchHargeisaToBerbera } from './steps';
import { openCheckout, openSeatMap, paymentOf, travelDate } from './tickets';

// Set at file level, so it holds for each test below, and for the `app` and `axe` helpers too, as
// they work on the same page.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/** A scroll area taller than its content takes no Tab stop; one that scrolls takes one, with its ring. */
async function expectScrollAreaReachable(page: Page, axe: AxeHelper, name: string) {
  // `name` is used twice: it finds the region by its accessible name, and it labels the axe check
  // at the end.
  const area = page.getByRole('region', { name });
  // Content 900 high in an area 700 high scrolls and must pass the keyboard steps; 700 in 700 goes
  // straight to the axe check.
  const scrolls = await area.evaluate((element) => element.scrollHeight > element.clientHeight);
  if (scrolls) {
    // Focus has to reach the area first, because End scrolls whatever holds the focus.
    await tabTo(page, area, { max: 30 });
    await page.keyboard.press('End');
    // `scrollTop` can be a fraction while the two heights are whole numbers: 199.5 + 700 gives
    // 899.5, which is rounded up to meet a `scrollHeight` of 900.
    const bottom = () => area.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight);
    await expect.poll(bottom).toBe(true);
    // Measured at the end, where the ring's inner side lies on the area's margin, not on its content.
    await expectFocusRing(area, { inside: true });
  }
  await axe.check(`${name}, at its end`);
}

test.describe('at a desktop size', () => {
  test('the intro slides, the sign-in screens, the tabs of Home and the drawer', async ({
    page,
    app,
    axe,
  }) => {
    test.setTimeout(60_000);
    await app.open('/');
    await introShown(page);
    // The loop starts at the second slide because `app.open` has already run axe on the page as it
    // first shows.
    await page.keyboard.press('Tab');
    for (const title of ['Bus', 'Parcel']) {
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await axe.check(`Intro, slide ${title}`);
    }

    await app.signIn();
    for (const tab of ['Parcel', 'Taxi', 'Bus']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // The panel's id is the tab's name in lower case (`Parcel` gives `home.panel.parcel`).
      // Waiting for the panel as well as the tab keeps axe from measuring the one being left.
      await expect(page.getByTestId(`home.panel.${tab.toLowerCase()}`)).not.toHaveAttribute('aria-hidden');
      await axe.check(`Home, ${tab} tab`);
    }
    await page.getByRole('button', { name: 'Drawer Button' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await axe.check('drawer');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
  });

  test('a trip: the buses, the seat map, the checkout, the tickets and a ticket', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    // Three of the waits below may take 15 s each, 45 s together, before the sign-in and the axe
    // runs are counted.
    test.setTimeout(90_000);
    const { telephone } = await app.signIn();
    await searchHargeisaToBerbera(page);
    await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
    await axe.check('Bus list');

    await openSeatMap(page, app, travelDate(8));
    await page.getByTestId('seat-map.seat-6').click();
    await expect(page.getByTestId('bus-detail.total')).not.toHaveText('sh 0');
    await axe.check('Seat map, a seat picked');
    await openCheckout(page, [7]);
    await axe.check('Checkout form');
    await page.getByRole('radio', { name: 'Zaad' }).click();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Waiting For Accepting Payment')).toBeVisible();
    await axe.check('Checkout waiting');
    // `slice(4)` drops `+252`, so `+252600000001` is looked up as `600000001`. The payment found
    // here also supplies the booking id that names the ticket's card further down.
    const payment = await paymentOf(backend, telephone.slice(4));
    await expect(page.getByText('Completed Paid')).toBeVisible({ timeout: 15_000 });
    await axe.check('Checkout paid');
    await page.getByRole('button', { name: 'Track You Order' }).click();

    const card = page.getByTestId(`tickets.card-${payment.bookingId}`);
    await expect(card).toBeVisible({ timeout: 15_000 });
    await axe.check('Your Tickets');
    await card.click();
    // The code is waited for as a drawn `svg`, so that axe sees the finished ticket and not an
    // empty frame.
    await expect(page.getByTestId('ticket.code').locator('svg')).toBeVisible();
    await axe.check('View Ticket');
    await expectScrollAreaReachable(page, axe, 'Ticket');
  });

  test('the profile and a parcel, support and the update screen', async ({ page, app, axe, backend }) => {
    test.setTimeout(60_000);
    // The number is made before the sign-in because the parcel's receiver and the customer must
    // share it: the profile is then expected to list this parcel.
    const telephone = app.uniqueTelephone();
    const serial = await backend.createParcel({
      sender: { firstName: 'Sahra', lastName: 'Omar', telephone: '+252637000999' },
      receiver: { firstName: 'Ayaan', lastName: 'Duale', telephone },
      origin: 1,
      distination: 3,
      history: [{ duaDate: new Date().toISOString(), status: 'Received', location: 1 }],
    });
    await app.signIn({ telephone, firstName: 'Ayaan', lastName: 'Duale' });

    await openFromDrawer(page, 'Profile');
    await expect(page.getByTestId('profile.name')).toHaveText('Ayaan Duale');
    await axe.check('Profile');
    await expectScrollAreaReachable(page, axe, 'Profile');
    // The serial is matched as a part of the button's name, which may hold other text, and only
    // inside the profile screen.
    await page
      .getByTestId('profile.screen')
      .getByRole('button', { name: new RegExp(serial) })
      .click();
    await expect(page.getByTestId('parcel.serial')).toContainText(serial);
    await axe.check('Parcel');

    await app.open('/SupportScreen');
    await axe.check('Support');
    await app.open('/UpdateChecker');
    await axe.check('Update');
  });

  test('the failure views: the backend down for the buses and a parcel', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    await app.signIn();
    // Set after the sign-in, which needs the backend for its code. Pages still open under this
    // rule, since they come from a static server and not from `/api/`.
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await searchHargeisaToBerbera(page);
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
    await axe.check('Bus list, backend down');
    // Every call is dropped, so it does not matter whether a parcel with this serial exists.
    await app.open('/Parcel?serialNumber=VT0000');
    await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
    await axe.check('Parcel, backend down');
  });
});
