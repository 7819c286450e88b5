// Parcel tracking by its address, the could-not-look-up state, and the profile's parcels.
import type { Page } from '@playwright/test';

import { expect, test, type NewParcel } from './fixtures';
import { pullDown } from './steps';

/** A local date-time as ISO text: the browser runs on this machine's clock and time zone. */
const localIso = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute).toISOString();

function parcelFor(receiver: string, fields: Partial<NewParcel> = {}): NewParcel {
  return {
    sender: { firstName: 'Sahra', lastName: 'Omar', telephone: '+252637000999' },
    receiver: { firstName: 'Ayaan', lastName: 'Duale', telephone: receiver },
    origin: 1,
    distination: 3,
    history: [
      { duaDate: localIso(3, 1, 7, 5), status: 'Received', location: 1 },
      { duaDate: localIso(3, 2, 18, 40), status: 'Arrived', location: 3 },
    ],
    ...fields,
  };
}

/** The text of each timeline entry as it stands (blanks kept: the description has two before "-"). */
const timeline = (page: Page) =>
  page
    .getByTestId('parcel.timeline')
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.textContent));

test.describe('parcel tracking', () => {
  test('the Parcel tab looks a seeded parcel up; back on Home its field is empty again', async ({
    page,
    app,
    axe,
  }) => {
    await app.signIn();
    await page.getByRole('tab', { name: 'Parcel' }).click();
    const field = page.getByRole('textbox', { name: 'Serial Number' });
    await expect(page.getByText('Serial Number :')).toBeVisible();
    await axe.check('Home, Parcel tab');

    // An empty field stays on Home with its notice.
    await page.getByRole('button', { name: 'Check Your Parcel' }).click();
    await expect(page.getByTestId('notice.error')).toContainText('Sorry! Empty Field');
    await expect(page.getByRole('heading', { name: 'Parcel Tracking' })).toHaveCount(0);

    await field.fill('VT1001');
    await page.getByRole('button', { name: 'Check Your Parcel' }).click();
    await expect(page.getByRole('heading', { name: 'Parcel Tracking' })).toBeVisible();
    await expect(page.getByTestId('parcel.serial')).toHaveText('Serail: VT1001');
    await expect(page.getByTestId('parcel.timeline').getByRole('listitem')).toHaveCount(4);
    await expect(page).toHaveURL(/\/Parcel\?serialNumber=VT1001$/);
    await axe.check('Parcel');

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('');
  });

  test('a seeded parcel opened by its address shows its timeline; a stranger sees initials only', async ({
    page,
    app,
  }) => {
    await app.signIn();
    await app.open('/Parcel?serialNumber=VT1001');
    await expect(page.getByRole('heading', { name: 'Parcel Tracking' })).toBeVisible();
    await expect(page.getByTestId('parcel.serial')).toHaveText('Serail: VT1001');
    await expect(page.getByTestId('parcel.sender')).toHaveText(/SenderA\. Y\.Hargeisa/);
    await expect(page.getByTestId('parcel.receiver')).toHaveText(/ReceiverH\. W\.Burao/);
    await expect(page.getByTestId('parcel.timeline').getByRole('listitem')).toHaveCount(4);
    const entries = await timeline(page);
    expect(entries.map((text) => /Received|In Transit|Arrived|Delivered/.exec(text ?? '')?.[0])).toEqual([
      'Received',
      'In Transit',
      'Arrived',
      'Delivered',
    ]);
    expect(entries[3]).toMatch(/^\d\d:\d\dDelivered\d{1,2}(st|nd|rd|th) [A-Z][a-z]+ {2}-Burao$/);
    await expect(page.getByTestId('parcel.screen')).not.toContainText(/Amina|Yusuf|Hodan|Warsame|\+252/);

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page.getByRole('heading', { name: 'Parcel Tracking' })).toBeHidden();
  });

  test('an unknown serial number shows "Sorry! There Is No Parcel"', async ({ page, app }) => {
    await app.signIn();
    await app.open('/Parcel?serialNumber=NO-SUCH-1');
    await expect(page.getByText('SORRY! THERE IS NO PARCEL')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  });

  test('a serial number of dots finds no parcel and asks no other path', async ({ page, app, backend }) => {
    await app.signIn();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(backend.url)) asked.push(new URL(request.url()).pathname);
    });
    for (const serial of ['.', '..']) {
      await app.open(`/Parcel?serialNumber=${encodeURIComponent(serial)}`);
      await expect(page.getByText('SORRY! THERE IS NO PARCEL')).toBeVisible();
    }
    // `api/parcel/..` would be folded into `api/` (and `.` into `api/parcel/`) on its way out.
    expect(asked.filter((path) => path === '/api/' || path === '/api/parcel/')).toEqual([]);
  });

  test('with the backend out of reach the lookup says so, and a pull down recovers once it is back', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    await app.signIn();
    // The backend closes the connection of every lookup, as a stopped server would.
    await backend.faults.set({ pattern: '/api/parcel/*', drop: true });
    await app.open('/Parcel?serialNumber=VT1002');
    await expect(page.getByText('COULD NOT CHECK YOUR PARCEL')).toBeVisible();
    await expect(page.getByText('SORRY! THERE IS NO PARCEL')).toHaveCount(0);

    await backend.faults.clear();
    await pullDown(page, page.getByTestId('parcel.body'));
    await expect(page.getByTestId('parcel.serial')).toHaveText('Serail: VT1002');
    await expect(page.getByTestId('parcel.timeline').getByRole('listitem')).toHaveCount(2);
    await axe.check('Parcel after a pull down');
    // The indicator stays a moment after the answer, then closes.
    await expect(page.getByTestId('parcel.pull.refreshing')).toBeHidden({ timeout: 5000 });
  });

  test('a pull down on a shown parcel looks it up again', async ({ page, app }) => {
    await app.signIn();
    await app.open('/Parcel?serialNumber=VT1003');
    await expect(page.getByTestId('parcel.serial')).toHaveText('Serail: VT1003');
    const lookup = page.waitForRequest((request) => request.url().endsWith('/api/parcel/VT1003'));
    await pullDown(page, page.getByTestId('parcel.body'));
    await lookup;
    await expect(page.getByTestId('parcel.serial')).toHaveText('Serail: VT1003');
  });

  test('a reload of the tracking address without a serial number goes to Home', async ({ page, app }) => {
    await app.signIn();
    await app.open('/Parcel');
    await expect(page.getByRole('heading', { name: 'Parcel Tracking' })).toBeHidden();
    await expect(page.getByTestId('home.screen').or(page.getByTestId('placeholder.Home'))).toBeVisible();
  });
});

test.describe('profile', () => {
  test("lists the customer's parcels, and a row opens its tracking screen", async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const telephone = app.uniqueTelephone();
    const received = await backend.createParcel(parcelFor(telephone));
    const sent = await backend.createParcel(
      parcelFor('+252637000888', {
        sender: { firstName: 'Ayaan', lastName: 'Duale', telephone },
        receiver: { firstName: 'Warsan', lastName: 'Jama', telephone: '+252637000888' },
        origin: 2,
        distination: 1,
      }),
    );
    await app.signIn({ telephone, firstName: 'Ayaan', lastName: 'Duale' });

    await page.getByRole('button', { name: 'Drawer Button' }).click();
    await page.getByTestId('drawer.panel').getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile.name')).toHaveText('Ayaan Duale');
    await axe.check('Profile');
    await expect(page.getByTestId('profile.telephone')).toHaveText(new RegExp(` ${telephone.slice(4)}$`));
    await expect(page.getByText('MY PARCELS')).toBeVisible();
    const rows = page.getByTestId('profile.screen').getByRole('button', { name: / Sender .* Receiver / });
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveAccessibleName(
      `${received} Sender Sahra Omar Send From Hargeisa Receiver Ayaan Duale Receive To Burao`,
    );
    await expect(rows.nth(1)).toContainText('Berbera');

    await rows.nth(0).click();
    await expect(page.getByTestId('parcel.serial')).toHaveText(`Serail: ${received}`);
    // A party to the parcel sees the names in full.
    await expect(page.getByTestId('parcel.sender')).toHaveText('SenderSahra OmarHargeisa');
    expect(await timeline(page)).toEqual([
      '07:05Received1st March  -Hargeisa',
      '18:40Arrived2nd March  -Burao',
    ]);
    await axe.check('Parcel of their own');
    expect(sent).not.toBe(received);
  });
});
