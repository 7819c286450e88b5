// Finding a bus and picking seats, in the browser against the stand-in backend: the home map and tabs,
// the trip search, the list of runs with pull to refresh, the seat map and the "Payment Details" sheet.
// Hargeisa → Berbera today always holds a closed run and one leaving in the day's last hour, so the
// tests do not depend on the clock.
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { pullDown, searchHargeisaToBerbera } from './steps';
import { bookSeatByApi, runOn, signInByApi } from './tickets';

const notice = (page: Page) => page.getByTestId('notice.error');
const fromList = (page: Page) => page.getByRole('radiogroup', { name: 'Select From' });
const toList = (page: Page) => page.getByRole('radiogroup', { name: 'Select To' });

interface Run {
  id: number;
  departureTime: string;
  exportDatabase: boolean;
  price: number;
  sshl: number;
  bus: { busSeat: { id: number; seat: number }[] };
}

async function api<T>(backend: Backend, path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(new URL(path, backend.url), init);
  const text = await response.text();
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status} ${text}`);
  return (response.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : (text as T);
}

/** Today's runs from Hargeisa to Berbera, as the backend lists them. */
async function todaysRuns(backend: Backend): Promise<Run[]> {
  const filter = { origin: 1, origincity: 'Hargeisa', distination: 2, distinationcity: 'Berbera' };
  const query = encodeURIComponent(JSON.stringify({ ...filter, travelDate: new Date().toISOString() }));
  return (await api<{ rows: Run[] }>(backend, `api/available-bus?filter=${query}`)).rows;
}

/** Another customer books `seat` of `run` for today, through the backend's own API. */
async function bookAsSomeoneElse(backend: Backend, telephone: string, runId: number, seat: number) {
  const { token, id } = await signInByApi(backend, telephone);
  const day = new Date().toISOString();
  const run = await runOn(backend, token, day, runId);
  const seatId = run.bus.busSeat.find((s) => s.seat === seat)?.id;
  if (seatId === undefined) throw new Error(`run ${runId} has no seat ${seat}`);
  await bookSeatByApi(backend, token, {
    customer: id,
    seat: { id: seatId, seat },
    day,
    telephone,
    run: run.id,
    totalAmount: run.price * run.sshl,
  });
}

/** Counts the app's requests to a backend path. */
function countRequests(page: Page, pattern: RegExp) {
  let count = 0;
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

test.describe('bus travel', () => {
  test('Home shows the map from local tiles and the three tabs; Taxi is coming soon', async ({
    page,
    app,
    axe,
  }) => {
    const tiles = countRequests(page, /^\/tiles\/\d+\/\d+\/\d+\.png$/);
    const locations = countRequests(page, /^\/api\/locations$/);
    await app.signIn();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Map of central Hargeisa' })).toBeVisible();
    await expect(page.getByTestId('home.map.tiles').locator('img').first()).toBeVisible();
    expect(tiles()).toBeGreaterThan(0);
    await expect(page.getByTestId('home.map').getByText('Test tiles')).toBeVisible();
    expect(locations()).toBe(1);

    const tabs = page.getByRole('tablist');
    await expect(tabs.getByRole('tab')).toHaveText(['Bus', 'Parcel', 'Taxi']);
    await expect(tabs.getByRole('tab', { name: 'Bus' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'Taxi' }).click();
    await expect(page.getByText("ISN'T AVAILABLE FOR NOW COMINGSOON")).toBeVisible();
    await axe.check('Home, Taxi tab');
    await tabs.getByRole('tab', { name: 'Bus' }).click();
    await expect(page.getByText('Select From :')).toBeVisible();

    // Each town shows its picture from the backend.
    const picture = fromList(page).getByRole('radio', { name: 'Burao' }).locator('img');
    await expect(picture).toHaveAttribute('src', /\/api\/file\/download\?privateUrl=locations%2Fburao\.png$/);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  });

  test('without tiles the map region stays readable and the tabs work', async ({ page, app }) => {
    await page.route('**/tiles/**', (route) => route.abort('failed'));
    await app.signIn();
    await expect(page.getByRole('img', { name: 'Map of central Hargeisa' })).toContainText('Hargeisa');
    await fromList(page).getByRole('radio', { name: 'Hargeisa' }).click();
    await expect(fromList(page).getByRole('radio', { name: 'Hargeisa' })).toBeChecked();
  });

  test('the search asks for both towns, hides the origin among destinations and opens the runs', async ({
    page,
    app,
  }) => {
    await app.signIn();
    const searches = countRequests(page, /^\/api\/available-bus$/);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(notice(page)).toContainText('Sorry! Select Your Location');
    await fromList(page).getByRole('radio', { name: 'Hargeisa' }).click();
    await expect(toList(page).getByRole('radio', { name: 'Hargeisa' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(notice(page).last()).toContainText('Sorry! Select Your Distination');
    expect(searches()).toBe(0);

    // Choosing as origin the chosen destination clears the destination.
    await toList(page).getByRole('radio', { name: 'Berbera' }).click();
    await fromList(page).getByRole('radio', { name: 'Berbera' }).click();
    await expect(toList(page).getByRole('radio', { name: 'Berbera' })).toHaveCount(0);
    await expect(toList(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await fromList(page).getByRole('radio', { name: 'Hargeisa' }).click();

    // The date field never offers a day before today.
    const date = page.getByLabel('Travel Date');
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(date).toHaveValue(today);
    await expect(date).toHaveAttribute('min', today);

    await toList(page).getByRole('radio', { name: 'Berbera' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await expect(page.getByTestId('bus-list.trip')).toContainText('From: Hargeisa');
    await expect(page.getByTestId('bus-list.trip')).toContainText('To: Berbera');
    await expect(page).toHaveURL(/\/Bus\?origin=1&origincity=Hargeisa&distination=2/);
  });

  test('the runs show departed and available cards, refresh on a long pull, and only available ones open', async ({
    page,
    app,
    backend,
    axe,
  }) => {
    const runs = await todaysRuns(backend);
    const closed = runs.filter((r) => r.exportDatabase);
    expect(closed.length).toBeGreaterThan(0);
    await app.signIn();
    await searchHargeisaToBerbera(page);

    const cards = page.getByTestId(/^bus-list\.card-\d+$/);
    await expect(cards).toHaveCount(runs.length);
    await expect(cards.filter({ hasText: 'Departed' }).first()).toBeVisible();
    await expect(cards.filter({ hasText: 'Available' }).last()).toBeAttached();
    // A departed card is not a control.
    await expect(page.getByRole('button', { name: /^Bus Departed/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Bus Available .*11:45 pm/ })).toHaveCount(1);
    await axe.check('Bus');

    const searches = countRequests(page, /^\/api\/available-bus$/);
    const list = page.getByTestId('bus-list.list');
    // Too short a pull does nothing.
    await pullDown(page, list, 80);
    await page.waitForTimeout(300);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    expect(searches()).toBe(0);
    // A pull of 120 points or more shows the refresh for 1.5 s, then asks again.
    await pullDown(page, list, 200);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect.poll(searches).toBe(1);
    await expect(cards).toHaveCount(runs.length);

    await page.getByRole('button', { name: /^Bus Available .*11:45 pm/ }).click();
    await expect(page.getByRole('heading', { name: 'Available Seats' })).toBeVisible();
    await expect(page).toHaveURL(/\/BusDetail\?bus=\d+&travelDate=/);
    await expect(page.getByRole('img', { name: "Driver's place" })).toBeVisible();
    await axe.check('BusDetail');
  });

  test('seats are picked and unpicked, a booked seat refuses, and "Book Now" opens the sheet', async ({
    page,
    app,
    backend,
    axe,
  }) => {
    // Two customers and many screens: on a loaded machine it takes longer than the default.
    test.setTimeout(60_000);
    const late = (await todaysRuns(backend)).find((r) => !r.exportDatabase && r.departureTime >= '23:00');
    if (!late) throw new Error('no late run today');
    await bookAsSomeoneElse(backend, app.uniqueTelephone(), late.id, 5);

    await app.signIn();
    await searchHargeisaToBerbera(page);
    const runRequests = countRequests(page, /^\/api\/available-bus\/\d+$/);
    await page.getByRole('button', { name: /^Bus Available .*11:45 pm/ }).click();
    await expect(page.getByRole('heading', { name: 'Available Seats' })).toBeVisible();
    await expect.poll(runRequests).toBe(1);

    await expect(page.getByTestId('seat-map.legend')).toHaveText(/Available.*Selected.*Booked/);
    await expect(page.getByRole('img', { name: "Driver's place" })).toBeVisible();
    // Three tiles a row: seat 3 starts the second row, under the driver.
    const driver = await page.getByRole('img', { name: "Driver's place" }).boundingBox();
    const three = await page.getByRole('button', { name: 'Seat 3, available' }).boundingBox();
    expect(Math.abs((three?.x ?? 0) - (driver?.x ?? 0))).toBeLessThan(2);
    expect(three?.y ?? 0).toBeGreaterThan((driver?.y ?? 0) + (driver?.height ?? 0) - 2);

    await page.getByRole('button', { name: 'Book Now' }).click();
    await expect(notice(page)).toContainText('No seat selected! Please select seats');
    await expect(page.getByRole('heading', { name: 'Payment Details' })).toHaveCount(0);

    const booked = page.getByRole('button', { name: 'Seat 5, booked' });
    await expect(booked).toBeDisabled();
    await booked.click({ force: true });
    await expect(page.getByTestId('bus-detail.seats')).toHaveText('');

    await page.getByRole('button', { name: 'Seat 7, available' }).click();
    await page.getByRole('button', { name: 'Seat 3, available' }).click();
    await expect(page.getByTestId('bus-detail.seats')).toHaveText('7,3,');
    const fare = late.price * late.sshl;
    await expect(page.getByTestId('bus-detail.price')).toHaveText(`sh ${fare}`);
    await expect(page.getByTestId('bus-detail.total')).toHaveText(`sh ${2 * fare}`);
    await page.getByRole('button', { name: 'Seat 7, selected' }).click();
    await expect(page.getByTestId('bus-detail.seats')).toHaveText('3,');
    await expect(page.getByTestId('bus-detail.total')).toHaveText(`sh ${fare}`);
    await axe.check('BusDetail with seats booked and selected');

    await page.getByRole('button', { name: 'Book Now' }).click();
    const sheet = page.getByRole('dialog', { name: 'Payment Details' });
    await expect(sheet.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
    await axe.check('Payment Details');
    const box = await page.getByTestId('payment-sheet.panel').boundingBox();
    const viewport = page.viewportSize();
    expect((box?.height ?? 0) / (viewport?.height ?? 1)).toBeCloseTo(0.7, 1);
    // Closed by its icon, by Escape and by a tap above it.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Details' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Book Now' }).click();
    // Once it has risen into place it is the page's dialog, and Escape closes it.
    await expect(sheet.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Payment Details' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Book Now' }).click();
    await expect(sheet.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
    await page.mouse.click(20, 40);
    await expect(page.getByRole('heading', { name: 'Payment Details' })).toHaveCount(0);
    // The selection is still there after closing.
    await expect(page.getByTestId('bus-detail.seats')).toHaveText('3,');
  });

  test('back leads to Bus and then Home, each asking again; a reload without a trip goes Home', async ({
    page,
    app,
  }) => {
    // Many screens one after another: on a loaded machine it takes longer than the default.
    test.setTimeout(60_000);
    await app.signIn();
    await searchHargeisaToBerbera(page);
    await page.getByRole('button', { name: /^Bus Available .*11:45 pm/ }).click();
    await expect(page.getByRole('heading', { name: 'Available Seats' })).toBeVisible();
    await page.getByRole('button', { name: 'Seat 2, available' }).click();

    const searches = countRequests(page, /^\/api\/available-bus$/);
    const locations = countRequests(page, /^\/api\/locations$/);
    const runRequests = countRequests(page, /^\/api\/available-bus\/\d+$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await expect(page.getByTestId('bus-list.trip')).toContainText('To: Berbera');
    await expect.poll(searches).toBe(1);

    // Back into the same bus: a fresh request and an empty selection.
    await page.getByRole('button', { name: /^Bus Available .*11:45 pm/ }).click();
    await expect(page.getByRole('heading', { name: 'Available Seats' })).toBeVisible();
    await expect.poll(runRequests).toBe(1);
    await expect(page.getByRole('button', { name: 'Seat 2, available' })).toBeVisible();
    await expect(page.getByTestId('bus-detail.seats')).toHaveText('');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect.poll(locations).toBe(1);
    // The choices are kept.
    await expect(fromList(page).getByRole('radio', { name: 'Hargeisa' })).toBeChecked();
    await expect(toList(page).getByRole('radio', { name: 'Berbera' })).toBeChecked();

    // A reload keeps the trip in the address; without one, Bus and BusDetail go back to Home.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('bus-list.trip')).toContainText('To: Berbera');
    for (const path of ['/Bus', '/BusDetail']) {
      await app.open(path);
      await expect(page.getByTestId('home.screen')).toBeVisible();
    }
  });
});

test.describe('bus travel with a mouse', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('a short drag on a bus card is not a press; a click opens its seats', async ({ page, app, axe }) => {
    await app.signIn();
    await searchHargeisaToBerbera(page);
    const card = page.getByRole('button', { name: /^Bus Available .*11:45 pm/ });
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (!box) throw new Error('no card');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;

    // Down 40 points, and across 40, on the same card: too short to refresh, and no press either.
    for (const [dx, dy] of [
      [0, 40],
      [40, 0],
    ]) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 8 });
      await page.mouse.up();
    }
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await axe.check('Bus after a drag');

    await card.click();
    await expect(page.getByRole('heading', { name: 'Available Seats' })).toBeVisible();
  });
});
