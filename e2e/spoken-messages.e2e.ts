import { liveRegion, see } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, taskCheckbox, test, type Page } from './fixtures';

async function openChores(page: Page) {
  await seedDocument(page, [
    storedList('Chores', [
      { title: 'Wash car' },
      { title: 'Pay bills' },
      { title: 'Call mum' },
      { title: 'Old receipt', isCompleted: true },
    ]),
  ]);
  await startApp(page);
  await see(page, 'Chores').click();
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();
}

/** Marks the region's element, so that a later look can tell it is still the same one. */
async function markRegion(page: Page) {
  await liveRegion(page).evaluate((region) => region.setAttribute('data-seen', 'first'));
}

test('one polite live region, there from the start, takes each message as it comes', async ({
  page,
}) => {
  await openChores(page);
  const region = liveRegion(page);
  await expect(region).toHaveCount(1);
  await expect(region).toHaveAttribute('role', 'status');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText('');
  await markRegion(page);

  // A delete by key: the snack bar shows the text, the region says it; the bar is no region.
  await taskCheckbox(page, 'Call mum').focus();
  await page.keyboard.press('Delete');
  await expect(see(page, '"Call mum" deleted')).toBeVisible();
  await expect(region).toHaveText('"Call mum" deleted');
  await expect(page.locator('[aria-live="polite"]')).toHaveCount(1);

  // A move by key says where the task went.
  await taskCheckbox(page, 'Wash car').focus();
  await page.keyboard.press('Alt+ArrowDown');
  await expect(region).toHaveText('Moved to position 2 of 2');
  await page.keyboard.press('Alt+ArrowUp');
  await expect(region).toHaveText('Moved to position 1 of 2');
  // At the top there is nowhere to go, and nothing is said.
  await page.keyboard.press('Alt+ArrowUp');
  await expect(region).toHaveText('Moved to position 1 of 2');

  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Clear Completed' }).click();
  await expect(region).toHaveText('Completed tasks cleared');
  await expect(region, 'the same region throughout').toHaveAttribute('data-seen', 'first');
});

test('the same words twice are two messages', async ({ page }) => {
  await openChores(page);
  const region = liveRegion(page);
  await taskCheckbox(page, 'Wash car').focus();
  await page.keyboard.press('Alt+ArrowDown');
  await expect(region).toHaveText('Moved to position 2 of 3');
  await region.evaluate((element) => element.firstElementChild?.setAttribute('data-old', ''));
  await taskCheckbox(page, 'Pay bills').focus();
  await page.keyboard.press('Alt+ArrowUp');
  await page.keyboard.press('Alt+ArrowDown');
  await expect(region).toHaveText('Moved to position 2 of 3');
  // The text was put in again: the region's content is a new node, which screen readers read.
  await expect(region.locator('[data-old]')).toHaveCount(0);
});
