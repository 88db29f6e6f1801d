// What a user does in Pinora, step by step, as the stories share it.
import { paletteColorNames } from '../app/src/models/colors';
import { expect, type Locator, type Page } from './fixtures';

export const listIconLabels = [
  'Shopping',
  'Work',
  'Personal',
  'Fitness',
  'Food',
  'Travel',
  'Home',
  'Custom',
] as const;

/**
 * Text the user can see. Pages below the top one stay in the document while hidden, so text is
 * looked for among visible elements only; the live region, which repeats messages for screen
 * readers out of sight, is no place a user sees.
 */
export function see(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([data-testid="live-region"] *)'));
}

/** The page's live region, where screen readers are told of messages. */
export function liveRegion(page: Page): Locator {
  return page.getByTestId('live-region');
}

/** The title of the page on top, in its top bar. */
export function pageTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** The text field with this label on the editor page. */
export function field(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

export async function openList(page: Page, name: string): Promise<void> {
  await see(page, name).first().click();
  await expect(page.getByRole('button', { name: 'Add task' })).toBeVisible();
}

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /back/i }).first().click();
}

export interface NewList {
  name: string;
  /** One of the eight icon labels; the editor starts on Custom. */
  icon?: (typeof listIconLabels)[number];
  /** Position in the ten-colour palette, 1 to 10; the editor starts on 1. */
  color?: number;
}

export async function createList(page: Page, list: NewList): Promise<void> {
  await page.getByRole('button', { name: 'New list' }).click();
  await expect(pageTitle(page, 'New List')).toBeVisible();
  await field(page, 'List name').fill(list.name);
  if (list.icon) await iconTile(page, list.icon).click();
  if (list.color) await swatch(page, list.color).click();
  await page.getByRole('button', { name: 'Create List' }).click();
  await expect(pageTitle(page, 'New List')).toHaveCount(0);
}

/** The icon picker's choice with this label. */
export function iconTile(page: Page, label: string): Locator {
  return page
    .getByRole('radiogroup', { name: 'Icon', exact: true })
    .getByRole('radio', { name: label, exact: true });
}

/** The swatch of the palette colour at `position` (1 to 10) on the editor page. */
export function swatch(page: Page, position: number): Locator {
  return page
    .getByRole('radio', { name: paletteColorNames[position - 1], exact: true })
    .filter({ visible: true });
}

export interface NewTask {
  title: string;
  /** Typed into the tag field. */
  tag?: string;
  /** One of the quick tag chips, tapped after typing (it replaces the field's text). */
  quickTag?: string;
  /** Day of the month shown when the picker opens, chosen in the picker. */
  dueDay?: number;
  /** Position in the palette for the tag colour, 1 to 10. */
  tagColor?: number;
}

export async function addTask(page: Page, task: NewTask): Promise<void> {
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await fillTaskForm(page, task);
  await page.getByRole('button', { name: 'Add Task' }).click();
  await expect(pageTitle(page, 'New Task')).toHaveCount(0);
}

export async function fillTaskForm(page: Page, task: Partial<NewTask>): Promise<void> {
  if (task.title !== undefined) await field(page, 'Task title').fill(task.title);
  if (task.tag !== undefined) await field(page, 'Tag name').fill(task.tag);
  if (task.quickTag) await page.getByRole('button', { name: task.quickTag, exact: true }).click();
  if (task.tagColor) await swatch(page, task.tagColor).click();
  if (task.dueDay) await pickDueDay(page, task.dueDay);
}

/** Opens the date picker from the due-date card and chooses a day of the month it shows. */
export async function pickDueDay(
  page: Page,
  day: number,
): Promise<{ month: number; year: number }> {
  await see(page, /^(No due date set|\d{1,2}\/\d{1,2}\/\d{4})$/).click();
  const save = page.getByTestId('react-native-paper-dates-save');
  await expect(save).toBeVisible();
  // The picker opens on the chosen date's month, or today's.
  const shown = await page.evaluate(() => {
    const now = new Date();
    return { month: now.getMonth(), year: now.getFullYear() };
  });
  await page
    .getByTestId(`react-native-paper-dates-day-${shown.year}-${shown.month}-${day}`)
    .first()
    .click();
  await save.click();
  await expect(save).toHaveCount(0);
  return { month: shown.month + 1, year: shown.year };
}

/** The text a due date is shown in: month/day/year without leading zeros. */
export function dueText(month: number, day: number, year: number): string {
  return `${month}/${day}/${year}`;
}

/** The tasks on the detail page, top to bottom, by title, with their checked state. */
export async function taskRows(page: Page): Promise<{ title: string; checked: boolean }[]> {
  // Read in one step: the list builds and drops rows as it scrolls, so a row counted first may be
  // gone by the time it is asked for its label.
  const rows = await page.getByRole('checkbox').evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      const bounds = box.getBoundingClientRect();
      if (bounds.width === 0 && bounds.height === 0) return [];
      return [
        {
          title: box.querySelector('[data-testid="task-title"]')?.textContent ?? '',
          checked: box.getAttribute('aria-checked') === 'true',
          y: bounds.y,
        },
      ];
    }),
  );
  return rows.sort((a, b) => a.y - b.y).map(({ title, checked }) => ({ title, checked }));
}

export async function pendingTitles(page: Page): Promise<string[]> {
  return (await taskRows(page)).filter((row) => !row.checked).map((row) => row.title);
}

export async function completedTitles(page: Page): Promise<string[]> {
  return (await taskRows(page)).filter((row) => row.checked).map((row) => row.title);
}

/** The row of a task: the element that holds the task's checkbox and its title. */
export function taskRow(page: Page, title: string): Locator {
  return see(page, title).locator('xpath=ancestor::*[.//*[@role="checkbox"]][1]');
}

/** The header band's figures on the detail page. */
export async function expectHeader(page: Page, count: string, percent: string): Promise<void> {
  await expect(see(page, count)).toBeVisible();
  await expect(see(page, percent)).toBeVisible();
}

export async function openDetailMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem').filter({ hasText: entry }).click();
}

export async function openHomeMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem').filter({ hasText: entry }).click();
}

/**
 * Drags with the pointer in small steps, as a finger or mouse would, so that gesture
 * recognisers see a continuous movement: one step a frame, then held still a moment before
 * letting go, so the release ends a drag rather than a fling. Both pauses are the gesture's own.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}

export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
