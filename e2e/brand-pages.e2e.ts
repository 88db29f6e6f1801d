/*
 * Follows the about dialog, its licences page, the two legal pages and the rate prompt from the
 * home page and back, and checks the home menu's entries. Each test starts the app for itself and
 * seeds no lists. Where a test ends back at home, the visible text "Shopping" is the sign that the
 * home page is in reach again.
 */
import { goBack, openHomeMenu, pageTitle, see } from './app';
import { expect, startApp, test } from './fixtures';

test('the about dialog opens and closes, and shows its licences page', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(see(page, 'v1.0.0')).toBeVisible();
  await expect(see(page, 'Part of the Dovrane App Suite')).toBeVisible();
  await expect(
    see(
      page,
      'Simple Todo & Checklist app. Create multiple lists, add tasks, set due dates, and stay organized — no account needed.',
    ),
  ).toBeVisible();
  // Exact, because a plain name would also match a longer button name containing "close" in any
  // letter case.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(see(page, 'v1.0.0')).toHaveCount(0);

  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'View licenses', exact: true }).click();
  // The licences page lists the libraries inside the app; a row opens to show its licence.
  await expect(pageTitle(page, 'Licenses')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search packages' }).fill('react-native-paper');
  // The name must go on with a space and a digit after the package name, so the row of
  // react-native-paper-dates, which the same search may list, does not match.
  await page.getByRole('button', { name: /^react-native-paper \d/ }).click();
  await expect(page.getByText(/Permission is hereby granted/).first()).toBeVisible();
  // The icon fonts ship under licences of their own, listed beside the packages.
  await page.getByRole('textbox', { name: 'Search packages' }).fill('icons font');
  await page.getByRole('button', { name: /^Material Design Icons font / }).click();
  await expect(
    page.getByText('Pictogrammers Free License', { exact: false }).first(),
  ).toBeVisible();
  // Filling replaces the earlier search text, so each search starts afresh.
  await page.getByRole('textbox', { name: 'Search packages' }).fill('Material Icons font');
  await page.getByRole('button', { name: /^Material Icons font / }).click();
  await expect(page.getByText(/Apache License/).first()).toBeVisible();
  await goBack(page);
  // Home again, or the about dialog over it (the page beneath it is then out of reach).
  const close = page.getByRole('button', { name: 'Close', exact: true });
  const newList = page.getByRole('button', { name: 'New list' });
  // The visibility test on the next line answers at once without waiting, so one of the two
  // buttons must be on screen before it is asked. Taking the first match avoids an error when both
  // are found.
  await expect(newList.or(close).first()).toBeVisible();
  if (await close.isVisible()) await close.click();
  await expect(newList).toBeVisible();
  await expect(see(page, 'v1.0.0')).toHaveCount(0);
  await expect(see(page, 'Shopping')).toBeVisible();
});

test('the privacy policy opens from the menu and closes with back', async ({ page }) => {
  await startApp(page);
  await openHomeMenu(page, 'Privacy Policy');
  await expect(see(page, 'PINORA by Dovrane')).toBeVisible();
  await expect(see(page, 'Last updated: July 2025')).toBeVisible();
  await expect(see(page, 'Third-Party Libraries & SDKs Used')).toBeVisible();
  // Visible here means drawn with a size, not scrolled into view, so a heading far down the page
  // is found without scrolling.
  await expect(see(page, 'Web Share & Clipboard (by your browser)')).toBeAttached();
  await goBack(page);
  await expect(see(page, 'PINORA by Dovrane')).toHaveCount(0);
  await expect(see(page, 'Shopping')).toBeVisible();
});

test('the terms of service open from the menu and close with back', async ({ page }) => {
  await startApp(page);
  await openHomeMenu(page, 'Terms of Service');
  await expect(see(page, 'PINORA by Dovrane')).toBeVisible();
  // The privacy policy shows the same brand line, so this heading is what proves the terms were
  // opened.
  await expect(see(page, '1. Acceptance of Terms')).toBeVisible();
  await expect(see(page, '12. Contact Us')).toBeAttached();
  await goBack(page);
  await expect(see(page, '1. Acceptance of Terms')).toHaveCount(0);
  await expect(see(page, 'Shopping')).toBeVisible();
});

test('"Rate App" opens the rate prompt on demand; "Later" closes it', async ({ page }) => {
  await startApp(page);
  await openHomeMenu(page, 'Rate App');
  await expect(see(page, 'Enjoying PINORA?')).toBeVisible();
  await page.getByRole('button', { name: 'Later', exact: true }).click();
  await expect(see(page, 'Enjoying PINORA?')).toHaveCount(0);
});

test('the home menu holds exactly its three entries', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'More options' }).click();
  // Each entry shows its icon before its label.
  const items = page.getByRole('menuitem');
  // A list of texts may match just some of the elements, in order, so the count is what rules out
  // a fourth entry.
  await expect(items).toHaveCount(3);
  await expect(items).toContainText(['Rate App', 'Privacy Policy', 'Terms of Service']);
});
