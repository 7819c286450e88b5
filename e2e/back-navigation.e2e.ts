// The way back for a signed-in customer: the browser's Back and the screens' own back controls lead
// along the customer's path and never to the welcome slides; a ticket's address opens that ticket.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromDrawer, searchHargeisaToBerbera } from './steps';
import { buyTicketsByApi, callApi, payAndTrack, watchToken } from './tickets';

/** The welcome slides are not shown, and do not come back a moment later either. */
async function noSlides(page: Page) {
  // Call this once the expected screen is visible: a count of zero also holds on a page that has
  // drawn nothing yet.
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toHaveCount(0);
  // The first check passes the moment the button is absent, so it is this pause and the repeated
  // check that catch slides brought in by a late redirect, within about half a second.
  await page.waitForTimeout(500);
  await expect(getStarted).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/intro$/);
}

/**
 * These two locators match every such screen in the DOM, shown or hidden. A second list stacked on
 * the first therefore gives a count of 2, even if only the top one can be seen.
 */
const mountedLists = (page: Page) => page.getByTestId('tickets.screen');
const mountedTickets = (page: Page) => page.getByTestId('ticket.screen');

test("Back after 'Track You Order' leads Home, never to the slides", async ({ page, app, backend, axe }) => {
  test.setTimeout(60_000);
  // All of it in one page, as a customer goes: Home, the search, the bus list, the seat map, the sheet.
  const { telephone } = await app.signIn();
  await searchHargeisaToBerbera(page);
  await page
    .getByRole('button', { name: /^Bus Available / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Available Seats' })).toBeVisible();
  // The pattern is anchored at both ends: "Seat 7, available" matches, "Seat 7, selected" does
  // not. `first()` is needed because a click on a locator with several matches throws.
  await page
    .getByRole('button', { name: /^Seat \d+, available$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await payAndTrack(page, backend, telephone);
  // The bar shows before the list's code has come; Back is taken from the list itself.
  await expect(page.getByTestId('tickets.screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await noSlides(page);
  await axe.check('Home after Back from the tickets');
});

test('two round trips to a ticket keep one list, and Back from it leaves the tickets', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  // `token` is a function, called at the moment of each purchase; it has to be read after the
  // sign-in, not here.
  const token = watchToken(page);
  const { telephone } = await app.signIn();
  const [first, second] = await buyTicketsByApi(backend, token(), telephone, { count: 2, firstDay: 52 });

  await openFromDrawer(page, 'Tickets');
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  await axe.check('Your Tickets from the drawer');

  // Two rounds, so that anything a round trip leaves behind meets the next one: a list pushed
  // instead of returned to would already make the count below 2 in the first round.
  for (const id of [first, second]) {
    await page.getByTestId(`tickets.card-${id}`).click();
    await expect(mountedTickets(page)).toBeVisible();
    // The doubled backslash leaves `\?` in the pattern, a literal question mark. The closing `$`
    // keeps the id whole: for id 12, an address ending in `ticket=123` does not match.
    await expect(page).toHaveURL(new RegExp(`/booking/detail\\?ticket=${id}$`));
    await axe.check(`View Ticket ${id}`);
    await page.getByTestId('ticket.back').click();
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
    await expect(page).toHaveURL(/\/booking$/);
    // The list that was open, not another one on top of the ticket.
    await expect(mountedLists(page)).toHaveCount(1);
    await expect(mountedTickets(page)).toHaveCount(0);
  }

  // One Back has to be enough after two round trips. A ticket or list entry left in the history
  // would be the page it lands on instead of Home.
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(mountedTickets(page)).toHaveCount(0);
  await noSlides(page);
});

test('the back control of an edit form opened by its address leads to that ticket', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const token = watchToken(page);
  const { telephone } = await app.signIn();
  const [id] = await buyTicketsByApi(backend, token(), telephone, { count: 1, firstDay: 53 });

  // The form is entered by its address, without passing through the list or the ticket, so
  // `entityId` is what names the ticket that the back control must lead to.
  await app.open(`/booking/edit?entityId=${id}`);
  await expect(page.getByLabel('Product Name')).toBeVisible();
  await page.getByTestId('booking-edit.back').click();

  await expect(mountedTickets(page)).toBeVisible();
  await expect(page.getByTestId('ticket.from')).toHaveText('Hargeisa');
  await noSlides(page);
  await axe.check('View Ticket from the edit form');

  // And from the ticket on to the list, which then leads Home.
  await page.getByTestId('ticket.back').click();
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test.describe("a ticket's address", () => {
  test('opens the ticket again after a reload, also with the backend out of reach', async ({
    page,
    app,
    backend,
    axe,
  }) => {
    test.setTimeout(60_000);
    const token = watchToken(page);
    const { telephone } = await app.signIn();
    const [id] = await buyTicketsByApi(backend, token(), telephone, { count: 1, firstDay: 54 });
    await openFromDrawer(page, 'Tickets');
    await page.getByTestId(`tickets.card-${id}`).click();
    await expect(page).toHaveURL(new RegExp(`/booking/detail\\?ticket=${id}$`));

    // A reload drops everything held in the page's memory; what remains to find the ticket by is
    // the address and whatever the browser stored.
    await page.reload();
    await expect(page.getByTestId('ticket.from')).toHaveText('Hargeisa');
    await expect(page.getByTestId('ticket.passenger')).toHaveText('Amina Warsame');
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('View Ticket');
    await axe.check('View Ticket after a reload');

    // The stored list holds it: no backend needed.
    const api = new URL(backend.url);
    // `host` includes the port, so an app at localhost:8081 still loads its scripts while calls to
    // a backend at localhost:4000 fail as network errors. The route stays in force to the end of
    // the test, so the list opened below also does without the backend.
    await page.context().route(
      (url) => url.host === api.host,
      (route) => route.abort('connectionrefused'),
    );
    await page.reload();
    await expect(page.getByTestId('ticket.from')).toHaveText('Hargeisa');
    await page.getByTestId('ticket.back').click();
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
    await expect(page.getByTestId(`tickets.card-${id}`)).toBeVisible();
  });

  test("opened by hand, shows a ticket the list has not stored yet, and another customer's as not found", async ({
    page,
    app,
    backend,
    axe,
  }) => {
    test.setTimeout(90_000);
    const token = watchToken(page);
    // Someone else's ticket first, bought through the backend with their own token.
    const other = await app.signIn({ firstName: 'Other', lastName: 'Customer' });
    const [theirs] = await buyTicketsByApi(backend, token(), other.telephone, { count: 1, firstDay: 55 });
    // Runs while the page is still on the app's origin, whose storage it empties. With the cookies
    // gone too, the second sign-in inherits nothing that the first customer left in either place.
    await page.evaluate(() => window.localStorage.clear());
    await page.context().clearCookies();

    await app.signIn();
    // `token()` is read afresh and now belongs to the second customer. The inner `whoAmI` call
    // finishes first, so the purchase gets the telephone that the backend holds for that same
    // token.
    const [mine] = await buyTicketsByApi(backend, token(), (await whoAmI(backend, token())).telephone, {
      count: 1,
      firstDay: 56,
    });

    await app.open(`/booking/detail?ticket=${mine}`);
    await expect(page.getByTestId('ticket.from')).toHaveText('Hargeisa');
    await expect(page.getByTestId('ticket.passenger')).toHaveText('Amina Warsame');
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

    await app.open(`/booking/detail?ticket=${theirs}`);
    const notFound = page.getByTestId('ticket.not-found');
    await expect(notFound).toBeVisible();
    await expect(notFound).toContainText('This ticket could not be found');
    // The absence checks from here on count only because the not-found message was awaited first;
    // on a screen still loading they would pass at once.
    await expect(page.getByTestId('ticket.from')).toHaveCount(0);
    await expect(page.getByText('Other Customer')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
    await axe.check('View Ticket of another customer');

    await page.getByTestId('ticket.to-list').click();
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  });
});

/**
 * The backend's type is taken from `callApi`'s first parameter, so it follows that signature if it
 * changes.
 */
async function whoAmI(backend: Parameters<typeof callApi>[0], token: string) {
  return callApi<{ telephone: string }>(backend, token, 'api/auth/customer');
}

test("while a ticket screen's code arrives, its header with title and back already shows", async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const token = watchToken(page);
  const { telephone } = await app.signIn();
  const [id] = await buyTicketsByApi(backend, token(), telephone, { count: 1, firstDay: 57 });
  // The screens' scripts are held until the test lets them go.
  const held: (() => void)[] = [];
  let holding = true;
  // While `holding` is true, each matching request waits on a promise whose resolver goes into
  // `held`. The route must be in place before the first visit to the tickets, since a script the
  // page has already loaded is not requested again.
  await page.route(/\/(BookingScreen|BookingDetailScreen)-[0-9a-f]+\.js$/, async (route) => {
    if (holding) await new Promise<void>((release) => held.push(release));
    await route.continue();
  });
  const release = () => {
    // The flag drops first, so that later requests pass straight through. `splice(0)` then empties
    // `held` as it hands over the resolvers: with two requests waiting, both go on and none is
    // left for the next release.
    holding = false;
    held.splice(0).forEach((go) => go());
  };

  await openFromDrawer(page, 'Tickets');
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByTestId('tickets.screen')).toHaveCount(0);
  await axe.check('Your Tickets while its code arrives');
  // Its way back works before the list is there.
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  release();
  await openFromDrawer(page, 'Tickets');
  await expect(page.getByTestId(`tickets.card-${id}`)).toBeVisible();

  // The list's script has loaded by now, so this second hold can only catch the ticket screen's,
  // which must not have been requested before the click.
  holding = true;
  await page.getByTestId(`tickets.card-${id}`).click();
  await expect(page.getByRole('heading', { name: 'View Ticket', level: 1 })).toBeVisible();
  await expect(page.getByTestId('ticket.back')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(page.getByTestId('ticket.from')).toHaveText('Hargeisa');
});

test('while a drawer screen’s code arrives, its back control already shows and works', async ({
  page,
  app,
  axe,
}) => {
  test.setTimeout(60_000);
  await app.signIn();
  const held: (() => void)[] = [];
  let holding = true;
  await page.route(/\/(ProfileScreen|SupportScreen)-[0-9a-f]+\.js$/, async (route) => {
    if (holding) await new Promise<void>((release) => held.push(release));
    await route.continue();
  });

  // `holding` stays true through both passes, so each screen is opened for the first time with its
  // code still on the way.
  for (const [item, screenId] of [
    ['Profile', 'profile.screen'],
    ['Support', 'support.screen'],
  ] as const) {
    await openFromDrawer(page, item);
    // Drawer screens stay mounted once opened: the one in view is the one that counts.
    await expect(page.getByTestId('loading-header').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByTestId(screenId)).toHaveCount(0);
    await axe.check(`${item} while its code arrives`);
    // In the second pass the Profile header may still be mounted out of view; without the filter
    // the click could find two back controls and throw.
    await page.getByTestId('loading-header.back').filter({ visible: true }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
  }

  // Same order as a release must have: the flag first, then the waiting requests, so that none
  // arriving in between is parked for good.
  holding = false;
  held.splice(0).forEach((go) => go());
  await openFromDrawer(page, 'Profile');
  await expect(page.getByTestId('profile.name')).toBeVisible();
  await expect(page.getByTestId('loading-header').filter({ visible: true })).toHaveCount(0);
});
