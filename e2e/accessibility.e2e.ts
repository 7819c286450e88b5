// Keyboard and screen reader use in the browser: a customer who signs in with the keyboard alone, and
// what a screen reader meets. Every state a test shows passes axe-core (see `axe.check` in fixtures.ts).
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { contrast, expectFocusRing, luminanceAt, tabTo } from './focus';
import { openSeatMap, pixelsOf, seat, travelDate } from './tickets';

/** Presses Tab `count` times; the focus must stay inside `container` throughout. */
async function expectFocusContained(page: Page, container: Locator, count: number) {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const inside = await container.evaluate((element) => element.contains(document.activeElement));
    expect(inside, `focus inside after ${i + 1} Tab presses`).toBe(true);
  }
}

test('a customer signs in with the keyboard alone, from the intro to Home', async ({
  page,
  app,
  axe,
  backend,
}) => {
  // The whole sign-in path, key by key, with an axe-core run on each state: longer than one screen's test.
  test.setTimeout(90_000);
  const telephone = app.uniqueTelephone();
  await app.open('/');

  // Intro: the slides are one named carousel; the arrow keys change slides, and only the slide shown
  // is exposed, with its one level-one heading.
  const pager = page.getByRole('region', { name: 'Welcome' });
  await page.keyboard.press('Tab');
  // The pager fills the screen: its ring lies just within its edge, on every side.
  await expectFocusRing(pager, { inside: true });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Veltrano');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bus');
  await page.keyboard.press('Tab');
  await expectFocusRing(page.getByRole('button', { name: 'Get Started' }));
  await page.keyboard.press('Enter');

  // Login: the number field has the focus; the country picker is a dialog that holds the focus and
  // hands it back on Escape.
  const phone = page.getByRole('textbox', { name: 'Phone number' });
  // The input sits in the field's border: its ring lies just within it.
  await expectFocusRing(phone, { inside: true });
  const country = page.getByRole('button', { name: /^Country: Somalia/ });
  await page.keyboard.press('Shift+Tab');
  await expectFocusRing(country);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Choose a country' });
  await expectFocusRing(picker.getByRole('button', { name: 'Close' }));
  await page.keyboard.press('Tab');
  await expectFocusRing(picker.getByRole('textbox', { name: 'Search countries' }));
  await page.keyboard.type('Somalia');
  await expect(picker.getByRole('radio', { name: 'Somalia, +252' })).toBeChecked();
  await axe.check('country picker');
  await expectFocusContained(page, picker, 4);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expectFocusRing(country);
  await page.keyboard.press('Tab');
  await expectFocusRing(phone, { inside: true });
  await page.keyboard.type(telephone.slice(4));
  await page.keyboard.press('Enter');

  // Verification: the code field has the focus; the edit dialog holds it and hands it back on Escape.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Enter the 4-digit code sent to you at');
  const code = page.getByRole('textbox', { name: /Verification code/ });
  // The input itself is all but invisible: the row of cells carries the ring.
  await expectFocusRing(code, { ring: page.getByTestId('verification.code') });
  await axe.check('Verification');
  const edit = page.getByRole('button', { name: 'Edit Telephone Number' });
  await tabTo(page, edit, { back: true });
  await expectFocusRing(edit);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Edit Telephone Number' });
  await expect(dialog.getByRole('textbox', { name: 'New phone number' })).toBeFocused();
  await axe.check('Edit Telephone Number dialog');
  await expectFocusContained(page, dialog, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expectFocusRing(edit);
  await tabTo(page, code);
  await page.keyboard.type(await backend.latestCode(telephone));
  await page.keyboard.press('Enter');

  // Create Profile: the focus starts on the screen's heading; Escape in the date field keeps the date.
  const heading = page.getByRole('heading', { name: 'Create Profile', level: 1 });
  await expect(heading).toBeFocused();
  await axe.check('Register');
  await page.keyboard.press('Shift+Tab');
  await expectFocusRing(page.getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Tab');
  await expectFocusRing(page.getByRole('textbox', { name: 'First Name' }));
  await page.keyboard.type('Amina');
  await page.keyboard.press('Tab');
  await expectFocusRing(page.getByRole('textbox', { name: 'Last Name' }));
  await page.keyboard.type('Warsame');
  await page.keyboard.press('Tab');
  const birthday = page.getByRole('button', { name: /^Date Of Birth/ });
  await expectFocusRing(birthday);
  const today = (await birthday.textContent()) ?? '';
  expect(today).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await page.keyboard.press('Enter');
  const dateField = page.getByLabel('Date Of Birth', { exact: true });
  await expect(dateField).toBeFocused();
  await page.keyboard.press('Escape');
  await expectFocusRing(birthday);
  await expect(birthday).toHaveText(today);
  await page.keyboard.press('Enter');
  await expect(dateField).toBeFocused();
  await page.keyboard.type('03051990');
  await page.keyboard.press('Enter');
  await expectFocusRing(birthday);
  await expect(birthday).toHaveText('05 Mar 1990');
  await page.keyboard.press('Tab');
  await expectFocusRing(page.getByRole('button', { name: 'Finished' }));
  await page.keyboard.press('Enter');

  // Home: the closed drawer takes no Tab stop; opened from the menu button it holds the focus and hands
  // it back on Escape.
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeFocused();
  await axe.check('Home');
  const menu = page.getByRole('button', { name: 'Drawer Button' });
  await page.keyboard.press('Tab');
  await expectFocusRing(menu);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByRole('button', { name: 'Home' }).first()).toBeFocused();
  await expect(page.getByRole('main')).toHaveCount(0);
  await axe.check('drawer');
  await expectFocusContained(page, drawer, 10);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expectFocusRing(menu);
});

test("a notice's live region empties once the notice hides", async ({ page, app, axe }) => {
  await app.open('/login');
  await page.getByRole('button', { name: 'Continue' }).click();
  const region = page.getByRole('alert');
  await expect(region).toContainText('In Valid Telephone Number, Number Must be 9 Digit Start From 6x');
  await axe.check('Login with a notice');
  // A field's notice stays until the field changes; then a screen reader coming upon the region finds
  // it empty.
  await page.getByPlaceholder('6X XXXXXXX').fill('6');
  await expect.poll(() => region.ariaSnapshot(), { timeout: 10_000 }).toBe('- alert');
});

test('an item chosen in the drawer moves the focus to the new screen and the drawer to its route', async ({
  page,
  app,
  axe,
}) => {
  const { firstName, lastName } = await app.signIn();
  await page.getByRole('button', { name: 'Drawer Button' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'Profile' }).click();
  await expect(drawer).toBeHidden();
  // The profile's level-one heading is the customer's name.
  await expect(page.getByRole('heading', { name: `${firstName} ${lastName}`, level: 1 })).toBeFocused();
  await axe.check('Profile');

  // The profile has no drawer button (nor the drawer's swipe): its back arrow leads home, where the
  // drawer, opened again, marks the route it is on.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Drawer Button' }).click();
  await expect(drawer.getByRole('button', { name: 'Home' }).nth(1)).toHaveAttribute('aria-current', 'page');
  await expect(drawer.getByRole('button', { name: 'Profile' })).not.toHaveAttribute('aria-current', 'page');
  await axe.check('drawer on Home');
});

test("a customer searches a trip on Home with the keyboard alone, to the day's buses", async ({
  page,
  app,
  axe,
}) => {
  await app.signIn();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeFocused();
  const from = page.getByRole('radiogroup', { name: 'Select From' });
  const to = page.getByRole('radiogroup', { name: 'Select To' });
  const checked = (group: typeof from) => group.getByRole('radio', { checked: true });

  // Each town row is a single Tab stop: from the Bus tab, one Tab reaches the first town.
  await tabTo(page, page.getByRole('tab', { name: 'Taxi' }));
  await page.keyboard.press('Tab');
  await expectFocusRing(from.getByRole('radio', { name: 'Hargeisa' }));
  await expect(checked(from)).toHaveCount(0);
  // Space chooses; the arrows move along the row and choose as they go.
  await page.keyboard.press('Space');
  await expect(checked(from)).toHaveAccessibleName('Hargeisa');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(checked(from)).toHaveAccessibleName('Burao');
  await expectFocusRing(from.getByRole('radio', { name: 'Burao' }));
  await page.keyboard.press('ArrowLeft');
  await expect(checked(from)).toHaveAccessibleName('Berbera');
  await axe.check('Home, an origin chosen by keyboard');

  // The next Tab leaves the row for the destinations, which start on their first town.
  await page.keyboard.press('Tab');
  await expectFocusRing(to.getByRole('radio', { name: 'Hargeisa' }));
  await page.keyboard.press('ArrowRight');
  // Berbera is the origin, so it is not among the destinations: the arrow lands on Burao.
  await expect(checked(to)).toHaveAccessibleName('Burao');
  await expect(to.getByRole('radio', { name: 'Burao' })).toBeFocused();

  // The date: typed into the field's parts, a day far ahead.
  await page.keyboard.press('Tab');
  const date = page.getByLabel('Travel Date');
  await expect(date).toBeFocused();
  await page.keyboard.type('12312099');
  await expect(date).toHaveValue('2099-12-31');
  const go = page.getByRole('button', { name: 'Continue' });
  await tabTo(page, go);
  await expectFocusRing(go);

  // Past "Continue" the focus stays out of the tabs not shown: the Bus tab stays where it is.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'Bus' })).toHaveAttribute('aria-selected', 'true');
  const inHiddenPanel = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid^="home.panel."][inert]') != null);
  expect(await inHiddenPanel()).toBe(false);
  await expect(page.getByTestId('home.panel.parcel')).toHaveAttribute('aria-hidden', 'true');
  // The pager has not slid: the Bus panel is still where it was.
  const bus = await page.getByTestId('home.panel.bus').boundingBox();
  expect(bus?.x).toBe(0);
  await tabTo(page, go, { back: true });

  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
  await expect(page.getByTestId('bus-list.trip')).toContainText('From: Berbera');
  await expect(page).toHaveURL(/travelDate=2099-12-3/);
  await axe.check('Bus list reached by keyboard');
});

test('the seat legend tells Selected from Booked by its marks, also to a customer with deuteranopia', async ({
  page,
  app,
  axe,
}) => {
  await app.signIn();
  await openSeatMap(page, app, travelDate(9));
  await seat(page, 3).click();
  await expect(seat(page, 3)).toHaveAccessibleName('Seat 3, selected');
  await axe.check('Seat map, a seat picked');
  // The marks are glyphs of the icon font: measured once it has loaded.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setEmulatedVisionDeficiency', { type: 'deuteranopia' });
  const swatch = (word: string) => pixelsOf(page, page.getByTestId(`seat-map.legend.${word}`));
  const [selected, booked] = [await swatch('selected'), await swatch('booked')];
  await cdp.send('Emulation.setEmulatedVisionDeficiency', { type: 'none' });
  await cdp.detach();
  expect([selected.width, selected.height]).toEqual([booked.width, booked.height]);

  // Pixel by pixel, the contrast between the two swatches as this customer sees them.
  const contrasts: number[] = [];
  for (let y = 0; y < selected.height; y++) {
    for (let x = 0; x < selected.width; x++) {
      contrasts.push(contrast(luminanceAt(selected, x, y), luminanceAt(booked, x, y)));
    }
  }
  contrasts.sort((a, b) => a - b);
  // The premise: their colours alone are nearly one (the middle pixel, colour on colour).
  expect(contrasts[Math.floor(contrasts.length / 2)]).toBeLessThan(1.5);
  // What tells them apart is the marks: a check here and a cross there, where the other has colour.
  const apart = contrasts.filter((ratio) => ratio >= 2).length / contrasts.length;
  expect(apart).toBeGreaterThan(0.08);
});
