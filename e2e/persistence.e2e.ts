/*
 * Builds up a varied state through the interface, reloads, and compares both the screen and the
 * stored text with what was there before. The new list gets a tagged task, a dated one and a plain
 * one, the first is ticked, and another list is deleted. The stored document is read before and
 * after the restart, so a start that rewrote it would show.
 */
import {
  addTask,
  completedTitles,
  createList,
  dueText,
  fillTaskForm,
  goBack,
  openDetailMenu,
  openList,
  pendingTitles,
  pickDueDay,
  see,
  taskRow,
} from './app';
import {
  expect,
  readStoredDocument,
  restartApp,
  startApp,
  taskBox,
  test,
  waitForStoredDocument,
} from './fixtures';

test('reload the page and find everything as it was left', async ({ page }) => {
  await startApp(page);
  await createList(page, { name: 'Trip', icon: 'Travel', color: 7 });
  await openList(page, 'Trip');
  await addTask(page, { title: 'Passport', tag: 'Important' });
  await page.getByRole('button', { name: 'Add task' }).click();
  await fillTaskForm(page, { title: 'Tickets' });
  // The picked month and year are kept because the expected due text is built from them after the
  // restart.
  const { month, year } = await pickDueDay(page, 20);
  await page.getByRole('button', { name: 'Add Task' }).click();
  await addTask(page, { title: 'Sunscreen' });
  await taskBox(page, 'Passport').click();
  await goBack(page);

  await openList(page, 'Personal');
  await openDetailMenu(page, 'Delete List');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(see(page, 'Personal')).toHaveCount(0);

  // Restarting before the last change is stored would lose it, so this waits for three lists, with
  // Trip last and its first task, Passport, completed.
  const before = await waitForStoredDocument(
    page,
    (lists) =>
      lists.length === 3 && lists[2]!.tasks.length === 3 && lists[2]!.tasks[0]!.isCompleted,
  );
  const text = await readStoredDocument(page);

  await restartApp(page);

  for (const name of ['Shopping', 'Work', 'Trip']) {
    await expect(see(page, name)).toBeVisible();
  }
  await expect(see(page, 'Personal')).toHaveCount(0);
  await expect(see(page, '1/3 tasks done')).toBeVisible();

  await openList(page, 'Trip');
  expect(await pendingTitles(page)).toEqual(['Tickets', 'Sunscreen']);
  expect(await completedTitles(page)).toEqual(['Passport']);
  await expect(taskRow(page, 'Passport').getByText('Important', { exact: true })).toBeVisible();
  await expect(
    taskRow(page, 'Tickets').getByText(dueText(month, 20, year), { exact: true }),
  ).toBeVisible();

  // Starting again read the document and wrote nothing over it.
  expect(await readStoredDocument(page)).toBe(text);
  expect(JSON.parse(text!)).toEqual(before);
});
