import { openList, pageTitle, see } from './app';
import { storedList } from './documents';
import { expect, seedDocument, seedPreferences, startApp, test, type Page } from './fixtures';

// A desktop browser window, used with a mouse.
test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false });

const groceries = storedList('Groceries', [
  { title: 'Milk', tag: 'Dairy' },
  { title: 'Bread', isCompleted: true },
]);

/** The content of the page on top sits in a 640 px column in the middle of the window. */
async function expectCentredColumn(page: Page) {
  const column = page.getByTestId('dovrane-page-column').filter({ visible: true }).last();
  const box = await column.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeCloseTo(640, 0);
  expect(box!.x).toBeCloseTo((1440 - 640) / 2, 0);
}

/**
 * The top bar spans the window: its title in the middle (a badge may stand before it), its
 * leading and trailing controls at the window's edges, outside the column.
 */
async function expectFullWidthTopBar(page: Page, title: string) {
  const heading = await pageTitle(page, title).boundingBox();
  expect(Math.abs(heading!.x + heading!.width / 2 - 720)).toBeLessThan(40);
  const controls = page.getByRole('button').filter({ visible: true });
  const boxes = await Promise.all((await controls.all()).map((control) => control.boundingBox()));
  const topBar = boxes.filter((box) => box !== null && box.y < heading!.y + heading!.height);
  const edges = topBar.map((box) => [box!.x, box!.x + box!.width]).flat();
  expect(Math.min(...edges) < 80 || Math.max(...edges) > 1360).toBe(true);
}

test('a 1,440 px window: each page in a centred column under a top bar across the window', async ({
  page,
}, testInfo) => {
  await seedDocument(page, [groceries]);
  await seedPreferences(page, { dovrane_has_rated: true });
  await startApp(page);

  const look = async (name: string, title: string) => {
    await expectFullWidthTopBar(page, title);
    await expectCentredColumn(page);
    await testInfo.attach(`${name}.png`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
  };

  await look('home', 'Pinora');

  await openList(page, 'Groceries');
  await look('list', 'Groceries');

  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await look('task-editor', 'New Task');
  await page.goBack();

  await see(page, 'Milk').click();
  await expect(pageTitle(page, 'Edit Task')).toBeVisible();
  await look('task-editor-edit', 'Edit Task');
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'New list' }).click();
  await expect(pageTitle(page, 'New List')).toBeVisible();
  await look('list-editor', 'New List');
  await page.goBack();

  await page.goto('/privacy');
  await expect(pageTitle(page, 'Privacy Policy')).toBeVisible({ timeout: 30_000 });
  await look('privacy', 'Privacy Policy');
});
