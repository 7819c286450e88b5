// Bus times are the company's (East Africa Time, UTC+3) wherever the browser is: the search's travel day,
// which runs have left, and the dates and times on a ticket, seen from Berlin and from New York.
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { searchHargeisaToBerbera } from './steps';
import { openCheckout, payAndTrack } from './tickets';

const EAT_MS = 3 * 60 * 60_000;
const DAY_MS = 24 * 60 * 60_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ordinal = (n: number) =>
  `${n}${n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th'}`;

/** The company's calendar day at `instant`: year, month (1-12) and day. */
function eatDay(instant: number) {
  const wall = new Date(instant + EAT_MS);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}
const dayText = ({ year, month, day }: ReturnType<typeof eatDay>) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
/** "5th Mar 27", the bus list's date line. */
const ordinalShort = ({ year, month, day }: ReturnType<typeof eatDay>) =>
  `${ordinal(day)} ${MONTHS[month - 1]} ${String(year).slice(2)}`;

/** The instant that is `hh:mm` in East Africa on the company's day before today. */
function yesterdayInEat(hh: number, mm: number): number {
  const { year, month, day } = eatDay(Date.now() - DAY_MS);
  return Date.UTC(year, month - 1, day, hh, mm) - EAT_MS;
}

interface Run {
  id: number;
  departureTime: string;
  exportDatabase: boolean;
}

/** Hargeisa → Berbera, as the backend lists them (every day the same runs). */
async function runsHargeisaBerbera(backend: Backend): Promise<Run[]> {
  const filter = { origin: 1, origincity: 'Hargeisa', distination: 2, distinationcity: 'Berbera' };
  const query = encodeURIComponent(JSON.stringify({ ...filter, travelDate: new Date().toISOString() }));
  const response = await fetch(new URL(`api/available-bus?filter=${query}`, backend.url));
  return ((await response.json()) as { rows: Run[] }).rows;
}

/** The card of `run`: the list keeps the backend's order. */
const card = (page: Page, runs: readonly Run[], run: Run) =>
  page.getByTestId(`bus-list.card-${runs.indexOf(run)}`);

for (const timezoneId of ['Europe/Berlin', 'America/New_York']) {
  test.describe(`from ${timezoneId}`, () => {
    test.use({ timezoneId });

    // At 12:30 in East Africa the 06:30 and 10:15 runs have left while Berlin's and New York's clocks are
    // still before them; at 01:30 it is already the next day there, still the evening before here.
    for (const [hh, mm] of [
      [12, 30],
      [1, 30],
    ] as const) {
      const shown = `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
      test(`at ${shown} East Africa Time the search and the runs follow the company's day and hour`, async ({
        page,
        app,
        backend,
        axe,
      }) => {
        const runs = await runsHargeisaBerbera(backend);
        // Yesterday, so that the customer's date of birth (today, for the browser) is not in the future.
        // The browser's clock starts there and runs on (animations need it to run).
        const now = yesterdayInEat(hh, mm);
        await page.clock.install({ time: now });
        await app.signIn();

        const day = eatDay(now);
        const date = page.getByLabel('Travel Date');
        await expect(date).toHaveValue(dayText(day));
        await expect(date).toHaveAttribute('min', dayText(day));
        await searchHargeisaToBerbera(page);
        await expect(page.getByTestId('bus-list.trip')).toContainText(`Date: ${ordinalShort(day)}`);

        const hourStart = Math.floor((now + EAT_MS) / 3_600_000) * 3_600_000 - EAT_MS;
        for (const run of runs) {
          const [h, m] = run.departureTime.split(':').map(Number);
          const leaves = Date.UTC(day.year, day.month - 1, day.day, h, m) - EAT_MS;
          const departed = run.exportDatabase || leaves < hourStart;
          await expect(card(page, runs, run), `${run.departureTime} run`).toContainText(
            departed ? 'Departed' : 'Available',
          );
        }
        await axe.check(`Available Buses from ${timezoneId}`);
      });
    }

    test("a ticket bought from abroad is accepted and shows the company's day and its times with am or pm", async ({
      page,
      app,
      backend,
      axe,
    }) => {
      test.setTimeout(60_000);
      // The run leaving in the day's last hour is still on sale at any hour of the company's day.
      const runs = await runsHargeisaBerbera(backend);
      const late = runs.find((r) => r.departureTime === '23:45' && !r.exportDatabase) as Run;
      const { telephone } = await app.signIn();
      await searchHargeisaToBerbera(page);
      const today = eatDay(Date.now());
      await card(page, runs, late).click();
      await expect(page.getByTestId('seat-map')).toBeVisible();
      await openCheckout(page, [timezoneId === 'Europe/Berlin' ? 6 : 7]);
      await expect(page.getByTestId('checkout.departure-time')).toHaveText('11:45 pm');
      const payment = await payAndTrack(page, backend, telephone);

      const ticket = page.getByTestId(`tickets.card-${payment.bookingId}`);
      await expect(ticket).toContainText(ordinal(today.day));
      await expect(ticket).toContainText(`${MONTHS[today.month - 1]} ${String(today.year).slice(2)}`);
      await expect(ticket).toContainText('23:45');
      await axe.check(`Your Tickets from ${timezoneId}`);
      await ticket.click();

      await expect(page.getByText('View Ticket')).toBeVisible();
      await expect(page.getByTestId('ticket.date')).toHaveText(
        `${today.day} ${MONTHS[today.month - 1]} ${String(today.year).slice(2)}`,
      );
      await expect(page.getByTestId('ticket.departure')).toHaveText('11:45 pm');
      await expect(page.getByTestId('ticket.arrival')).toHaveText(/^\d{1,2}:\d{2} (am|pm)$/);
      await axe.check(`View Ticket from ${timezoneId}`);
    });
  });
}
