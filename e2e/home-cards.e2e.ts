/*
 * Follows the hover layer of the home page's cards on a desktop-sized window: absent at first,
 * present under the mouse, gone when the mouse leaves, and not left behind by a tap that opens a
 * list and comes back.
 */
import { see } from './app';
import { expect, startApp, test } from './fixtures';

test('a list card answers a mouse hovering over it, and only a mouse', async ({ page }, info) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await startApp(page);
  const hover = page.getByTestId('list-card-hover');
  await expect(hover).toHaveCount(0);

  const work = see(page, 'Work');
  await work.hover();
  await expect(hover).toHaveCount(1);
  await info.attach(`card under the mouse (${info.project.name})`, {
    body: await page.screenshot({ clip: { x: 380, y: 40, width: 680, height: 300 } }),
    contentType: 'image/png',
  });

  // The count stays at one because the layer on Work goes as the one on Personal appears.
  await see(page, 'Personal').hover();
  await expect(hover, 'the layer follows the mouse').toHaveCount(1);
  await page.mouse.move(5, 600);
  await expect(hover).toHaveCount(0);

  await work.tap();
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();
  await page.goBack();
  await expect(see(page, 'Work')).toBeVisible();
  await expect(hover, 'a finger leaves no hover behind').toHaveCount(0);
});
