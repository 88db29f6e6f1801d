import { field, openList, pageTitle, see } from './app';
import { expect, startApp, test, type Locator, type Page } from './fixtures';

/** The field is marked invalid and described by exactly the shown message. */
async function expectTiedTo(page: Page, input: Locator, message: string) {
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription(message);
  const described = await input.getAttribute('aria-describedby');
  expect(described).toBeTruthy();
  await expect(page.locator(`[id="${described}"]`)).toHaveText(message);
}

test.describe('a failed check puts the focus on its field and ties its message to it', () => {
  test('the list editor: "Enter a name"', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'New list' }).click();
    await expect(pageTitle(page, 'New List')).toBeVisible();
    const name = field(page, 'List name');
    await expect(name).toHaveAttribute('aria-invalid', 'false');

    const create = page.getByRole('button', { name: 'Create List' });
    await create.focus();
    await page.keyboard.press('Enter');
    await expect(see(page, 'Enter a name')).toBeVisible();
    await expect(name).toBeFocused();
    await expectTiedTo(page, name, 'Enter a name');
    // Said once: by the field it describes, not by a live region as well.
    await expect(page.getByTestId('live-region')).not.toContainText('Enter a name');

    // Pressed again from the button: the focus goes back to the field.
    await create.focus();
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();

    await page.keyboard.type('Trip');
    await page.keyboard.press('Enter');
    await expect(pageTitle(page, 'New List')).toHaveCount(0);
  });

  test('the task editor: "Enter a title"', async ({ page }) => {
    await startApp(page);
    await openList(page, 'Work');
    await page.getByRole('button', { name: 'Add task' }).click();
    await expect(pageTitle(page, 'New Task')).toBeVisible();
    const title = field(page, 'Task title');

    await field(page, 'Tag name').fill('Urgent');
    await page.getByRole('button', { name: 'Add Task' }).click();
    await expect(see(page, 'Enter a title')).toBeVisible();
    await expect(title).toBeFocused();
    await expectTiedTo(page, title, 'Enter a title');
    // The tag field, which has no check, stays as it was.
    await expect(field(page, 'Tag name')).toHaveAttribute('aria-invalid', 'false');
    await expect(field(page, 'Tag name')).not.toHaveAttribute('aria-describedby');
  });
});
