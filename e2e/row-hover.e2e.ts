/*
 * Checks that the hover layer follows the mouse from row to row and goes when the pointer leaves
 * them. The layer is counted both inside the row and on the whole page, because a layer left
 * behind on the previous row would show only in the second count.
 */
import { centre, openList, taskRow } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, test } from './fixtures';

test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false });

test('a row shows a hover layer while the mouse is over it, and only then', async ({ page }) => {
  await seedDocument(page, [storedList('Chores', [{ title: 'Wash car' }, { title: 'Pay bills' }])]);
  await startApp(page);
  await openList(page, 'Chores');
  const layer = page.getByTestId('task-row-hover');
  await expect(layer).toHaveCount(0);

  const wash = await centre(taskRow(page, 'Wash car'));
  await page.mouse.move(wash.x, wash.y);
  await expect(taskRow(page, 'Wash car').getByTestId('task-row-hover')).toHaveCount(1);
  await expect(layer).toHaveCount(1);

  const bills = await centre(taskRow(page, 'Pay bills'));
  await page.mouse.move(bills.x, bills.y);
  await expect(taskRow(page, 'Pay bills').getByTestId('task-row-hover')).toHaveCount(1);
  await expect(layer).toHaveCount(1);

  // Near the bottom of the 900-pixel window, well below a list of two rows.
  await page.mouse.move(wash.x, 880);
  await expect(layer).toHaveCount(0);
});
