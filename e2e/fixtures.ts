import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { StoredList, StoredTask } from '../app/src/models/stored-document';
import { DOCUMENT_KEY } from '../app/src/store/store-keys';
import {
  PREFERENCES_KEY_PREFIX,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from '../platform/src/preference-names';

export { expect };
export type { Page, Locator };

export { DOCUMENT_KEY };

interface ErrorWatch {
  /** Texts of console errors and uncaught exceptions seen so far. */
  errors: string[];
}

/**
 * Each story runs in a fresh browser context (so an empty IndexedDB: a first start), and fails
 * when the page logs a console error or throws an uncaught exception, or when any tab of it
 * breaks the server's Content-Security-Policy.
 */
export const test = base.extend<{ errorWatch: ErrorWatch }>({
  errorWatch: [
    async ({ page, context }, use) => {
      const watch: ErrorWatch = { errors: [] };
      // The browser logs most violations to the console too, but not every one (a report-only
      // rule, a tab other than the story's first): the event names each.
      await context.exposeBinding('__pinoraPolicyViolation', (_source, text: string) => {
        watch.errors.push(`policy violation: ${text}`);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (text: string) => void>)
            .__pinoraPolicyViolation;
          report?.(
            `${event.effectiveDirective} refused ${event.blockedURI} ` +
              `(${event.sourceFile || 'the page'}:${event.lineNumber}) ${event.sample}`,
          );
        });
      });
      page.on('console', (message) => {
        if (message.type() === 'error') watch.errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => watch.errors.push(`page error: ${error.message}`));
      await use(watch);
      expect(watch.errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

type PreferenceValue = string | boolean | number;

/**
 * Writes preference values straight into the web store, before the app has started. The page is
 * first taken to a static file of the same origin, where the app does not run, so nothing reads
 * or writes the store meanwhile.
 */
export async function seedPreferences(
  page: Page,
  values: Record<string, PreferenceValue>,
): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    async ({ db, store, entries }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [key, value] of entries) tx.objectStore(store).put(value, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    {
      db: WEB_PREFERENCES_DB_NAME,
      store: WEB_PREFERENCES_STORE_NAME,
      entries: Object.entries(values).map(([key, value]): [string, PreferenceValue] => [
        PREFERENCES_KEY_PREFIX + key,
        value,
      ]),
    },
  );
}

/** Puts a stored document (its text, or lists to encode) in place of whatever the store held. */
export async function seedDocument(page: Page, document: string | unknown[]): Promise<void> {
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  await seedPreferences(page, { [DOCUMENT_KEY]: text });
}

/** Reads one preference value back from the web store, as the page sees it now. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ db, store, storedKey }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const request = database.transaction(store, 'readonly').objectStore(store).get(storedKey);
      const value = await new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      database.close();
      return value ?? null;
    },
    {
      db: WEB_PREFERENCES_DB_NAME,
      store: WEB_PREFERENCES_STORE_NAME,
      storedKey: PREFERENCES_KEY_PREFIX + key,
    },
  );
}

/** The stored document's text, or null when nothing has been saved yet. */
export async function readStoredDocument(page: Page): Promise<string | null> {
  const value = await readPreference(page, DOCUMENT_KEY);
  return typeof value === 'string' ? value : null;
}

/**
 * Waits until the save of the latest change has reached the store: the stored text must satisfy
 * `accept`. Saves run after the change is on screen, so a story that reloads waits for this.
 */
export async function waitForStoredDocument(
  page: Page,
  accept: (lists: StoredListShape[]) => boolean,
  timeout = 10_000,
): Promise<StoredListShape[]> {
  let last: StoredListShape[] = [];
  await expect
    .poll(
      async () => {
        const text = await readStoredDocument(page);
        if (text === null) return false;
        last = JSON.parse(text) as StoredListShape[];
        return accept(last);
      },
      { timeout, message: 'the stored document did not reach the expected state' },
    )
    .toBe(true);
  return last;
}

/** A task of the stored document as `JSON.parse` reads it (its integers as numbers). */
export type StoredTaskShape = StoredTask<number>;
/** A list of the stored document as `JSON.parse` reads it. */
export type StoredListShape = StoredList<number>;

/** Opens the app and waits until the home page has finished loading its lists. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForHome(page);
}

export async function waitForHome(page: Page): Promise<void> {
  // A dialog that opens at the start (the rate prompt) takes the page beneath out of the
  // accessibility tree; the page is drawn all the same.
  const newList = page.getByRole('button', { name: 'New list', includeHidden: true });
  await expect(newList).toBeVisible({ timeout: 30_000 });
  await expect(page.getByLabel('Loading')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Makes the tab's next page load a new visit, as a new tab's first load is: the tab's session
 * storage, where a visit marks that it has been counted, is emptied.
 */
export async function endVisit(page: Page): Promise<void> {
  await page.evaluate(() => window.sessionStorage.clear());
}

/**
 * A new start of the app at its home page, as a device starts it (a reload would keep the page
 * the address names), in a new visit. From the second start on, the rate prompt opens until the
 * user rates; pass `dismissRatePrompt` to close it with "Remind Me Later".
 */
export async function restartApp(
  page: Page,
  { dismissRatePrompt = true }: { dismissRatePrompt?: boolean } = {},
): Promise<void> {
  await endVisit(page);
  await page.goto('/');
  await waitForHome(page);
  if (dismissRatePrompt) {
    const later = page.getByRole('button', { name: 'Remind Me Later' });
    await expect(later).toBeVisible({ timeout: 15_000 });
    await later.click();
    await expect(later).toHaveCount(0);
  }
}

/**
 * One task's row on the detail page as assistive technology has it: a checkbox named by the
 * task's title and whatever the row shows after it (tag, due date, "overdue").
 */
export function taskCheckbox(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('checkbox', { name: new RegExp(`^${escaped}(, |$)`) });
}

/** The box in a task's row that a finger or a mouse ticks. */
export function taskBox(page: Page, title: string): Locator {
  return taskCheckbox(page, title).getByTestId('task-checkbox');
}
