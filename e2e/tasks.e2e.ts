/*
 * Browser stories for the tasks of one list: adding, validating, ticking, editing, swiping away
 * and clearing. A story starts the app, with a seeded document where it needs known tasks, opens a
 * list and acts through the page as a user would. It then checks the visible rows and header, and
 * in all but the title check also the stored document. Seeding has to come before startApp so that
 * the app finds the tasks when it loads. Stored checks go through waitForStoredDocument, whose
 * predicate describes the state that the last action should leave behind.
 */
import {
  addTask,
  completedTitles,
  drag,
  dueText,
  expectHeader,
  field,
  fillTaskForm,
  goBack,
  openDetailMenu,
  openList,
  pageTitle,
  pendingTitles,
  pickDueDay,
  see,
  taskRow,
} from './app';
import { storedList } from './documents';
import {
  expect,
  seedDocument,
  startApp,
  taskBox,
  taskCheckbox,
  test,
  waitForStoredDocument,
} from './fixtures';
import { settled } from './settle';

/**
 * Stored dates have two-digit months, so month 3 must become "03" to match.
 */
const pad = (n: number) => String(n).padStart(2, '0');

test('add tasks with a tag, a quick tag, a due date from the picker, and none', async ({
  page,
}) => {
  await startApp(page);
  await openList(page, 'Shopping');

  await addTask(page, { title: 'Milk', tag: 'Dairy', tagColor: 3 });
  // The quick tag wins over the typed one: "Urgent" is entered, yet the row and the stored task
  // both carry "Low Priority".
  await addTask(page, { title: 'Eggs', tag: 'Urgent', quickTag: 'Low Priority' });
  // Bread is added step by step instead of through addTask, because its due date is picked and
  // checked between filling the form and submitting it. This click opens the form; the later "Add
  // Task" click submits it.
  await page.getByRole('button', { name: 'Add task' }).click();
  await fillTaskForm(page, { title: '  Bread  ' });
  // The picker decides the month and year, so they are taken from its result and the story holds
  // on whatever day it runs. Day 15 exists in every month.
  const { month, year } = await pickDueDay(page, 15);
  await expect(see(page, dueText(month, 15, year))).toBeVisible();
  await page.getByRole('button', { name: 'Add Task' }).click();
  await addTask(page, { title: 'Butter' });

  expect(await pendingTitles(page)).toEqual(['Milk', 'Eggs', 'Bread', 'Butter']);
  await expect(taskRow(page, 'Milk').getByText('Dairy', { exact: true })).toBeVisible();
  await expect(taskRow(page, 'Eggs').getByText('Low Priority', { exact: true })).toBeVisible();
  await expect(
    taskRow(page, 'Bread').getByText(dueText(month, 15, year), { exact: true }),
  ).toBeVisible();
  await expectHeader(page, '0 of 4 tasks', '0%');

  // Four tasks are reached only once Butter, the last one added, is stored, so the three before it
  // can be checked in the same document.
  const stored = await waitForStoredDocument(page, (lists) => lists[0]?.tasks.length === 4);
  const [milk, eggs, bread, butter] = stored[0]!.tasks;
  expect(milk).toMatchObject({ title: 'Milk', tag: 'Dairy', tagColor: 0xfff59e0b, dueDate: null });
  expect(eggs).toMatchObject({ title: 'Eggs', tag: 'Low Priority', tagColor: 0xff2196f3 });
  // The spaces typed around the title are gone, an untouched tag is stored as null, and the day is
  // stored as midnight with no zone suffix.
  expect(bread).toMatchObject({
    title: 'Bread',
    tag: null,
    dueDate: `${year}-${pad(month)}-15T00:00:00.000`,
  });
  expect(butter).toMatchObject({ title: 'Butter', tag: null, dueDate: null, isCompleted: false });
  expect(stored[0]!.tasks.map((task) => task.sortOrder)).toEqual([0, 1, 2, 3]);
});

test('a task needs a title', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Work');
  await page.getByRole('button', { name: 'Add task' }).click();
  await page.getByRole('button', { name: 'Add Task' }).click();
  await expect(see(page, 'Enter a title')).toBeVisible();
  await goBack(page);
  // The empty-list text proves that the refused form left no task behind.
  await expect(see(page, 'No tasks yet')).toBeVisible();
});

test('tick and untick: rows move between sections and the figures follow', async ({ page }) => {
  await seedDocument(page, [
    storedList('Chores', [{ title: 'Wash car' }, { title: 'Pay bills' }, { title: 'Call mum' }]),
  ]);
  await startApp(page);
  await openList(page, 'Chores');
  await expectHeader(page, '0 of 3 tasks', '0%');
  await expect(see(page, /^Completed \(/)).toHaveCount(0);

  await taskBox(page, 'Pay bills').click();
  await expect(taskCheckbox(page, 'Pay bills')).toHaveAttribute('aria-checked', 'true');
  await expectHeader(page, '1 of 3 tasks', '33%');
  await expect(see(page, 'Completed (1)')).toBeVisible();
  expect(await pendingTitles(page)).toEqual(['Wash car', 'Call mum']);
  expect(await completedTitles(page)).toEqual(['Pay bills']);

  await taskBox(page, 'Call mum').click();
  // Percentages are rounded to the nearest whole number: 1 of 3 is 33.3, shown as 33%, and 2 of 3
  // is 66.7, shown as 67%.
  await expectHeader(page, '2 of 3 tasks', '67%');
  await expect(see(page, 'Completed (2)')).toBeVisible();
  // Newest created first.
  expect(await completedTitles(page)).toEqual(['Call mum', 'Pay bills']);

  await taskBox(page, 'Pay bills').click();
  await expect(taskCheckbox(page, 'Pay bills')).toHaveAttribute('aria-checked', 'false');
  await expectHeader(page, '1 of 3 tasks', '33%');
  // An unticked task returns to its old place after Wash car; it doesn't depend on when it was
  // unticked.
  expect(await pendingTitles(page)).toEqual(['Wash car', 'Pay bills']);

  await goBack(page);
  await expect(see(page, '1/3 tasks done')).toBeVisible();
  const stored = await waitForStoredDocument(page, (lists) =>
    lists[0]!.tasks.some((task) => task.title === 'Call mum' && task.isCompleted),
  );
  // Ticking moves rows between sections on screen only; the stored order stays as seeded.
  expect(stored[0]!.tasks.map((task) => [task.title, task.isCompleted])).toEqual([
    ['Wash car', false],
    ['Pay bills', false],
    ['Call mum', true],
  ]);
});

test('edit a task: title, tag and due date, keeping its place and state', async ({ page }) => {
  await seedDocument(page, [
    storedList('Chores', [
      { title: 'Wash car', tag: 'Weekend', dueDate: '2030-06-01T00:00:00.000' },
      { title: 'Pay bills' },
    ]),
  ]);
  await startApp(page);
  await openList(page, 'Chores');

  // A click on the title opens the editor, whereas a click on taskBox ticks the task.
  await see(page, 'Wash car').click();
  await expect(pageTitle(page, 'Edit Task')).toBeVisible();
  await expect(field(page, 'Task title')).toHaveValue('Wash car');
  await expect(field(page, 'Tag name')).toHaveValue('Weekend');
  await expect(see(page, '6/1/2030')).toBeVisible();

  await field(page, 'Task title').fill('Wash the car');
  // A tag of nothing but spaces counts as no tag and is stored as null.
  await field(page, 'Tag name').fill('   ');
  await page.getByRole('button', { name: 'Update Task' }).click();

  await expect(see(page, 'Wash the car')).toBeVisible();
  await expect(see(page, 'Weekend')).toHaveCount(0);
  await expect(see(page, '6/1/2030')).toBeVisible();
  expect(await pendingTitles(page)).toEqual(['Wash the car', 'Pay bills']);

  const stored = await waitForStoredDocument(
    page,
    (lists) => lists[0]!.tasks[0]!.title === 'Wash the car',
  );
  // The edit leaves alone what the form wasn't asked to change: due date, position, state and
  // creation time.
  expect(stored[0]!.tasks[0]).toMatchObject({
    tag: null,
    dueDate: '2030-06-01T00:00:00.000',
    sortOrder: 0,
    isCompleted: false,
    createdAt: '2025-03-01T10:00:00.000',
  });
});

test('swipe a row away: the task is deleted and the snack bar names it', async ({ page }) => {
  await seedDocument(page, [
    storedList('Chores', [{ title: 'Wash car' }, { title: 'Pay bills' }, { title: 'Call mum' }]),
  ]);
  await startApp(page);
  await openList(page, 'Chores');

  const row = taskRow(page, 'Pay bills');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;

  // From start to end: nothing happens.
  await drag(page, { x: box.x + 150, y }, { x: box.x + box.width - 10, y });
  // Waiting for the row to come to rest matters twice: a late deletion would show in the titles
  // read next, and the second drag reuses the box measured before the first.
  await settled(page);
  expect(await pendingTitles(page)).toEqual(['Wash car', 'Pay bills', 'Call mum']);

  // From end to start, past the threshold: gone.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 10, y });
  await expect(see(page, '"Pay bills" deleted')).toBeVisible();
  await expect(taskCheckbox(page, 'Pay bills')).toHaveCount(0);
  expect(await pendingTitles(page)).toEqual(['Wash car', 'Call mum']);
  await expectHeader(page, '0 of 2 tasks', '0%');

  const stored = await waitForStoredDocument(page, (lists) => lists[0]!.tasks.length === 2);
  expect(stored[0]!.tasks.map((task) => task.title)).toEqual(['Wash car', 'Call mum']);
});

test('clear completed removes the ticked tasks only', async ({ page }) => {
  await seedDocument(page, [
    storedList('Chores', [
      { title: 'Wash car', isCompleted: true },
      { title: 'Pay bills' },
      { title: 'Call mum', isCompleted: true },
    ]),
  ]);
  await startApp(page);
  await openList(page, 'Chores');
  await expectHeader(page, '2 of 3 tasks', '67%');

  await openDetailMenu(page, 'Clear Completed');
  await expect(see(page, 'Completed tasks cleared')).toBeVisible();
  await expect(see(page, /^Completed \(/)).toHaveCount(0);
  expect(await completedTitles(page)).toEqual([]);
  expect(await pendingTitles(page)).toEqual(['Pay bills']);
  // Cleared tasks leave the total as well as the done count, so 2 of 3 becomes 0 of 1.
  await expectHeader(page, '0 of 1 tasks', '0%');

  const stored = await waitForStoredDocument(page, (lists) => lists[0]!.tasks.length === 1);
  // The remaining task keeps sortOrder 1 from its seeded place as second of three; clearing
  // doesn't renumber.
  expect(stored[0]!.tasks[0]).toMatchObject({ title: 'Pay bills', sortOrder: 1 });
});
