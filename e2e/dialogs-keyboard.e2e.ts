// A keyboard user on a desktop window opens each dialog of the brand kit, walks it with Tab and
// leaves it with Escape; the focus is kept inside while it is open and comes back after.
import { expect, restartApp, startApp, test, type Locator, type Page } from './fixtures';

// The wide window without touch sets up the desktop case for the whole file; the last test
// replaces the size with its own.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** Presses Tab until `target` has the focus, as a keyboard user would walk to it. */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    // Checked before the key press, so a target that already has the focus costs no Tab. When the
    // limit runs out, the assertion after the loop reports the failure.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * Expects the focus to be on the first name already, and `names` to list the dialog's buttons in
 * Tab order. For "View licenses" and "Close", Tab must reach "Close", a second Tab must wrap to
 * "View licenses", and Shift+Tab must wrap back to "Close". The focus is left on the last name,
 * which callers have to reckon with.
 */
async function expectFocusCycle(page: Page, dialog: Locator, names: string[]): Promise<void> {
  for (const name of [...names.slice(1), names[0]]) {
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name, exact: true })).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: names.at(-1), exact: true })).toBeFocused();
}

test('the about dialog takes the focus, keeps it, and gives it back to About on Escape', async ({
  page,
}) => {
  await startApp(page);
  const about = page.getByRole('button', { name: 'About' });
  await tabTo(page, about);
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Pinora' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('button', { name: 'View licenses' })).toBeFocused();
  await expectFocusCycle(page, dialog, ['View licenses', 'Close']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(about).toBeFocused();

  // "Close" by keyboard ends the same way.
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('button', { name: 'View licenses' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(about).toBeFocused();
});

test('the on-demand rate prompt opens from the menu by keyboard and Escape hands the focus back to the menu button', async ({
  page,
}) => {
  await startApp(page);
  const menuButton = page.getByRole('button', { name: 'More options' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Rate App', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Enjoying PINORA?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('button', { name: 'Later', exact: true })).toBeFocused();
  await expectFocusCycle(page, dialog, ['Later', 'Rate Now']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The menu entry that opened the dialog is no longer there to take the focus, so it has to
  // return to the button that opened the menu.
  await expect(menuButton).toBeFocused();
});

test('"Delete List?" opens from the detail menu by keyboard; Escape keeps the list and hands the focus back', async ({
  page,
}) => {
  await startApp(page);
  await page.getByText('Shopping', { exact: true }).click();
  const menuButton = page.getByRole('button', { name: 'Show menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Edit List', exact: true })).toBeFocused();
  // End jumps to the last menu entry. The Enter that follows opens the delete dialog only as long
  // as "Delete List" stays last.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Delete List?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  await expectFocusCycle(page, dialog, ['Cancel', 'Delete']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  // The heading shows that Escape left the user on the list's own page, with the list not deleted.
  await expect(page.getByRole('heading', { name: 'Shopping', level: 1 })).toBeVisible();
});

test('the automatic rate prompt ignores Escape and leaves only through its two buttons', async ({
  page,
}) => {
  await startApp(page);
  // The prompt is expected after a restart, not on the first start. The option keeps the helper
  // from dismissing it, so the test can work with it.
  await restartApp(page, { dismissRatePrompt: false });

  const dialog = page.getByRole('dialog', { name: 'Enjoying PINORA?' });
  await expect(dialog).toBeVisible();
  const later = dialog.getByRole('button', { name: 'Remind Me Later', exact: true });
  await expect(later).toBeFocused();
  await expectFocusCycle(page, dialog, ['Remind Me Later', 'Rate Now']);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // The focus cycle ended on "Rate Now", so one Tab wraps to "Remind Me Later". That also shows
  // that the ignored Escape did not disturb the focus, and Enter then closes the prompt through
  // its button.
  await page.keyboard.press('Tab');
  await expect(later).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
});

test('a dialog keeps Material’s width in a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await startApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  const box = await page.getByRole('dialog', { name: 'Pinora' }).boundingBox();
  // A missing box makes the width undefined, which fails the comparison and does not slip through.
  expect(box?.width).toBeLessThanOrEqual(560);
  expect(box?.width).toBeGreaterThanOrEqual(280);
  // Centred in the window.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 720)).toBeLessThanOrEqual(1);
});
