/*
 * Drags pending rows with the pointer, first down and then up, and checks the order on the page
 * and, after the first drag, in the stored document. The second drag starts from the order the
 * first one left.
 */
import { centre, drag, openList, pendingTitles, taskRow } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, test, waitForStoredDocument } from './fixtures';

test('reorder by dragging a pending row with the pointer', async ({ page }) => {
  await seedDocument(page, [
    storedList('Chores', [
      { title: 'Wash car' },
      { title: 'Pay bills' },
      { title: 'Call mum' },
      { title: 'Water plants' },
      { title: 'Old receipt', isCompleted: true, sortOrder: 9 },
    ]),
  ]);
  await startApp(page);
  await openList(page, 'Chores');
  expect(await pendingTitles(page)).toEqual(['Wash car', 'Pay bills', 'Call mum', 'Water plants']);

  // The whole row is the handle: press on the first row and move it past the second.
  const from = await centre(taskRow(page, 'Wash car'));
  const over = await centre(taskRow(page, 'Pay bills'));
  // The drop point lies 30% of the row distance beyond the second row's centre: with centres at
  // 100 and 160 the pointer is released at 178, past Pay bills but short of the third row's
  // centre.
  await drag(page, from, { x: from.x, y: over.y + (over.y - from.y) * 0.3 });

  await expect
    .poll(() => pendingTitles(page))
    .toEqual(['Pay bills', 'Wash car', 'Call mum', 'Water plants']);
  const stored = await waitForStoredDocument(
    page,
    (lists) => lists[0]!.tasks.find((task) => task.title === 'Wash car')!.sortOrder === 1,
  );
  // The pending tasks are numbered from 0 in their new order, while the completed one keeps its 9.
  const order = Object.fromEntries(stored[0]!.tasks.map((task) => [task.title, task.sortOrder]));
  expect(order).toEqual({
    'Wash car': 1,
    'Pay bills': 0,
    'Call mum': 2,
    'Water plants': 3,
    'Old receipt': 9,
  });

  // And from the bottom to the top.
  const last = await centre(taskRow(page, 'Water plants'));
  const first = await centre(taskRow(page, 'Pay bills'));
  await drag(page, last, { x: last.x, y: first.y - 10 });
  await expect
    .poll(() => pendingTitles(page))
    .toEqual(['Water plants', 'Pay bills', 'Wash car', 'Call mum']);
});
