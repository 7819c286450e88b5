// Nothing stuck on the way in: the sign-in path and a signed-in customer's start when the page is reloaded
// mid-request, an answer is broken or slow, or the backend cannot be reached.
import { expect, test } from './fixtures';
import {
  CODE_PROMPT,
  TOKEN_KEY,
  answerWith,
  enterCode,
  expectNothingSpinning,
  expectReadable,
  introShown,
  notice,
  returnToForeground,
  startSignIn,
  stored,
  toLogin,
} from './steps';

test.describe('a reload in the middle of a sign-in step', () => {
  test('during the number registration: after the restart nothing spins and the customer is signed out', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const telephone = app.uniqueTelephone();
    await app.open('/');
    // The number is typed without its first four characters, as the form's field takes the local
    // part: '+252637000999' would go in as '637000999'.
    await toLogin(page, telephone);
    // Set before "Continue" is pressed, so the registration is still waiting for its answer when
    // the page is reloaded. The 4 s must outlast the look for the loading dialog.
    await backend.faults.set({ pattern: '/api/auth/register-telephone', delayMs: 4000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    // Seeing the dialog first makes sure the request is under way; a reload right after the click
    // could come too early and test nothing.
    await expect(page.getByTestId('loading-dialog')).toBeVisible();

    await page.reload();
    await expectNothingSpinning(page);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await axe.check('Login after the reload');
    // The reload cut the registration off before its answer, so no token may be stored. The drawer
    // then shows the app's name in place of a customer's.
    expect(await stored(page, TOKEN_KEY)).toBeNull();
    await expect(page.getByTestId('drawer.name')).toHaveText('Veltrano');

    // The same number signs in as usual afterwards.
    await backend.faults.clear();
    // `fill` replaces whatever the field holds, so this step works whether or not the reload kept
    // the number.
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
    await startSignIn(page, axe, telephone);
    const code = await backend.latestCode(telephone);
    // Only now, after `startSignIn`: the delay is meant for the check of this code and leaves the
    // earlier steps at their usual speed.
    await backend.faults.set({ pattern: '/api/auth/verify-telephone', delayMs: 4000 });
    await enterCode(page, code);
    // The code check shows its wait on the button itself, so this, not the loading dialog, tells
    // that the request is in flight before the reload.
    await expect(page.getByRole('button', { name: 'Verify' })).toHaveAttribute('aria-busy', 'true');

    await page.reload();
    await expectNothingSpinning(page);
    // Cleared before a code may be entered again below, or that second check would be held for 4 s
    // too.
    await backend.faults.clear();
    // Signed in with a number not yet checked (the code prompt), or checked after all (the profile form):
    // either way a screen that works, with the token kept.
    const prompt = page.getByText(CODE_PROMPT);
    const profile = page.getByText('Create Profile');
    await expect(prompt.or(profile)).toBeVisible();
    await axe.check('after the reload during the code check');
    expect(await stored(page, TOKEN_KEY)).not.toBeNull();
    // `isVisible` answers at once without waiting. That is enough here because the wait above has
    // already settled on one of the two screens.
    if (await prompt.isVisible()) {
      await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
      // The code is asked for anew instead of reusing `code`, so the newest one the backend holds
      // is typed in. Both ways then meet at the profile form.
      await enterCode(page, await backend.latestCode(telephone));
    }
    await expect(profile).toBeVisible();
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
    await startSignIn(page, axe, telephone);

    // One pattern covers the code check, the resend and the number change. It is set after
    // `startSignIn`, whose registration is under the same path and has to succeed.
    await backend.faults.set({ pattern: '/api/auth/*', status500Html: true });
    // Any four digits do: the notice expected is the server's 500, not a verdict on the code.
    await enterCode(page, '1234');
    await expect(notice(page, 'error')).toContainText('500 Internal Server Error');
    await axe.check('Verification after an HTML 500');
    await expectReadable(page);
    await page.getByRole('button', { name: 'Resend' }).click();
    await expect(notice(page, 'error')).toContainText('500 Internal Server Error');
    await expectReadable(page);
    await expect(page.getByText(CODE_PROMPT)).toBeVisible();

    await page.getByRole('button', { name: 'Edit Telephone Number' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Telephone Number' });
    // Looked up inside the dialog, so that a field with the same placeholder elsewhere on the page
    // cannot be filled by mistake.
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

    // This answer is made in the browser and never reaches the backend, hence the backend's own
    // fault is cleared first. An empty body gives the app no text to show, so the general message
    // is expected.
    await answerWith(context, backend, 'api/auth/verify-telephone', 500, '');
    await enterCode(page, '1234');
    await expect(notice(page, 'error')).toContainText('Something went wrong, please try again');
    await expectReadable(page);
    // Drops the made-up answer; with 'ignoreErrors' a handler still running is not waited for and
    // cannot fail the test as it ends.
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
    // Pressed without typing again: the number the form kept must be good enough to register with.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(CODE_PROMPT)).toBeVisible();
  });

  test('an answer slower than 10 s shows the loading dialog throughout, then goes on', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    // The poll below may take up to 30 s by itself, on top of the steps before it.
    test.setTimeout(60_000);
    const telephone = app.uniqueTelephone();
    await app.open('/');
    await toLogin(page, telephone);
    await backend.faults.set({ pattern: '/api/auth/register-telephone', delayMs: 11_000 });
    // Taken before the click, so the 11 s answer cannot come earlier than 11 s after `started`.
    // The 10 s limit used below leaves a second to spare.
    const started = Date.now();
    await page.getByRole('button', { name: 'Continue' }).click();
    const dialog = page.getByRole('dialog', { name: 'Loading! Please Wait' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Loading! Please Wait');
    await axe.check('Login waiting for a slow answer');
    // Every look that ended before the answer could have come (10 s in) found the dialog; a look is
    // timed when it ends, so a slow look on a loaded machine never counts for a time it did not see.
    const prompt = page.getByText(CODE_PROMPT);
    const early: boolean[] = [];
    await expect
      .poll(
        async () => {
          const answered = await prompt.isVisible();
          const waiting = await dialog.isVisible();
          // A look that ends at 9,800 ms counts and must have found the dialog without the prompt;
          // one that ends at 10,400 ms is left out, as the answer may be near.
          if (Date.now() - started < 10_000) early.push(waiting && !answered);
          return answered;
        },
        { timeout: 30_000, intervals: [500] },
      )
      .toBe(true);
    // A single early look without the dialog, or with the prompt already there, fails the test.
    expect(early.every(Boolean)).toBe(true);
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
    await startSignIn(page, axe, telephone);
    const code = await backend.latestCode(telephone);

    await backend.faults.set({ pattern: '/api/*', drop: true });
    await enterCode(page, code);
    await expect(notice(page, 'error')).toContainText('Something went wrong, please try again');
    await expectNothingSpinning(page);
    await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
    await axe.check('Verification with the backend unreachable');

    await backend.faults.clear();
    // The same code as before: the dropped request must not have used it up.
    await enterCode(page, code);
    await expect(page.getByText('Create Profile')).toBeVisible();

    await backend.faults.set({ pattern: '/api/*', drop: true });
    await page.getByPlaceholder('First Name').fill('Amina');
    await page.getByPlaceholder('Last Name').fill('Warsame');
    await page.getByRole('button', { name: 'Finished' }).click();
    // The form comes back as it was.
    await expect(page.getByPlaceholder('First Name')).toHaveValue('Amina');
    await expectNothingSpinning(page);
    await backend.faults.clear();
    // Sent again without retyping, so the names the form kept are the ones saved.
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
    // The account is loaded again on this return to the foreground, with no reload of the page.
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
    // With every call dropped, the name can only come from what the browser stored at sign-in.
    await expect(page.getByTestId('drawer.name')).toHaveText(`${firstName} ${lastName}`);
    await axe.check('Home opened at the root with the backend unreachable');
    // The backend has to answer again before the next part: a refusal signs the customer out,
    // whereas an unreachable backend, as just seen, does not.
    await backend.faults.clear();

    // A token the backend no longer knows: the account load is refused, and the customer signed out.
    // It is changed on a bare page of the app's origin, so that no running app writes its own back.
    await page.goto('/stored-token-probe.txt');
    // localStorage belongs to the origin, so the app finds this value at its next start. The key
    // is passed in because the function runs in the page, where the test's constants do not exist.
    await page.evaluate((key) => localStorage.setItem(key, 'no-longer-valid'), TOKEN_KEY);
    await page.goto('/');
    await expectNothingSpinning(page);
    await introShown(page);
    await expect(page.getByTestId('drawer.name')).toHaveText('Veltrano');
    await expect(page.getByTestId('home.screen')).toHaveCount(0);
    await axe.check('Intro after a refused token');
  });

  test('opening the site root while the backend answers with its error page: still signed in, on Home', async ({
    page,
    app,
    axe,
    backend,
  }) => {
    const { firstName, lastName } = await app.signIn();
    await backend.faults.set({ pattern: '/api/*', status500Html: true });
    await page.goto('/');
    await expectNothingSpinning(page);
    // A server fault is no verdict on the session: not the new customer's intro.
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('drawer.name')).toHaveText(`${firstName} ${lastName}`);
    await axe.check('Home opened at the root with the backend failing');
    await backend.faults.clear();
  });
});
