/*
 * Exercises the due date picker from the task editor: its allowed range, its year list, how it
 * closes, when its code is loaded and whether it works offline. Most tests go through
 * `openPicker`, which leaves a titled but unsaved task behind the open picker. Expected dates are
 * derived from the page's clock, so no fixed calendar date is built into them.
 */
import { dueText, field, openList, pageTitle, see } from './app';
import { expect, restartApp, startApp, test, type Page } from './fixtures';

const DAY_MS = 86_400_000;

/** The picker's window as the page's clock has it: 365 days back, 1825 days ahead, whole days. */
async function pickerWindow(page: Page) {
  // Taken from the browser and not from the test process, since the two clocks may differ.
  const now = await page.evaluate(() => Date.now());
  const day = (ms: number) => {
    const date = new Date(ms);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return { first: day(now - 365 * DAY_MS), last: day(now + 1825 * DAY_MS) };
}

/**
 * Months are counted from zero in `Date`, hence the added one. 5 March 2025 becomes "03/05/2025".
 */
const typed = (date: Date) =>
  [date.getMonth() + 1, date.getDate()].map((n) => String(n).padStart(2, '0')).join('/') +
  `/${date.getFullYear()}`;

async function openPicker(page: Page) {
  await openList(page, 'Work');
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await field(page, 'Task title').fill('Renew passport');
  await see(page, 'No due date set').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
}

async function typeDate(page: Page, text: string) {
  const input = page.getByRole('textbox', { name: 'Date (MM/DD/YYYY)' });
  // The existing text is selected so that the typing replaces it. This matters in the loop, where
  // a second date follows a first one in the same field.
  await input.selectText();
  // Digits are sent key by key without slashes, so "03/05/2025" is typed as "03052025" and the
  // separators are left to the field.
  await input.pressSequentially(text.replaceAll('/', ''));
}

test('a typed date outside the window keeps the picker open and is never saved as today', async ({
  page,
}) => {
  await startApp(page);
  await openPicker(page);
  const { first, last } = await pickerWindow(page);
  const save = page.getByTestId('react-native-paper-dates-save');

  await page.getByRole('button', { name: 'Type in date' }).click();
  // Takes a date just beyond each end of the window, so a limit missing on one side is caught.
  for (const outside of [new Date(first.getTime() - DAY_MS), new Date(last.getTime() + DAY_MS)]) {
    await typeDate(page, typed(outside));
    await save.click();
    await expect(see(page, `Must be between ${typed(first)} - ${typed(last)}`)).toBeVisible();
    await expect(save, 'the picker stays open').toBeVisible();
  }

  // Closed without a valid day: the card still has no date, not today's.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(save).toHaveCount(0);
  await expect(see(page, 'No due date set')).toBeVisible();

  // The last day of the window, typed, is taken.
  await see(page, 'No due date set').click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  await typeDate(page, typed(last));
  await save.click();
  await expect(save).toHaveCount(0);
  await expect(
    see(page, dueText(last.getMonth() + 1, last.getDate(), last.getFullYear())),
  ).toBeVisible();
});

test('the year list offers only the years of the window', async ({ page }) => {
  await startApp(page);
  await openPicker(page);
  const { first, last } = await pickerWindow(page);
  const now = new Date(await page.evaluate(() => Date.now()));
  const month = now.toLocaleString('en-US', { month: 'long' });

  await page
    .getByRole('button', { name: `${month} ${now.getFullYear()}` })
    .first()
    .click();
  const years = await page
    .getByRole('button', { name: /^\d{4}$/ })
    .evaluateAll((buttons) => buttons.map((button) => Number(button.getAttribute('aria-label'))));
  // Both end years are included. With the clock at 1 July 2025 the window runs from 1 July 2024 to
  // 30 June 2030, which gives the seven years 2024 to 2030. The comparison also fixes their order.
  const expected: number[] = [];
  for (let year = first.getFullYear(); year <= last.getFullYear(); year++) expected.push(year);
  expect(years).toEqual(expected);
});

test('back and Escape close the picker and stay on the editor', async ({ page }) => {
  await startApp(page);
  await openPicker(page);
  const save = page.getByTestId('react-native-paper-dates-save');

  await page.goBack();
  await expect(save).toHaveCount(0);
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await expect(field(page, 'Task title')).toHaveValue('Renew passport');

  await see(page, 'No due date set').click();
  await expect(save).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(save).toHaveCount(0);
  await expect(pageTitle(page, 'New Task')).toBeVisible();

  // The editor's own history is as before: one back leaves it for the list.
  await page.goBack();
  await expect(pageTitle(page, 'Work')).toBeVisible();
});

test('the picker is fetched only when it first opens', async ({ page }) => {
  const pickerChunks: string[] = [];
  // Registered before the app starts, so that a chunk loaded early with the home page would be
  // recorded too.
  page.on('request', (request) => {
    if (/DueDatePicker-[^/]*\.js$/.test(request.url())) pickerChunks.push(request.url());
  });
  await startApp(page);
  await openList(page, 'Work');
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  expect(pickerChunks, 'nothing of the picker before it opens').toEqual([]);

  await see(page, 'No due date set').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  // Exactly one matching request is allowed: none would mean that the pattern no longer fits the
  // file name, or that the code arrived some other way.
  expect(pickerChunks).toHaveLength(1);
});

test.describe('offline', () => {
  // This story needs the production service worker that the other stories block.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the picker opens without a network', async ({ page, context }) => {
    await startApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A ready worker does not necessarily control the page yet, and requests go through it only
    // once it does. Going offline before this point could make the restart fail for want of a
    // network.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await context.setOffline(true);
    await restartApp(page);
    await openPicker(page);
    // Saved without choosing a day, so the picker is expected to hand over today as its
    // preselected date.
    await page.getByTestId('react-native-paper-dates-save').click();
    const today = new Date(await page.evaluate(() => Date.now()));
    await expect(
      see(page, dueText(today.getMonth() + 1, today.getDate(), today.getFullYear())),
    ).toBeVisible();
  });
});
