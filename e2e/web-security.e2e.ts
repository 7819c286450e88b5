// The exported page's Content-Security-Policy: the app works under it, and a script injected into the
// page (an XSS after the login token in localStorage) is refused.
import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** What the browser reports about the policy: console messages and violation events. */
async function watchPolicy(page: Page) {
  const reports: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return reports;
}

test.describe('the page policy', () => {
  test('is sent with the page and the signed-in app runs under it without a single violation', async ({
    page,
    app,
    backend,
  }) => {
    const reports = await watchPolicy(page);
    // Both pages of the export: the frameless one of a deep link carries the same policy.
    const deepLink = await page.goto('/login');
    expect(deepLink?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    const deepLinkPolicy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const response = await page.goto('/');
    // Framing is forbidden by header: a <meta> policy cannot say frame-ancestors.
    expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(deepLinkPolicy).toBe(policy);
    const apiOrigin = new URL(backend.url).origin;
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/unsafe-eval|'unsafe-inline'[^;]*;.*script-src|script-src[^;]*unsafe/);
    expect(policy).toContain(`connect-src 'self' ${apiOrigin};`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");

    await app.signIn();
    await expect(page.getByTestId('home.screen').or(page.getByTestId('placeholder.Home'))).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('home.screen').or(page.getByTestId('placeholder.Home'))).toBeVisible();
    expect(reports).toEqual([]);
  });

  test('refuses an injected inline script and inline handler, and reports the violations', async ({
    page,
    app,
  }) => {
    const reports = await watchPolicy(page);
    await app.open('/');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.head.append(script);
      const picture = document.createElement('img');
      picture.setAttribute('onerror', 'window.handlerRan = true;');
      picture.src = '/missing-picture.png';
      document.body.append(picture);
    });
    // The picture's error comes after a round trip: wait for its report before reading the flags.
    await expect.poll(() => reports.length).toBeGreaterThanOrEqual(2);
    const outcome = await page.evaluate(() => {
      const flags = window as { injectedRan?: boolean; handlerRan?: boolean };
      return { inline: flags.injectedRan === true, handler: flags.handlerRan === true };
    });
    expect(outcome).toEqual({ inline: false, handler: false });
    const all = reports.join('\n');
    // Chromium's own report in the console, and the page's violation events.
    expect(all).toMatch(
      /inline script violates the following Content Security Policy directive 'script-src 'self''/,
    );
    expect(all).toContain('violation: script-src-elem inline');
    expect(all).toContain('violation: script-src-attr inline');
  });
});
