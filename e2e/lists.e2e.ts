/*
 * Walks lists through creation, validation, editing, discarding and deletion, each test starting
 * from the app's three initial lists: Shopping, Work and Personal. Actions go through the visible
 * controls, and the tests that change data then check both the screen and the stored document.
 * Stored state is awaited with a condition, because it may lag behind what the screen shows.
 */
import {
  createList,
  field,
  goBack,
  iconTile,
  openDetailMenu,
  openList,
  pageTitle,
  see,
  swatch,
} from './app';
import { expect, startApp, test, waitForStoredDocument } from './fixtures';

/**
 * Stored colours are compared as exact numbers. These literals are positive and above 2^31, so the
 * same bits stored as a signed 32-bit integer would not match.
 */
const RED = 0xffef4444;
const GREEN = 0xff10b981;

test('create a list with an icon and a colour', async ({ page }) => {
  await startApp(page);
  // The spaces around the name are deliberate: the stored name is later expected to be exactly
  // "Groceries", so it must be trimmed on the way.
  await createList(page, { name: '  Groceries  ', icon: 'Food', color: 4 });

  const card = see(page, 'Groceries');
  await expect(card).toBeVisible();
  const personal = await see(page, 'Personal').boundingBox();
  expect((await card.boundingBox())!.y, 'a new list comes last').toBeGreaterThan(personal!.y);
  // Three initial lists plus the new one, all without tasks, give four equal counts.
  await expect(see(page, '0/0 tasks done')).toHaveCount(4);

  const stored = await waitForStoredDocument(page, (lists) => lists.length === 4);
  expect(stored.map((list) => list.name)).toEqual(['Shopping', 'Work', 'Personal', 'Groceries']);
  expect(stored[3]).toMatchObject({ listIcon: 'food', color: RED, tasks: [] });

  await openList(page, 'Groceries');
  await expect(see(page, 'No tasks yet')).toBeVisible();
  await expect(see(page, '0 of 0 tasks')).toBeVisible();
  await expect(see(page, '0%')).toBeVisible();
});

test('a list needs a name', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'New list' }).click();
  // Three spaces count as no name, so the error appears and the editor stays open.
  await field(page, 'List name').fill('   ');
  await page.getByRole('button', { name: 'Create List' }).click();
  await expect(see(page, 'Enter a name')).toBeVisible();
  await expect(pageTitle(page, 'New List')).toBeVisible();
});

test('edit a list: name, icon and colour', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Work');
  await openDetailMenu(page, 'Edit List');

  await expect(pageTitle(page, 'Edit List')).toBeVisible();
  await expect(field(page, 'List name')).toHaveValue('Work');
  // Work's colour is not one of the palette's: no swatch is chosen.
  for (let position = 1; position <= 10; position++) {
    await expect(swatch(page, position)).not.toBeChecked();
  }

  await field(page, 'List name').fill('Office');
  await iconTile(page, 'Shopping').click();
  await swatch(page, 2).click();
  await page.getByRole('button', { name: 'Update List' }).click();

  await expect(see(page, 'Office')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();
  // The condition looks at index 1, so the renamed list must also keep its place; `?.` covers a
  // document with fewer lists.
  const stored = await waitForStoredDocument(page, (lists) => lists[1]?.name === 'Office');
  expect(stored[1]).toMatchObject({ listIcon: 'shopping', color: GREEN });

  await goBack(page);
  await expect(see(page, 'Office')).toBeVisible();
  await expect(see(page, 'Work')).toHaveCount(0);
});

test('leaving the list editor by the back control discards the changes', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Personal');
  await openDetailMenu(page, 'Edit List');
  await field(page, 'List name').fill('Changed');
  await swatch(page, 5).click();
  // Leaves without pressing "Update List", after changing both name and colour, so neither may be
  // applied.
  await goBack(page);
  await expect(see(page, 'Personal')).toBeVisible();
  await expect(see(page, 'Changed')).toHaveCount(0);
});

test('delete a list through its dialog, after cancelling once', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Work');

  await openDetailMenu(page, 'Delete List');
  await expect(see(page, 'Delete List?')).toBeVisible();
  await expect(see(page, 'This will permanently delete "Work" and all its tasks.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(see(page, 'Delete List?')).toHaveCount(0);
  // Cancelling must leave the list's own page open, from which the second attempt starts.
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();

  await openDetailMenu(page, 'Delete List');
  // Without `exact`, "Delete" would also match a button named "Delete List".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByRole('button', { name: 'New list' })).toBeVisible();
  await expect(see(page, 'Shopping')).toBeVisible();
  await expect(see(page, 'Work')).toHaveCount(0);
  const stored = await waitForStoredDocument(page, (lists) => lists.length === 2);
  expect(stored.map((list) => list.name)).toEqual(['Shopping', 'Personal']);
});
