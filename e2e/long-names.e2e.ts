/*
 * Checks how very long list names and task titles are laid out, by measuring rendered boxes rather
 * than comparing pictures, and then takes shots of the same pages at several window sizes. A list
 * with one task is seeded before each test, and a test needing other data seeds again before it
 * starts the app. Line counts come from a box's height divided by its line height, so a clipped
 * text counts only the lines it shows. The typing test also follows the title through to the
 * stored document.
 */
import { field, openDetailMenu, openList, pageTitle, see } from './app';
import { storedList } from './documents';
import {
  expect,
  seedDocument,
  seedPreferences,
  startApp,
  test,
  waitForStoredDocument,
  type Locator,
  type Page,
} from './fixtures';
import { settled, shoot, windows } from './windows';

// A long list name shows at most two lines on its home card and in the delete dialog, whole in
// the card's name and the list page's title; a long task title wraps in its field as it is typed.

const longName = Array.from({ length: 28 }, (_, i) => `Errand${i}`)
  .join(' ')
  .slice(0, 198);
/**
 * The thirty words and their spaces come to 199 characters, so padEnd adds a single x and the
 * title ends in "step29x", exactly 200 long.
 */
const longTitle = Array.from({ length: 30 }, (_, i) => `step${i}`)
  .join(' ')
  .padEnd(200, 'x');
const errands = storedList(longName, [{ title: 'Milk' }]);

/** The lines an element's text takes, by its height and line height. */
async function lines(locator: Locator): Promise<number> {
  // A box 48 px high with a 24 px line height gives 2. Padding and borders count towards the
  // height, and a line height of "normal" parses to NaN, so this suits plain text elements with a
  // computed pixel line height.
  return locator.evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
}

const cardName = (page: Page) => see(page, `${longName} `);

test.beforeEach(async ({ page }) => {
  await seedDocument(page, [errands]);
  await seedPreferences(page, { dovrane_has_rated: true });
});

test('a 198-character list name: two lines on its card and in the delete dialog, whole elsewhere', async ({
  page,
}) => {
  expect(longName).toHaveLength(198);
  await startApp(page);
  expect(await lines(cardName(page))).toBe(2);
  // Cut short only to the eye.
  expect(await cardName(page).evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // The button's accessible name still holds all 198 characters, though the card shows two lines;
  // 0/1 is the one seeded task, not yet done.
  await expect(page.getByRole('button', { name: `${longName} 0/1 tasks done` })).toBeVisible();

  await openList(page, longName);
  await expect(pageTitle(page, longName)).toBeVisible();

  await openDetailMenu(page, 'Delete List');
  const dialog = page.getByRole('dialog', { name: 'Delete List?' });
  await expect(dialog).toBeVisible();
  // exact picks the element whose whole text is the quoted name, not the sentence around it.
  const quoted = dialog.getByText(`"${longName}"`, { exact: true });
  expect(await lines(quoted)).toBe(2);
  await expect(dialog.getByText(/and all its tasks\.$/)).toBeVisible();
  const message = dialog.getByText(`This will permanently delete "${longName}" and all its tasks.`);
  // The quoted box and the sentence's start and end: four lines at most.
  expect(await lines(message)).toBeLessThanOrEqual(4);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
});

test('a short name stays in the sentence of the delete dialog, on its first line', async ({
  page,
}) => {
  // Seeded before startApp, since the test opens a list that the shared seed doesn't hold.
  await seedDocument(page, [storedList('Groceries', [])]);
  await startApp(page);
  await openList(page, 'Groceries');
  await openDetailMenu(page, 'Delete List');
  const dialog = page.getByRole('dialog', { name: 'Delete List?' });
  const message = dialog.getByText('This will permanently delete "Groceries" and all its tasks.', {
    exact: true,
  });
  const quoted = dialog.getByText('"Groceries"', { exact: true });
  expect(await lines(quoted)).toBe(1);
  const [sentence, name] = [(await message.boundingBox())!, (await quoted.boundingBox())!];
  // Nearly equal tops mean the name shares the sentence's first line; in a block of its own it
  // would sit lower. The 100 px below leaves room for the words before it.
  expect(Math.abs(name.y - sentence.y)).toBeLessThan(2);
  expect(name.x).toBeGreaterThan(sentence.x + 100);
});

test('the task title field grows with a 200-character title; Enter saves it as one line', async ({
  page,
}) => {
  await startApp(page);
  await openList(page, longName);
  await page.getByRole('button', { name: 'Add task' }).click();
  const title = field(page, 'Task title');
  await expect(title).toBeFocused();
  // The empty field's height is the yardstick for the checks that follow, so it is measured before
  // anything is typed.
  const oneLine = (await title.boundingBox())!.height;

  // Keys go to whatever has focus, hence the focus check above. These 20 characters, "step0 step1
  // step2 st", must not make the field grow.
  await page.keyboard.type(longTitle.slice(0, 20));
  expect((await title.boundingBox())!.height).toBe(oneLine);
  await title.fill(longTitle);
  // Polled, because the field may take its new height a moment after the value changes.
  await expect.poll(async () => (await title.boundingBox())!.height).toBeGreaterThan(2 * oneLine);
  // Wrapped, not scrolled sideways.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // Shift+Enter breaks no line either; a pasted break becomes a space.
  await title.press('Shift+Enter');
  await expect(title).toHaveValue(longTitle);
  await title.fill('two\nlines');
  await expect(title).toHaveValue('two lines');
  // The paste check replaced the value, so the long title is put back before saving.
  await title.fill(longTitle);

  await title.press('Enter');
  await expect(pageTitle(page, longName)).toBeVisible();
  await expect(see(page, longTitle)).toBeVisible();
  // Waits for two tasks, the seeded Milk and the new one, so the title isn't looked for in the
  // document as it was before the save.
  const stored = await waitForStoredDocument(page, (lists) => lists[0]!.tasks.length === 2);
  expect(stored[0]!.tasks.map((task) => task.title)).toContain(longTitle);
});

for (const window of windows) {
  test(`long names and titles in a ${window.width} px window`, async ({ page }, testInfo) => {
    await seedDocument(page, [
      storedList(longName, [{ title: longTitle, tag: 'Errands' }, { title: 'Milk' }]),
      storedList('Groceries', []),
    ]);
    // Sized before the app starts, so its first layout already has this width.
    await page.setViewportSize({ width: window.width, height: window.height });
    await startApp(page);
    await shoot(page, testInfo, window, 'home');
    await openList(page, longName);
    await shoot(page, testInfo, window, 'list');
    await see(page, longTitle).click();
    await expect(pageTitle(page, 'Edit Task')).toBeVisible();
    // The shot waits until the title field is over 80 px high, so it can't catch the field before
    // it has grown.
    await expect
      .poll(async () => (await field(page, 'Task title').boundingBox())!.height)
      .toBeGreaterThan(80);
    await shoot(page, testInfo, window, 'task-editor');
    // The delete entry is in the list page's menu, so the editor is left first.
    await page.getByRole('button', { name: 'Back' }).click();
    await openDetailMenu(page, 'Delete List');
    await settled(page.getByRole('dialog', { name: 'Delete List?' }));
    await shoot(page, testInfo, window, 'delete-dialog');
  });
}
