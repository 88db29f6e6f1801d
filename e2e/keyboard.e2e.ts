import { paletteColorNames } from '../app/src/models/colors';
import { completedTitles, pendingTitles, see } from './app';
import { storedList } from './documents';
import {
  DOCUMENT_KEY,
  expect,
  seedDocument,
  seedPreferences,
  startApp,
  taskCheckbox,
  test,
  waitForHome,
  waitForStoredDocument,
  type Locator,
  type Page,
} from './fixtures';
import { accessibilityTree } from './accessibility-tree';
import { settled } from './settle';

// A desktop window worked with the keyboard alone: no clicks, no taps, after the app has opened.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

const chores = () =>
  storedList('Chores', [
    { title: 'Wash car', tag: 'Weekend', dueDate: '2024-01-02T00:00:00.000' },
    { title: 'Pay bills', dueDate: '2040-06-01T00:00:00.000' },
    { title: 'Call mum' },
    { title: 'Old receipt', isCompleted: true },
  ]);

/** Whether this element (the one the locator finds) holds the keyboard's focus. */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluateAll((found) => found.some((element) => element === document.activeElement));
}

/** Presses Tab (or Shift+Tab) until the target holds the focus, as a keyboard user would. */
async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, limit = 40 }: { backwards?: boolean; limit?: number } = {},
): Promise<void> {
  for (let presses = 0; presses <= limit; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${String(target)} did not take the focus within ${limit} presses`);
}

/** Whatever holds the focus, as a screen reader would begin to announce it. */
function focusedDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing (the page itself)';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${role}: ${name.slice(0, 60)}`;
  });
}

/**
 * Where the focus went is checked without stopping the story, so that one run lists every place
 * it went astray; the story goes on from the control it needs, reached by Tab.
 */
const soft = expect.configure({ soft: true });

async function expectFocusOn(page: Page, target: Locator, what: string): Promise<void> {
  await soft
    .poll(() => hasFocus(target), {
      timeout: 3_000,
      message: `the focus should be on ${what}, is on ${await focusedDescription(page)}`,
    })
    .toBe(true);
}

function focusIsInside(container: Locator): Promise<boolean> {
  return container.evaluate((element) => element.contains(document.activeElement));
}

/**
 * The dialog on top holds the focus: it is inside when the dialog opens, and Tab and Shift+Tab
 * walk its controls without leaving it for the page behind.
 */
async function expectFocusHeldBy(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await soft(dialog, 'a dialog for assistive technology').toHaveAttribute('role', 'dialog', {
    timeout: 1_000,
  });
  await soft(dialog).toHaveAttribute('aria-modal', 'true', { timeout: 1_000 });
  await soft
    .poll(() => focusIsInside(dialog), {
      timeout: 3_000,
      message: 'the focus moves into the dialog',
    })
    .toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    soft(await focusIsInside(dialog), `the focus after ${key} stays in the dialog`).toBe(true);
  }
}

/**
 * The dialog with this title: by its role and name, or, where it lacks them (which
 * `expectFocusHeldBy` reports), the block around its title that holds its buttons.
 */
async function dialogTitled(page: Page, title: string): Promise<Locator> {
  await expect(see(page, title)).toBeVisible();
  const named = page.getByRole('dialog', { name: title, exact: true });
  if ((await named.count()) > 0) return named;
  return see(page, title).locator('xpath=ancestor::*[.//*[@role="button"]][1]');
}

/** Opens a top-bar menu from its button; the focus goes to the first entry. */
async function openMenu(page: Page, menuButton: Locator): Promise<void> {
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, page.getByRole('menuitem').first(), 'the first menu entry');
}

/**
 * Escape closes the dialog. When it does not, the story says so and closes it by its button, so
 * that the rest of the walk still runs.
 */
async function leaveWithEscape(page: Page, dialog: Locator, closeButton: string): Promise<void> {
  await page.keyboard.press('Escape');
  await soft(dialog, 'Escape closes the dialog').toHaveCount(0, { timeout: 3_000 });
  if ((await dialog.count()) > 0) {
    await tabTo(page, dialog.getByRole('button', { name: closeButton, exact: true }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
  }
}

/** A character of the private-use area: an icon font's glyph, read out as if it were text. */
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

/**
 * Where each glyph that is not hidden from assistive technology sits: the nearest element with
 * a name or a test id around it.
 */
function exposedGlyphs(page: Page): Promise<string[]> {
  return page.evaluate((pattern) => {
    const privateUse = new RegExp(pattern, 'u');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !privateUse.test(node.textContent ?? '')) continue;
      if (parent.closest('[aria-hidden="true"]') || parent.getClientRects().length === 0) continue;
      const owner = parent.closest('[aria-label], [data-testid]');
      found.push(
        owner
          ? `${owner.getAttribute('role') ?? owner.tagName.toLowerCase()} ${owner.getAttribute('aria-label') ?? owner.getAttribute('data-testid')}`
          : parent.outerHTML.slice(0, 80),
      );
    }
    return found;
  }, PRIVATE_USE.source);
}

/** No name and no text that assistive technology reads carries an icon's glyph. */
async function expectNoGlyphsInNames(page: Page): Promise<void> {
  // Text boxes repeat their text's words, line by line.
  const read = (await accessibilityTree(page)).filter((node) => node.role !== 'InlineTextBox');
  const glyphs = read.filter((node) => PRIVATE_USE.test(node.name));
  soft(
    glyphs.map((node) => `${node.role} "${node.name}"`),
    `accessible names and texts with an icon glyph in them, inside: ${(await exposedGlyphs(page)).join('; ')}`,
  ).toEqual([]);
}

async function namesOf(page: Page, role: string): Promise<string[]> {
  return (await accessibilityTree(page))
    .filter((node) => node.role === role)
    .map((node) => node.name);
}

const heading = (page: Page, name: string, level: number) =>
  page.getByRole('heading', { name, exact: true, level });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/** The home page's card of a list: its name first, then its counts. */
const listCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b.*tasks done$`) });
/** A task's row: one checkbox, named by the title and what the row shows after it. */
const rowButton = (page: Page, title: string) => taskCheckbox(page, title);

test('a list is opened, filled, reordered, ticked and cleaned by keyboard alone', async ({
  page,
}) => {
  await seedDocument(page, [chores()]);
  await startApp(page);

  // Home: Tab to the list's card, Enter opens the list; the focus lands on the page's heading.
  await tabTo(page, listCard(page, 'Chores'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Chores', 1)).toBeVisible();
  await expectFocusOn(page, heading(page, 'Chores', 1), 'the opened list heading');

  // Three tasks, each typed into the editor's first field and saved with Enter; the focus comes
  // back to the add button every time.
  const added = ['Buy milk', 'Post parcel', 'Water plants'];
  await tabTo(page, button(page, 'Add task'));
  for (const title of added) {
    await tabTo(page, button(page, 'Add task'), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(heading(page, 'New Task', 1)).toBeVisible();
    await expectFocusOn(page, page.getByRole('textbox', { name: 'Task title' }), 'the title field');
    await page.keyboard.type(title);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'New Task', 1)).toHaveCount(0);
    await expectFocusOn(page, button(page, 'Add task'), 'the add button that opened the editor');
  }
  await expect
    .poll(() => pendingTitles(page))
    .toEqual(['Wash car', 'Pay bills', 'Call mum', ...added]);

  // Back from the add button to the last task's checkbox; Alt+arrows move it, the focus with it.
  await tabTo(page, taskCheckbox(page, 'Water plants'), { backwards: true });
  await page.keyboard.press('Alt+ArrowUp');
  await page.keyboard.press('Alt+ArrowUp');
  await expect
    .poll(() => pendingTitles(page))
    .toEqual(['Wash car', 'Pay bills', 'Call mum', 'Water plants', 'Buy milk', 'Post parcel']);
  await expectFocusOn(page, taskCheckbox(page, 'Water plants'), 'the moved task checkbox');
  await page.keyboard.press('Alt+ArrowDown');
  await expect
    .poll(() => pendingTitles(page))
    .toEqual(['Wash car', 'Pay bills', 'Call mum', 'Buy milk', 'Water plants', 'Post parcel']);
  await expectFocusOn(page, taskCheckbox(page, 'Water plants'), 'the moved task checkbox');
  await waitForStoredDocument(page, (lists) => {
    const pending = lists[0]?.tasks
      .filter((task) => !task.isCompleted)
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map((task) => task.title);
    return pending?.join() === 'Wash car,Pay bills,Call mum,Buy milk,Water plants,Post parcel';
  });

  // Space ticks it: the row moves to the completed section and the focus stays on its checkbox.
  await page.keyboard.press('Space');
  await expect.poll(() => completedTitles(page)).toContain('Water plants');
  await expectFocusOn(page, taskCheckbox(page, 'Water plants'), 'the ticked task checkbox');
  await expect(taskCheckbox(page, 'Water plants')).toBeChecked();

  // What a screen reader hears on this page.
  await soft(heading(page, 'Completed (2)', 2)).toBeVisible();
  await expect(see(page, '2 of 7 tasks')).toBeVisible();
  const progress = page.getByRole('progressbar').filter({ visible: true });
  await soft(progress).toHaveAttribute('aria-valuenow', '29');
  await soft(progress).toHaveAttribute('aria-valuetext', '2 of 7 tasks done');
  const tree = await accessibilityTree(page);
  // The browser's tree gives the value; it leaves the value text out of what it reports.
  const bar = tree.find((node) => node.role === 'progressbar');
  soft(bar?.properties).toMatchObject({ value: 29 });
  soft(tree.filter((node) => node.role === 'heading').map((node) => node.name)).toContain(
    'Completed (2)',
  );
  // Each task is one checkbox, named once by all its row shows; nothing else names a task.
  soft(await namesOf(page, 'checkbox')).toEqual(
    expect.arrayContaining([
      'Wash car, Weekend, due 1/2/2024, overdue',
      'Pay bills, due 6/1/2040',
      'Call mum',
      'Water plants',
      'Old receipt',
    ]),
  );
  const taskNames = tree
    .filter((node) => /^(Wash car|Pay bills|Call mum|Water plants|Old receipt)\b/.test(node.name))
    .map((node) => `${node.role}: ${node.name}`);
  soft(taskNames.filter((name) => !name.startsWith('checkbox: '))).toEqual([]);
  await expectNoGlyphsInNames(page);

  // Delete on a row deletes its task with the same snack bar as a swipe.
  await tabTo(page, rowButton(page, 'Call mum'), { backwards: true });
  await page.keyboard.press('Delete');
  await expect(see(page, '"Call mum" deleted')).toBeVisible();
  expect(await pendingTitles(page)).not.toContain('Call mum');
  expect(await focusedDescription(page), 'the focus after a delete').not.toBe(
    'nothing (the page itself)',
  );
  await expect(see(page, '2 of 6 tasks')).toBeVisible();
});

test("the list page's menu, dialog and editors are worked and left by keyboard", async ({
  page,
}) => {
  await seedDocument(page, [chores()]);
  await startApp(page);
  await tabTo(page, listCard(page, 'Chores'));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Chores', 1), 'the opened list heading');
  const menuButton = button(page, 'Show menu');

  // The menu: the focus on its first entry, arrows walk it, Escape closes it onto its button.
  const entries = page.getByRole('menuitem');
  await openMenu(page, menuButton);
  soft(await namesOf(page, 'menuitem')).toEqual(['Edit List', 'Clear Completed', 'Delete List']);
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, entries.nth(1), 'the second menu entry');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, entries.nth(2), 'the third menu entry');
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(page, entries.nth(1), 'the second menu entry');
  await page.keyboard.press('Escape');
  await expect(entries).toHaveCount(0);
  await expectFocusOn(page, menuButton, 'the menu button');

  // "Delete List?" holds the focus; Escape closes it, deletes nothing, and the menu button has
  // the focus again.
  await openMenu(page, menuButton);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  const deleteDialog = await dialogTitled(page, 'Delete List?');
  await expectFocusHeldBy(page, deleteDialog);
  await leaveWithEscape(page, deleteDialog, 'Cancel');
  await expectFocusOn(page, menuButton, 'the menu button that opened the dialog');
  await expect(heading(page, 'Chores', 1)).toBeVisible();

  // The list editor from the menu: in edit mode the focus is on its heading; its choices are
  // radio groups that say which one is chosen.
  await openMenu(page, menuButton);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Edit List', 1)).toBeVisible();
  await expectFocusOn(page, heading(page, 'Edit List', 1), 'the editor heading');
  const icons = page.getByRole('radiogroup', { name: 'Icon', exact: true });
  await expect(icons.getByRole('radio', { checked: true })).toHaveAccessibleName('Custom');
  const colors = page.getByRole('radiogroup', { name: 'Color', exact: true });
  await expect(colors.getByRole('radio', { checked: true })).toHaveAccessibleName('Blue');
  const tree = await accessibilityTree(page);
  expect(tree.filter((node) => node.role === 'radio').map((node) => node.name)).toEqual(
    expect.arrayContaining([...paletteColorNames]),
  );
  const checked = tree.filter(
    (node) => node.role === 'radio' && node.properties.checked === 'true',
  );
  expect(checked.map((node) => node.name).sort()).toEqual(['Blue', 'Custom']);
  await expectNoGlyphsInNames(page);
  // Leaving by the back control gives the focus back to the menu button.
  await tabTo(page, button(page, 'Back'), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Edit List', 1)).toHaveCount(0);
  await expectFocusOn(page, menuButton, 'the menu button that opened the editor');

  // A task's editor from its row; the date picker holds the focus and Escape gives it back to
  // the due-date card.
  await tabTo(page, rowButton(page, 'Wash car'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Edit Task', 1)).toBeVisible();
  await expectFocusOn(page, heading(page, 'Edit Task', 1), 'the editor heading');
  const dueCard = button(page, /1\/2\/2024/);
  await tabTo(page, dueCard);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog').filter({ visible: true });
  await expectFocusHeldBy(page, picker);
  await soft(picker, 'the date picker is named').toHaveAccessibleName(/\S/);
  await leaveWithEscape(page, picker, 'Close');
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
  await expectFocusOn(page, dueCard, 'the due-date card that opened the picker');
  await expect(see(page, '1/2/2024')).toBeVisible();
  const tagColors = page.getByRole('radiogroup', { name: 'Tag Color', exact: true });
  await expect(tagColors.getByRole('radio', { checked: true })).toHaveAccessibleName('Blue');
  for (const word of ['Urgent', 'Important', 'Low Priority', 'Today', 'This Week', 'Optional']) {
    await expect(button(page, word)).toBeVisible();
  }
  await expectNoGlyphsInNames(page);
  await tabTo(page, button(page, 'Back'), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Edit Task', 1)).toHaveCount(0);
  await expectFocusOn(page, rowButton(page, 'Wash car'), 'the row that opened the editor');

  // Back home: the focus returns to the list's card.
  await tabTo(page, button(page, 'Back'), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Pinora', 1)).toBeVisible();
  await expectFocusOn(page, listCard(page, 'Chores'), 'the card that opened the list');
});

test("the home page's dialogs, menu and legal pages are worked and left by keyboard", async ({
  page,
}) => {
  await seedDocument(page, [chores()]);
  await startApp(page);
  const about = button(page, 'About');
  const more = button(page, 'More options');
  const entries = page.getByRole('menuitem');

  // About holds the focus; Escape closes it onto its button.
  await tabTo(page, about);
  await page.keyboard.press('Enter');
  const aboutDialog = page.getByRole('dialog').filter({ visible: true });
  await expectFocusHeldBy(page, aboutDialog);
  await soft(aboutDialog, 'the about dialog is named by its title').toHaveAccessibleName(/Pinora/);
  await expectNoGlyphsInNames(page);
  await leaveWithEscape(page, aboutDialog, 'Close');
  await expectFocusOn(page, about, 'the about button');

  // The menu's entries are their words alone; arrows walk them, Escape closes onto the button.
  await openMenu(page, more);
  soft(await namesOf(page, 'menuitem')).toEqual(['Rate App', 'Privacy Policy', 'Terms of Service']);
  await expectNoGlyphsInNames(page);
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, entries.nth(1), 'the second menu entry');
  await page.keyboard.press('Escape');
  await expect(entries).toHaveCount(0);
  await expectFocusOn(page, more, 'the menu button');

  // The rate prompt asked for from the menu: held focus, Escape closes it, focus on the button.
  await openMenu(page, more);
  await page.keyboard.press('Enter');
  const prompt = await dialogTitled(page, 'Enjoying PINORA?');
  await expectFocusHeldBy(page, prompt);
  await expectNoGlyphsInNames(page);
  await leaveWithEscape(page, prompt, 'Later');
  await expectFocusOn(page, more, 'the menu button that opened the prompt');

  // The privacy policy and the terms: the focus on the page's heading, sections at level 2,
  // and back to the menu button when they close.
  for (const [position, title, section] of [
    [1, 'Privacy Policy', 'Introduction'],
    [2, 'Terms of Service', '1. Acceptance of Terms'],
  ] as const) {
    await openMenu(page, more);
    for (let step = 0; step < position; step++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const pageHeading = heading(page, title, 1).filter({ visible: true });
    await expect(pageHeading.first()).toBeVisible();
    await expectFocusOn(page, pageHeading.first(), `the ${title} heading`);
    await expect(heading(page, section, 2)).toBeVisible();
    await expectNoGlyphsInNames(page);
    await tabTo(page, button(page, 'Back'), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(pageHeading).toHaveCount(0);
    await expectFocusOn(page, more, `the menu button that opened the ${title}`);
  }

  // The licences page from the about dialog, and back.
  await tabTo(page, about, { backwards: true });
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'View licenses'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Licenses', 1)).toBeVisible();
  await expectFocusOn(page, heading(page, 'Licenses', 1), 'the licences heading');
  // The about dialog under this page is no layer of this page: Escape leaves it be.
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Licenses', 1)).toBeVisible();
  await tabTo(page, button(page, 'Back'), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Licenses', 1)).toHaveCount(0);
  // The about dialog stood under the licences page: it is back and stays, with the focus on the
  // button that opened the licences; were it gone, the focus would belong on the about button.
  const aboutAgain = page.getByRole('dialog').filter({ visible: true });
  await settled(page);
  await expect(aboutAgain, 'the about dialog is back once the licences close').toHaveCount(1);
  await expectFocusOn(page, button(page, 'View licenses'), 'the button that opened the licences');
  await leaveWithEscape(page, aboutAgain, 'Close');
  await expectFocusOn(page, about, 'the about button');
});

/**
 * Every stop of the Tab key on the page as it stands, in order, once round: its role and name.
 * The walk ends where it began, or after `limit` presses.
 */
async function tabStops(page: Page, limit = 80): Promise<string[]> {
  const stops: string[] = [];
  const seen = new Set<string>();
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const id = element.getAttribute('data-tab-walk') ?? String(Math.random());
      element.setAttribute('data-tab-walk', id);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name = (element.getAttribute('aria-label') ?? '').trim();
      return { id, description: `${role} "${name}"` };
    });
    if (!stop) continue;
    if (seen.has(stop.id)) break;
    seen.add(stop.id);
    stops.push(stop.description);
  }
  return stops;
}

const usableRoles = /^(button|checkbox|radio|link|menuitem|textbox|input|textarea|switch|tab|a) /;

test('each Tab stop on each page is a control with a name', async ({ page }) => {
  await seedDocument(page, [chores()]);
  await startApp(page);
  const walks: Record<string, string[]> = {};
  walks.home = await tabStops(page);
  await tabTo(page, listCard(page, 'Chores'));
  await page.keyboard.press('Enter');
  // Each walk starts once the page has put the focus where it goes on opening.
  await expectFocusOn(page, heading(page, 'Chores', 1), 'the opened list heading');
  walks['list detail'] = await tabStops(page);
  await tabTo(page, button(page, 'Add task'));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, page.getByRole('textbox', { name: 'Task title' }), 'the title field');
  walks['task editor'] = await tabStops(page);
  await tabTo(page, button(page, 'Back'));
  await page.keyboard.press('Enter');
  await openMenu(page, button(page, 'Show menu'));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Edit List', 1), 'the editor heading');
  walks['list editor'] = await tabStops(page);
  for (const [where, stops] of Object.entries(walks)) {
    soft(stops.length, `${where} has stops`).toBeGreaterThan(2);
    soft(
      stops.filter((stop) => !usableRoles.test(stop) || stop.endsWith('""')),
      `stops on ${where} that are no named control`,
    ).toEqual([]);
  }
});

test("the browser's back gives the focus back to the control that opened the page", async ({
  page,
}) => {
  await seedDocument(page, [chores()]);
  await startApp(page);
  await tabTo(page, listCard(page, 'Chores'));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Chores', 1), 'the opened list heading');
  await tabTo(page, rowButton(page, 'Pay bills'));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Edit Task', 1), 'the editor heading');

  await page.goBack();
  await expect(heading(page, 'Edit Task', 1)).toHaveCount(0);
  await expectFocusOn(page, rowButton(page, 'Pay bills'), 'the row that opened the editor');
  await page.goBack();
  await expect(heading(page, 'Pinora', 1)).toBeVisible();
  await expectFocusOn(page, listCard(page, 'Chores'), 'the card that opened the list');
  // Forward opens the list again: a page opened, so its heading has the focus.
  await page.goForward();
  await expectFocusOn(page, heading(page, 'Chores', 1), 'the list heading');
});

test('deleting the open list by keyboard leaves the focus on the home heading', async ({
  page,
}) => {
  await seedDocument(page, [chores(), storedList('Errands', [])]);
  await startApp(page);
  await tabTo(page, listCard(page, 'Chores'));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Chores', 1), 'the opened list heading');
  await openMenu(page, button(page, 'Show menu'));
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  const dialog = await dialogTitled(page, 'Delete List?');
  await tabTo(page, dialog.getByRole('button', { name: 'Delete', exact: true }));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Pinora', 1)).toBeVisible();
  await expect(listCard(page, 'Chores')).toHaveCount(0);
  // The card that opened the list is gone with it: the page's heading takes the focus.
  await expectFocusOn(page, heading(page, 'Pinora', 1), 'the home heading');
});

test('the rate prompt of a later start is left only through its buttons', async ({ page }) => {
  // The second start: the prompt opens by itself.
  await seedPreferences(page, {
    [DOCUMENT_KEY]: JSON.stringify([chores()]),
    dovrane_launch_count: 1,
  });
  await page.goto('/');
  await waitForHome(page);
  const prompt = page.getByRole('dialog', { name: 'Enjoying PINORA?' });
  await expectFocusHeldBy(page, prompt);
  await page.keyboard.press('Escape');
  await settled(page);
  await expect(prompt, 'Escape leaves the automatic prompt open').toBeVisible();
  await tabTo(page, button(page, 'Remind Me Later'));
  await page.keyboard.press('Enter');
  await expect(prompt).toHaveCount(0);
  expect(await focusedDescription(page)).not.toMatch(/Remind Me Later/);
  await expect(see(page, 'Chores')).toBeVisible();
});
