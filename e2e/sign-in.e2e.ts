// The sign-in path in the browser, against the stand-in backend: number, SMS code, profile, Home.
import type { Page } from '@playwright/test';

import { expect, test, type AxeHelper, type Backend } from './fixtures';
import { CODE_PROMPT, enterCode, notice, startSignIn } from './steps';

/** A four-digit code that is not `code`. */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

async function verifyWithLatestCode(page: Page, axe: AxeHelper, backend: Backend, telephone: string) {
  await enterCode(page, await backend.latestCode(telephone));
  await expect(page.getByText('Create Profile')).toBeVisible();
  await axe.check('Register');
}

async function createProfile(page: Page, firstName: string, lastName: string) {
  await page.getByPlaceholder('First Name').fill(firstName);
  await page.getByPlaceholder('Last Name').fill(lastName);
  await page.getByRole('button', { name: 'Finished' }).click();
}

/** The drawer's `Home` route: its screen, or the stand-in shown until that screen exists. */
async function expectHome(page: Page, axe: AxeHelper) {
  await expect(page.getByText('Create Profile')).toBeHidden();
  await expect(page.getByTestId('home.screen').or(page.getByTestId('placeholder.Home'))).toBeVisible();
  await axe.check('Home');
}

async function smsCount(backend: Backend, telephone: string) {
  return (await backend.sms()).filter((m) => m.telephone === telephone).length;
}

test('a new customer signs in with the SMS code, creates a profile and reaches Home', async ({
  page,
  app,
  axe,
  backend,
}) => {
  const telephone = app.uniqueTelephone();
  await app.open('/');
  await expect(page.getByText('Welcome Veltrano Transport And Logistics')).toBeVisible();

  await startSignIn(page, axe, telephone);
  await verifyWithLatestCode(page, axe, backend, telephone);

  // The date of birth: typed into the browser's date field, shown as "DD MMM YYYY".
  await page.getByRole('button', { name: 'Date Of Birth' }).click();
  const date = page.getByLabel('Date Of Birth');
  await date.fill('1990-03-05');
  await axe.check('Register with the date field');
  await date.press('Enter');
  await expect(page.getByText('05 Mar 1990')).toBeVisible();

  await createProfile(page, 'Amina', 'Warsame');
  await expectHome(page, axe);
});

test('a wrong code shows its notice and keeps the customer on Verification', async ({
  page,
  app,
  axe,
  backend,
}) => {
  const telephone = app.uniqueTelephone();
  await app.open('/');
  await startSignIn(page, axe, telephone);

  await enterCode(page, wrongCode(await backend.latestCode(telephone)));

  await expect(notice(page, 'error')).toBeVisible();
  await axe.check('Verification with an error notice');
  await expect(notice(page, 'error')).not.toContainText('[object Object]');
  await expect(page.getByText(CODE_PROMPT)).toBeVisible();
  await expect(page.getByText('Create Profile')).toBeHidden();
});

test('"Resend" sends a new code, which signs the customer in', async ({ page, app, axe, backend }) => {
  const telephone = app.uniqueTelephone();
  await app.open('/');
  await startSignIn(page, axe, telephone);
  await backend.latestCode(telephone);
  const before = await smsCount(backend, telephone);

  await page.getByRole('button', { name: 'Resend' }).click();

  await expect(notice(page, 'success')).toContainText('successfully Sent New OPT Code');
  await axe.check('Verification with a success notice');
  await expect.poll(() => smsCount(backend, telephone)).toBe(before + 1);
  await verifyWithLatestCode(page, axe, backend, telephone);
});

test('the number changed in the "Edit Telephone Number" dialog is the one verified', async ({
  page,
  app,
  axe,
  backend,
}) => {
  const typo = app.uniqueTelephone();
  const corrected = app.uniqueTelephone();
  await app.open('/');
  await startSignIn(page, axe, typo);

  const edit = page.getByRole('button', { name: 'Edit Telephone Number' });
  await edit.click();
  const dialog = page.getByRole('dialog', { name: 'Edit Telephone Number' });
  const field = dialog.getByPlaceholder('6X XXXXXXX');
  await expect(field).toHaveValue(typo.slice(4));
  await axe.check('Edit Telephone Number dialog');
  // The screen behind is out of reach meanwhile.
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);

  // The country picker opens over the dialog, which is hidden in turn until it closes.
  await dialog.getByRole('button', { name: /^Country: Somalia/ }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a country' });
  await picker.getByRole('textbox', { name: 'Search countries' }).fill('252');
  await expect(picker.getByRole('radio', { name: 'Somalia, +252' })).toBeChecked();
  await expect(dialog).toBeHidden();
  await axe.check('country picker over the dialog');
  await picker.getByRole('radio', { name: 'Somalia, +252' }).click();
  await expect(picker).toBeHidden();
  await expect(dialog).toBeVisible();

  // A number one digit short is refused and the dialog stays.
  await field.fill(corrected.slice(4, 12));
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(notice(page, 'error')).toContainText('In Valid Telephone Number');
  await expect(dialog).toBeVisible();

  await field.fill(corrected.slice(4));
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(notice(page, 'success')).toContainText('successfully Updated Telephone');
  await expect(page.getByTestId('verification.telephone')).toHaveText(corrected);
  await expect(dialog).toBeHidden();
  // Closed, the dialog hands the focus back to the control that opened it.
  await expect(edit).toBeFocused();

  await verifyWithLatestCode(page, axe, backend, corrected);
});

test('a reload keeps the customer signed in and routes to Home', async ({ page, app, axe }) => {
  await app.signIn();
  await expectHome(page, axe);

  await page.reload();
  await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
  await expectHome(page, axe);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeHidden();
});

test('logout from the drawer lands on Intro', async ({ page, app, axe }) => {
  await app.signIn();
  await expectHome(page, axe);
  // The web drawer has no swipe: it opens from the screen's drawer button.
  await page.getByRole('button', { name: 'Drawer Button' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await axe.check('drawer');
  await page.getByTestId('drawer.logout').click();

  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await axe.check('Intro after logout');
  await page.reload();
  await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
});

test('the code field draws each digit once, in its cells, when typed and when pasted', async ({
  page,
  context,
  app,
  axe,
}) => {
  const telephone = app.uniqueTelephone();
  await app.open('/');
  await startSignIn(page, axe, telephone);

  const root = page.getByTestId('verification.code');
  const field = page.getByLabel(/Verification code/);
  const cells = [1, 2, 3, 4].map((n) => page.getByTestId(`verification.code.cell-${n}`));
  // Autofill and screen readers work on the input itself: it keeps its purpose and carries the code.
  await expect(field).toHaveAttribute('autocomplete', 'one-time-code');

  /**
   * The field as drawn, against the same field with the input's own text taken away for a moment: equal
   * pictures mean that the input paints none of the digits (the library keeps it barely visible over the
   * cells, to take presses), so each digit is drawn once, by its cell.
   */
  const inputTextInvisible = async (mask: typeof cells = []) => {
    const shot = () => root.screenshot({ mask, animations: 'disabled' });
    const drawn = await shot();
    const code = await field.evaluate((input: HTMLInputElement) => {
      const value = input.value;
      input.value = '';
      return value;
    });
    const withoutText = await shot();
    await field.evaluate((input: HTMLInputElement, value) => {
      input.value = value;
    }, code);
    return drawn.equals(withoutText);
  };

  // Typing: the focused cell's cursor blinks, so the cells are masked out of the comparison.
  await field.pressSequentially('48');
  await expect(cells[0]).toHaveText('4');
  await expect(cells[1]).toHaveText('8');
  await expect(field).toHaveValue('48');
  expect(await inputTextInvisible(cells)).toBe(true);

  // Pasting the whole code into the emptied field fills every cell.
  await field.press('Backspace');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('4821'));
  await field.press('ControlOrMeta+V');
  await expect(field).toHaveValue('4821');
  for (const [index, digit] of ['4', '8', '2', '1'].entries()) await expect(cells[index]).toHaveText(digit);
  // A full code leaves the field (no cursor), so the whole field is compared.
  expect(await inputTextInvisible()).toBe(true);
});
