import { addTask, createList, goBack, openDetailMenu, openList, pendingTitles, see } from './app';
import { storedList } from './documents';
import {
  expect,
  type Page,
  readStoredDocument,
  seedPreferences,
  taskBox,
  taskCheckbox,
  test,
  waitForHome,
} from './fixtures';

/** A change made in one tab shows in the others within this time, without a reload. */
const SHOWN_WITHIN_MS = 1_000;

function note(type: string, description: unknown) {
  test.info().annotations.push({ type, description: JSON.stringify(description) });
}

async function stored(page: Page) {
  const text = await readStoredDocument(page);
  return text === null ? null : (JSON.parse(text) as ReturnType<typeof storedList>[]);
}

const summary = (lists: ReturnType<typeof storedList>[] | null) =>
  lists?.map((l) => `${l.name}: ${l.tasks.map((t) => `${t.title}${t.isCompleted ? ' ✓' : ''}`)}`);

test('two tabs of one browser show each other’s changes and keep them all', async ({
  page,
  context,
}) => {
  const document = [storedList('Groceries', [{ title: 'Milk' }]), storedList('Chores', [])];
  await seedPreferences(page, {
    pinora_task_lists: JSON.stringify(document),
    dovrane_has_rated: true,
  });
  note('stored before', summary(document));

  const other = await context.newPage();
  await Promise.all([page.goto('/'), other.goto('/')]);
  await Promise.all([waitForHome(page), waitForHome(other)]);

  // The user works in the tab in front; the browser draws no frames for a tab behind it.
  await page.bringToFront();
  // A task added in the first tab is counted on the other tab's home page.
  await openList(page, 'Groceries');
  await addTask(page, { title: 'Bread' });
  await expect(see(other, '0/2 tasks done')).toBeVisible({ timeout: SHOWN_WITHIN_MS });

  // A tick in the other tab shows on the first tab's open list.
  await other.bringToFront();
  await openList(other, 'Groceries');
  expect(await pendingTitles(other)).toEqual(['Milk', 'Bread']);
  await taskBox(other, 'Milk').click();
  await expect(taskCheckbox(page, 'Milk')).toBeChecked({ timeout: SHOWN_WITHIN_MS });

  // A list deleted in one tab goes from the other, and is not brought back by its next save.
  await goBack(other);
  await openList(other, 'Chores');
  await openDetailMenu(other, 'Delete List');
  await other.getByRole('button', { name: 'Delete', exact: true }).click();
  await goBack(page);
  await expect(see(page, 'Chores')).toHaveCount(0, { timeout: SHOWN_WITHIN_MS });
  await page.bringToFront();
  await createList(page, { name: 'Trip' });
  await expect(see(other, 'Trip')).toBeVisible({ timeout: SHOWN_WITHIN_MS });

  await expect
    .poll(async () => summary(await stored(page)))
    .toEqual(['Groceries: Milk ✓,Bread', 'Trip: ']);
  note('stored after', summary(await stored(page)));

  // A reload of either tab reads the same.
  await other.reload();
  await waitForHome(other);
  await expect(see(other, 'Trip')).toBeVisible();
  await expect(see(other, 'Chores')).toHaveCount(0);
  await expect(see(other, '1/2 tasks done')).toBeVisible();
  await other.close();
});
