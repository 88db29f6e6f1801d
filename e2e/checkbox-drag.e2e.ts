/*
 * Tests how far a mouse press on a task's checkbox may travel and still count as a tick. Each test
 * seeds four unticked tasks, makes the gesture on the second, and compares both the rows on the
 * page and the stored document. Long moves must change neither and must not open the task editor;
 * moves of a few pixels must tick or untick.
 */
import { centre, openList, pageTitle, taskRows } from './app';
import { storedList } from './documents';
import {
  expect,
  type Page,
  readStoredDocument,
  seedDocument,
  startApp,
  type StoredListShape,
  taskBox,
  taskCheckbox,
  test,
  waitForStoredDocument,
} from './fixtures';
import { settled } from './settle';

const titles = ['Task 01', 'Task 02', 'Task 03', 'Task 04'];

async function openChecklist(page: Page): Promise<void> {
  await seedDocument(page, [
    storedList(
      'Checks',
      titles.map((title) => ({ title })),
    ),
  ]);
  await startApp(page);
  await openList(page, 'Checks');
  await expect(taskCheckbox(page, 'Task 02')).toBeVisible();
}

/**
 * Presses the mouse on `from`, moves it by `by` in small steps and lets go there: one step a
 * frame, then still a moment before the release, at a hand's pace rather than in one jump.
 */
async function pressMoveRelease(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  const steps = 12;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Counting from 1 to 12 skips the starting point and ends exactly on the target: for a move of
  // 160, step 3 lies 40 to the right and step 12 the full 160.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (by.x * i) / steps, from.y + (by.y * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(50);
  await page.mouse.up();
}

async function storedTicks(page: Page): Promise<boolean[]> {
  // With nothing stored this gives an empty array, which fails the comparison with four false
  // values instead of passing unnoticed.
  const lists = JSON.parse((await readStoredDocument(page)) ?? '[]') as StoredListShape[];
  return lists[0]?.tasks.map((task) => task.isCompleted) ?? [];
}

test.describe('a mouse press on a checkbox that moves is no tick', () => {
  for (const { how, by } of [
    { how: 'sideways to the right, let go on the title', by: { x: 160, y: 0 } },
    { how: 'to the right and a little down', by: { x: 60, y: 8 } },
    { how: 'off the row to the left', by: { x: -40, y: 0 } },
  ]) {
    test(`moved ${how}`, async ({ page }) => {
      await openChecklist(page);
      const box = await centre(taskBox(page, 'Task 02'));

      await pressMoveRelease(page, box, by);
      // No change is expected, so there is none to wait for; a late tick gets its chance to appear
      // before the rows are read.
      await settled(page);

      expect(await taskRows(page)).toEqual(titles.map((title) => ({ title, checked: false })));
      await expect(pageTitle(page, 'Edit Task')).toHaveCount(0);
      expect(await storedTicks(page)).toEqual([false, false, false, false]);
    });
  }

  test('a press that stays within a few pixels still ticks, and unticks again', async ({
    page,
  }) => {
    await openChecklist(page);

    // Moving 4 across and 3 down ends 5 pixels from the start.
    await pressMoveRelease(page, await centre(taskBox(page, 'Task 02')), { x: 4, y: 3 });
    await expect(taskCheckbox(page, 'Task 02')).toBeChecked();
    await waitForStoredDocument(page, (lists) => lists[0]!.tasks[1]!.isCompleted);

    // The box is measured again, since a ticked row need not stand where it stood before.
    await pressMoveRelease(page, await centre(taskBox(page, 'Task 02')), { x: -3, y: 0 });
    await expect(taskCheckbox(page, 'Task 02')).not.toBeChecked();
    await waitForStoredDocument(page, (lists) => !lists[0]!.tasks[1]!.isCompleted);
    await expect(pageTitle(page, 'Edit Task')).toHaveCount(0);
  });
});
