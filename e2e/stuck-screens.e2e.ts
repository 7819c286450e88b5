// Nothing stuck, nothing lost on the screens after sign-in: the bus, profile and support screens with the
// backend unreachable, and a reload while a payment is under way.
import { expect, test, type Backend } from './fixtures';
import { expectNothingSpinning, expectReadable, openFromDrawer, returnToForeground } from './steps';

test.describe('the bus screens with the backend unreachable', () => {
  test('Home, the bus list and the seat map show their empty states and recover on refocus or a pull', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    test.setTimeout(60_000);
    await app.signIn();
    const from = page.getByRole('radiogroup', { name: 'Select From' });
    const to = page.getByRole('radiogroup', { name: 'Select To' });
    await from.getByRole('radio', { name: 'Hargeisa' }).click();
    await to.getByRole('radio', { name: 'Berbera' }).click();

    // The bus list: a search that could not be made, never "no bus"; then the runs by Try Again.
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Could Not Check The Buses' })).toBeVisible();
    await expect(page.getByText('Sorry! No Bus Available')).toHaveCount(0);
    await expectNothingSpinning(page);
    await expectReadable(page);
    await axe.check('Bus with the backend unreachable');
    await backend.faults.clear();
    await page.getByRole('button', { name: 'Try Again' }).click();
    const cards = page.getByTestId(/^bus-list\.card-\d+$/);
    await expect(cards.first()).toBeVisible();

    // The seat map: its empty state, then the seats when it is shown again.
    const run = page.getByRole('button', { name: /^Bus Available .*11:45 pm/ });
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await run.click();
    await expect(page.getByRole('heading', { name: 'Available Seats' })).toBeVisible();
    await expect(page.getByText('No Bookings Found')).toBeVisible();
    await expectNothingSpinning(page);
    await expectReadable(page);
    await axe.check('BusDetail with the backend unreachable');

    // The backend back: the list and the seat map ask again as they are shown again.
    await backend.faults.clear();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cards.first()).toBeVisible();
    await run.click();
    await expect(page.getByRole('img', { name: "Driver's place" })).toBeVisible();
    await expect(page.getByText('No Bookings Found')).toHaveCount(0);

    // Home, shown again while the backend is away: the towns it had are still offered.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(from.getByRole('radio', { name: 'Hargeisa' })).toBeVisible();
    await expect(to.getByRole('radio', { name: 'Berbera' })).toBeVisible();
    await expect(page.getByTestId('home.screen').getByText('Sorry! No Bus Available')).toHaveCount(0);
    await expectNothingSpinning(page);
    await expectReadable(page);
    await axe.check('Home with the backend unreachable');
  });
});

test.describe('the profile and support screens with the backend unreachable', () => {
  /** A parcel sent to `telephone`, made on the backend directly (never affected by the fault switch). */
  const parcelTo = (backend: Backend, telephone: string, origin: number) =>
    backend.createParcel({
      sender: { firstName: 'Sahra', lastName: 'Omar', telephone: '+252637000999' },
      receiver: { firstName: 'Ayaan', lastName: 'Duale', telephone },
      origin,
      distination: 3,
      history: [{ duaDate: new Date(2026, 2, 1, 7, 5).toISOString(), status: 'Received', location: origin }],
    });

  test('they show the stored account and their own messages, nothing spins, and the profile follows the account once it is back', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    test.setTimeout(60_000);
    const telephone = app.uniqueTelephone();
    const first = await parcelTo(backend, telephone, 1);
    await app.signIn({ telephone, firstName: 'Ayaan', lastName: 'Duale' });
    await backend.faults.set({ pattern: '/api/*', drop: true });
    // Sent while the app cannot reach the backend: it shows once the account is loaded again.
    const second = await parcelTo(backend, telephone, 2);
    const rows = page.getByTestId('profile.screen').getByRole('button', { name: / Sender .* Receiver / });

    await openFromDrawer(page, 'Profile');
    await expect(page.getByTestId('profile.name')).toHaveText('Ayaan Duale');
    await expect(page.getByTestId('profile.telephone')).toHaveText(new RegExp(` ${telephone.slice(4)}$`));
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(first);
    await expectNothingSpinning(page);
    await expectReadable(page);
    await axe.check('Profile with the backend unreachable');

    // A return to the foreground while it is still away: the refresh fails, and the customer stays here.
    await returnToForeground(page);
    await expect(page.getByTestId('profile.screen')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expectNothingSpinning(page);

    // The parcel's row: its tracking screen says the lookup could not be made, and offers another try.
    await rows.first().click();
    await expect(page.getByText('COULD NOT CHECK YOUR PARCEL')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expectNothingSpinning(page);
    await expectReadable(page);
    await axe.check("Profile's parcel with the backend unreachable");
    await page.getByRole('button', { name: 'Back to Home' }).click();

    await openFromDrawer(page, 'Support');
    await expect(page.getByRole('heading', { name: 'Need Support ?' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Call 2020' })).toHaveAttribute('href', 'tel:2020');
    await expect(page.getByRole('link', { name: 'Chat 24/7' })).toBeVisible();
    await expectNothingSpinning(page);
    await axe.check('Support with the backend unreachable');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Need Support ?' })).toBeHidden();

    // Reloaded at their addresses, the screens draw from the stored image.
    await app.open('/UpdateChecker');
    await expect(page.getByRole('heading', { name: 'New Update' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Update' })).toBeVisible();
    await app.open('/Profile');
    await expect(page.getByTestId('profile.name')).toHaveText('Ayaan Duale');
    await expect(page.getByText('No Account Found')).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    await expectNothingSpinning(page);

    // The backend back: the next return to the foreground reloads the account, and the profile with it.
    await backend.faults.clear();
    await returnToForeground(page);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText(second);
    await axe.check('Profile once the backend is back');
  });
});

test.describe('a reload during a payment', () => {
  test('after the restart nothing waits, and the seat ends booked or free again', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    test.setTimeout(60_000);
    const { telephone } = await app.signIn();
    // Run 2 of the seed, on a day of this test's own (tests side by side book other days).
    const now = new Date();
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 9, 12).toISOString();
    const seatMap = `/BusDetail?bus=2&travelDate=${encodeURIComponent(date)}`;
    await app.open(seatMap);
    const seat = page.getByTestId('seat-map.seat-11');
    await seat.click();
    await page.getByRole('button', { name: 'Book Now' }).click();
    await expect(page.getByText('Payment Details')).toBeVisible();
    await page.getByRole('radio', { name: 'Zaad' }).click();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Waiting For Accepting Payment')).toBeVisible();

    await page.reload();
    await expectNothingSpinning(page);
    await expect(page.getByText('Waiting For Accepting Payment')).toHaveCount(0);
    await expect(page.getByTestId('seat-map')).toBeVisible();
    await axe.check('seat map after a reload during the payment');

    // The booking went on without the page; once the wallet has answered, the seat says how it ended.
    let status = 'pending';
    await expect
      .poll(async () => {
        const mine = (await backend.payments()).filter((p) => p.telephone === telephone.slice(4));
        status = mine[mine.length - 1]?.status ?? 'none';
        return status;
      })
      .not.toMatch(/^(pending|none)$/);
    await app.open(seatMap);
    await expect(seat).toHaveAccessibleName(status === 'accepted' ? /booked/i : /available/i);
  });
});
