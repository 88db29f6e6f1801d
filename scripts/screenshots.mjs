// Writes a PNG of every page and dialog of the exported web build, in light and dark, in a
// phone's window (412 x 915, touch) and a desktop window (1,440 x 900, mouse), to
// screenshots/<window>/<scheme>-<nn>-<what>.png. Run through `npm run screenshots`, which exports
// the build first.
import { mkdir, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DOCUMENT_KEY, seedPreferences } from '../bench/web/store.mjs';
import { launchChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'screenshots');
const port = Number(process.env.SCREENSHOTS_PORT ?? 8150);
/**
 * The host matches the default address `serve` listens on, since the call below passes no host of
 * its own.
 */
const origin = `http://127.0.0.1:${port}`;

const pad = (n) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Builds the text from local date parts, with no zone suffix. Going through toISOString would
 * convert to UTC and could land on the neighbouring day. getMonth counts from 0, hence the + 1.
 */
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
/**
 * The Date constructor carries days past either end of a month: 30 January with 3 gives 2
 * February, and the 1st with -1 gives the last day of the month before.
 */
const inDays = (days) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

/**
 * One counter serves lists and tasks alike, so no two share an id. In the sample, Groceries takes
 * 1, its six tasks 2 to 7, and Work 8.
 */
let ids = 0;
const id = () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`;
/**
 * `extra` is spread last, so it overrides the defaults above it. `sortOrder` is also the minute of
 * `createdAt` (3 gives 10:03), so it has to stay below 60.
 */
const task = (title, sortOrder, extra = {}) => ({
  id: id(),
  title,
  isCompleted: false,
  dueDate: null,
  tag: null,
  tagColor: 0xff2196f3,
  sortOrder,
  createdAt: `2025-03-01T10:${pad(sortOrder)}:00.000`,
  ...extra,
});

// A document that shows every look a row can have: tag, due dates (overdue and not), a long
// title that wraps, completed rows.
const sample = [
  {
    id: id(),
    name: 'Groceries',
    listIcon: 'shopping',
    color: 0xff10b981,
    tasks: [
      task('Milk', 0, { tag: 'Dairy', tagColor: 0xfff59e0b, dueDate: dayText(inDays(-1)) }),
      task('Eggs', 1, { tag: 'Urgent', tagColor: 0xffef4444 }),
      task('Bread', 2, { dueDate: dayText(inDays(3)) }),
      task('Olive oil, the good one from the market at the end of the street', 3, {
        tag: 'This Week',
        tagColor: 0xff8b5cf6,
        dueDate: dayText(inDays(10)),
      }),
      task('Coffee beans', 4, { isCompleted: true }),
      task('Apples', 5, { isCompleted: true, tag: 'Optional', tagColor: 0xff06b6d4 }),
    ],
    createdAt: '2025-03-01T09:00:00.000',
  },
  {
    id: id(),
    name: 'Work',
    listIcon: 'work',
    color: 0xff3b82f6,
    tasks: [task('Send the report', 0, { isCompleted: true }), task('Plan the sprint', 1)],
    createdAt: '2025-03-01T09:01:00.000',
  },
  {
    id: id(),
    name: 'Fitness',
    listIcon: 'fitness',
    color: 0xffec4899,
    tasks: [],
    createdAt: '2025-03-01T09:02:00.000',
  },
];

/** The windows every page is shot in. */
const windows = [
  { name: 'phone', viewport: { width: 412, height: 915 }, hasTouch: true },
  { name: 'desktop', viewport: { width: 1440, height: 900 }, hasTouch: false },
];

/**
 * The main loop sets this before each `capture`; `shoot` and `newPage` read it. Captures therefore
 * have to run one after another: two at once would mix up their window sizes and folders.
 */
let shotWindow = windows[0];

/**
 * Callers first wait for something that proves the view is there; the fixed pause then gives
 * movement on the page time to settle. The picture covers the viewport only, not the full scroll
 * height.
 */
async function shoot(page, scheme, name) {
  await page.waitForTimeout(400);
  const relative = join(shotWindow.name, `${scheme}-${name}.png`);
  await page.screenshot({ path: join(out, relative) });
  console.log(`screenshots/${relative}`);
}

/**
 * `exact` also makes the match case-sensitive, which keeps the list page's "Add task" apart from
 * the editor's "Add Task".
 */
const byRole = (page, role, name) => page.getByRole(role, { name, exact: true });
const menuItem = (page, label) => page.getByRole('menuitem').filter({ hasText: label });
/**
 * Playwright refuses to act on a locator that matches several elements, so the first match is
 * taken when a text appears more than once.
 */
const text = (page, value) => page.getByText(value, { exact: true }).first();

/**
 * Preferences are seeded before the page opens, so the app finds them when it starts. The button
 * is awaited before "Loading" is: waiting for detachment succeeds at once when the element is
 * absent, so on its own it could pass before anything was drawn.
 */
async function start(page, values = {}) {
  await seedPreferences(page, origin, values);
  await page.goto(`${origin}/`);
  await byRole(page, 'button', 'New list').waitFor();
  await page.getByLabel('Loading').waitFor({ state: 'detached' });
}

async function back(page) {
  await page.getByRole('button', { name: /back/i }).first().click();
}

async function capture(browser, scheme) {
  // Each call opens a separate context with its own storage, so one scenario's data can't leak
  // into the next. Callers close the context, not just the page.
  const newPage = async () => {
    const context = await browser.newContext({
      viewport: shotWindow.viewport,
      deviceScaleFactor: 1,
      hasTouch: shotWindow.hasTouch,
      colorScheme: scheme,
      serviceWorkers: 'block',
    });
    return context.newPage();
  };

  // First start: the starter lists.
  let page = await newPage();
  await start(page);
  await text(page, 'Shopping').waitFor();
  await shoot(page, scheme, '01-home-first-start');
  await page.context().close();

  // No lists at all.
  page = await newPage();
  // An empty array is a stored document without lists, unlike no stored document, which brings up
  // the starter lists.
  await start(page, { [DOCUMENT_KEY]: '[]' });
  await text(page, 'No lists yet').waitFor();
  await shoot(page, scheme, '02-home-empty');
  await page.context().close();

  // Everything else on the sample document.
  page = await newPage();
  // This page stays open through the remaining shots, and each step starts where the last one left
  // the app, so steps can't be reordered freely.
  await start(page, { [DOCUMENT_KEY]: JSON.stringify(sample) });
  await text(page, 'Groceries').waitFor();
  await shoot(page, scheme, '03-home-lists');

  await byRole(page, 'button', 'More options').click();
  await menuItem(page, 'Rate App').waitFor();
  await shoot(page, scheme, '04-home-menu');
  await menuItem(page, 'Rate App').click();
  await text(page, 'Enjoying PINORA?').waitFor();
  await shoot(page, scheme, '05-rate-prompt-on-demand');
  await byRole(page, 'button', 'Later').click();

  await byRole(page, 'button', 'About').click();
  await text(page, 'v1.0.0').waitFor();
  await shoot(page, scheme, '06-about-dialog');
  await byRole(page, 'button', 'View licenses').click();
  await page.waitForTimeout(500);
  await shoot(page, scheme, '07-licenses');
  await back(page);
  const close = byRole(page, 'button', 'Close');
  // isVisible answers at once without waiting, so this closes the About dialog only if it is still
  // open after going back.
  if (await close.isVisible()) await close.click();

  await byRole(page, 'button', 'More options').click();
  await menuItem(page, 'Privacy Policy').click();
  await text(page, 'PINORA by Dovrane').waitFor();
  await shoot(page, scheme, '08-privacy-policy');
  await text(page, 'Third-Party Libraries & SDKs Used').scrollIntoViewIfNeeded();
  await shoot(page, scheme, '09-privacy-policy-libraries');
  await back(page);

  await byRole(page, 'button', 'More options').click();
  await menuItem(page, 'Terms of Service').click();
  await text(page, '1. Acceptance of Terms').waitFor();
  await shoot(page, scheme, '10-terms-of-service');
  await back(page);

  await text(page, 'Groceries').click();
  await byRole(page, 'button', 'Add task').waitFor();
  await shoot(page, scheme, '11-detail-tasks');
  await byRole(page, 'button', 'Show menu').click();
  await menuItem(page, 'Clear Completed').waitFor();
  await shoot(page, scheme, '12-detail-menu');
  await menuItem(page, 'Delete List').click();
  await text(page, 'Delete List?').waitFor();
  await shoot(page, scheme, '13-delete-dialog');
  // Cancelling keeps Groceries, which the following steps still need.
  await byRole(page, 'button', 'Cancel').click();

  await text(page, 'Eggs').click();
  await text(page, 'Edit Task').waitFor();
  await shoot(page, scheme, '14-task-editor-edit');
  await back(page);
  await byRole(page, 'button', 'Add task').click();
  await text(page, 'New Task').waitFor();
  await shoot(page, scheme, '15-task-editor-new');
  // Submitted without a title on purpose, to bring up the validation message.
  await byRole(page, 'button', 'Add Task').click();
  await text(page, 'Enter a title').waitFor();
  await shoot(page, scheme, '16-task-editor-error');
  await text(page, 'No due date set').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor();
  await shoot(page, scheme, '17-date-picker');
  await page.getByTestId('react-native-paper-dates-close').click();
  await back(page);

  await byRole(page, 'button', 'Show menu').click();
  await menuItem(page, 'Edit List').click();
  await page.waitForTimeout(300);
  await shoot(page, scheme, '18-list-editor-edit');
  await back(page);

  await byRole(page, 'button', 'Show menu').click();
  // This removes Coffee beans and Apples from the page's data, so it comes after the shots that
  // show completed rows. `sample` itself is unchanged, and the next capture starts with them
  // again.
  await menuItem(page, 'Clear Completed').click();
  await text(page, 'Completed tasks cleared').waitFor();
  await shoot(page, scheme, '19-detail-cleared-snack-bar');
  await back(page);

  await text(page, 'Fitness').click();
  await text(page, 'No tasks yet').waitFor();
  await shoot(page, scheme, '20-detail-no-tasks');
  await back(page);

  await byRole(page, 'button', 'New list').click();
  await text(page, 'New List').waitFor();
  await shoot(page, scheme, '21-list-editor-new');
  await byRole(page, 'button', 'Create List').click();
  await text(page, 'Enter a name').waitFor();
  await shoot(page, scheme, '22-list-editor-error');
  await back(page);

  // A second start, in a new visit (a reload of the same visit is no start): the rate prompt.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.reload();
  await text(page, 'Enjoying PINORA?').waitFor();
  await shoot(page, scheme, '23-rate-prompt-second-start');
  await page.context().close();
}

// Clears earlier output so that shots since renamed or dropped don't linger; `force` accepts a
// missing folder.
await rm(out, { recursive: true, force: true });
for (const window of windows) await mkdir(join(out, window.name), { recursive: true });
const server = await serve(process.env.WEB_DIST ?? join(root, 'app/dist'), port);
const browser = await launchChromium();
let failed = false;
try {
  // Two windows in two schemes make four captures of 23 shots, 92 files in all.
  for (const window of windows) {
    shotWindow = window;
    for (const scheme of ['light', 'dark']) await capture(browser, scheme);
  }
} catch (error) {
  // The failure is only recorded here: exiting now would skip the `finally` block that closes the
  // browser and the server.
  failed = true;
  console.error(error);
} finally {
  await browser.close();
  server.close();
}
if (failed) process.exit(1);
