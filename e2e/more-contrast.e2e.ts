// A person who has asked the system for more contrast opens a list: the bar, the add button and
// an overdue date turn to their safer colours at once, and back when the setting goes; an
// overdue date says so in a word as well as in red.
import { openList, see, taskRow } from './app';
import { storedList } from './documents';
import { expect, seedDocument, startApp, test, type Page } from './fixtures';

const chores = storedList('Chores', [
  { title: 'Wash car', dueDate: '2024-01-02T00:00:00.000' },
  { title: 'Pay bills', dueDate: '2040-06-01T00:00:00.000' },
]);

async function colours(page: Page) {
  const bar = page.getByTestId('dovrane-app-bar').filter({ visible: true });
  const add = page.getByRole('button', { name: 'Add task' });
  const overdue = taskRow(page, 'Wash car').getByText('1/2/2024', { exact: true });
  const later = taskRow(page, 'Pay bills').getByText('6/1/2040', { exact: true });
  // A control's fill may be drawn by a box around the element that takes the focus.
  const style = (locator: ReturnType<Page['locator']>, property: 'color' | 'backgroundColor') =>
    locator.evaluate((element, name) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const value = getComputedStyle(at)[name];
        if (value !== 'rgba(0, 0, 0, 0)') return value;
      }
      return 'none';
    }, property);
  return {
    bar: await style(bar, 'backgroundColor'),
    add: await style(add, 'backgroundColor'),
    overdue: await style(overdue, 'color'),
    later: await style(later, 'color'),
  };
}

const expected = {
  light: {
    standard: {
      bar: 'rgb(33, 150, 243)',
      add: 'rgb(33, 150, 243)',
      overdue: 'rgb(239, 68, 68)',
      later: 'rgb(156, 163, 175)',
    },
    more: {
      bar: 'rgb(21, 101, 192)',
      add: 'rgb(21, 101, 192)',
      overdue: 'rgb(198, 40, 40)',
      later: 'rgb(75, 85, 99)',
    },
  },
  dark: {
    standard: {
      bar: 'rgb(30, 30, 46)',
      add: 'rgb(33, 150, 243)',
      overdue: 'rgb(239, 68, 68)',
      later: 'rgb(156, 163, 175)',
    },
    more: {
      bar: 'rgb(30, 30, 46)',
      add: 'rgb(21, 101, 192)',
      overdue: 'rgb(248, 113, 113)',
      later: 'rgb(156, 163, 175)',
    },
  },
} as const;

test('the colours follow the contrast setting as it changes, and stay as they were without it', async ({
  page,
}) => {
  const theme = test.info().project.name as keyof typeof expected;
  await seedDocument(page, [chores]);
  await startApp(page);
  await openList(page, 'Chores');
  await expect(see(page, 'Overdue')).toBeVisible();
  await expect(taskRow(page, 'Pay bills').getByText('Overdue')).toHaveCount(0);

  await expect.poll(() => colours(page)).toEqual(expected[theme].standard);
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => colours(page)).toEqual(expected[theme].more);
  await expect(see(page, 'Overdue')).toBeVisible();
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => colours(page)).toEqual(expected[theme].standard);
});
