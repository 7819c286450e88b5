// Nothing stuck at the start: a stored image that cannot be used, and a screen that fails to draw or whose
// script cannot be fetched.
import { expect, test } from './fixtures';
import { TOKEN_KEY, expectNothingSpinning, introShown, stored } from './steps';

test.describe('a bad stored image', () => {
  const cases: { name: string; primary?: string; version?: string }[] = [
    { name: 'not JSON', primary: '{"login": {"authToken' },
    { name: 'JSON null', primary: 'null' },
    { name: 'a list', primary: '[1, 2, 3]' },
    { name: 'slices that are not records', primary: '{"login": 7, "account": "Amina", "appState": []}' },
    { name: 'written by an older version', version: '0.9' },
    { name: 'without a version', version: '' },
  ];

  test('the app starts clean: signed out, nothing spinning, nothing of the old image or its token kept', async ({
    page,
    app,
    axe,
  }) => {
    test.setTimeout(60_000);
    await app.signIn();
    const token = await stored(page, TOKEN_KEY);
    const image = await stored(page, 'primary');
    expect(token).not.toBeNull();

    for (const c of cases) {
      await test.step(c.name, async () => {
        await page.evaluate(
          ({ c, token, image }) => {
            localStorage.setItem('veltrano.authToken', token);
            localStorage.setItem('primary', c.primary ?? image);
            if (c.version === '') localStorage.removeItem('reducerVersion');
            else localStorage.setItem('reducerVersion', c.version ?? '1.0');
          },
          { c, token: token!, image: image! },
        );
        await page.reload();
        await expectNothingSpinning(page);
        await introShown(page);
        await expect(page.getByTestId('drawer.name')).toHaveText('Veltrano');
        await axe.check(`Intro after a stored image ${c.name}`);
        // The next write replaces the bad image and drops the token that came with it.
        await expect.poll(() => stored(page, TOKEN_KEY)).toBeNull();
        await expect.poll(() => stored(page, 'reducerVersion')).toBe('1.0');
        const rewritten = JSON.parse((await stored(page, 'primary')) ?? 'null') as Record<
          string,
          unknown
        > | null;
        expect(rewritten?.account).toMatchObject({ account: null });
      });
    }
  });
});

test.describe('a screen that fails', () => {
  test('to load its script: the recovery view, and Try Again loads it once it can', async ({
    page,
    app,
    axe,
  }) => {
    await app.open('/');
    // Every script of the app is loaded by now; later ones (the screens off the first path) fail.
    const scripts = (url: URL) => url.pathname.startsWith('/_expo/static/js/');
    await page.route(scripts, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Get Started' }).click();

    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(
      page.getByText('This page could not be loaded. Check your connection, then try again.'),
    ).toBeVisible();
    await axe.check('recovery view after a failed load');

    await page.unroute(scripts);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByPlaceholder('6X XXXXXXX')).toBeVisible();
    await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  });

  test('to draw, from bad stored data: the recovery view, and a way back to the start', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    await app.open('/');
    // The stored customer stays until the account load answers (then it fails: there is no token).
    await backend.faults.set({ pattern: '/api/auth/customer', delayMs: 3000 });
    // A stored customer whose number is not text: the code screen cannot draw it.
    await page.evaluate(() => {
      const image = JSON.parse(localStorage.getItem('primary') ?? '{}') as Record<string, unknown>;
      image.account = {
        account: { id: 1, telephone: 252634567890, verified: false, firstName: null, lastName: null },
        fetching: false,
        updating: false,
        error: null,
      };
      localStorage.setItem('primary', JSON.stringify(image));
    });
    await page.goto('/verification');
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    // (The drawer beneath, which draws the same customer, shows one too, hidden.)
    await expect(
      page.getByRole('main').getByText('This page could not be shown.', { exact: false }),
    ).toBeVisible();
    await axe.check('recovery view after a render error');

    // Without a token the account load fails: the customer is signed out, and the way out says so.
    await page.getByRole('button', { name: 'Back to Start' }).click();
    await introShown(page);
    await axe.check('Intro after leaving the recovery view');
    await expect(page).toHaveURL(/\/intro$/);
  });
});
