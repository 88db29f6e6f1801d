/*
 * Drives the app in a browser and checks how it serves people who use a screen reader, wider text
 * spacing or reduced motion. Each test calls startApp first, then moves by clicks and history
 * steps, so a later step depends on the page that earlier ones left on top. Expectations on a
 * locator or the page retry until they hold, while counts, snapshots and boxes are read once, so a
 * step that waits for the page has to come before them. The menu tests record frames inside the
 * page and judge them afterwards.
 */
import { field, openList, pageTitle } from './app';
import { expect, startApp, test, type Page } from './fixtures';

/** The text-spacing override that people use to read more easily. */
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/** Landmarks on show: those of the page on top (pages below stay in the document, hidden). */
async function shownLandmarks(page: Page, role: 'banner' | 'main') {
  // count() answers at once without retrying, so callers must have the page in place before they
  // ask.
  return page.getByRole(role).filter({ visible: true }).count();
}

async function expectLandmarks(page: Page, where: string) {
  expect(await shownLandmarks(page, 'banner'), `one banner on ${where}`).toBe(1);
  expect(await shownLandmarks(page, 'main'), `one main on ${where}`).toBe(1);
}

test('every page has a banner and a main, and the browser tab names the page', async ({ page }) => {
  await startApp(page);
  await expectLandmarks(page, 'home');
  await expect(page).toHaveTitle('Pinora');
  // The maker's badge is drawn but not read: the bar's heading is the title alone.
  await expect(page.getByTestId('dovrane-app-bar-badge').first()).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  await expect(page.getByRole('banner').filter({ visible: true })).toHaveAccessibleName('');
  // A snapshot puts accessible names in quotes, so this finds a node whose whole name is D, not a
  // title that merely contains the letter.
  expect(
    (await page.getByRole('banner').filter({ visible: true }).ariaSnapshot()).includes('"D"'),
  ).toBe(false);

  await openList(page, 'Work');
  await expectLandmarks(page, 'the list page');
  await expect(page).toHaveTitle('Work — Pinora');

  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  await expectLandmarks(page, 'the task editor');
  await expect(page).toHaveTitle('New Task — Pinora');
  // Two steps back, from the editor to the list and from there to home, where the More options
  // button is.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
  await expect(pageTitle(page, 'Privacy Policy').first()).toBeVisible();
  await expectLandmarks(page, 'the privacy policy');
  await expect(page).toHaveTitle('Privacy Policy — Pinora');
});

test('a field label and the list progress are each read once', async ({ page }) => {
  await startApp(page);
  await openList(page, 'Work');
  const main = page.getByRole('main').filter({ visible: true });
  const tree = await main.ariaSnapshot();
  // The figures above the bar are for the eye; the bar says them.
  expect(tree).toContain('progressbar "List progress"');
  // Had the figures been exposed, the snapshot would hold a line such as "text: 2 of 5 tasks".
  expect(tree).not.toMatch(/text: \d+ of \d+ tasks/);
  expect(tree).not.toMatch(/text: \d+%/);

  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(pageTitle(page, 'New Task')).toBeVisible();
  const editor = await page.getByRole('main').filter({ visible: true }).ariaSnapshot();
  // With the g flag, match returns every occurrence, or null for none, so a missing label fails
  // here just as a repeated one does.
  expect(editor.match(/Task title/g), 'the title field named once').toHaveLength(1);
  expect(editor.match(/Tag name/g), 'the tag field named once').toHaveLength(1);
  await expect(field(page, 'Task title')).toBeVisible();
});

test('with wider text spacing the icon labels are whole and the menus stay in the window', async ({
  page,
}) => {
  await startApp(page);
  // The style lives as long as this document: a full page load later in the test would drop it,
  // and the checks would then measure ordinary spacing.
  await page.addStyleTag({ content: TEXT_SPACING });

  // The order matters: the first menu is opened on home, where startApp ends, and the second only
  // after its own step has opened the list.
  for (const [name, before] of [
    ['More options', async () => {}],
    ['Show menu', async () => openList(page, 'Work')],
  ] as const) {
    await before();
    await page.getByRole('button', { name, exact: true }).click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    // boundingBox gives null for an element that is not visible, hence the wait just above.
    const box = (await menu.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(box.x, `${name}: the menu starts inside the window`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${name}: the menu ends inside the window`).toBeLessThanOrEqual(
      width,
    );
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
    // No entry's text is cut short.
    const cut = await menu.evaluate((element) =>
      Array.from(element.querySelectorAll<HTMLElement>('[role="menuitem"] [dir="auto"]'))
        .filter(
          (text) =>
            /\w/.test(text.textContent ?? '') && text.closest('[aria-hidden="true"]') === null,
        )
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent),
    );
    // Text counts as cut when it overflows by more than one pixel, which leaves room for rounding:
    // 81 in a width of 80 passes, 82 is listed. Texts without a letter, digit or underscore, or
    // inside an aria-hidden part, were left out.
    expect(cut, `${name}: entries cut`).toEqual([]);
    await page.keyboard.press('Escape');
    // Wait until this menu is gone, or the next round's menu locator could match the old one.
    await expect(menu).toHaveCount(0);
  }

  await page.goBack();
  await page.getByRole('button', { name: 'New list' }).click();
  await expect(pageTitle(page, 'New List')).toBeVisible();
  const tiles = page.getByRole('radiogroup', { name: 'Icon', exact: true });
  const cutLabels = await tiles.evaluate((group) =>
    Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).flatMap((tile) => {
      const tileBox = tile.getBoundingClientRect();
      return Array.from(tile.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((label) => {
          // Two faults are looked for: text wider than its own label, and a label reaching outside
          // its tile. With a tile from 10 to 90, a right edge of 90.5 passes and 91 is listed.
          const box = label.getBoundingClientRect();
          return (
            label.scrollWidth > label.clientWidth + 1 ||
            box.left < tileBox.left - 0.5 ||
            box.right > tileBox.right + 0.5
          );
        })
        .map((label) => label.textContent);
    }),
  );
  expect(cutLabels).toEqual([]);
});

/** Samples the open menu's scale and opacity each frame for a while after it is asked for. */
async function menuFrames(page: Page, button: string) {
  // Sampling is set up before the click, so the opening frames are not missed.
  await page.evaluate(() => {
    const samples: { opacity: number; scale: number }[] = [];
    (window as unknown as { menuSamples: typeof samples }).menuSamples = samples;
    const started = performance.now();
    const sample = () => {
      const menu = document.querySelector('[role="menu"]');
      if (menu) {
        let opacity = 1;
        let scale = 1;
        // An ancestor's opacity and transform affect the menu too, so the values are multiplied up
        // to the root: 0.5 inside a parent of 0.8 gives 0.4.
        for (let node: Element | null = menu; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          opacity *= Number(style.opacity);
          // The matrix's a entry is the horizontal scale as long as nothing is rotated or skewed.
          if (style.transform !== 'none') scale *= new DOMMatrix(style.transform).a;
        }
        samples.push({ opacity, scale });
      }
      // The time runs from the set-up, not from the menu's appearance, so a slow click uses up
      // part of it.
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  // At least 21 samples are needed, so that the verdict does not rest on the first few frames; at
  // 60 frames a second that is about a third of a second.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { menuSamples: unknown[] }).menuSamples.length),
    )
    .toBeGreaterThan(20);
  return page.evaluate(
    () => (window as unknown as { menuSamples: { opacity: number; scale: number }[] }).menuSamples,
  );
}

test.describe('the menu and reduced motion', () => {
  test('without the setting, the menu grows into place', async ({ page }) => {
    // Set before the app starts, so that the preference already holds whenever the app reads it.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await startApp(page);
    const frames = await menuFrames(page, 'More options');
    expect(frames.some((frame) => frame.opacity > 0.01 && frame.scale < 0.99)).toBe(true);
  });

  test('with prefers-reduced-motion, it is in place whenever it shows', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startApp(page);
    const frames = await menuFrames(page, 'More options');
    // A plain fade is allowed: opacity 0.4 at scale 1 passes, 0.4 at scale 0.95 fails, and a frame
    // at opacity 0.01 or less may have any scale.
    expect(frames.filter((frame) => frame.opacity > 0.01 && frame.scale < 0.99)).toEqual([]);
  });
});
