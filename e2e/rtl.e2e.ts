import { field, openDetailMenu, openList, pageTitle, see } from './app';
import { storedList } from './documents';
import { expect, seedDocument, seedPreferences, startApp, test, type Locator } from './fixtures';
import { settled, shoot, windows } from './windows';

// Each text the user wrote takes its direction from its own letters: a Hebrew or Arabic name,
// title or tag reads and aligns from the right, an English one from the left, side by side.

const arabicList = 'قائمة التسوق';
const hebrewTitle = 'לקנות חלב';
const arabicTag = 'عاجل';
const market = storedList(arabicList, [
  { title: hebrewTitle, tag: arabicTag },
  { title: 'Buy bread', tag: 'Home' },
  { title: 'שלום 2025!', isCompleted: true },
]);
const work = storedList('Work', [{ title: 'Send the report' }]);

/**
 * Which side of its box a text's lines keep to, and the direction it is laid out in: the text's
 * own rectangles (a range over its letters) against the element's box.
 */
async function textSide(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const fromLeft = text.left - box.left - parseFloat(style.paddingLeft);
    const fromRight = box.right - parseFloat(style.paddingRight) - text.right;
    return {
      direction: style.direction,
      side:
        fromRight < 2 && fromLeft > 8 ? 'right' : fromLeft < 2 && fromRight > 8 ? 'left' : 'full',
    };
  });
}

const rtl = { direction: 'rtl', side: 'right' };
const ltr = { direction: 'ltr', side: 'left' };

test.beforeEach(async ({ page }) => {
  await seedDocument(page, [market, work]);
  await seedPreferences(page, { dovrane_has_rated: true });
});

test('cards, rows, tags, the preview, the fields and the delete dialog follow their text', async ({
  page,
}) => {
  await startApp(page);
  expect(await textSide(see(page, `${arabicList} `))).toEqual(rtl);
  expect(await textSide(see(page, 'Work '))).toEqual(ltr);

  await openList(page, arabicList);
  expect(await textSide(see(page, hebrewTitle))).toEqual(rtl);
  expect(await textSide(see(page, 'Buy bread'))).toEqual(ltr);
  expect(await textSide(see(page, 'שלום 2025!'))).toEqual(rtl);
  // A tag chip is as wide as its text: its direction is what counts.
  expect((await textSide(see(page, arabicTag))).direction).toBe('rtl');
  expect((await textSide(see(page, 'Home'))).direction).toBe('ltr');

  // The task editor's fields, with what they hold and with what is typed.
  await see(page, hebrewTitle).click();
  await expect(pageTitle(page, 'Edit Task')).toBeVisible();
  const title = field(page, 'Task title');
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await title.evaluate((el) => getComputedStyle(el).textAlign)).toBe('start');
  await title.fill('Milk');
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await field(page, 'Tag name').fill('');
  await field(page, 'Tag name').pressSequentially('دقيق');
  expect(await field(page, 'Tag name').evaluate((el) => getComputedStyle(el).direction)).toBe(
    'rtl',
  );
  await page.getByRole('button', { name: 'Back' }).click();

  // The list editor's field and its preview card.
  await openDetailMenu(page, 'Edit List');
  await expect(pageTitle(page, 'Edit List')).toBeVisible();
  expect(await field(page, 'List name').evaluate((el) => getComputedStyle(el).direction)).toBe(
    'rtl',
  );
  const preview = see(page, arabicList).last();
  expect(await textSide(preview)).toEqual(rtl);
  await field(page, 'List name').fill('Market');
  expect(await textSide(see(page, 'Market').last())).toEqual(ltr);
  await page.getByRole('button', { name: 'Back' }).click();

  // The delete dialog quotes the name in its own direction, inside the English sentence.
  await openDetailMenu(page, 'Delete List');
  const dialog = page.getByRole('dialog', { name: 'Delete List?' });
  await expect(dialog).toBeVisible();
  const quoted = dialog.getByText(`"${arabicList}"`, { exact: true });
  expect(await quoted.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await expect(
    dialog.getByText(`This will permanently delete "${arabicList}" and all its tasks.`),
  ).toBeVisible();
});

for (const window of windows) {
  test(`a mixed list in a ${window.width} px window`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await startApp(page);
    await shoot(page, testInfo, window, 'home');
    await openList(page, arabicList);
    await shoot(page, testInfo, window, 'list');
    await see(page, hebrewTitle).click();
    await expect(pageTitle(page, 'Edit Task')).toBeVisible();
    await shoot(page, testInfo, window, 'task-editor');
    await page.getByRole('button', { name: 'Back' }).click();
    await openDetailMenu(page, 'Edit List');
    await expect(pageTitle(page, 'Edit List')).toBeVisible();
    await shoot(page, testInfo, window, 'list-editor');
    await page.getByRole('button', { name: 'Back' }).click();
    await openDetailMenu(page, 'Delete List');
    await settled(page.getByRole('dialog', { name: 'Delete List?' }));
    await shoot(page, testInfo, window, 'delete-dialog');
  });
}
