/*
 * Browser tests of the list and task editors: how a quick tag fills the tag field, which names,
 * roles and defaults the controls expose, and what Enter does in the name and title fields. Each
 * test starts the app itself and reaches an editor through its buttons. The label test runs a
 * sampling loop inside the page while the test taps, then collects the loop's results, so watching
 * has to begin before the tap. The Enter test ends at the stored document, past what the screen
 * shows.
 */
import { field, iconTile, openList, pageTitle, see, swatch } from './app';
import { paletteColorNames } from '../app/src/models/colors';
import { expect, startApp, test, waitForStoredDocument, type Page } from './fixtures';

const quickTags = ['Urgent', 'Important', 'Low Priority', 'Today', 'This Week', 'Optional'];

/**
 * Needs a page from which the "Work" list can be opened, so a caller standing in another editor
 * goes back first. Returns once the editor's title is visible.
 */
async function openNewTask(page: Page): Promise<void> {
  await openList(page, 'Work');
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
}

/**
 * Watches the tag field frame by frame from now on: for each frame in which the field holds text,
 * whether its floating label was drawn over the text's line.
 */
async function watchTagLabel(page: Page): Promise<() => Promise<boolean[]>> {
  // This call returns as soon as the first frame is requested; the loop then runs on in the page
  // while the test acts. Its results sit on `window`, where the later calls can read them.
  await page.evaluate(() => {
    const samples: boolean[] = [];
    const watch = window as unknown as { tagLabelSamples: boolean[]; tagLabelDone: boolean };
    watch.tagLabelSamples = samples;
    watch.tagLabelDone = false;
    // The text has to arrive within these 1500 ms, or no frame is sampled.
    const until = performance.now() + 1500;
    const sample = () => {
      const input = document.querySelector<HTMLInputElement>('input[aria-label="Tag name"]');
      if (input && input.value !== '') {
        const box = input.getBoundingClientRect();
        const size = parseFloat(getComputedStyle(input).fontSize);
        // The text line is taken as centred in the input and one font size tall: with top 100,
        // height 56 and size 16 it starts at 100 + 28 - 8 = 120. A label ending at 116 clears it,
        // one ending at 124 overlaps.
        const textTop = box.top + box.height / 2 - size / 2;
        // Only childless elements count, so a wrapper with the same text is not measured; labels
        // at opacity 0 are skipped as not drawn.
        const labels = [...document.querySelectorAll('*')].filter(
          (el) =>
            el.children.length === 0 &&
            el.textContent === 'Tag name' &&
            getComputedStyle(el).opacity !== '0',
        );
        // With no drawn label, `some` gives false: the frame counts as free of overlap.
        samples.push(labels.some((label) => label.getBoundingClientRect().bottom > textTop));
      }
      if (performance.now() < until) requestAnimationFrame(sample);
      else watch.tagLabelDone = true;
    };
    requestAnimationFrame(sample);
  });
  // Waits for the loop's end before reading, so the samples are complete.
  return async () => {
    await page.waitForFunction(() => (window as unknown as { tagLabelDone: boolean }).tagLabelDone);
    return page.evaluate(
      () => (window as unknown as { tagLabelSamples: boolean[] }).tagLabelSamples,
    );
  };
}

test('a quick tag fills the tag field with its label moved out of the way', async ({
  page,
}, info) => {
  await startApp(page);
  await openNewTask(page);

  const overlaps = await watchTagLabel(page);
  await page.getByRole('button', { name: 'Low Priority', exact: true }).tap();
  const frames = await overlaps();
  // Without this, an empty sample list would pass the next check having seen nothing.
  expect(frames.length, 'frames seen with the tag in the field').toBeGreaterThan(0);
  expect(frames.filter(Boolean), 'frames with the label over the tag').toEqual([]);
  await expect(field(page, 'Tag name')).toHaveValue('Low Priority');

  // The ancestor axis counts outwards from the input, so this is its fourth enclosing element. The
  // picture is only attached to the report, not compared.
  const tagField = field(page, 'Tag name').locator('xpath=ancestor::*[4]');
  await info.attach(`tag field after a quick tag (${info.project.name})`, {
    body: await tagField.screenshot(),
    contentType: 'image/png',
  });

  // Another quick tag replaces the text; the label stays up.
  await page.getByRole('button', { name: 'Today', exact: true }).tap();
  await expect(field(page, 'Tag name')).toHaveValue('Today');
});

test('the editors name their groups, choices and headings', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'New list' }).click();
  await expect(pageTitle(page, 'New List')).toBeVisible();
  await expect(field(page, 'List name'), 'a new list starts in its name').toBeFocused();
  await expect(page.getByRole('heading', { level: 1, name: 'New List' })).toBeVisible();
  for (const heading of ['Icon', 'Color', 'Preview']) {
    await expect(page.getByRole('heading', { level: 2, name: heading, exact: true })).toBeVisible();
  }

  const icons = page.getByRole('radiogroup', { name: 'Icon', exact: true }).getByRole('radio');
  await expect(icons).toHaveCount(8);
  await expect(iconTile(page, 'Custom')).toBeChecked();
  const colors = page.getByRole('radiogroup', { name: 'Color', exact: true }).getByRole('radio');
  // Compares order as well as names with the palette.
  expect(
    await colors.evaluateAll((all) => all.map((one) => one.getAttribute('aria-label'))),
  ).toEqual([...paletteColorNames]);
  await expect(swatch(page, 1)).toBeChecked();

  await iconTile(page, 'Travel').click();
  await swatch(page, 2).click();
  await expect(iconTile(page, 'Travel')).toBeChecked();
  await expect(iconTile(page, 'Custom')).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Emerald', exact: true })).toBeChecked();
  // Counted over the whole page: one icon and one colour. A choice left checked after the clicks
  // would make it three.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
  // The tiles' glyphs and label text are hidden from assistive technology: each tile is its name.
  const exposedText = await icons.evaluateAll((tiles) =>
    tiles.flatMap((tile) =>
      [...tile.querySelectorAll('*')]
        .filter((el) => el.children.length === 0 && el.textContent !== '')
        .filter((el) => el.closest('[aria-hidden="true"]') === null)
        .map((el) => el.textContent),
    ),
  );
  expect(exposedText).toEqual([]);

  await page.getByRole('button', { name: /back/i }).first().click();
  await openNewTask(page);
  await expect(field(page, 'Task title')).toBeFocused();
  for (const heading of ['Due Date (optional)', 'Tag (optional)', 'Tag Color']) {
    await expect(page.getByRole('heading', { level: 2, name: heading, exact: true })).toBeVisible();
  }
  const tagColors = page.getByRole('radiogroup', { name: 'Tag Color', exact: true });
  await expect(tagColors.getByRole('radio')).toHaveCount(10);
  await expect(tagColors.getByRole('radio', { name: 'Blue', exact: true })).toBeChecked();
  for (const word of quickTags) {
    await expect(page.getByRole('button', { name: word, exact: true })).toBeVisible();
  }
});

test('Enter in the name or title field saves, as the save button does', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'New list' }).click();
  // The name is still empty here, so Enter must show the error and stay in the editor.
  await field(page, 'List name').press('Enter');
  await expect(see(page, 'Enter a name')).toBeVisible();
  await expect(field(page, 'List name'), 'the field keeps the focus').toBeFocused();

  await field(page, 'List name').fill('Garden');
  await field(page, 'List name').press('Enter');
  await expect(pageTitle(page, 'New List')).toHaveCount(0);
  await expect(see(page, 'Garden')).toBeVisible();

  await openList(page, 'Garden');
  await page.getByRole('button', { name: 'Add task' }).click();
  await field(page, 'Task title').fill('Water the roses');
  await field(page, 'Task title').press('Enter');
  await expect(pageTitle(page, 'New Task')).toHaveCount(0);
  await expect(see(page, 'Water the roses')).toBeVisible();

  // The predicate asks for exactly one task, so a task saved twice by Enter would not satisfy it.
  const stored = await waitForStoredDocument(page, (lists) =>
    lists.some((list) => list.name === 'Garden' && list.tasks.length === 1),
  );
  expect(stored.find((list) => list.name === 'Garden')?.tasks.map((task) => task.title)).toEqual([
    'Water the roses',
  ]);
});
