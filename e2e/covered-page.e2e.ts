import { accessibilityTree } from './accessibility-tree';
import { goBack, openList, pageTitle, taskRow } from './app';
import { expect, startApp, test } from './fixtures';

// An editor stands over the page it was opened from. The page beneath is not seen, read, or
// reached by the keys or the pointer while the editor is open, and it is as it was on return.
test.describe('the page beneath an editor', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await openList(page, 'Work');
  });

  test('is not seen, read or reached while the task editor is open', async ({ page }) => {
    const addTask = page.getByRole('button', { name: 'Add task', exact: true });
    const fab = (await addTask.boundingBox())!;
    await addTask.click();
    await expect(pageTitle(page, 'New Task')).toBeVisible();
    await expect(page.getByLabel('Task title')).toBeFocused();

    // Nothing of the list page is drawn or read: one page heading, the editor's.
    await expect(addTask).toBeHidden();
    const tree = await accessibilityTree(page);
    expect(tree.filter((node) => node.role === 'heading' && node.properties.level === 1)).toEqual([
      expect.objectContaining({ name: 'New Task' }),
    ]);
    expect(tree.some((node) => node.name === 'Add task')).toBe(false);

    // Tab goes round the editor's own controls only.
    const stops = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const inEditor = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="editor-page"]') !== null,
      );
      const name = await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
      );
      if (name === 'BODY') continue;
      expect(inEditor, `Tab stop ${name} lies on the editor`).toBe(true);
      stops.add(String(name));
    }
    expect(stops).toContain('Add Task');

    // A click where the covered page's button lies reaches the editor, not that button: one step
    // back is the list page again, not a second editor.
    await page.mouse.click(fab.x + fab.width / 2, fab.y + fab.height / 2);
    await goBack(page);
    await expect(pageTitle(page, 'Work')).toBeVisible();
    await expect(pageTitle(page, 'New Task')).toHaveCount(0);
  });

  test('is shown again as it was, with the new task, once the editor closes', async ({ page }) => {
    await page.getByRole('button', { name: 'Add task', exact: true }).click();
    await page.getByLabel('Task title').fill('Covered page task');
    await page.getByRole('button', { name: 'Add Task', exact: true }).click();
    await expect(pageTitle(page, 'Work')).toBeVisible();
    await expect(taskRow(page, 'Covered page task')).toBeVisible();
    // Back on the list page, its own controls are reached again and the focus is back on the
    // button that opened the editor.
    await expect(page.getByRole('button', { name: 'Add task', exact: true })).toBeFocused();

    await page.getByRole('button', { name: 'Add task', exact: true }).click();
    await goBack(page);
    await expect(page.getByRole('button', { name: 'Add task', exact: true })).toBeVisible();
    const tree = await accessibilityTree(page);
    expect(tree.filter((node) => node.role === 'heading' && node.properties.level === 1)).toEqual([
      expect.objectContaining({ name: 'Work' }),
    ]);
  });
});
