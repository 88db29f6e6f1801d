import { openDetailMenu, openList, pageTitle, see } from './app';
import { storedList } from './documents';
import { expect, seedDocument, seedPreferences, startApp, test, type Page } from './fixtures';
import { settled, shoot, windows, type Window } from './windows';

// Above 720 px the page's content is a 640 px column in the middle; the top bar's colour spans
// the window while its back arrow, title and actions keep to that column.

const groceries = storedList('Groceries', [{ title: 'Milk' }]);

const COLUMN = 640;

/** Where the top bar's content must sit in this window: the column, or the whole window. */
function contentSpan(window: Window) {
  const wide = window.width > 720;
  const left = wide ? (window.width - COLUMN) / 2 : 0;
  return { left, right: wide ? left + COLUMN : window.width };
}

/** `leading`: the control at the bar's start edge; `trailing`: the one at its end edge. */
async function expectTopBar(
  page: Page,
  window: Window,
  title: string,
  { leading, trailing }: { leading?: string; trailing?: string },
) {
  const bar = await page
    .getByTestId('dovrane-app-bar')
    .filter({ visible: true })
    .last()
    .boundingBox();
  expect(bar, 'the bar').not.toBeNull();
  expect(bar!.x).toBe(0);
  expect(bar!.width).toBe(window.width);

  const span = contentSpan(window);
  const heading = await pageTitle(page, title).boundingBox();
  const middle = (span.left + span.right) / 2;
  expect(Math.abs(heading!.x + heading!.width / 2 - middle)).toBeLessThan(40);

  const control = async (name: string) => {
    const box = await page
      .getByRole('button', { name, exact: true })
      .filter({ visible: true })
      .boundingBox();
    expect(box, name).not.toBeNull();
    return box!;
  };
  // Each stands at the content's edge, within the bar's own 4 px padding and the control's margin.
  if (leading) {
    const box = await control(leading);
    expect(box.x - span.left).toBeGreaterThanOrEqual(0);
    expect(box.x - span.left).toBeLessThan(16);
  }
  if (trailing) {
    const box = await control(trailing);
    expect(span.right - (box.x + box.width)).toBeGreaterThanOrEqual(0);
    expect(span.right - (box.x + box.width)).toBeLessThan(16);
  }

  // The column below lines up with the bar's content.
  const column = await page
    .getByTestId('dovrane-page-column')
    .filter({ visible: true })
    .last()
    .boundingBox();
  expect(column!.x).toBeCloseTo(span.left, 0);
  expect(column!.x + column!.width).toBeCloseTo(span.right, 0);
}

for (const window of windows) {
  test(`the top bar in a ${window.width} px window: its content over the page's column`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await seedDocument(page, [groceries]);
    await seedPreferences(page, { dovrane_has_rated: true });
    await startApp(page);

    await expectTopBar(page, window, 'Pinora', { trailing: 'More options' });
    await shoot(page, testInfo, window, 'home');

    await openList(page, 'Groceries');
    await expectTopBar(page, window, 'Groceries', { leading: 'Back', trailing: 'Show menu' });
    await shoot(page, testInfo, window, 'list');

    // A menu opens from its button, over the column's edge.
    await page.getByRole('button', { name: 'Show menu' }).click();
    await settled(page.getByRole('menuitem').filter({ hasText: 'Edit List' }));
    await shoot(page, testInfo, window, 'list-menu');
    await page.keyboard.press('Escape');

    await openDetailMenu(page, 'Edit List');
    await expectTopBar(page, window, 'Edit List', { leading: 'Back' });
    await shoot(page, testInfo, window, 'list-editor');
    await page.getByRole('button', { name: 'Back' }).click();

    await see(page, 'Milk').click();
    await expectTopBar(page, window, 'Edit Task', { leading: 'Back' });
    await shoot(page, testInfo, window, 'task-editor');
  });
}
