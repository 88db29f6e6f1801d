import { goBack, openHomeMenu } from './app';
import { expect, startApp, test } from './fixtures';

test('the about dialog opens and closes, and shows its licences page', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('v1.0.0', { exact: true })).toBeVisible();
  await expect(page.getByText('Part of the Dovrane App Suite', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'Simple Todo & Checklist app. Create multiple lists, add tasks, set due dates, and stay organized — no account needed.',
      { exact: true },
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('v1.0.0', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'View licenses', exact: true }).click();
  // The licences page lists the libraries inside the app, among them the UI toolkit.
  await expect(page.getByText('react-native', { exact: true }).first()).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('button', { name: 'New list' })).toBeVisible();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  if (await close.isVisible()) await close.click();
  await expect(page.getByText('v1.0.0', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Shopping', { exact: true })).toBeVisible();
});

test('the privacy policy opens from the menu and closes with back', async ({ page }) => {
  await startApp(page);
  await openHomeMenu(page, 'Privacy Policy');
  await expect(page.getByText('PINORA by Dovrane', { exact: true })).toBeVisible();
  await expect(page.getByText('Last updated: July 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('Third-Party Libraries & SDKs Used', { exact: true })).toBeVisible();
  await expect(
    page.getByText("Enables sharing content (text, files) via Android's native share sheet", {
      exact: true,
    }),
  ).toBeAttached();
  await goBack(page);
  await expect(page.getByText('PINORA by Dovrane', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Shopping', { exact: true })).toBeVisible();
});

test('the terms of service open from the menu and close with back', async ({ page }) => {
  await startApp(page);
  await openHomeMenu(page, 'Terms of Service');
  await expect(page.getByText('PINORA by Dovrane', { exact: true })).toBeVisible();
  await expect(page.getByText('1. Acceptance of Terms', { exact: true })).toBeVisible();
  await expect(page.getByText('12. Contact Us', { exact: true })).toBeAttached();
  await goBack(page);
  await expect(page.getByText('1. Acceptance of Terms', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Shopping', { exact: true })).toBeVisible();
});

test('"Rate App" opens the rate prompt on demand; "Later" closes it', async ({ page }) => {
  await startApp(page);
  await openHomeMenu(page, 'Rate App');
  await expect(page.getByText('Enjoying PINORA?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Later', exact: true }).click();
  await expect(page.getByText('Enjoying PINORA?', { exact: true })).toHaveCount(0);
});

test('the home menu holds exactly its three entries', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'More options' }).click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['Rate App', 'Privacy Policy', 'Terms of Service']);
});
