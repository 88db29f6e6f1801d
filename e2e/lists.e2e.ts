import { createList, field, goBack, iconTile, openDetailMenu, openList, swatch } from './app';
import { expect, startApp, test, waitForStoredDocument } from './fixtures';

const RED = 0xffef4444;
const GREEN = 0xff10b981;

test('create a list with an icon and a colour', async ({ page }) => {
  await startApp(page);
  await createList(page, { name: '  Groceries  ', icon: 'Food', color: 4 });

  const card = page.getByText('Groceries', { exact: true });
  await expect(card).toBeVisible();
  const personal = await page.getByText('Personal', { exact: true }).boundingBox();
  expect((await card.boundingBox())!.y, 'a new list comes last').toBeGreaterThan(personal!.y);
  await expect(page.getByText('0/0 tasks done', { exact: true })).toHaveCount(4);

  const stored = await waitForStoredDocument(page, (lists) => lists.length === 4);
  expect(stored.map((list) => list.name)).toEqual(['Shopping', 'Work', 'Personal', 'Groceries']);
  expect(stored[3]).toMatchObject({ listIcon: 'food', color: RED, tasks: [] });

  await openList(page, 'Groceries');
  await expect(page.getByText('No tasks yet', { exact: true })).toBeVisible();
  await expect(page.getByText('0 of 0 tasks', { exact: true })).toBeVisible();
  await expect(page.getByText('0%', { exact: true })).toBeVisible();
});

test('a list needs a name', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'New list' }).click();
  await field(page, 'List name').fill('   ');
  await page.getByRole('button', { name: 'Create List' }).click();
  await expect(page.getByText('Enter a name', { exact: true })).toBeVisible();
  await expect(page.getByText('New List', { exact: true })).toBeVisible();
});

test('edit a list: name, icon and colour', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Work');
  await openDetailMenu(page, 'Edit List');

  await expect(page.getByText('Edit List', { exact: true })).toBeVisible();
  await expect(field(page, 'List name')).toHaveValue('Work');
  // Work's colour is not one of the palette's: no swatch is chosen.
  for (let position = 1; position <= 10; position++) {
    await expect(swatch(page, position)).not.toHaveAttribute('aria-selected', 'true');
  }

  await field(page, 'List name').fill('Office');
  await iconTile(page, 'Shopping').click();
  await swatch(page, 2).click();
  await page.getByRole('button', { name: 'Update List' }).click();

  await expect(page.getByText('Office', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();
  const stored = await waitForStoredDocument(page, (lists) => lists[1]?.name === 'Office');
  expect(stored[1]).toMatchObject({ listIcon: 'shopping', color: GREEN });

  await goBack(page);
  await expect(page.getByText('Office', { exact: true })).toBeVisible();
  await expect(page.getByText('Work', { exact: true })).toHaveCount(0);
});

test('leaving the list editor by the back control discards the changes', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Personal');
  await openDetailMenu(page, 'Edit List');
  await field(page, 'List name').fill('Changed');
  await swatch(page, 5).click();
  await goBack(page);
  await expect(page.getByText('Personal', { exact: true })).toBeVisible();
  await expect(page.getByText('Changed', { exact: true })).toHaveCount(0);
});

test('delete a list through its dialog, after cancelling once', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Work');

  await openDetailMenu(page, 'Delete List');
  await expect(page.getByText('Delete List?', { exact: true })).toBeVisible();
  await expect(
    page.getByText('This will permanently delete "Work" and all its tasks.', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Delete List?', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();

  await openDetailMenu(page, 'Delete List');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByRole('button', { name: 'New list' })).toBeVisible();
  await expect(page.getByText('Shopping', { exact: true })).toBeVisible();
  await expect(page.getByText('Work', { exact: true })).toHaveCount(0);
  const stored = await waitForStoredDocument(page, (lists) => lists.length === 2);
  expect(stored.map((list) => list.name)).toEqual(['Shopping', 'Personal']);
});
