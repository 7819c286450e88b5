// The first load on a slow network: the page's static first frame is all there is while the app's script
// is on its way. Held scripts stand in for the slow network: each test lets them through when it is ready.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const APP_SCRIPTS = '**/_expo/static/js/**';

/**
 * Holds every app script until the answer's `release()`. The page's load event waits for them too, so
 * such a page is opened with `waitUntil: 'commit'`.
 */
async function holdAppScripts(page: Page) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPTS, async (route) => {
    await released;
    await route.fallback();
  });
  return {
    async release() {
      release();
      await page.unroute(APP_SCRIPTS);
    },
  };
}

/** Counts the page's document loads (a followed link loads a new one). */
function countDocuments(page: Page) {
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document') documents.push(new URL(request.url()).pathname);
  });
  return documents;
}

/** Records, in the page, whether a "Get Started" was ever on screen (the static one or the live one). */
async function watchForIntro(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __introSeen: boolean };
    w.__introSeen = false;
    const look = () => {
      for (const element of document.querySelectorAll(
        '#first-frame .ff-button, [data-testid="intro.get-started"]',
      )) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Seen: drawn on top at its centre, and not faded out altogether.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        if (top && element.contains(top) && opacity > 0) w.__introSeen = true;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { __introSeen: boolean }).__introSeen);
}

test.describe('a slow first load', () => {
  test('a tap on the static "Get Started" is kept and sign-in opens once the app is live, in the same page', async ({
    page,
    app,
    axe,
  }) => {
    const documents = countDocuments(page);
    const scripts = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.getByTestId('first-frame');
    await expect(frame).toHaveAttribute('data-taps-kept', 'true');
    const link = frame.getByRole('link', { name: 'Get Started' });
    await link.click();
    // Kept: the link was not followed, and the frame shows the tap is being answered.
    await expect(link).toHaveAttribute('aria-busy', 'true');
    expect(new URL(page.url()).pathname).toBe('/');
    await axe.check('the static intro, tapped');

    await scripts.release();
    await expect(page.getByPlaceholder('6X XXXXXXX')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(frame).toHaveCount(0);
    expect(documents).toEqual(['/']);
    await axe.check('Login after the kept tap');

    // And the sign-in goes on from there as from any other start.
    await page.getByPlaceholder('6X XXXXXXX').fill(app.uniqueTelephone().slice(4));
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter the 4-digit code sent to you at')).toBeVisible();
  });

  test('a signed-in customer sees the signed-in face, never the new customer’s intro, and then Home', async ({
    page,
    app,
    axe,
  }) => {
    test.setTimeout(60_000);
    await app.signIn();
    const introSeen = await watchForIntro(page);
    const scripts = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.getByTestId('first-frame');
    await expect(frame).toHaveAttribute('data-face', 'signed-in');
    await expect(frame.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Veltrano' })).toBeVisible();
    await expect(frame.getByRole('link', { name: 'Get Started' })).toBeHidden();
    await axe.check('the static signed-in face');

    await scripts.release();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(frame).toHaveCount(0);
    expect(await introSeen()).toBe(false);

    // Signed out, the browser holds no sign-in any more: the next first frame is the intro again.
    await page.getByRole('button', { name: 'Drawer Button' }).click();
    await page.getByTestId('drawer.logout').click();
    await expect(page.getByTestId('intro.get-started')).toHaveCSS('opacity', '1');
    const again = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(frame.getByRole('link', { name: 'Get Started' })).toBeVisible();
    await expect(frame).toHaveAttribute('data-taps-kept', 'true');
    await expect(frame).not.toHaveAttribute('data-face', 'signed-in');
    await again.release();
  });

  for (const address of ['/login', '/no/such/page']) {
    test(`a deep link (${address}) never shows the intro while it loads`, async ({ page }) => {
      const introSeen = await watchForIntro(page);
      const scripts = await holdAppScripts(page);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.locator('#root')).toBeAttached();
      await expect(page.getByTestId('first-frame')).toHaveCount(0);
      await scripts.release();
      await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.locator('#root')).not.toBeEmpty();
      expect({ address, introSeen: await introSeen() }).toEqual({ address, introSeen: false });
    });
  }
});
