import { field, openList, pageTitle, see } from './app';
import { expect, startApp, test, type Page } from './fixtures';

const spoken = (date: Date) =>
  date.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });

async function openPicker(page: Page) {
  await openList(page, 'Work');
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await field(page, 'Task title').fill('Renew passport');
  await see(page, 'No due date set').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
}

async function today(page: Page): Promise<Date> {
  const now = new Date(await page.evaluate(() => Date.now()));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** What has the keyboard focus: its role and accessible name as the page gives them. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? null,
      inPicker: element?.closest('[role="dialog"], [aria-modal="true"]') !== null,
    };
  });
}

test('the picker names its days and weekdays, marks the chosen day and today, and opens with the focus on the chosen day', async ({
  page,
}) => {
  await startApp(page);
  await openPicker(page);
  const now = await today(page);
  const grid = page.getByRole('grid');
  await expect(grid).toHaveAccessibleName(
    `${now.toLocaleString('en-US', { month: 'long' })} ${now.getFullYear()}`,
  );

  const todayCell = grid.getByRole('gridcell', { name: spoken(now), exact: true });
  await expect(todayCell).toHaveAttribute('aria-selected', 'true');
  await expect(todayCell).toHaveAttribute('aria-current', 'date');
  await expect(todayCell).toBeFocused();
  expect(
    await grid
      .getByRole('columnheader')
      .evaluateAll((headers) => headers.map((header) => header.getAttribute('aria-label'))),
  ).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  // Only the chosen day is selected, and only it is a Tab stop of the grid.
  await expect(grid.locator('[aria-selected="true"]')).toHaveCount(1);
  await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
});

test('the arrow keys walk the days, Enter chooses one, and Save takes it', async ({ page }) => {
  await startApp(page);
  await openPicker(page);
  const now = await today(page);
  const grid = page.getByRole('grid');
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);

  // The picker puts the focus on today a frame after it opens: the keys go there only then.
  await expect(grid.getByRole('gridcell', { name: spoken(day(0)), exact: true })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // A week and a day on: the grid shows that day's month, focused.
  const target = day(8);
  await expect(grid.getByRole('gridcell', { name: spoken(target), exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(grid.getByRole('gridcell', { name: spoken(target), exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(
    see(page, `${target.getMonth() + 1}/${target.getDate()}/${target.getFullYear()}`),
  ).toBeVisible();
});

test('Tab walks only the controls on show: no hidden year or typed-date field', async ({
  page,
}) => {
  await startApp(page);
  await openPicker(page);
  await expect(page.getByRole('textbox', { name: 'Date (MM/DD/YYYY)' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^\d{4}$/ })).toHaveCount(0);

  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.inPicker, `Tab stop ${i + 1} is in the picker`).toBe(true);
    stops.push(`${now.role}:${now.name}`);
  }
  // The picker's stops come round again within a dozen presses: close, save, type in date,
  // the month's button, previous, next and the grid's one day.
  const distinct = new Set(stops);
  expect(distinct.size).toBeLessThanOrEqual(8);
  expect([...distinct].filter((stop) => stop.startsWith('gridcell'))).toHaveLength(1);

  // Typing the date: the field is the one on show, and the calendar is gone from the tree.
  await page.getByRole('button', { name: 'Type in date' }).click();
  await expect(page.getByRole('textbox', { name: 'Date (MM/DD/YYYY)' })).toBeFocused();
  await expect(page.getByRole('grid')).toHaveCount(0);
});

test('in a 640 × 450 window the whole month can be scrolled to and chosen', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 450 });
  await startApp(page);
  await openPicker(page);
  const now = await today(page);
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const cell = page.getByRole('gridcell', { name: spoken(last), exact: true });

  await cell.scrollIntoViewIfNeeded();
  await expect(cell).toBeInViewport({ ratio: 1 });
  await cell.click();
  await expect(cell).toHaveAttribute('aria-selected', 'true');
  const save = page.getByTestId('react-native-paper-dates-save');
  await save.scrollIntoViewIfNeeded();
  await save.click();
  await expect(
    see(page, `${last.getMonth() + 1}/${last.getDate()}/${last.getFullYear()}`),
  ).toBeVisible();
});
