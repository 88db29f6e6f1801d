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
 * The top bar's colour spans the window; its title stands in the middle (a badge may stand
 * before it), and its leading and trailing controls keep to the column's edges.
 */
async function expectFullWidthTopBar(page: Page, title: string) {
  const bar = await page
    .getByTestId('dovrane-app-bar')
    .filter({ visible: true })
    .last()
    .boundingBox();
  expect(bar!.x).toBe(0);
  expect(bar!.width).toBe(1440);
  const heading = await pageTitle(page, title).boundingBox();
  expect(Math.abs(heading!.x + heading!.width / 2 - 720)).toBeLessThan(40);
  const controls = page.getByRole('button').filter({ visible: true });
  const boxes = await Promise.all((await controls.all()).map((control) => control.boundingBox()));
  const topBar = boxes.filter((box) => box !== null && box.y < heading!.y + heading!.height);
  const edges = topBar.map((box) => [box!.x, box!.x + box!.width]).flat();
  expect(Math.min(...edges)).toBeGreaterThanOrEqual((1440 - 640) / 2);
  expect(Math.max(...edges)).toBeLessThanOrEqual((1440 + 640) / 2);
}

test('a 1,440 px window: each page in a centred column under a top bar across the window, its controls over the column', async ({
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

  // The legal pages have a top bar of their own, which spans the window with its back arrow.
  await page.goto('/privacy');
  await expect(pageTitle(page, 'Privacy Policy')).toBeVisible({ timeout: 30_000 });
  const legalBar = await page.getByTestId('legal-top-bar').filter({ visible: true }).boundingBox();
  expect(legalBar!.width).toBe(1440);
  await expectCentredColumn(page);
  await testInfo.attach('privacy.png', { body: await page.screenshot(), contentType: 'image/png' });
});
