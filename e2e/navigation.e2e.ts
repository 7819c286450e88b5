import { expect, test } from './fixtures';

test.describe('navigation', () => {
  test('starts on the intro route, with at most the loading view before it', async ({ page }) => {
    // Records what appears, in order, however briefly. In the browser the stored state is restored
    // before the first paint, so the loading view may never show; when it does, it must come first.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      const marks: [string, string][] = [
        ['loading', '[data-testid="loading-view"]'],
        ['drawer', '[data-testid="drawer.panel"]'],
        ['not-found', '[data-testid="not-found.home"]'],
      ];
      new MutationObserver(() => {
        for (const [name, selector] of marks) {
          if (!seen.includes(name) && document.querySelector(selector)) seen.push(name);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page).toHaveTitle('Veltrano');
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect([['drawer'], ['loading', 'drawer']]).toContainEqual(seen);
  });

  test('signed out, the drawer holds no items and the two public routes are reachable', async ({
    page,
    app,
  }) => {
    await app.open('/');
    const panel = page.getByTestId('drawer.panel');
    await expect(panel).toBeAttached();
    // Closed: laid out beside the screen, not over it.
    const box = await panel.boundingBox();
    expect(box === null || box.x + box.width <= 0).toBe(true);
    await expect(panel.getByTestId('drawer.name')).toHaveText('Veltrano');
    for (const item of ['Home', 'Profile', 'Tickets', 'Support', 'Setting', 'Logout']) {
      await expect(panel.getByRole('button', { name: item })).toHaveCount(0);
    }

    await app.open('/paymentCheckOutScreen');
    await expect(page).toHaveURL(/\/paymentCheckOutScreen$/);
    await expect(page.getByText('Nothing to pay for here')).toBeVisible();
  });

  test('an unknown URL shows "404 Not Found", and "Go to home" leads to the intro route', async ({
    page,
    app,
  }) => {
    await app.open('/no/such/page');
    await expect(page.getByText('404 Not Found')).toBeVisible();
    await expect(page.getByText('Oops!')).toBeVisible();
    await expect(page).toHaveTitle(/Oops!/);
    await page.getByRole('button', { name: 'Go to home' }).click();
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByText('404 Not Found')).toBeHidden();

    // The header's back control leads to the same place.
    await app.open('/no/such/page');
    await page.getByRole('link', { name: 'Home, back' }).click();
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeVisible();
  });

  test("the browser's back and forward buttons follow the app's routes", async ({ page, app, axe }) => {
    await app.open('/');
    await page.getByRole('button', { name: 'Get Started' }).first().click();
    await expect(page).toHaveURL(/\/login$/);
    const phone = page.getByPlaceholder('6X XXXXXXX');
    await expect(phone).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeVisible();
    await expect(phone).toBeHidden();
    await axe.check('Intro after going back');

    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await expect(phone).toBeVisible();
  });

  test('a notice shows above the screen', async ({ page, app, axe }) => {
    await app.open('/login');
    await page.getByRole('button', { name: 'Continue' }).click();
    const notice = page.getByTestId('notice.error');
    await expect(notice).toContainText('In Valid Telephone Number, Number Must be 9 Digit Start From 6x');
    // It slides in from the bottom edge; once in view, it is the topmost thing at its own centre.
    await expect(notice).toBeInViewport({ ratio: 1 });
    const box = await notice.boundingBox();
    expect(box).not.toBeNull();
    const onTop = await notice.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
    );
    expect(onTop).toBe(true);
    await axe.check('Login with a notice');
  });

  test('a reload keeps the signed-in customer and the drawer that goes with it', async ({ page, app }) => {
    const { firstName, lastName } = await app.signIn();
    const panel = page.getByTestId('drawer.panel');
    await expect(panel.getByTestId('drawer.name')).toHaveText(`${firstName} ${lastName}`);

    await page.reload();
    await expect(panel.getByTestId('drawer.name')).toHaveText(`${firstName} ${lastName}`);
    for (const item of ['drawer.home', 'drawer.profile', 'drawer.tickets', 'drawer.logout']) {
      await expect(panel.getByTestId(item)).toBeAttached();
    }
    await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeHidden();
  });
});
