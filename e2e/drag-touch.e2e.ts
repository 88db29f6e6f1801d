import type { CDPSession } from '@playwright/test';

import { centre, drag, openList, pageTitle, see, taskRow, taskRows } from './app';
import { storedList } from './documents';
import {
  expect,
  type Page,
  seedDocument,
  startApp,
  type StoredListShape,
  taskBox,
  taskCheckbox,
  test,
  waitForStoredDocument,
} from './fixtures';
import { settled } from './settle';

test.use({ hasTouch: true, isMobile: true });

interface Point {
  x: number;
  y: number;
}

const titles = Array.from(
  { length: 60 },
  (_, index) => `Task ${String(index + 1).padStart(2, '0')}`,
);

async function openLongList(page: Page): Promise<void> {
  await seedDocument(page, [
    storedList(
      'Long',
      titles.map((title) => ({ title })),
    ),
  ]);
  await startApp(page);
  await openList(page, 'Long');
  await expect(taskCheckbox(page, 'Task 01')).toBeVisible();
}

/**
 * One finger on the touch screen, driven through the browser's own input pipeline, so that the
 * browser scrolls, holds and cancels exactly as it would for a real touch.
 */
class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
  }

  down(at: Point): Promise<void> {
    return this.send('touchStart', at);
  }

  up(): Promise<void> {
    return this.send('touchEnd');
  }

  /** Moves the finger in even steps, one step a frame. */
  async slide(from: Point, to: Point, steps: number): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
      await this.page.waitForTimeout(16);
    }
  }
}

/** How far the task area has scrolled, and the first row wholly inside it. */
async function taskArea(page: Page): Promise<{ scrollTop: number; firstVisible: string }> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>('[role="checkbox"]')];
    let area = boxes[0]?.parentElement ?? null;
    while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) {
      area = area.parentElement;
    }
    if (!area) throw new Error('no scrolling task area');
    const frame = area.getBoundingClientRect();
    const first = boxes
      .map((box) => ({ box, rect: box.getBoundingClientRect() }))
      .filter(({ rect }) => rect.top >= frame.top && rect.bottom <= frame.bottom)
      .sort((a, b) => a.rect.top - b.rect.top)[0];
    return { scrollTop: area.scrollTop, firstVisible: first?.box.getAttribute('aria-label') ?? '' };
  });
}

/** Waits until the list has stopped moving (a fling coasts on after the finger lifts). */
async function settledTaskArea(page: Page): Promise<{ scrollTop: number; firstVisible: string }> {
  let last = await taskArea(page);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await taskArea(page);
    if (now.scrollTop === last.scrollTop) return now;
    last = now;
  }
}

function storedOrder(lists: StoredListShape[]): string[] {
  return [...lists[0]!.tasks].sort((a, b) => a.sortOrder - b.sortOrder).map((task) => task.title);
}

/** The rows on screen keep the stored order: titles ascend from top to bottom. */
async function expectRowsInSeededOrder(page: Page): Promise<void> {
  const shown = (await taskRows(page)).map((row) => row.title);
  expect(shown.length).toBeGreaterThan(5);
  expect(shown).toEqual([...shown].sort());
}

test('a quick vertical touch swipe on pending rows scrolls the list and moves no task', async ({
  page,
}) => {
  await openLongList(page);
  const finger = await Finger.on(page);
  expect(await taskArea(page)).toEqual({ scrollTop: 0, firstVisible: 'Task 01' });

  const from = await centre(taskRow(page, 'Task 08'));
  await finger.down(from);
  await finger.slide(from, { x: from.x, y: from.y - 400 }, 10);
  await finger.up();

  const scrolled = await settledTaskArea(page);
  expect(scrolled.scrollTop).toBeGreaterThan(200);
  expect(scrolled.firstVisible).not.toBe('Task 01');
  await expectRowsInSeededOrder(page);

  // And back down, starting on a pending row again.
  const back = await centre(taskRow(page, scrolled.firstVisible));
  await finger.down(back);
  await finger.slide(back, { x: back.x, y: back.y + 300 }, 10);
  await finger.up();
  expect((await settledTaskArea(page)).scrollTop).toBeLessThan(scrolled.scrollTop);
  await expectRowsInSeededOrder(page);

  // Nothing was reordered, so nothing was saved over the seeded order. Saves reach the store in
  // the order of the changes, so the document a tick saves holds whatever the swipes changed.
  const ticked = (await taskArea(page)).firstVisible;
  await taskBox(page, ticked).click();
  const stored = await waitForStoredDocument(
    page,
    (lists) => lists[0]!.tasks.find((task) => task.title === ticked)!.isCompleted,
  );
  const others = (order: string[]) => order.filter((title) => title !== ticked);
  expect(others(storedOrder(stored))).toEqual(others(titles));
});

test('a touch that rests on a pending row, then moves, drags the row into place', async ({
  page,
}) => {
  await openLongList(page);
  const finger = await Finger.on(page);

  const from = await centre(taskRow(page, 'Task 01'));
  const over = await centre(taskRow(page, 'Task 02'));
  const to = { x: from.x, y: over.y + (over.y - from.y) * 0.3 };
  await finger.down(from);
  await page.waitForTimeout(400);
  await finger.slide(from, to, 20);
  await page.waitForTimeout(100);
  await finger.up();

  const expected = ['Task 02', 'Task 01', ...titles.slice(2)];
  await expect
    .poll(async () => (await taskRows(page)).slice(0, 4).map((row) => row.title))
    .toEqual(expected.slice(0, 4));
  // The finger dragged the row; the list itself did not scroll under it.
  expect((await taskArea(page)).scrollTop).toBe(0);
  const stored = await waitForStoredDocument(
    page,
    (lists) => lists[0]!.tasks.find((task) => task.title === 'Task 01')!.sortOrder === 1,
  );
  expect(storedOrder(stored)).toEqual(expected);

  // A hold that lifts the row and lets go in place is no tap: nothing ticks, nothing opens.
  for (const held of [taskBox(page, 'Task 03'), see(page, 'Task 04')]) {
    await finger.down(await centre(held));
    await page.waitForTimeout(400);
    await finger.up();
  }
  await settled(page);
  expect((await taskRows(page)).slice(0, 4)).toEqual(
    expected.slice(0, 4).map((title) => ({ title, checked: false })),
  );
  await expect(pageTitle(page, 'Edit Task')).toHaveCount(0);
});

test('a mouse drag on a pending row moves it at once, without a hold', async ({ page }) => {
  await openLongList(page);

  const from = await centre(taskRow(page, 'Task 03'));
  const over = await centre(taskRow(page, 'Task 04'));
  // Ten quick steps: the pointer is well past a finger's tolerance long before a hold would end.
  await drag(page, from, { x: from.x, y: over.y + (over.y - from.y) * 0.3 }, 10);

  const expected = ['Task 01', 'Task 02', 'Task 04', 'Task 03', ...titles.slice(4)];
  await expect
    .poll(async () => (await taskRows(page)).slice(0, 5).map((row) => row.title))
    .toEqual(expected.slice(0, 5));
  const stored = await waitForStoredDocument(
    page,
    (lists) => lists[0]!.tasks.find((task) => task.title === 'Task 03')!.sortOrder === 3,
  );
  expect(storedOrder(stored)).toEqual(expected);
});

test('a horizontal touch swipe from end to start deletes the row; a tap opens it', async ({
  page,
}) => {
  await openLongList(page);
  const finger = await Finger.on(page);
  const box = (await taskRow(page, 'Task 03').boundingBox())!;
  const y = box.y + box.height / 2;

  // From start to end: nothing happens.
  await finger.down({ x: box.x + 150, y });
  await finger.slide({ x: box.x + 150, y }, { x: box.x + box.width - 10, y }, 12);
  await finger.up();
  await settled(page);
  await expect(taskCheckbox(page, 'Task 03')).toBeVisible();

  // From end to start: gone, and named in the snack bar.
  const start = { x: box.x + box.width - 20, y };
  await finger.down(start);
  await finger.slide(start, { x: box.x + 10, y }, 12);
  await finger.up();
  await expect(see(page, '"Task 03" deleted')).toBeVisible();
  await expect(taskCheckbox(page, 'Task 03')).toHaveCount(0);
  expect((await taskArea(page)).scrollTop).toBe(0);
  const stored = await waitForStoredDocument(page, (lists) => lists[0]!.tasks.length === 59);
  expect(storedOrder(stored)).toEqual(titles.filter((title) => title !== 'Task 03'));

  // A short touch is still a tap: on the checkbox it ticks, on the row it opens the editor.
  const tick = await centre(taskBox(page, 'Task 05'));
  await finger.down(tick);
  await page.waitForTimeout(50);
  await finger.up();
  await expect
    .poll(async () => (await taskRows(page)).slice(0, 4).map((row) => row.title))
    .toEqual(['Task 01', 'Task 02', 'Task 04', 'Task 06']);

  const title = await centre(see(page, 'Task 04'));
  await finger.down(title);
  await page.waitForTimeout(50);
  await finger.up();
  await expect(pageTitle(page, 'Edit Task')).toBeVisible();
});
