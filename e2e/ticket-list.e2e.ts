// "Your Tickets" with more tickets than the screen holds: the list scrolls inside the screen down to the
// last one, drawing only the cards near what is shown.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { buyTicketsByApi, watchToken } from './tickets';

const TICKETS = 40;

/**
 * Waits until `card` shows on the screen, looking four times a second. The list draws the rows beyond
 * the first screenful while the page is idle: a check on every frame would leave it no idle time.
 */
async function onScreen(page: Page, card: Locator) {
  await card.waitFor({ state: 'attached' });
  await page.waitForFunction(
    (node) => {
      const box = (node as Element).getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    },
    await card.elementHandle(),
    { polling: 250, timeout: 10_000 },
  );
}

test('a customer with many tickets scrolls the list to the last one, and only cards near the screen are drawn', async ({
  page,
  app,
  backend,
}) => {
  test.setTimeout(60_000);
  const token = watchToken(page);
  const { telephone } = await app.signIn();
  // Days of their own, so that tests running beside this one never want the same seats.
  const ids = await buyTicketsByApi(backend, token(), telephone, { count: TICKETS, firstDay: 41 });

  await app.open('/booking');
  const first = page.getByTestId(`tickets.card-${ids[0]}`);
  const last = page.getByTestId(`tickets.card-${ids[ids.length - 1]}`);
  await expect(first).toBeInViewport();
  const cards = page.locator('[data-testid^="tickets.card-"]');
  // The list keeps to the screen: the page around it does not grow with the tickets.
  const list = page.getByTestId('tickets.list');
  const size = await list.evaluate((el) => ({ shown: el.clientHeight, content: el.scrollHeight }));
  expect(size.shown).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
  expect(size.content).toBeGreaterThan(size.shown * 2);
  expect(await cards.count()).toBeLessThan(TICKETS);

  // Scrolled by the wheel over the list, as a customer at a computer does, to its end.
  await list.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(true);
  await onScreen(page, last);
  await expect(first).not.toBeInViewport();
  expect(await cards.count()).toBeLessThan(TICKETS);
});
