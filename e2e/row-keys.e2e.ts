import { openList, pendingTitles, completedTitles, see, taskRows } from './app';
import { storedList } from './documents';
import {
  expect,
  seedDocument,
  startApp,
  taskBox,
  taskCheckbox,
  test,
  waitForStoredDocument,
  type Page,
} from './fixtures';
import { settled } from './settle';

// A desktop window, worked with the keyboard alone once the list is open.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

/**
 * One due date is long past and the other far ahead, so that Wash car reads as overdue and Pay
 * bills as merely due.
 */
async function openChores(page: Page): Promise<void> {
  await seedDocument(page, [
    storedList('Chores', [
      { title: 'Wash car', tag: 'Weekend', dueDate: '2024-01-02T00:00:00.000' },
      { title: 'Pay bills', dueDate: '2040-06-01T00:00:00.000' },
      { title: 'Call mum' },
      { title: 'Old receipt', isCompleted: true },
    ]),
  ]);
  await startApp(page);
  await openList(page, 'Chores');
}

/** The accessible name and role of whatever holds the keyboard's focus. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // An explicit role wins over the tag name, so a native button and an element with the button
    // role read alike. Without an aria-label the text ends in "null", which matches none of the
    // expected values.
    return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase()}: ${element?.getAttribute('aria-label')}`;
  });
}

test('rows move, tick, open and delete by key, one Tab stop each, and the focus stays with the task', async ({
  page,
}) => {
  await openChores(page);
  const payBills = 'checkbox: Pay bills, due 6/1/2040';
  await taskCheckbox(page, 'Pay bills').focus();

  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => pendingTitles(page)).toEqual(['Wash car', 'Call mum', 'Pay bills']);
  expect(await focused(page)).toBe(payBills);

  await page.keyboard.press('Alt+ArrowUp');
  await page.keyboard.press('Alt+ArrowUp');
  await expect.poll(() => pendingTitles(page)).toEqual(['Pay bills', 'Wash car', 'Call mum']);
  expect(await focused(page)).toBe(payBills);
  // At the top already: nothing moves.
  await page.keyboard.press('Alt+ArrowUp');
  await settled(page);
  expect(await pendingTitles(page)).toEqual(['Pay bills', 'Wash car', 'Call mum']);

  // Space ticks and the focus follows the task into the completed section; Space again unticks.
  await page.keyboard.press('Space');
  await expect.poll(() => completedTitles(page)).toEqual(['Old receipt', 'Pay bills']);
  expect(await focused(page)).toBe(payBills);
  await expect(taskCheckbox(page, 'Pay bills')).toBeChecked();
  await expect(page.getByRole('heading', { name: 'Completed (2)', exact: true })).toBeVisible();
  await page.keyboard.press('Space');
  await expect.poll(() => pendingTitles(page)).toEqual(['Pay bills', 'Wash car', 'Call mum']);
  expect(await focused(page)).toBe(payBills);
  await expect(taskCheckbox(page, 'Pay bills')).not.toBeChecked();

  // Each task is one Tab stop: the next Tab is on the next task.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('checkbox: Wash car, Weekend, due 1/2/2024, overdue');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe(payBills);

  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => pendingTitles(page)).toEqual(['Wash car', 'Pay bills', 'Call mum']);
  expect(await focused(page)).toBe(payBills);

  await page.keyboard.press('Delete');
  await expect(see(page, '"Pay bills" deleted')).toBeVisible();
  expect(await pendingTitles(page)).toEqual(['Wash car', 'Call mum']);
  // The focus lands on the next row of the section rather than on the page.
  expect(await focused(page)).toBe('checkbox: Call mum');

  await taskCheckbox(page, 'Old receipt').focus();
  await page.keyboard.press('Backspace');
  await expect(see(page, '"Old receipt" deleted')).toBeVisible();
  expect(await taskRows(page)).toEqual([
    { title: 'Wash car', checked: false },
    { title: 'Call mum', checked: false },
  ]);

  const stored = await waitForStoredDocument(page, (lists) => lists[0]!.tasks.length === 2);
  expect(stored[0]!.tasks.map((task) => [task.title, task.sortOrder])).toEqual([
    ['Wash car', 0],
    ['Call mum', 2],
  ]);

  // Enter on a row opens it in the editor.
  await taskCheckbox(page, 'Call mum').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Edit Task' })).toBeVisible();
});

test('a click on the row itself, as a screen reader makes it, ticks it; the mouse on the box ticks and on the text opens', async ({
  page,
}) => {
  await openChores(page);
  const wash = taskCheckbox(page, 'Wash car');

  // A screen reader's activation is a click on the element itself, with no pointer before it.
  await wash.dispatchEvent('click');
  await expect(wash).toBeChecked();
  await wash.dispatchEvent('click');
  await expect(wash).not.toBeChecked();
  await expect(page.getByRole('heading', { name: 'Edit Task' })).toHaveCount(0);

  // The mouse on the box ticks, and the focus goes to the row, where the keys work on.
  await taskBox(page, 'Call mum').click();
  await expect(taskCheckbox(page, 'Call mum')).toBeChecked();
  expect(await focused(page)).toBe('checkbox: Call mum');
  await page.keyboard.press('Space');
  await expect(taskCheckbox(page, 'Call mum')).not.toBeChecked();

  await see(page, 'Wash car').click();
  await expect(page.getByRole('heading', { name: 'Edit Task' })).toBeVisible();
});

test('rows, the completed heading and the progress bar say what they show', async ({ page }) => {
  await openChores(page);

  const wash = page.getByRole('checkbox', {
    name: 'Wash car, Weekend, due 1/2/2024, overdue',
    exact: true,
  });
  await expect(wash).toHaveAttribute(
    'aria-keyshortcuts',
    'Alt+ArrowUp Alt+ArrowDown Delete Backspace Enter',
  );
  await expect(wash).not.toBeChecked();
  const receipt = page.getByRole('checkbox', { name: 'Old receipt', exact: true });
  await expect(receipt).toHaveAttribute('aria-keyshortcuts', 'Delete Backspace Enter');
  await expect(receipt).toBeChecked();

  const heading = page.getByRole('heading', { name: 'Completed (1)', exact: true });
  await expect(heading).toHaveAttribute('aria-level', '2');
  const progress = page.getByRole('progressbar');
  await expect(progress).toHaveAttribute('aria-valuenow', '25');
  await expect(progress).toHaveAttribute('aria-valuemin', '0');
  await expect(progress).toHaveAttribute('aria-valuemax', '100');
  await expect(progress).toHaveAttribute('aria-valuetext', '1 of 4 tasks done');

  // No icon glyph (a private-use character) in any name on the page.
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].map(
      (element) => element.getAttribute('aria-label') ?? '',
    ),
  );
  expect(names.filter((name) => /[\uE000-\uF8FF]/.test(name))).toEqual([]);
  const headingText = await heading.evaluate((element) => element.textContent ?? '');
  expect(headingText.replace(/[\uE000-\uF8FF]/g, '')).toBe('Completed (1)');
  await expect(heading.locator('[aria-hidden="true"]')).toHaveCount(1);
});
