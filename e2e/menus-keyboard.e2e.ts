// A keyboard user walks the top bars' menus with the arrow keys; every entry is announced by its
// words alone, and no top-bar stop is one that does nothing.
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import { settled } from './settle';

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** Icon-font glyphs live in Unicode's private-use area; none may reach what is read out. */
const privateUse = /[\uE000-\uF8FF]/u;

/**
 * Focus is checked before each press, so a target that already has it costs no Tab, and at most
 * `limit` presses are made. The assertion after the loop covers the last press and fails the test
 * when the target was never reached.
 */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * The exact match is on the accessible name, so an entry whose name carried an extra glyph or word
 * would not be found.
 */
function entry(page: Page, name: string): Locator {
  return page.getByRole('menuitem', { name, exact: true });
}

test('the home menu: arrows walk the entries, Escape closes it onto its button, Enter chooses', async ({
  page,
}) => {
  await startApp(page);
  const button = page.getByRole('button', { name: 'More options' });
  await tabTo(page, button);
  await page.keyboard.press('Enter');

  const menu = page.getByRole('menu', { name: 'More options' });
  await expect(menu).toMatchAriaSnapshot(`
    - menu "More options":
      - menuitem "Rate App"
      - menuitem "Privacy Policy"
      - menuitem "Terms of Service"
  `);
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);

  await expect(entry(page, 'Rate App')).toBeFocused();
  // Each step starts from the entry the one before it left focused, so the order of the rows
  // matters. Together they cover wrapping both ways: ArrowDown from "Terms of Service" lands on
  // "Rate App", and ArrowUp from there goes back to "Terms of Service".
  for (const [key, name] of [
    ['ArrowDown', 'Privacy Policy'],
    ['ArrowDown', 'Terms of Service'],
    ['ArrowDown', 'Rate App'],
    ['ArrowUp', 'Terms of Service'],
    ['Home', 'Rate App'],
    ['End', 'Terms of Service'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(entry(page, name)).toBeFocused();
  }

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();

  // No tabbing is needed here, because Escape has put the focus back on the button. The menu was
  // last left on "Terms of Service", yet it must open on its first entry again.
  await page.keyboard.press('Enter');
  await expect(entry(page, 'Rate App')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  await expect(menu).toHaveCount(0);
});

test('the detail menu walks the same way, and Tab takes the focus back to its button', async ({
  page,
}) => {
  await startApp(page);
  await page.getByText('Shopping', { exact: true }).click();
  const button = page.getByRole('button', { name: 'Show menu' });
  await tabTo(page, button);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('menu', { name: 'Show menu' })).toMatchAriaSnapshot(`
    - menu "Show menu":
      - menuitem "Edit List"
      - menuitem "Clear Completed"
      - menuitem "Delete List"
  `);
  await expect(entry(page, 'Edit List')).toBeFocused();
  // ArrowUp on the first entry wraps round to the last.
  await page.keyboard.press('ArrowUp');
  await expect(entry(page, 'Delete List')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(button).toBeFocused();
});

test('every top-bar stop on the home and detail pages has a name, and none is a glyph', async ({
  page,
}) => {
  await startApp(page);
  await page.locator('body').focus();
  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    await page.keyboard.press('Tab');
    // A stop without an aria-label is recorded as an empty string, so it breaks the comparison
    // below instead of being skipped.
    names.push(
      await page.locator(':focus').evaluate((element) => element.getAttribute('aria-label') ?? ''),
    );
  }
  expect(names).toEqual(['About', 'More options']);

  await page.getByText('Shopping', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Shopping', level: 1 })).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' });
  // The count starts from the Back button, so the two presses that follow must land on the bar's
  // remaining stops in this order.
  await tabTo(page, back);
  const after: string[] = [];
  for (let i = 0; i < 2; i++) {
    await page.keyboard.press('Tab');
    after.push(
      await page.locator(':focus').evaluate((element) => element.getAttribute('aria-label') ?? ''),
    );
  }
  expect(after).toEqual(['Share list', 'Show menu']);
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);
});

test('an open menu never makes a phone page wider than the screen', async ({ page }) => {
  // This replaces the desktop viewport set for the file, and comes before the start so that the
  // app is laid out at phone width from the beginning.
  await page.setViewportSize({ width: 412, height: 915 });
  await startApp(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(entry(page, 'Terms of Service')).toBeVisible();
  // Content that overflows to the right raises scrollWidth above the window's width, even where
  // nothing is visibly cut off. The menu has to be open by now for its box to count.
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    window: window.innerWidth,
  }));
  expect(widths.page).toBeLessThanOrEqual(widths.window);
  expect(widths.body).toBeLessThanOrEqual(widths.window);
  // The menu's right edge is its left edge plus its width: at x 200 it may be at most 212 wide.
  const box = await page.getByRole('menu').boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(412);
});

test('a top-bar tooltip shows under a resting pointer and is gone from the page its action opens', async ({
  page,
}) => {
  await startApp(page);
  await page.getByText('Shopping', { exact: true }).click();
  const share = page.getByRole('button', { name: 'Share list' });
  await share.hover();
  const tooltip = page.getByTestId('dovrane-tooltip');
  await expect(tooltip).toHaveText('Share list');
  // The locator has to match a single element here, so the first button's tooltip must have gone
  // by the time the second's is read.
  await page.getByRole('button', { name: 'Show menu' }).hover();
  await expect(tooltip).toHaveText('Show menu');
  await page.getByRole('button', { name: 'Show menu' }).click();
  await expect(tooltip).toHaveCount(0);
  await entry(page, 'Edit List').click();
  await expect(page.getByRole('heading', { name: 'Edit List', level: 1 })).toBeVisible();
  // A count of zero passes at the first look, so the page is left to settle before the tooltip's
  // absence is checked again.
  await settled(page);
  await expect(tooltip).toHaveCount(0);
});
