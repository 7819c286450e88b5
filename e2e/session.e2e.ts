// A session that ends while the app is open (its token expired or revoked at the backend), and what a
// logout leaves on the device.
import type { Page } from '@playwright/test';

import { expect, test, type AxeHelper, type Backend } from './fixtures';
import { CODE_PROMPT, enterCode, openFromDrawer } from './steps';
import { buyTicket, buyTicketsByApi, watchToken } from './tickets';

/** The sign-in screens again, for a customer whose number is already in the field. */
async function signInAgain(page: Page, backend: Backend, axe: AxeHelper, telephone: string) {
  const before = (await backend.sms(telephone)).length;
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(CODE_PROMPT)).toBeVisible();
  await axe.check('Verification, signing in again');
  await expect.poll(async () => (await backend.sms(telephone)).length).toBeGreaterThan(before);
  await enterCode(page, await backend.latestCode(telephone));
}

/** Everything the page keeps in its storage, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key) ?? ''}`)
      .join('\n'),
  );

test('a session ended at the backend: told, sent to sign in with the number filled, then back on the tickets', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const token = watchToken(page);
  const { telephone } = await app.signIn();
  const [id] = await buyTicketsByApi(backend, token(), telephone, { count: 1, firstDay: 83 });

  await backend.endSessions(telephone);
  await openFromDrawer(page, 'Tickets');

  // Within a few seconds, not after the half-minute bound of a held call.
  await expect(page.getByTestId('login.session-ended')).toHaveText(
    'Your session has ended. Please sign in again.',
    { timeout: 5_000 },
  );
  await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
  await expect(page.getByPlaceholder('6X XXXXXXX')).toHaveValue(telephone.slice(4));
  await axe.check('Login, session ended');

  await signInAgain(page, backend, axe, telephone);
  await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible();
  await expect(page.getByTestId(`tickets.card-${id}`)).toBeVisible();
  await axe.check('Your Tickets, signed in again');

  // Signed in for good: a reload keeps the customer on the tickets.
  await app.open('/booking');
  await expect(page.getByTestId(`tickets.card-${id}`)).toBeVisible();
});

test('leaving the sign-in after a session ended signs out and leaves nothing of the customer', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(60_000);
  const token = watchToken(page);
  const { telephone, firstName, lastName } = await app.signIn({ lastName: 'Duale' });
  await buyTicketsByApi(backend, token(), telephone, { count: 1, firstDay: 84 });
  // The tickets are on the device (kept for use offline) when the session ends.
  await app.open('/booking');
  await expect(page.getByTestId(/^tickets\.card-/)).toHaveCount(1);
  await app.open('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  await backend.endSessions(telephone);
  await openFromDrawer(page, 'Tickets');
  await expect(page.getByTestId('login.session-ended')).toBeVisible({ timeout: 5_000 });

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.getByTestId('intro.get-started')).toHaveCSS('opacity', '1');
  await axe.check('Intro, sign-in left');
  await expect
    .poll(async () => {
      const stored = await storedText(page);
      return [telephone.slice(4), firstName, lastName].filter((text) => stored.includes(text));
    })
    .toEqual([]);

  // Signing in from here is an ordinary sign-in: nothing is filled in for anyone.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByPlaceholder('6X XXXXXXX')).toHaveValue('');
  await expect(page.getByTestId('login.session-ended')).toHaveCount(0);
});

test('after a logout the stored data holds no name, number, serial or booking of the customer', async ({
  page,
  app,
  backend,
  axe,
}) => {
  test.setTimeout(90_000);
  const { telephone, firstName, lastName } = await app.signIn({ firstName: 'Sagal', lastName: 'Mohamud' });
  const serial = await backend.createParcel({
    sender: { firstName, lastName, telephone },
    receiver: { firstName: 'Nimco', lastName: 'Egal', telephone: '+252637001122' },
    origin: 1,
    distination: 2,
  });
  await buyTicket(page, app, backend, { telephone, days: 85, seats: [7] });
  await app.open(`/Parcel?serialNumber=${serial}`);
  await expect(page.getByTestId('parcel.serial')).toHaveText(`Serail: ${serial}`);
  const before = await storedText(page);
  const personal = [firstName, lastName, 'Nimco', 'Egal', telephone.slice(4), '637001122', serial];
  // All of it was on the device while signed in, so the check after the logout can see it go.
  expect(personal.filter((text) => !before.includes(text))).toEqual([]);
  expect(before).toContain('"bookingDate"');

  await page.getByRole('button', { name: 'Back to Home' }).click();
  await page.getByRole('button', { name: 'Drawer Button' }).click();
  await page.getByTestId('drawer.logout').click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // "Get Started" fades in: checked once it is drawn in full.
  await expect(page.getByTestId('intro.get-started')).toHaveCSS('opacity', '1');
  await axe.check('Intro after logout');

  const after = await storedText(page);
  expect(personal.filter((text) => after.includes(text))).toEqual([]);
  expect(after).not.toContain('"bookingDate"');
});
