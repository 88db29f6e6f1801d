// `node bench/tabs-random.mjs`: three tabs of one browser, from a first start, making random
// changes to the same lists for a while; then the stored document is checked against every
// change the tabs accepted, and every tab against the stored document.
//
// The tabs start together on nothing stored. Each step picks a tab (brought to the front), and
// in the list it shows ticks, adds, deletes (by key), moves (by key) or edits (renames) a task,
// now and then opening another list first; between steps it waits 0 to 40 ms, so that tabs act
// on views that have not yet heard of each other's changes. A task's title carries its own
// number ("T12", renamed "T12 e3"), which is how it is recognised at the end.
//
//   WEB_DIST        the web export (default app/dist)
//   RANDOM_PORT     where it is served (default 8180)
//   RANDOM_STEPS    steps per run (default 150)
//   RANDOM_RUNS     runs (default 3)
//   RANDOM_SEED     the first run's seed (default 1)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { DOCUMENT_KEY, readPreference, seedPreferences } from './web/store.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.WEB_DIST ?? join(root, 'app/dist');
const port = Number(process.env.RANDOM_PORT ?? 8180);
const origin = `http://127.0.0.1:${port}`;
const steps = Number(process.env.RANDOM_STEPS ?? 150);
const runs = Number(process.env.RANDOM_RUNS ?? 3);
const firstSeed = Number(process.env.RANDOM_SEED ?? 1);

const STARTERS = ['Shopping', 'Work', 'Personal'];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small seeded generator, so that a run can be repeated. */
function random(seed) {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
  return { next, pick: (items) => items[Math.floor(next() * items.length)] };
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const row = (page, title) =>
  page.getByRole('checkbox', { name: new RegExp(`^${escape(title)}(, |$)`) });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** The rows the tab shows now: title and state, top to bottom. */
async function shownRows(page) {
  const rows = await page.getByRole('checkbox').evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      const bounds = box.getBoundingClientRect();
      const title = box.querySelector('[data-testid="task-title"]')?.textContent;
      if ((bounds.width === 0 && bounds.height === 0) || !title) return [];
      return [{ title, checked: box.getAttribute('aria-checked') === 'true', y: bounds.y }];
    }),
  );
  return rows.sort((a, b) => a.y - b.y).map(({ title, checked }) => ({ title, checked }));
}

async function openList(page, name) {
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Add task' }).waitFor();
}

async function run(seed) {
  const rng = random(seed);
  const browser = await launchChromium();
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 412, height: 915 },
  });
  const counts = { tick: 0, add: 0, delete: 0, move: 0, edit: 0, open: 0, missed: 0 };
  /** By task number: the list it was added to, its titles, and whether it was deleted. */
  const tasks = new Map();
  let added = 0;
  try {
    const first = await context.newPage();
    await seedPreferences(first, origin, { dovrane_has_rated: true });
    const tabs = [first, await context.newPage(), await context.newPage()];
    await Promise.all(tabs.map((tab) => tab.goto(`${origin}/`)));
    await Promise.all(
      tabs.map((tab) => tab.getByRole('button', { name: 'New list' }).waitFor({ timeout: 30_000 })),
    );
    const showing = new Map();
    for (const tab of tabs) {
      await tab.bringToFront();
      const name = rng.pick(STARTERS);
      await openList(tab, name);
      showing.set(tab, name);
    }

    for (let step = 0; step < steps; step++) {
      const tab = rng.pick(tabs);
      await tab.bringToFront();
      try {
        if (rng.next() < 0.08) {
          await tab.getByRole('button', { name: /back/i }).first().click();
          const name = rng.pick(STARTERS);
          await openList(tab, name);
          showing.set(tab, name);
          counts.open++;
        }
        const rows = await shownRows(tab);
        const kind = rows.length < 3 ? 'add' : rng.pick(['tick', 'add', 'delete', 'move', 'edit']);
        const target = rows.length > 0 ? rng.pick(rows) : null;
        const number = (title) => Number(title.match(/^T(\d+)/)?.[1]);
        if (kind === 'add' || target === null) {
          const title = `T${++added}`;
          await tab.getByRole('button', { name: 'Add task' }).click();
          await tab.getByRole('textbox', { name: 'Task title', exact: true }).fill(title);
          await tab.getByRole('button', { name: 'Add Task', exact: true }).click();
          await heading(tab, 'New Task').waitFor({ state: 'detached' });
          tasks.set(added, { list: showing.get(tab), titles: [title], deleted: false });
          counts.add++;
        } else if (kind === 'tick') {
          await row(tab, target.title).getByTestId('task-checkbox').click();
          counts.tick++;
        } else if (kind === 'delete') {
          await row(tab, target.title).focus();
          await tab.keyboard.press('Delete');
          const known = tasks.get(number(target.title));
          if (known) known.deleted = true;
          counts.delete++;
        } else if (kind === 'move') {
          await row(tab, target.title).focus();
          await tab.keyboard.press('Alt+ArrowDown');
          counts.move++;
        } else {
          const n = number(target.title);
          const title = `T${n} e${step}`;
          await row(tab, target.title).focus();
          await tab.keyboard.press('Enter');
          await heading(tab, 'Edit Task').waitFor();
          await tab.getByRole('textbox', { name: 'Task title', exact: true }).fill(title);
          await tab.getByRole('button', { name: 'Update Task', exact: true }).click();
          await heading(tab, 'Edit Task').waitFor({ state: 'detached' });
          tasks.get(n)?.titles.push(title);
          counts.edit++;
        }
      } catch {
        // A row that went from under the pointer (another tab's change arrived): not a change.
        counts.missed++;
        await tab.keyboard.press('Escape').catch(() => {});
      }
      await sleep(Math.floor(rng.next() * 40));
    }

    // Every tab in front once, so that a tab that was behind reads the last document.
    await sleep(1_000);
    for (const tab of tabs) {
      await tab.bringToFront();
      await sleep(300);
    }
    await sleep(1_000);

    const text = await readPreference(first, DOCUMENT_KEY);
    let lists = null;
    try {
      lists = JSON.parse(text);
    } catch {
      // Counted below as unreadable.
    }
    const problems = [];
    if (!Array.isArray(lists)) problems.push('the stored document is unreadable');
    lists ??= [];
    if (lists.map((l) => l.name).join() !== STARTERS.join()) {
      problems.push(`lists stored: ${lists.map((l) => l.name).join(', ')}`);
    }
    const found = new Map();
    for (const list of lists) {
      for (const t of list.tasks) {
        const n = Number(t.title.match(/^T(\d+)/)?.[1]);
        found.set(n, [...(found.get(n) ?? []), { list: list.name, title: t.title }]);
      }
    }
    let lost = 0;
    let back = 0;
    let twice = 0;
    let misplaced = 0;
    let renamed = 0;
    for (const [n, known] of tasks) {
      const at = found.get(n) ?? [];
      if (at.length > 1) twice++;
      if (known.deleted && at.length > 0) back++;
      if (!known.deleted && at.length === 0) lost++;
      if (at.length === 1 && at[0].list !== known.list) misplaced++;
      if (at.length === 1 && !known.titles.includes(at[0].title)) renamed++;
    }
    if (lost) problems.push(`${lost} accepted tasks missing`);
    if (back) problems.push(`${back} deleted tasks back`);
    if (twice) problems.push(`${twice} tasks stored twice`);
    if (misplaced) problems.push(`${misplaced} tasks in another list`);
    if (renamed) problems.push(`${renamed} tasks under a title never given`);

    let agreeing = 0;
    for (const tab of tabs) {
      const list = lists.find((l) => l.name === showing.get(tab));
      const expected = [...(list?.tasks ?? [])]
        .sort((a, b) =>
          a.isCompleted === b.isCompleted ? a.sortOrder - b.sortOrder : a.isCompleted ? 1 : -1,
        )
        .map((t) => `${t.title}${t.isCompleted ? ' ✓' : ''}`);
      const shown = (await shownRows(tab)).map((r) => `${r.title}${r.checked ? ' ✓' : ''}`);
      // Completed rows keep their own order (by time); pending rows their stored order.
      const same =
        shown.filter((t) => !t.endsWith('✓')).join() ===
          expected.filter((t) => !t.endsWith('✓')).join() &&
        [...shown].sort().join() === [...expected].sort().join();
      if (same) agreeing++;
      else problems.push(`a tab on ${showing.get(tab)} shows ${shown.join(' | ')}`);
    }
    const stored = lists.reduce((sum, l) => sum + l.tasks.length, 0);
    return { seed, counts, added, stored, agreeing, problems };
  } finally {
    await browser.close();
  }
}

const server = await serve(dist, port);
try {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await run(firstSeed + i);
    results.push(result);
    const { counts: c } = result;
    console.log(
      `seed ${result.seed}: ${steps} steps — ${c.add} adds, ${c.tick} ticks, ${c.delete} deletes, ` +
        `${c.move} moves, ${c.edit} edits, ${c.open} lists opened, ${c.missed} missed; ` +
        `${result.stored} tasks stored; ${result.agreeing}/3 tabs agree; ` +
        `${result.problems.length === 0 ? 'nothing lost, nothing back, nothing twice' : result.problems.join('; ')}`,
    );
  }
  const sound = results.filter((r) => r.problems.length === 0).length;
  const changes = results.reduce(
    (sum, r) =>
      sum + r.counts.add + r.counts.tick + r.counts.delete + r.counts.move + r.counts.edit,
    0,
  );
  console.log(`\n${sound}/${runs} runs sound; ${changes} changes made over three tabs in all`);
} finally {
  server.close();
}
