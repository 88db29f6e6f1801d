import { accessibilityTree } from './accessibility-tree';
import { openList } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, taskCheckbox, test, type Page } from './fixtures';

const TASKS = [
  { title: 'Wash car', name: 'Wash car, Weekend, due 1/2/2024, overdue', checked: false },
  { title: 'Call mum', name: 'Call mum', checked: false },
  { title: 'Old receipt', name: 'Old receipt', checked: true },
];

async function openChores(page: Page): Promise<void> {
  await seedDocument(page, [
    storedList('Chores', [
      { title: 'Wash car', tag: 'Weekend', dueDate: '2024-01-02T00:00:00.000' },
      { title: 'Call mum' },
      { title: 'Old receipt', isCompleted: true },
    ]),
  ]);
  await startApp(page);
  await openList(page, 'Chores');
}

test('each task is one checkbox that says its title, tag, due date and state once', async ({
  page,
}) => {
  await openChores(page);
  const main = page.getByRole('main').filter({ visible: true });
  await expect(taskCheckbox(page, 'Old receipt')).toBeChecked();

  // In the page's tree each row is one checkbox with its state and nothing under it.
  const snapshot = await main.ariaSnapshot();
  const rows = snapshot.split('\n').filter((line) => line.includes('checkbox'));
  expect(rows.map((line) => line.trim())).toEqual(
    TASKS.map(({ name, checked }) => `- checkbox "${name}"${checked ? ' [checked]' : ''}`),
  );
  for (const { title } of TASKS) {
    expect(snapshot.split(title).length - 1, `"${title}" in the tree`).toBe(1);
  }

  // The browser's own tree: nothing but the row's checkbox carries a task's title, tag or date.
  const said = (await accessibilityTree(page))
    .filter((node) => /Wash car|Call mum|Old receipt|Weekend|1\/2\/2024/.test(node.name))
    .map(({ role, name, properties }) => ({ role, name, checked: properties.checked }));
  expect(said).toEqual(
    TASKS.map(({ name, checked }) => ({ role: 'checkbox', name, checked: String(checked) })),
  );

  // One Tab stop per task: from the first row the next two Tabs are on the other two.
  await taskCheckbox(page, 'Wash car').focus();
  const stops = [];
  for (let i = 0; i < 2; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')));
  }
  expect(stops).toEqual(['Call mum', 'Old receipt']);
});
