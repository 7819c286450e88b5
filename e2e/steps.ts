// Steps that several browser tests take the same way: signing in by hand, the trip search, a finger's
// pull down, notices, waiting for nothing to spin, the page hidden and shown, and answers made up for a
// path of the backend.
// The fixtures' sign-in takes these steps too, so this file reaches the fixtures for their types alone.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { AxeHelper, Backend } from './fixtures';

export const CODE_PROMPT = 'Enter the 4-digit code sent to you at';
export const TOKEN_KEY = 'veltrano.authToken';

export const notice = (page: Page, type: 'error' | 'success') => page.getByTestId(`notice.${type}`);

/** No spinner anywhere: neither the full-area loading view nor the loading dialog. */
export async function expectNothingSpinning(page: Page) {
  await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** What the page says must be readable: no raw object, no markup, not blank. */
export async function expectReadable(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text.trim()).not.toBe('');
  expect(text).not.toContain('[object Object]');
  expect(text).not.toMatch(/<!doctype|<html|<body/i);
}

/** The intro's "Get Started" fades in: wait until it and everything around it is opaque (axe reads colours). */
export async function introShown(page: Page) {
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

/** Intro → Login with `telephone` typed in; "Continue" not pressed yet. */
export async function toLogin(page: Page, telephone: string) {
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByPlaceholder('6X XXXXXXX').fill(telephone.slice(4));
}

/** Intro → Login → "Continue" with `telephone`; ends on Verification, which names the number. */
export async function startSignIn(page: Page, axe: AxeHelper, telephone: string) {
  await page.getByRole('button', { name: 'Get Started' }).click();
  const phone = page.getByPlaceholder('6X XXXXXXX');
  await expect(phone).toBeFocused();
  await phone.fill(telephone.slice(4));
  await axe.check('Login');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(CODE_PROMPT)).toBeVisible();
  await expect(page.getByTestId('verification.telephone')).toHaveText(telephone);
  await axe.check('Verification');
}

/** On Verification: the code typed in and "Verify" pressed. */
export async function enterCode(page: Page, code: string) {
  await page.getByLabel(/Verification code/).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** On Home's Bus tab: Hargeisa → Berbera, "Continue"; ends on the bus list of that trip. */
export async function searchHargeisaToBerbera(page: Page) {
  await page
    .getByRole('radiogroup', { name: 'Select From' })
    .getByRole('radio', { name: 'Hargeisa' })
    .click();
  await page.getByRole('radiogroup', { name: 'Select To' }).getByRole('radio', { name: 'Berbera' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Available Buses' })).toBeVisible();
  await expect(page.getByTestId('bus-list.trip')).toContainText('From: Hargeisa');
}

/** A downward finger drag of `distance` points that starts inside `target`, as real touch events. */
export async function pullDown(page: Page, target: Locator, distance = 200) {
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

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The page hidden and shown again: a return to the foreground, which reloads the account. */
export async function returnToForeground(page: Page) {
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

/** Opens the drawer from the screen's drawer button (the web drawer has no swipe) and picks `item`. */
export async function openFromDrawer(page: Page, item: 'Profile' | 'Support' | 'Tickets') {
  await page.getByRole('button', { name: 'Drawer Button' }).first().click();
  await page.getByTestId('drawer.panel').getByRole('button', { name: item }).click();
}

/** Answers every call to `path` of the backend (any method) with `status` and `body`, CORS included. */
export async function answerWith(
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
