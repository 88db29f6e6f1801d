// A deploy while the app is open: the host swaps the old export for a new one, whose chunks have
// new names, and the old ones are gone from it. The open tab keeps running its version (the
// old worker serves every chunk it may still load), learns of the new one, and takes it when
// the user chooses "Reload"; a tab still on the old version then keeps its chunks too.
import { createHash } from 'node:crypto';
import type { Server } from 'node:http';
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  addTask,
  dueText,
  field,
  openList,
  pageTitle,
  pendingTitles,
  pickDueDay,
  see,
} from './app';
import {
  expect,
  seedPreferences,
  test,
  waitForHome,
  waitForStoredDocument,
  type Page,
} from './fixtures';
import type { BrowserContext } from '@playwright/test';

// A server of this story's own, on a port next to the one the other stories use, so that the
// host's files can be swapped without touching theirs.
const port = Number(process.env.E2E_PORT ?? 8091) + 100;
const origin = `http://127.0.0.1:${port}`;
const dist = resolve(process.env.E2E_DIST ?? 'app/dist');
const NOTICE = 'A new version is available';

test.use({ serviceWorkers: 'allow', baseURL: origin });
// One server and one folder for the file's stories: they run one after the other.
test.describe.configure({ mode: 'default' });
test.skip(({ colorScheme }) => colorScheme === 'dark', 'the worker has no colour scheme');

let folder: string;
let site: string;
let first: string;
let next: string;
let server: Server;

const scriptsDir = '_expo/static/js/web';

/**
 * The next version: every chunk changed and renamed with a new hash (the references in the
 * other chunks and in index.html follow), and the service worker built again over it.
 */
async function buildNextVersion(from: string, to: string): Promise<void> {
  await cp(from, to, { recursive: true });
  const names = await readdir(join(to, scriptsDir));
  const renamed = new Map(
    names.map((name) => {
      const hash = createHash('md5').update(`next ${name}`).digest('hex');
      return [name, name.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`)];
    }),
  );
  const follow = (text: string) =>
    [...renamed].reduce((out, [old, now]) => out.replaceAll(old, now), text);
  for (const [old, now] of renamed) {
    const text = await readFile(join(to, scriptsDir, old), 'utf8');
    await writeFile(join(to, scriptsDir, old), `${follow(text)}\n// the next version\n`);
    await rename(join(to, scriptsDir, old), join(to, scriptsDir, now));
  }
  const index = join(to, 'index.html');
  await writeFile(index, follow(await readFile(index, 'utf8')));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own CommonJS config
  const config = require('../workbox-config.cjs') as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- workbox-cli's own builder
  const { generateSW } = require('workbox-build') as {
    generateSW(options: Record<string, unknown>): Promise<unknown>;
  };
  await generateSW({ ...config, globDirectory: to, swDest: join(to, 'sw.js') });
}

/** The host now holds the next version's files only. */
async function deploy(version: string): Promise<void> {
  await rm(site, { recursive: true, force: true });
  await cp(version, site, { recursive: true });
}

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook needs from it
test.beforeAll(async ({}, testInfo) => {
  // The skip above is decided per story; the story's server must not start for dark at all (it
  // would want the same port as light's).
  test.skip(testInfo.project.use.colorScheme === 'dark', 'the worker has no colour scheme');
  folder = await mkdtemp(join(tmpdir(), 'pinora-deploy-'));
  site = join(folder, 'site');
  first = join(folder, 'first');
  next = join(folder, 'next');
  await cp(dist, first, { recursive: true });
  await cp(dist, site, { recursive: true });
  await buildNextVersion(dist, next);
  const { serve } = await import('../scripts/serve.mjs');
  server = await serve(site, port);
});

test.afterAll(async () => {
  if (server) await new Promise((done) => server.close(done));
  if (folder) await rm(folder, { recursive: true, force: true });
});

/** The path of a version's entry script, as its index.html names it. */
async function entryOf(version: string): Promise<string> {
  const html = await readFile(join(version, 'index.html'), 'utf8');
  return html.match(/\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/)![0];
}

/** The address of the app's entry script in the page: which version the tab runs. */
function entryScript(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src ?? '',
  );
}

async function waitForWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'the service worker did not take control of the page',
      timeout: 30_000,
    })
    .toBe(true);
}

/** The snack bar's notice of the new version, with its button. */
async function expectNotice(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible({ timeout });
  await expect(see(page, NOTICE).first()).toBeVisible();
}

function keptCaches(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('pinora-previous')),
  );
}

/** A tab of the story's own, whose errors fail it as the first tab's do. */
async function openTab(context: BrowserContext, errors: string[]): Promise<Page> {
  const tab = await context.newPage();
  tab.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  tab.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await tab.goto('/');
  await waitForHome(tab);
  return tab;
}

test('a new version waits while the app is open: the open tab keeps its chunks, nothing typed is lost, and "Reload" takes it', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await deploy(first);
  const tabErrors: string[] = [];
  // No rate prompt in the way of the tabs.
  await seedPreferences(page, { dovrane_has_rated: true });
  await page.goto('/');
  await waitForHome(page);
  await waitForWorker(page);
  const oldEntry = await entryScript(page);
  await openList(page, 'Work');

  await deploy(next);
  // The browser's own cache holds the old files for a year, but may have dropped them: emptied
  // here, so that only the worker can still serve them.
  await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
  const newEntry = await entryOf(next);
  const oldPicker = (await readdir(join(dist, scriptsDir))).find((name) =>
    name.startsWith('DueDatePicker-'),
  )!;
  expect(
    (await fetch(`${origin}/${scriptsDir}/${oldPicker}`)).status,
    'the host has no old chunk',
  ).toBe(404);

  // A second tab opens the app: the old worker still serves the old version, and finds the new.
  const second = await openTab(page.context(), tabErrors);
  expect(await entryScript(second)).toBe(oldEntry);
  await expectNotice(second, 30_000);

  // Back in the first tab: the notice is there too, and its date picker (a chunk the host no
  // longer has) opens; the title typed before it is saved.
  await page.bringToFront();
  await expectNotice(page);
  await page.getByRole('button', { name: 'Add task' }).click();
  await field(page, 'Task title').fill('Renew passport');
  const { month, year } = await pickDueDay(page, 15);
  await expect(field(page, 'Task title')).toHaveValue('Renew passport');
  await page.getByRole('button', { name: 'Add Task' }).click();
  await expect(pageTitle(page, 'Work')).toBeVisible();
  expect(await pendingTitles(page)).toEqual(['Renew passport']);
  await expect(see(page, dueText(month, 15, year))).toBeVisible();
  await expectNotice(page);
  await waitForStoredDocument(page, (lists) =>
    lists.some(
      (list) => list.name === 'Work' && list.tasks.some((t) => t.title === 'Renew passport'),
    ),
  );
  expect(await entryScript(page)).toBe(oldEntry);

  // "Reload" starts the new version in this tab, on the page it was on.
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  expect(await entryScript(page)).toBe(`${origin}${newEntry}`);
  await expect(pageTitle(page, 'Work')).toBeVisible({ timeout: 30_000 });
  expect(await pendingTitles(page)).toEqual(['Renew passport']);
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  expect(await keptCaches(page), 'the old files are kept for the second tab').toHaveLength(1);

  // The second tab still runs the old version under the new worker: the list page and the date
  // picker, chunks it had not loaded yet, still come (from the copy kept for it).
  await second.bringToFront();
  expect(await entryScript(second)).toBe(oldEntry);
  await openList(second, 'Work');
  await addTask(second, { title: 'Book flights', dueDay: 20 });
  await expect.poll(() => pendingTitles(second)).toEqual(['Renew passport', 'Book flights']);
  await expectNotice(second);

  // Once no tab runs the old version, its copy goes.
  await second.close();
  const third = await openTab(page.context(), tabErrors);
  await expect.poll(() => keptCaches(third), { timeout: 15_000 }).toEqual([]);
  expect(tabErrors).toEqual([]);
});

test('without "Reload", the new version starts once every tab has closed', async ({ page }) => {
  test.setTimeout(120_000);
  await deploy(first);
  await seedPreferences(page, { dovrane_has_rated: true });
  await page.goto('/');
  await waitForHome(page);
  await waitForWorker(page);
  const oldEntry = await entryScript(page);

  await deploy(next);
  // The tab finds the new version when it next looks (as when it becomes visible again).
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expectNotice(page, 30_000);
  // It keeps running its version until it closes.
  expect(await entryScript(page)).toBe(oldEntry);

  const context = page.context();
  await page.close();
  const tabErrors: string[] = [];
  const later = await openTab(context, tabErrors);
  expect(await entryScript(later)).toBe(`${origin}${await entryOf(next)}`);
  await expect(later.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  // No tab ran the old version when the new one took over: nothing was kept for one.
  await expect.poll(() => keptCaches(later)).toEqual([]);
  expect(tabErrors).toEqual([]);
});
