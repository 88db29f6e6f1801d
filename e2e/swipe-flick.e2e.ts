import type { CDPSession } from '@playwright/test';

import { goBack, openDetailMenu, openList, pendingTitles, see, taskRow } from './app';
import { storedList } from './documents';
import {
  expect,
  type Page,
  seedDocument,
  startApp,
  taskBox,
  taskCheckbox,
  test,
  waitForStoredDocument,
} from './fixtures';

test.use({ hasTouch: true, isMobile: true });

const titles = ['Task 01', 'Task 02', 'Task 03', 'Task 04', 'Task 05'];

async function openChecklist(page: Page): Promise<void> {
  await seedDocument(page, [
    storedList('Checks', [
      ...titles.map((title) => ({ title })),
      { title: 'Done one', isCompleted: true },
    ]),
  ]);
  await startApp(page);
  await openList(page, 'Checks');
  await expect(taskCheckbox(page, 'Task 01')).toBeVisible();
}

/** Where a sideways move across a row starts: near its end, at half its height. */
async function rowEnd(page: Page, title: string): Promise<{ x: number; y: number }> {
  const box = (await taskRow(page, title).boundingBox())!;
  return { x: box.x + box.width - 30, y: box.y + box.height / 2 };
}

interface Stroke {
  from: { x: number; y: number };
  /** Horizontal distance, negative towards the start. */
  by: number;
  steps: number;
  /** Time between two moves, as the events say it. */
  stepMs: number;
  /** Time held still after the last move before letting go. */
  restMs: number;
}

/**
 * A sideways stroke through the browser's own input, by finger or by mouse. Each event carries
 * the time it says it happened, so the speed the page measures is the stroke's own and not the
 * test machine's: a loaded machine may deliver the events late, but not as a slower stroke.
 */
async function stroke(cdp: CDPSession, pointer: 'touch' | 'mouse', s: Stroke): Promise<void> {
  const start = Date.now() / 1000;
  const at = (ms: number) => start + ms / 1000;
  const x = (i: number) => s.from.x + (s.by * i) / s.steps;
  const { y } = s.from;
  const send = (type: 'start' | 'move' | 'end', i: number, ms: number) =>
    pointer === 'touch'
      ? cdp.send('Input.dispatchTouchEvent', {
          type: type === 'start' ? 'touchStart' : type === 'move' ? 'touchMove' : 'touchEnd',
          touchPoints: type === 'end' ? [] : [{ x: x(i), y, id: 1 }],
          timestamp: at(ms),
        })
      : cdp.send('Input.dispatchMouseEvent', {
          type:
            type === 'start' ? 'mousePressed' : type === 'move' ? 'mouseMoved' : 'mouseReleased',
          x: x(i),
          y,
          button: 'left',
          buttons: type === 'end' ? 0 : 1,
          clickCount: 1,
          timestamp: at(ms),
        });
  if (pointer === 'mouse') {
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x: x(0),
      y,
      timestamp: at(-50),
    });
  }
  await send('start', 0, 0);
  for (let i = 1; i <= s.steps; i++) await send('move', i, i * s.stepMs);
  await send('end', s.steps, s.steps * s.stepMs + s.restMs);
}

/**
 * A snack bar's four seconds, less what the story may take to see it come: it was seen at most a
 * few polls after it came, so a bar cut short by the change of page stays well under this.
 */
const shortest = 3_500;

/** Milliseconds from `since` until the snack bar with `text` has gone, watched every 50 ms. */
async function msUntilGone(page: Page, text: string, since: number): Promise<number> {
  await expect.poll(() => see(page, text).count(), { intervals: [50], timeout: 8_000 }).toBe(0);
  return Date.now() - since;
}

test('a quick short flick from end to start deletes a row; a slow drag as short springs back', async ({
  page,
}) => {
  await openChecklist(page);
  const cdp = await page.context().newCDPSession(page);

  // 90 px in 24 ms with a finger, then with the mouse: far short of the row's 40 %, but quick.
  const flick = { by: -90, steps: 3, stepMs: 8, restMs: 0 };
  await stroke(cdp, 'touch', { from: await rowEnd(page, 'Task 02'), ...flick });
  await expect(see(page, '"Task 02" deleted')).toBeVisible();
  await expect(taskCheckbox(page, 'Task 02')).toHaveCount(0);

  await stroke(cdp, 'mouse', { from: await rowEnd(page, 'Task 04'), ...flick });
  await expect(see(page, '"Task 04" deleted')).toBeVisible();
  await expect(taskCheckbox(page, 'Task 04')).toHaveCount(0);
  await waitForStoredDocument(page, (lists) => lists[0]!.tasks.length === 4);

  // The same distance slowly, held still before letting go: the row comes back.
  const slow = { by: -90, steps: 20, stepMs: 25, restMs: 200 };
  await stroke(cdp, 'touch', { from: await rowEnd(page, 'Task 03'), ...slow });
  await stroke(cdp, 'mouse', { from: await rowEnd(page, 'Task 05'), ...slow });
  // A quick flick the other way, from start to end, does nothing either.
  const start = await rowEnd(page, 'Task 01');
  await stroke(cdp, 'touch', { ...flick, from: { x: start.x - 200, y: start.y }, by: 90 });
  // Each row springs back into line with the untouched one below; the strokes' events carry
  // their own times, so the springs may start a little later than the strokes were sent.
  const left = async (title: string) => (await taskRow(page, title).boundingBox())!.x;
  const inLine = await left('Done one');
  for (const title of ['Task 01', 'Task 03', 'Task 05']) {
    await expect.poll(() => left(title), { message: `${title} back in place` }).toBe(inLine);
  }
  expect(await pendingTitles(page)).toEqual(['Task 01', 'Task 03', 'Task 05']);
  await expect(taskCheckbox(page, 'Done one')).toBeVisible();

  // The rows that sprang back sit in their place again: a tap on one still ticks it.
  await taskBox(page, 'Task 03').click();
  await expect(taskCheckbox(page, 'Task 03')).toBeChecked();
});

test('the snack bars of a deleted task and of a clearing stay their time on the home page', async ({
  page,
}) => {
  await openChecklist(page);
  const cdp = await page.context().newCDPSession(page);

  await stroke(cdp, 'mouse', {
    from: await rowEnd(page, 'Task 01'),
    by: -300,
    steps: 12,
    stepMs: 16,
    restMs: 50,
  });
  await expect(see(page, '"Task 01" deleted')).toBeVisible();
  const deletedShown = Date.now();
  await goBack(page);
  await expect(page.getByRole('button', { name: 'New list' })).toBeVisible();
  await expect(see(page, '"Task 01" deleted')).toBeVisible();
  expect(await msUntilGone(page, '"Task 01" deleted', deletedShown)).toBeGreaterThan(shortest);

  await openList(page, 'Checks');
  await openDetailMenu(page, 'Clear Completed');
  await expect(see(page, 'Completed tasks cleared')).toBeVisible();
  const clearedShown = Date.now();
  await goBack(page);
  await expect(page.getByRole('button', { name: 'New list' })).toBeVisible();
  await expect(see(page, 'Completed tasks cleared')).toBeVisible();
  expect(await msUntilGone(page, 'Completed tasks cleared', clearedShown)).toBeGreaterThan(
    shortest,
  );
});
