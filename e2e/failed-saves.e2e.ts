import { createList, see } from './app';
import { storedList } from './documents';
import {
  expect,
  readStoredDocument,
  seedPreferences,
  test,
  waitForHome,
  type Page,
} from './fixtures';

/**
 * Makes every IndexedDB write of the page fail as a full disk does, while the tab's session
 * storage says so: installed before the app's own code runs, and again at each reload.
 */
function failWritesWhenAsked() {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
    if (sessionStorage.getItem('fail-writes') === 'full') {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return put.apply(this, args);
  } as typeof put;
}

const setFailing = (page: Page, failing: boolean) =>
  page.evaluate((on) => {
    if (on) sessionStorage.setItem('fail-writes', 'full');
    else sessionStorage.removeItem('fail-writes');
  }, failing);

const storedNames = async (page: Page) =>
  (JSON.parse((await readStoredDocument(page)) ?? 'null') as { name: string }[] | null)?.map(
    (l) => l.name,
  ) ?? null;

function note(type: string, description: unknown) {
  test.info().annotations.push({ type, description: JSON.stringify(description) });
}

test('writes that fail show a notice, and the first one that goes through stores everything', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    // The test browser's own notice that it blocks the offline worker is no word of the app's.
    if (message.type() !== 'warning' || message.text().includes('blocked by Playwright')) return;
    warnings.push(message.text());
  });
  await page.addInitScript(failWritesWhenAsked);
  await seedPreferences(page, {
    pinora_task_lists: JSON.stringify([storedList('Groceries', [{ title: 'Milk' }])]),
    dovrane_has_rated: true,
  });
  await page.goto('/');
  await waitForHome(page);
  note('stored before', await storedNames(page));

  await setFailing(page, true);
  await createList(page, { name: 'Trip' });
  const notice = page.getByTestId('save-status-notice');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Changes not saved yet')).toBeVisible();
  await expect(notice.getByText(/storage is full/)).toBeVisible();
  // The change stays on screen, and the user goes on.
  await expect(see(page, 'Trip')).toBeVisible();
  await createList(page, { name: 'Books' });
  expect(await storedNames(page)).toEqual(['Groceries']);
  note('stored while writes fail', await storedNames(page));

  // A reload while writes still fail: the unsaved lists were only in memory; the stored
  // document is as it was, and the next change shows the notice again.
  await page.reload();
  await waitForHome(page);
  await expect(see(page, 'Trip')).toHaveCount(0);
  await expect(notice).toHaveCount(0);
  await createList(page, { name: 'Plants' });
  await expect(notice).toBeVisible();
  expect(await storedNames(page)).toEqual(['Groceries']);

  // Writes work again: a retry goes through by itself, with everything.
  await setFailing(page, false);
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => storedNames(page)).toEqual(['Groceries', 'Plants']);
  note('stored after recovery', await storedNames(page));

  await page.reload();
  await waitForHome(page);
  await expect(see(page, 'Plants')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The production build says nothing in the console: the notice is the only word of it.
  expect(warnings).toEqual([]);
});
