/*
 * Checks what the app's controls report through ARIA attributes and where keyboard focus goes.
 * Each test starts the app without seeding a document, walks to the control it needs, and reads
 * its state before and after a click or key press. The licence rows and menu buttons are followed
 * through aria-expanded; the radio groups of the new list form are followed through the choice and
 * the focus together, which must move as one.
 */
import { iconTile, openList, pageTitle, swatch } from './app';
import { expect, startApp, test, type Locator, type Page } from './fixtures';

/** The radio checked in a group, by name. */
async function checkedIn(group: Locator): Promise<string | null> {
  // Playwright locators are strict, so two checked radios would make this throw. It reads once and
  // does not retry as `expect(locator)` does, so the choice must have moved by then.
  return group.locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label');
}

async function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

test('the licence rows say whether they are open', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'View licenses', exact: true }).click();
  await expect(pageTitle(page, 'Licenses')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search packages' }).fill('react-native-paper');
  // The space and digit after the name keep out longer package names that begin the same way.
  const row = page.getByRole('button', { name: /^react-native-paper \d/ });
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(/Permission is hereby granted/).first()).toBeVisible();
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'false');
});

test('the two menu buttons say they open a menu and whether it is open', async ({ page }) => {
  await startApp(page);
  // The order matters, as both rounds share one page: the first button is on the opening screen,
  // the second appears once a list is open. Escape must therefore close the first menu before
  // openList runs.
  for (const [name, open] of [
    ['More options', async () => {}],
    ['Show menu', async () => openList(page, 'Work')],
  ] as const) {
    await open();
    const button = page.getByRole('button', { name, exact: true });
    await expect(button).toHaveAttribute('aria-haspopup', 'menu');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await button.click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
  }
});

test('each radio group is one Tab stop; the arrows move the choice and Space chooses', async ({
  page,
}) => {
  await startApp(page);
  await page.getByRole('button', { name: 'New list' }).click();
  await expect(pageTitle(page, 'New List')).toBeVisible();
  const icons = page.getByRole('radiogroup', { name: 'Icon', exact: true });
  const colors = page.getByRole('radiogroup', { name: 'Color', exact: true });

  // From the name field, Tab reaches the chosen icon, then the chosen colour, then the button.
  await page.getByRole('textbox', { name: 'List name' }).focus();
  await page.keyboard.press('Tab');
  await expect(iconTile(page, 'Custom')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(swatch(page, 1)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Create List' })).toBeFocused();

  // Back in the icons: the arrows move the choice, wrapping round, and the focus with it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(iconTile(page, 'Custom')).toBeFocused();
  // The steps trace the order: Custom wraps to Shopping, then Down gives Work, Left goes back to
  // Shopping and Up wraps to Custom.
  await page.keyboard.press('ArrowRight');
  expect(await checkedIn(icons)).toBe('Shopping');
  expect(await focusedLabel(page)).toBe('Shopping');
  await page.keyboard.press('ArrowDown');
  expect(await checkedIn(icons)).toBe('Work');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  expect(await checkedIn(icons)).toBe('Custom');
  // A single option with tabindex 0 is what makes the whole group one Tab stop.
  await expect(icons.locator('[tabindex="0"]')).toHaveCount(1);

  // Space chooses the focused option; the colours move the same way.
  await page.keyboard.press('Tab');
  await expect(swatch(page, 1)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(swatch(page, 3)).toBeFocused();
  await expect(swatch(page, 3)).toHaveAttribute('aria-checked', 'true');
  // Space on an option already chosen must leave it chosen, as a radio does not toggle off.
  await page.keyboard.press('Space');
  await expect(swatch(page, 3)).toHaveAttribute('aria-checked', 'true');
  await expect(colors.locator('[role="radio"][aria-checked="true"]')).toHaveCount(1);
  await expect(colors.locator('[tabindex="0"]')).toHaveCount(1);

  await page.getByRole('textbox', { name: 'List name' }).fill('Trip');
  await page.getByRole('button', { name: 'Create List' }).click();
  await expect(pageTitle(page, 'New List')).toHaveCount(0);
});
