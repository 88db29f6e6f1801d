// `node bench/durability.mjs`: what survives when a tab goes right after a change.
//
// For each change (a tick, an added task, a delete by key, a delete by swipe, a move by key), a
// tab of the production web build makes it, and 0, 5, 10 or 20 ms after the input it is closed
// (as the user closes a tab: its beforeunload handlers run), reloaded, or the whole browser is
// killed by its process id. The stored document is then read back (after a kill, by a new browser
// on the same profile) and the table says in how many of the tries the change was there. Every
// try starts from its own profile and the same stored list.
//
//   WEB_DIST           the web export (default app/dist)
//   DURABILITY_PORT    where it is served (default 8170)
//   DURABILITY_TRIES   tries per cell (default 3)
//   DURABILITY_DELAYS  comma-separated delays in ms (default 0,5,10,20)
//   DURABILITY_ONLY    a comma-separated subset of changes and ends (tick,add,delete-key,
//                      delete-swipe,move,close,reload,kill)
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomUUID } from 'node:crypto';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { DOCUMENT_KEY, readPreference, seedPreferences } from './web/store.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.WEB_DIST ?? join(root, 'app/dist');
const port = Number(process.env.DURABILITY_PORT ?? 8170);
const origin = `http://127.0.0.1:${port}`;
const tries = Number(process.env.DURABILITY_TRIES ?? 3);
const delays = (process.env.DURABILITY_DELAYS ?? '0,5,10,20').split(',').map(Number);
const only = process.env.DURABILITY_ONLY ? new Set(process.env.DURABILITY_ONLY.split(',')) : null;
const wanted = (name) => only === null || only.has(name);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------------------------------------
// The stored list every try starts from

const titles = ['First', 'Second', 'Third', 'Fourth'];

function startingDocument() {
  const listId = randomUUID();
  const tasks = titles.map((title, index) => ({
    id: randomUUID(),
    title,
    isCompleted: false,
    dueDate: null,
    tag: null,
    tagColor: 0xff2196f3,
    sortOrder: index,
    createdAt: `2025-03-01T10:0${index}:00.000`,
  }));
  const list = {
    id: listId,
    name: 'Checks',
    listIcon: 'custom',
    color: 0xff2196f3,
    tasks,
    createdAt: '2025-03-01T09:00:00.000',
  };
  return { listId, text: JSON.stringify([list]) };
}

const task = (lists, title) => lists?.[0]?.tasks.find((t) => t.title === title);
const pendingOrder = (lists) =>
  (lists?.[0]?.tasks ?? [])
    .filter((t) => !t.isCompleted)
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((t) => t.title);

const checkbox = (page, title) => page.getByRole('checkbox', { name: title, exact: true });

/** Ticks a task with the mouse: on its box where the row has one of its own, else the row. */
async function tick(page, title) {
  const box = checkbox(page, title).getByTestId('task-checkbox');
  await ((await box.count()) > 0 ? box : checkbox(page, title)).click();
}

/** Each change: how the user makes it, and whether a stored document holds it. */
const changes = {
  tick: {
    make: (page) => tick(page, 'Second'),
    held: (lists) => task(lists, 'Second')?.isCompleted === true,
  },
  add: {
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Add task' }).click();
      await page.getByRole('textbox', { name: 'Task title', exact: true }).fill('Added');
    },
    make: (page) => page.getByRole('button', { name: 'Add Task', exact: true }).click(),
    held: (lists) => task(lists, 'Added') !== undefined,
  },
  'delete-key': {
    prepare: (page) => checkbox(page, 'Second').focus(),
    make: (page) => page.keyboard.press('Delete'),
    held: (lists) => lists !== null && task(lists, 'Second') === undefined,
  },
  'delete-swipe': {
    // The mouse goes down near the row's end and moves towards the start, one step a frame;
    // letting go is the input the delay counts from.
    prepare: async (page) => {
      const title = await page.getByText('Second', { exact: true }).boundingBox();
      const width = await page.evaluate(() => window.innerWidth);
      const from = { x: width - 20, y: title.y + title.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(from.x - (width * 0.8 * i) / 12, from.y);
        await sleep(16);
      }
    },
    make: (page) => page.mouse.up(),
    held: (lists) => lists !== null && task(lists, 'Second') === undefined,
  },
  move: {
    prepare: (page) => checkbox(page, 'First').focus(),
    make: (page) => page.keyboard.press('Alt+ArrowDown'),
    held: (lists) => pendingOrder(lists).join() === 'Second,First,Third,Fourth',
  },
};

// ---------------------------------------------------------------------------------------------
// A browser of our own, so that it can be killed by its process id

async function startBrowser(profile) {
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless',
      // Playwright adds the same when it runs as root, as test machines often do.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--window-size=412,915',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${seen}`)), 30_000);
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const match = seen.match(/DevTools listening on (ws:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${seen}`)));
  });
  child.stderr.resume();
  const browser = await chromium.connectOverCDP(endpoint);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    browser,
    context: browser.contexts()[0],
    kill: async () => {
      process.kill(child.pid, 'SIGKILL');
      await exited;
    },
    stop: async () => {
      await browser.close().catch(() => {});
      if (child.exitCode === null) process.kill(child.pid, 'SIGKILL');
      await exited;
    },
  };
}

/** The stored lists as a page of the origin reads them now; null when there are none. */
async function storedLists(page) {
  const text = await readPreference(page, DOCUMENT_KEY);
  return typeof text === 'string' ? JSON.parse(text) : null;
}

/** A page of the origin where the app does not run: it only reads the store. */
async function readerPage(context) {
  const page = await context.newPage();
  await page.goto(`${origin}/manifest.webmanifest`);
  return page;
}

async function openList(context, listId) {
  const page = await context.newPage();
  // The app's worker is left out: each try is one visit, and the worker's install is not what
  // is measured.
  await page.route('**/sw.js', (route) => route.abort());
  await page.goto(`${origin}/lists/${listId}`);
  await checkbox(page, 'Fourth').waitFor({ timeout: 30_000 });
  return page;
}

/** One try: the change, the wait, the end; whether the stored document then holds the change. */
async function attempt(changeName, end, delay) {
  const change = changes[changeName];
  const profile = await mkdtemp(join(tmpdir(), 'pinora-durability-'));
  let browser = await startBrowser(profile);
  try {
    const { listId, text } = startingDocument();
    const seeder = await browser.context.newPage();
    await seedPreferences(seeder, origin, { [DOCUMENT_KEY]: text, dovrane_has_rated: true });
    await seeder.close();
    const page = await openList(browser.context, listId);
    // The start's own work (the first frames, the early read) is over before the change.
    await sleep(500);
    await change.prepare?.(page);
    await change.make(page);
    if (delay > 0) await sleep(delay);
    let reader;
    if (end === 'close') {
      await page.close({ runBeforeUnload: true });
      reader = await readerPage(browser.context);
      await sleep(1_000);
    } else if (end === 'reload') {
      await page.reload();
      await checkbox(page, 'Fourth').or(checkbox(page, 'Third')).first().waitFor();
      await sleep(1_000);
      reader = page;
    } else {
      await browser.kill();
      browser = await startBrowser(profile);
      reader = await readerPage(browser.context);
    }
    return change.held(await storedLists(reader));
  } finally {
    await browser.stop();
    await rm(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

// ---------------------------------------------------------------------------------------------

const server = await serve(dist, port);
const ends = ['close', 'reload', 'kill'].filter(wanted);
const rows = [];
try {
  for (const changeName of Object.keys(changes).filter(wanted)) {
    for (const end of ends) {
      const cells = [];
      for (const delay of delays) {
        let held = 0;
        for (let i = 0; i < tries; i++) if (await attempt(changeName, end, delay)) held++;
        cells.push(`${held}/${tries}`);
      }
      const row = `| ${changeName} | ${end} | ${cells.join(' | ')} |`;
      console.log(row);
      rows.push(row);
    }
  }
} finally {
  server.close();
}

console.log(`\nWhat survived (${dist}), tries kept out of ${tries}:\n`);
console.log(`| change | end | ${delays.map((d) => `${d} ms`).join(' | ')} |`);
console.log(`|---|---|${delays.map(() => '---').join('|')}|`);
for (const row of rows) console.log(row);
