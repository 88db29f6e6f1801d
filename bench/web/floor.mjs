// Pinora beside the floor: a plain-DOM to-do page of our own (bench/peer) that keeps its one
// list as one JSON document in IndexedDB. Each figure runs both sides alternated, each in a
// fresh browser context, 20 tasks stored. Opening a list compares the export under test with
// another export of the app (BENCH_BEFORE_DIST), since the floor has no second page.
//
// Main-thread time is the browser's own counter (CDP Performance.getMetrics TaskDuration),
// read before and after the whole add; it includes the little the driver's own injected script
// costs on both sides alike.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DOCUMENT_KEY, seedPreferences } from './store.mjs';

export const peerDir = join(dirname(fileURLToPath(import.meta.url)), '../peer');

const PEER_DB = 'peer-todo';
const ADDED = 'Bench added task';

/** The peer's stored document for the same list the app is given. */
export function peerDocument(list) {
  return JSON.stringify({
    name: list.name,
    tasks: list.tasks.map((task) => ({ id: task.id, title: task.title, done: task.isCompleted })),
  });
}

async function seedPeer(page, origin, text) {
  await page.goto(`${origin}/peer.js`);
  await page.evaluate(
    async ({ db, text }) => {
      const open = indexedDB.open(db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      const database = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(text, 'doc');
      await new Promise((resolve) => (tx.oncomplete = resolve));
      database.close();
    },
    { db: PEER_DB, text },
  );
}

/** Counts the peer's document writes that reached IndexedDB (installed before its code runs). */
function hookPeerWrites() {
  window.peerWrites = 0;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const request = put.apply(this, arguments);
    if (key === 'doc') this.transaction.addEventListener('complete', () => window.peerWrites++);
    return request;
  };
}

async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration') * 1000, script: value('ScriptDuration') * 1000 };
}

/**
 * The floor's figures. `app` and `before` are { origin } of the app's exports (before may be
 * null); `peer` is { origin } of the peer page; `h` carries the runner's helpers.
 */
export async function floorFigures({ browser, app, before, peer, list, document, h }) {
  const { newPage, tapOnce, writesOf, alternate, alternateMany, addRow, median, ms } = h;
  const firstTitle = list.tasks[0].title;
  const peerText = peerDocument(list);

  const appPage = async (origin) => {
    const page = await newPage(browser);
    await seedPreferences(page, origin, { dovrane_has_rated: true, [DOCUMENT_KEY]: document });
    return page;
  };
  const peerPage = async () => {
    const page = await newPage(browser);
    await page.addInitScript(hookPeerWrites);
    await seedPeer(page, peer.origin, peerText);
    return page;
  };
  const appOpenList = async (page, origin) => {
    await page.goto(`${origin}/`);
    await page.getByText(list.name, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Add task', exact: true }).waitFor();
    await page.getByRole('checkbox').first().waitFor();
    // The start's own work (the load's last steps, chunks fetched after the first frame) ends.
    await page.waitForTimeout(800);
  };
  const peerOpen = async (page) => {
    await page.goto(`${peer.origin}/`);
    await page.getByRole('checkbox').first().waitFor();
    await page.waitForTimeout(300);
  };

  // A returning user: the files are in the browser's cache from a first visit, then the page
  // is opened again and timed from its navigation to the frame that shows the first list.
  const returning = async (page, url, text) => {
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor();
    await page.waitForTimeout(1500);
    await page.addInitScript((text) => {
      window.benchFirstCard = window.benchWatch(
        () => document.body?.textContent.includes(text) ?? false,
      );
    }, text);
    await page.goto(url);
    const { painted } = await page.evaluate(() => window.benchFirstCard);
    await page.context().close();
    return painted;
  };
  const start = await alternate(
    'floor: first card, returning user',
    async () => returning(await appPage(app.origin), `${app.origin}/`, list.name),
    async () => returning(await peerPage(), `${peer.origin}/`, firstTitle),
  );
  addRow({
    figure: 'navigation to the first card painted, returning user: Pinora vs plain page',
    variant: start.variant,
    baseline: start.baseline,
    format: ms,
    goal: '<= 4x',
    met: median(start.variant) <= 4 * median(start.baseline),
  });

  const tick = await alternate(
    'floor: tick',
    async () => {
      const page = await appPage(app.origin);
      await appOpenList(page, app.origin);
      const { toRowTicked } = await tapOnce(page, firstTitle);
      await page.context().close();
      return toRowTicked;
    },
    async () => {
      const page = await peerPage();
      await peerOpen(page);
      const shown = page.evaluate(() =>
        window.benchWatch(() => document.querySelector('li.done') !== null),
      );
      await page.getByRole('checkbox', { name: firstTitle, exact: true }).click();
      const { painted } = await shown;
      const pressedAt = await page.evaluate(() => window.benchPressedAt);
      await page.context().close();
      return painted - pressedAt;
    },
  );
  addRow({
    figure: 'tick: input to the paint that shows it, Pinora vs plain page',
    variant: tick.variant,
    baseline: tick.baseline,
    format: ms,
    goal: '<= 1.4x',
    met: median(tick.variant) <= 1.4 * median(tick.baseline),
  });

  // The add is driven by raw input events and watched by polling from here, so that the
  // driver's own script (actionability checks, waits in the page) adds next to nothing to the
  // counted time on either side.
  const until = async (page, test, arg) => {
    for (let wait = 0; wait < 500; wait++) {
      if (await page.evaluate(test, arg)) return;
      await page.waitForTimeout(20);
    }
    throw new Error('the add never finished');
  };
  const center = async (locator) => {
    const box = await locator.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const appAdd = async (origin) => {
    const page = await appPage(origin);
    await appOpenList(page, origin);
    const fab = await center(page.getByRole('button', { name: 'Add task', exact: true }));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const writes = (await writesOf(page)).length;
    const from = await taskTime(cdp);
    await page.mouse.click(fab.x, fab.y);
    // The new task's title field takes the focus when the editor opens.
    await until(page, () => /^(INPUT|TEXTAREA)$/.test(document.activeElement?.tagName ?? ''));
    await page.keyboard.insertText(ADDED);
    // The save button is found by its attributes. A role-and-name query computes the accessible
    // name of every element on the page, in the page: about 2 ms of the driver's own script
    // that the plain page's add, whose field is found before counting starts, never pays.
    const save = await page.evaluate(() => {
      const box = document
        .querySelector('[role="button"][aria-label="Add Task"]')
        .getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await page.mouse.click(save.x, save.y);
    // Back on the list page (the new row may lie below the rows the list keeps built).
    await until(
      page,
      () =>
        document.querySelector('[role="checkbox"]') !== null &&
        document.querySelector('input, textarea') === null,
    );
    for (let wait = 0; wait < 100 && (await writesOf(page)).length === writes; wait++) {
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(300);
    const to = await taskTime(cdp);
    await page.context().close();
    return { task: to.task - from.task, script: to.script - from.script };
  };
  const add = await alternateMany(
    'floor: add one task',
    () => appAdd(app.origin),
    async () => {
      const page = await peerPage();
      await peerOpen(page);
      const field = await center(page.getByRole('textbox', { name: 'Task title' }));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const writes = await page.evaluate(() => window.peerWrites);
      const from = await taskTime(cdp);
      await page.mouse.click(field.x, field.y);
      await page.keyboard.insertText(ADDED);
      await page.keyboard.press('Enter');
      await until(page, (n) => window.peerWrites > n, writes);
      await page.waitForTimeout(300);
      const to = await taskTime(cdp);
      await page.context().close();
      return { task: to.task - from.task, script: to.script - from.script };
    },
  );
  addRow({
    figure: 'add one task: main-thread task time (open editor, type, save), Pinora vs plain',
    variant: add.variant('task'),
    baseline: add.baseline('task'),
    format: ms,
    goal: '<= 8x',
    met: median(add.variant('task')) <= 8 * median(add.baseline('task')),
  });
  addRow({
    figure: 'add one task: script time of it, Pinora vs plain',
    variant: add.variant('script'),
    baseline: add.baseline('script'),
    format: ms,
  });

  // Typing a title: the main-thread time of each key in the task editor's title field (in the
  // peer, its one field), keys typed one by one as a person does.
  const TYPED = 'Water the plants';
  const perKey = async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const from = await taskTime(cdp);
    await page.keyboard.type(TYPED);
    await until(page, (text) => document.activeElement?.value === text, TYPED);
    await page.waitForTimeout(300);
    const to = await taskTime(cdp);
    await page.context().close();
    return (to.task - from.task) / TYPED.length;
  };
  const appTyping = async (origin) => {
    const page = await appPage(origin);
    await appOpenList(page, origin);
    await page.getByRole('button', { name: 'Add task', exact: true }).click();
    await until(page, () => /^(INPUT|TEXTAREA)$/.test(document.activeElement?.tagName ?? ''));
    await page.waitForTimeout(500);
    return perKey(page);
  };
  const typing = await alternate(
    'floor: typing a title',
    () => appTyping(app.origin),
    async () => {
      const page = await peerPage();
      await peerOpen(page);
      await page.getByRole('textbox', { name: 'Task title' }).click();
      return perKey(page);
    },
  );
  addRow({
    figure: 'typing a title: main-thread task time per key, Pinora vs plain',
    variant: typing.variant,
    baseline: typing.baseline,
    format: ms,
  });

  if (before) {
    const typedBefore = await alternate(
      'typing a title: this export vs the one before',
      () => appTyping(app.origin),
      () => appTyping(before.origin),
    );
    addRow({
      figure: 'typing a title: main-thread task time per key, this export vs before',
      variant: typedBefore.variant,
      baseline: typedBefore.baseline,
      format: ms,
    });
    const again = await alternateMany(
      'add one task: this export vs the one before',
      () => appAdd(app.origin),
      () => appAdd(before.origin),
    );
    addRow({
      figure: 'add one task: main-thread task time, this export vs before',
      variant: again.variant('task'),
      baseline: again.baseline('task'),
      format: ms,
    });
  }

  // Opening a list: a tap on its card to the frame that shows its rows.
  const open = async (origin) => {
    const page = await appPage(origin);
    await page.goto(`${origin}/`);
    await page.getByText(list.name, { exact: true }).first().waitFor();
    await page.waitForTimeout(1500);
    const shown = page.evaluate(() =>
      window.benchWatch(
        () =>
          document.querySelector('[role="checkbox"]') !== null &&
          document.querySelector('[aria-label="Add task"]') !== null,
      ),
    );
    await page.getByText(list.name, { exact: true }).first().click();
    const { painted } = await shown;
    const pressedAt = await page.evaluate(() => window.benchPressedAt);
    await page.context().close();
    return painted - pressedAt;
  };
  if (before) {
    const opened = await alternate(
      'open a list: this export vs the one before',
      () => open(app.origin),
      () => open(before.origin),
    );
    addRow({
      figure: 'open a list: tap on its card to the list page painted, this export vs before',
      variant: opened.variant,
      baseline: opened.baseline,
      format: ms,
      goal: '<= 1.0x (+5%)',
      // Within the noise of alternated runs on a shared machine.
      met: median(opened.variant) <= 1.05 * median(opened.baseline),
    });
  } else {
    const samples = [];
    for (let i = 0; i < 9; i++) samples.push(await open(app.origin));
    addRow({
      figure: 'open a list: tap on its card to the list page painted (BENCH_BEFORE_DIST unset)',
      variant: samples,
      format: ms,
    });
  }
}

/** The start JavaScript of the peer page (gzip), for the size table. */
export async function peerScriptGzip(gzipSize) {
  return gzipSize(await readFile(join(peerDir, 'peer.js')));
}
