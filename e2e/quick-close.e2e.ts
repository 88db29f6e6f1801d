import { field, openList, pendingTitles, see } from './app';
import { storedList } from './documents';
import { DOCUMENT_LOCK } from '../app/src/store/store-keys';
import {
  expect,
  readStoredDocument,
  seedDocument,
  startApp,
  taskBox,
  taskCheckbox,
  test,
  type Page,
  type StoredListShape,
} from './fixtures';

const TITLES = ['First', 'Second', 'Third'];

async function openChecks(page: Page): Promise<void> {
  await seedDocument(page, [
    storedList(
      'Checks',
      TITLES.map((title) => ({ title })),
    ),
  ]);
  await startApp(page);
  await openList(page, 'Checks');
  await expect(taskCheckbox(page, 'Third')).toBeVisible();
}

async function stored(page: Page): Promise<StoredListShape[]> {
  return JSON.parse((await readStoredDocument(page)) ?? '[]') as StoredListShape[];
}

const pending = (lists: StoredListShape[]) =>
  (lists[0]?.tasks ?? [])
    .filter((t) => !t.isCompleted)
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((t) => t.title);

/** Swipes a row from the window's end towards its start, and lets go. */
async function swipeAway(page: Page, title: string): Promise<void> {
  const box = (await see(page, title).boundingBox())!;
  const width = await page.evaluate(() => window.innerWidth);
  const y = box.y + box.height / 2;
  await page.mouse.move(width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(width - 20 - (width * 0.8 * i) / 12, y);
    // One step a frame, as a hand moves: the gesture's own pace, not a wait for the app.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Each change, made the moment before the tab goes, and what the stored document then holds. */
const changes: [string, (page: Page) => Promise<void>, (lists: StoredListShape[]) => boolean][] = [
  [
    'a tick',
    (page) => taskBox(page, 'Second').click(),
    (lists) => lists[0].tasks.find((t) => t.title === 'Second')?.isCompleted === true,
  ],
  [
    'an added task',
    async (page) => {
      await page.getByRole('button', { name: 'Add task' }).click();
      await field(page, 'Task title').fill('Added');
      await page.getByRole('button', { name: 'Add Task', exact: true }).click();
    },
    (lists) => pending(lists).includes('Added'),
  ],
  [
    'a delete by key',
    async (page) => {
      await taskCheckbox(page, 'Second').focus();
      await page.keyboard.press('Delete');
    },
    (lists) => pending(lists).join() === 'First,Third',
  ],
  [
    'a delete by swipe',
    async (page) => {
      await swipeAway(page, 'Second');
      // The snack bar comes with the delete, while the row is still on its way out.
      await expect(see(page, '"Second" deleted')).toBeVisible();
    },
    (lists) => pending(lists).join() === 'First,Third',
  ],
  [
    'a move by key',
    async (page) => {
      await taskCheckbox(page, 'First').focus();
      await page.keyboard.press('Alt+ArrowDown');
    },
    (lists) => pending(lists).join() === 'Second,First,Third',
  ],
];

/**
 * Another page of the site takes the document's lock and keeps it: no save that waits for the
 * lock can write until it is let go.
 */
async function holdDocumentLock(
  page: Page,
): Promise<{ reader: Page; release: () => Promise<void> }> {
  const reader = await page.context().newPage();
  await reader.goto('/manifest.webmanifest');
  await reader.evaluate(
    (name) =>
      new Promise<void>((held) => {
        void navigator.locks.request(
          name,
          () =>
            new Promise<void>((release) => {
              (window as unknown as { releaseLock: () => void }).releaseLock = release;
              held();
            }),
        );
      }),
    DOCUMENT_LOCK,
  );
  return {
    reader,
    release: () =>
      reader.evaluate(() => (window as unknown as { releaseLock: () => void }).releaseLock()),
  };
}

/** The page goes to the background, as when the user switches to another tab or app. */
const hide = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

// A page on its way out runs no task after its last event: its last write cannot wait for the
// lock, or for anything else. Another page holds the lock here, so only a write made at once,
// in the event itself, can reach the store.
for (const [what, make, holds] of changes) {
  test(`${what} is stored as the page goes, without waiting for the document's lock`, async ({
    page,
  }) => {
    await openChecks(page);
    const { reader, release } = await holdDocumentLock(page);
    await make(page);
    await hide(page);
    await expect.poll(async () => holds(await stored(reader))).toBe(true);
    await release();
    await reader.close();
  });
}

test('a swiped row is still drawn, sliding off, when its task has already left the store', async ({
  page,
}) => {
  await openChecks(page);
  await swipeAway(page, 'Second');
  await expect(see(page, '"Second" deleted')).toBeVisible();
  await expect(see(page, 'Second')).toBeVisible();
  await expect.poll(() => pendingTitles(page)).toEqual(['First', 'Third']);
  await page.reload();
  await expect(taskCheckbox(page, 'First')).toBeVisible();
  expect(pending(await stored(page))).toEqual(['First', 'Third']);
});

/** Makes every IndexedDB write of the page fail while the tab's session storage says so. */
function failWritesWhenAsked() {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
    if (sessionStorage.getItem('fail-writes') === 'yes') {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return put.apply(this, args);
  } as typeof put;
}

test('while changes cannot be saved, closing the tab asks first; once saved, it asks nothing', async ({
  page,
}) => {
  await page.addInitScript(failWritesWhenAsked);
  await openChecks(page);
  await page.evaluate(() => sessionStorage.setItem('fail-writes', 'yes'));
  await taskBox(page, 'Second').click();
  await expect(see(page, 'Changes not saved yet')).toBeVisible();

  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
  // The user stayed: the page and its change are still there.
  expect(page.isClosed()).toBe(false);
  await expect(taskCheckbox(page, 'Second')).toBeChecked();

  await page.evaluate(() => sessionStorage.removeItem('fail-writes'));
  await expect(see(page, 'Changes not saved yet')).toHaveCount(0, { timeout: 15_000 });
  const other = await page.context().newPage();
  await other.goto('/manifest.webmanifest');
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => page.isClosed()).toBe(true);
  expect(asked).toEqual(['beforeunload']);
  expect((await stored(other))[0].tasks.find((t) => t.title === 'Second')?.isCompleted).toBe(true);
});
