// Nothing stuck, nothing lost: the sign-in path and the app's start when the backend misbehaves, the page
// is reloaded mid-request, the stored image is bad, or a screen fails to draw or to load.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test, type AxeHelper, type Backend } from './fixtures';

const CODE_PROMPT = 'Enter the 4-digit code sent to you at';
const TOKEN_KEY = 'veltrano.authToken';

/** No spinner anywhere: neither the full-area loading view nor the loading dialog. */
async function expectNothingSpinning(page: Page) {
  await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** What the page says must be readable: no raw object, no markup, not blank. */
async function expectReadable(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text.trim()).not.toBe('');
  expect(text).not.toContain('[object Object]');
  expect(text).not.toMatch(/<!doctype|<html|<body/i);
}

/** The intro's "Get Started" fades in: wait until it and everything around it is opaque (axe reads colours). */
async function introShown(page: Page) {
  const button = page.getByTestId('intro.get-started');
  await expect(button).toBeVisible();
  await expect
    .poll(() =>
      button.evaluate((element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

const notice = (page: Page, type: 'error' | 'success') => page.getByTestId(`notice.${type}`);

async function toLogin(page: Page, telephone: string) {
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByPlaceholder('6X XXXXXXX').fill(telephone.slice(4));
}

async function toVerification(page: Page, axe: AxeHelper, telephone: string) {
  await toLogin(page, telephone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(CODE_PROMPT)).toBeVisible();
  await axe.check('Verification');
}

async function submitCode(page: Page, code: string) {
  await page.getByLabel(/Verification code/).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The page hidden and shown again: a return to the foreground, which reloads the account. */
async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    const set = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

async function openFromDrawer(page: Page, item: 'Profile' | 'Support') {
  await page.getByRole('button', { name: 'Drawer Button' }).first().click();
  await page.getByTestId('drawer.panel').getByRole('button', { name: item }).click();
}

/** Answers every call to `path` of the backend (any method) with `status` and `body`, CORS included. */
async function answerWith(
  context: BrowserContext,
  backend: Backend,
  path: string,
  status: number,
  body: string,
) {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  };
  await context.route(
    (url) => url.href.startsWith(new URL(path, backend.url).href),
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({ status, headers: { ...cors, 'content-type': 'text/plain' }, body }),
  );
}

test.describe('a reload in the middle of a sign-in step', () => {
  test('during the number registration: after the restart nothing spins and the customer is signed out', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const telephone = app.uniqueTelephone();
    await app.open('/');
    await toLogin(page, telephone);
    await backend.faults.set({ pattern: '/api/auth/register-telephone', delayMs: 4000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();

    await page.reload();
    await expectNothingSpinning(page);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await axe.check('Login after the reload');
    expect(await stored(page, TOKEN_KEY)).toBeNull();
    await expect(page.getByTestId('drawer.name')).toHaveText('Veltrano');

    // The same number signs in as usual afterwards.
    await backend.faults.clear();
    await page.getByPlaceholder('6X XXXXXXX').fill(telephone.slice(4));
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(CODE_PROMPT)).toBeVisible();
  });

  test('during the code check: after the restart nothing spins and the customer can finish', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const telephone = app.uniqueTelephone();
    await app.open('/');
    await toVerification(page, axe, telephone);
    const code = await backend.latestCode(telephone);
    await backend.faults.set({ pattern: '/api/auth/verify-telephone', delayMs: 4000 });
    await submitCode(page, code);
    await expect(page.getByRole('button', { name: 'Verify' })).toHaveAttribute('aria-busy', 'true');

    await page.reload();
    await expectNothingSpinning(page);
    await backend.faults.clear();
    // Signed in with a number not yet checked (the code prompt), or checked after all (the profile form):
    // either way a screen that works, with the token kept.
    const prompt = page.getByText(CODE_PROMPT);
    const profile = page.getByText('Create Profile');
    await expect(prompt.or(profile)).toBeVisible();
    await axe.check('after the reload during the code check');
    expect(await stored(page, TOKEN_KEY)).not.toBeNull();
    if (await prompt.isVisible()) {
      await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
      await submitCode(page, await backend.latestCode(telephone));
    }
    await expect(profile).toBeVisible();
  });
});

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

test.describe('failed answers on the sign-in screens read as messages', () => {
  test('an HTML 500 on the code check, resend and number change, and an empty 500, give readable notices', async ({
    page,
    context,
    app,
    axe,
    backend,
  }) => {
    const telephone = app.uniqueTelephone();
    await app.open('/');
    await toVerification(page, axe, telephone);

    await backend.faults.set({ pattern: '/api/auth/*', status500Html: true });
    await submitCode(page, '1234');
    await expect(notice(page, 'error')).toContainText('500 Internal Server Error');
    await axe.check('Verification after an HTML 500');
    await expectReadable(page);
    await page.getByRole('button', { name: 'Resend' }).click();
    await expect(notice(page, 'error')).toContainText('500 Internal Server Error');
    await expectReadable(page);
    await expect(page.getByText(CODE_PROMPT)).toBeVisible();

    await page.getByRole('button', { name: 'Edit Telephone Number' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Telephone Number' });
    await dialog.getByPlaceholder('6X XXXXXXX').fill(app.uniqueTelephone().slice(4));
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(notice(page, 'error')).toContainText('500 Internal Server Error');
    // The dialog stays, with its form back, so the customer can try again.
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
    await axe.check('Edit Telephone Number after an HTML 500');
    await expectReadable(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await backend.faults.clear();

    await answerWith(context, backend, 'api/auth/verify-telephone', 500, '');
    await submitCode(page, '1234');
    await expect(notice(page, 'error')).toContainText('Something went wrong, please try again');
    await expectReadable(page);
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('an HTML 500 on the number registration brings the form back as it was', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const telephone = app.uniqueTelephone();
    await app.open('/');
    await toLogin(page, telephone);
    await backend.faults.set({ pattern: '/api/auth/register-telephone', status500Html: true });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(page.getByPlaceholder('6X XXXXXXX')).toHaveValue(telephone.slice(4));
    await expectReadable(page);
    await axe.check('Login after an HTML 500');
    await backend.faults.clear();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(CODE_PROMPT)).toBeVisible();
  });

  test('an answer slower than 10 s shows the loading dialog throughout, then goes on', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    test.setTimeout(60_000);
    const telephone = app.uniqueTelephone();
    await app.open('/');
    await toLogin(page, telephone);
    await backend.faults.set({ pattern: '/api/auth/register-telephone', delayMs: 11_000 });
    const started = Date.now();
    await page.getByRole('button', { name: 'Continue' }).click();
    const dialog = page.getByRole('dialog', { name: 'Loading! Please Wait' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Loading! Please Wait');
    await axe.check('Login waiting for a slow answer');
    await page.waitForTimeout(8000);
    await expect(dialog).toBeVisible();
    await expect(page.getByText(CODE_PROMPT)).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(10_000);
    await expectNothingSpinning(page);
  });
});

test.describe('the backend unreachable', () => {
  test('on the sign-in path: the code check says so, and works again once the backend is back', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const telephone = app.uniqueTelephone();
    await app.open('/');
    await toVerification(page, axe, telephone);
    const code = await backend.latestCode(telephone);

    await backend.faults.set({ pattern: '/api/*', drop: true });
    await submitCode(page, code);
    await expect(notice(page, 'error')).toContainText('Something went wrong, please try again');
    await expectNothingSpinning(page);
    await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
    await axe.check('Verification with the backend unreachable');

    await backend.faults.clear();
    await submitCode(page, code);
    await expect(page.getByText('Create Profile')).toBeVisible();

    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.getByPlaceholder('First Name').fill('Amina');
    await page.getByPlaceholder('Last Name').fill('Warsame');
    await page.getByRole('button', { name: 'Finished' }).click();
    // The form comes back as it was.
    await expect(page.getByPlaceholder('First Name')).toHaveValue('Amina');
    await expectNothingSpinning(page);
    await backend.faults.clear();
    await page.getByRole('button', { name: 'Finished' }).click();
    await expect(page.getByText('Create Profile')).toBeHidden();
  });

  test('at the start of a signed-in customer: no spinner, and back to Home on return once it is back', async ({
    page,
    app,
    backend,
  }) => {
    await app.signIn();
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.reload();
    await expectNothingSpinning(page);
    await expectReadable(page);
    // The token stays for a later try.
    expect(await stored(page, TOKEN_KEY)).not.toBeNull();

    await backend.faults.clear();
    await returnToForeground(page);
    await expect(page.getByTestId('home.screen').or(page.getByTestId('placeholder.Home'))).toBeVisible();
  });

  test('opening the site root: a signed-in customer lands on Home; a refused token still signs out', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const { firstName, lastName } = await app.signIn();
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.goto('/');
    await expectNothingSpinning(page);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/Home$/);
    await expect(page.getByTestId('drawer.name')).toHaveText(`${firstName} ${lastName}`);
    await axe.check('Home opened at the root with the backend unreachable');
    await backend.faults.clear();

    // A token the backend no longer knows: the account load is refused, and the customer signed out.
    // It is changed on a bare page of the app's origin, so that no running app writes its own back.
    await page.goto('/stored-token-probe.txt');
    await page.evaluate((key) => localStorage.setItem(key, 'no-longer-valid'), TOKEN_KEY);
    await page.goto('/');
    await expectNothingSpinning(page);
    await introShown(page);
    await expect(page.getByTestId('drawer.name')).toHaveText('Veltrano');
    await expect(page.getByTestId('home.screen')).toHaveCount(0);
    await axe.check('Intro after a refused token');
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

/** A downward finger drag of `distance` points that starts inside `target`, as real touch events. */
async function pullDown(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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

    // The bus list: its empty state, then the runs after a pull to refresh.
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await expect(page.getByTestId('bus-list.list').getByText('Sorry! No Bus Available')).toBeVisible();
    await expectNothingSpinning(page);
    await expectReadable(page);
    await axe.check('Bus with the backend unreachable');
    await backend.faults.clear();
    await pullDown(page, page.getByTestId('bus-list.list'), 200);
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

    // Home, shown again while the backend is away: its towns' empty state.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // Both town lists, "Select From" and "Select To", are empty.
    await expect(page.getByTestId('home.screen').getByText('Sorry! No Bus Available').first()).toBeVisible();
    await expectNothingSpinning(page);
    await expectReadable(page);
    await axe.check('Home with the backend unreachable');

    // The backend back: Home asks again when it is shown again (here on the way back from the profile).
    await backend.faults.clear();
    await page.getByRole('button', { name: 'Drawer Button' }).first().click();
    await page.getByTestId('drawer.profile').click();
    await page.getByTestId('profile.header.back').click();
    await expect(from.getByRole('radio', { name: 'Hargeisa' })).toBeVisible();
    await expect(to.getByRole('radio', { name: 'Berbera' })).toBeVisible();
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
