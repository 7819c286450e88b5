// The support screen from the drawer, and the update screen.
import { expect, test } from './fixtures';

test.describe('support', () => {
  test('the drawer\'s "Support" opens the support screen with working links', async ({
    page,
    app,
    axe,
    context,
  }) => {
    await app.signIn();
    await page.getByRole('button', { name: 'Drawer Button' }).click();
    await axe.check('drawer');
    await page.getByTestId('drawer.panel').getByRole('button', { name: 'Support' }).click();
    await expect(page.getByRole('heading', { name: 'Need Support ?' })).toBeVisible();
    await axe.check('Support');

    // The version a customer reads out to support (the web has no store build number).
    await expect(page.getByTestId('support.version')).toHaveText('Version 1.0.0');
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    expect(back?.width).toBeGreaterThanOrEqual(48);
    expect(back?.height).toBeGreaterThanOrEqual(48);

    // The build's defaults (app.config.ts): the dialler and the mail app get these addresses.
    await expect(page.getByRole('link', { name: 'Call 2020' })).toHaveAttribute('href', 'tel:2020');
    await expect(page.getByRole('link', { name: 'E-mail support@veltrano.so' })).toHaveAttribute(
      'href',
      'mailto:support@veltrano.so?subject=Help%20me',
    );
    const help = page.getByRole('link', { name: 'Chat 24/7' });
    await expect(help).toHaveAttribute('href', 'https://veltrano.so/help');

    // The help page opens in a new tab. It is answered here, so nothing leaves this machine.
    await context.route('https://veltrano.so/help', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Help</title><h1>Veltrano help</h1>' }),
    );
    const [helpPage] = await Promise.all([context.waitForEvent('page'), help.click()]);
    await expect(helpPage).toHaveURL('https://veltrano.so/help');
    await expect(helpPage.getByRole('heading', { name: 'Veltrano help' })).toBeVisible();
    await helpPage.close();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Need Support ?' })).toBeHidden();
  });

  test("the update screen sends the customer to the app's store page", async ({ page, app }) => {
    await app.signIn();
    await app.open('/UpdateChecker');
    await expect(page.getByRole('heading', { name: 'New Update' })).toBeVisible();
    await expect(page.getByText('We Have New Release Please Update App !')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Update' })).toHaveAttribute(
      'href',
      'https://apps.apple.com/app/id6740000000',
    );
  });
});
