// Browser benchmarks of the production web build (app/dist) in Chromium. Each timed figure is
// the median of several runs, variant and baseline alternating in the same run, and is printed
// beside its baseline as a ratio. Goals are reported, never enforced.
import { readdir, readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { buildLists, documentText } from './web/documents.mjs';
import { DOCUMENT_KEY, seedPreferences } from './web/store.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 8160);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const dist = process.env.WEB_DIST ?? join(root, 'app/dist');
const androidDist = process.env.ANDROID_DIST ?? join(root, 'app/dist-android');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Ten thousand tasks in fifty lists: the cold-start and heap document.
const tenThousand = documentText(buildLists({ lists: 50, tasksPerList: 200, completedEvery: 5 }));
// One list of 2,000 pending tasks and one of 20, for ticking and dragging.
const [big] = buildLists({ lists: 1, tasksPerList: 2000, seed: 2, names: ['Big list'] });
const [small] = buildLists({ lists: 1, tasksPerList: 20, seed: 3, names: ['Small list'] });
const tickDocument = documentText([big, small]);

/** Records, in the page, when a condition first holds after a DOM change (then the next frame). */
function watchScript() {
  window.benchWatch = (test) =>
    new Promise((resolve) => {
      const check = () => {
        if (!test()) return false;
        observer.disconnect();
        const seen = performance.now();
        requestAnimationFrame(() => resolve({ seen, painted: performance.now() }));
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      check();
    });
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(watchScript);
  return page;
}

async function startWith(page, document) {
  // A user who has rated: the rate prompt never opens over the measured pages.
  const values = { dovrane_has_rated: true };
  if (document !== null) values[DOCUMENT_KEY] = document;
  await seedPreferences(page, origin, values);
}

/** Cold start: navigation start to the first list card's name in the page. */
async function coldStart(browser, document, firstCard) {
  const page = await newPage(browser);
  await startWith(page, document);
  // Watching starts before any of the app's code runs.
  await page.addInitScript((name) => {
    window.benchFirstCard = window.benchWatch(
      () => document.body?.textContent.includes(name) ?? false,
    );
  }, firstCard);
  await page.goto(`${origin}/`);
  const result = await page.evaluate(() => window.benchFirstCard);
  await page.context().close();
  return result.painted;
}

async function openList(page, name) {
  await page.goto(`${origin}/`);
  await page.getByText(name, { exact: true }).first().click();
  await page.getByRole('button', { name: 'Add task', exact: true }).waitFor();
  await page.getByRole('checkbox').first().waitFor();
}

/** Scrolls the page's task area to its end, until the row titled `title` is built. */
async function scrollToRow(page, title) {
  for (let attempt = 0; attempt < 200; attempt++) {
    const found = await page.evaluate((name) => {
      const row = document.querySelector(`[role="checkbox"][aria-label=${JSON.stringify(name)}]`);
      if (row) {
        row.scrollIntoView({ block: 'center' });
        return true;
      }
      const scrollers = [...document.querySelectorAll('div')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      return false;
    }, title);
    if (found) {
      await page.waitForTimeout(300);
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`row ${title} never came into view`);
}

/**
 * Tap on the last pending task's checkbox to its row drawn in the completed section just below
 * it (the last pending row is where the completed section starts, in both lists alike).
 */
async function tick(browser, listName, title) {
  const page = await newPage(browser);
  await startWith(page, tickDocument);
  await openList(page, listName);
  await scrollToRow(page, title);
  const box = page.getByRole('checkbox', { name: title, exact: true });
  await page.evaluate(() => {
    window.benchTapAt = null;
    window.addEventListener('pointerup', () => (window.benchTapAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  const shown = page.evaluate(
    (name) =>
      window.benchWatch(
        () =>
          document.querySelector(
            `[role="checkbox"][aria-checked="true"][aria-label=${JSON.stringify(name)}]`,
          ) !== null,
      ),
    title,
  );
  await box.click();
  const result = await shown;
  const tapAt = await page.evaluate(() => window.benchTapAt);
  await page.context().close();
  return result.painted - tapAt;
}

/** Drags the first row of a list down and back, recording every frame's length. */
async function dragFrames(browser, list) {
  const page = await newPage(browser);
  await startWith(page, tickDocument);
  await openList(page, list.name);
  const rowsInPage = await page.getByRole('checkbox').count();
  const first = page.getByRole('checkbox', { name: list.tasks[0].title, exact: true });
  const box = await first.boundingBox();
  const x = box.x + 160;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    window.benchFrames = [];
    let last = performance.now();
    window.benchRecording = true;
    const frame = (now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (window.benchRecording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 60;
  for (let i = 1; i <= steps; i++) {
    const travel = i <= steps / 2 ? i : steps - i;
    await page.mouse.move(x, y + travel * 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    window.benchRecording = false;
    return window.benchFrames.slice(1);
  });
  await page.context().close();
  return { frames, rowsInPage };
}

/** Live JS heap after a forced collection, with the app started on `document`. */
async function heapAfterStart(browser, document, firstCard) {
  const page = await newPage(browser);
  await startWith(page, document);
  await page.goto(`${origin}/`);
  await page.getByText(firstCard, { exact: true }).first().waitFor();
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.context().close();
  return usedSize;
}

async function files(dir, ext) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) {
      found.push(join(entry.parentPath ?? entry.path, entry.name));
    }
  }
  return found;
}

async function bundleSizes() {
  const web = await files(join(dist, '_expo/static/js/web'), '.js');
  let raw = 0;
  let gzip = 0;
  for (const file of web) {
    const body = await readFile(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  let hermes = null;
  try {
    const hbc = await files(join(androidDist, '_expo/static/js/android'), '.hbc');
    if (hbc.length > 0) {
      hermes = { raw: 0, gzip: 0 };
      for (const file of hbc) {
        const body = await readFile(file);
        hermes.raw += (await stat(file)).size;
        hermes.gzip += gzipSync(body, { level: 9 }).length;
      }
    }
  } catch {
    hermes = null;
  }
  return { raw, gzip, hermes };
}

async function alternate(label, variant, baseline) {
  const a = [];
  const b = [];
  // One untimed pass of each warms the server and the browser's code caches alike.
  await variant();
  await baseline();
  for (let i = 0; i < runs; i++) {
    a.push(await variant());
    b.push(await baseline());
    process.stdout.write(`\r${label}: run ${i + 1}/${runs}`);
  }
  process.stdout.write('\n');
  return { variant: median(a), baseline: median(b), samples: { variant: a, baseline: b } };
}

const server = await serve(dist, port);
const browser = await launchChromium(['--js-flags=--expose-gc']);
const rows = [];
try {
  const cold = await alternate(
    'cold start',
    () => coldStart(browser, tenThousand, 'List 1'),
    () => coldStart(browser, null, 'Shopping'),
  );
  rows.push({
    figure: 'cold start to first list card (50 x 200 tasks vs empty store)',
    variant: ms(cold.variant),
    baseline: ms(cold.baseline),
    ratio: cold.variant / cold.baseline,
    goal: '<= 1.3',
    met: cold.variant / cold.baseline <= 1.3,
  });

  const ticking = await alternate(
    'tick',
    () => tick(browser, 'Big list', big.tasks.at(-1).title),
    () => tick(browser, 'Small list', small.tasks.at(-1).title),
  );
  rows.push({
    figure: 'tick: tap to row in completed section (2,000 vs 20 tasks)',
    variant: ms(ticking.variant),
    baseline: ms(ticking.baseline),
    ratio: ticking.variant / ticking.baseline,
    goal: '<= 1.5',
    met: ticking.variant / ticking.baseline <= 1.5,
  });

  const drags = [];
  const smallDrags = [];
  for (let i = 0; i < runs; i++) {
    drags.push(await dragFrames(browser, big));
    smallDrags.push(await dragFrames(browser, small));
    process.stdout.write(`\rdrag: run ${i + 1}/${runs}`);
  }
  process.stdout.write('\n');
  const longFrames = (all) => median(all.map((run) => run.frames.filter((f) => f > 50).length));
  const worst = (all) => median(all.map((run) => Math.max(...run.frames)));
  rows.push({
    figure: `drag: frames > 50 ms, 2,000 vs 20 tasks (${drags[0].rowsInPage} rows in the page)`,
    variant: `${longFrames(drags)} of ${median(drags.map((run) => run.frames.length))} (worst ${ms(worst(drags))})`,
    baseline: `${longFrames(smallDrags)} of ${median(smallDrags.map((run) => run.frames.length))} (worst ${ms(worst(smallDrags))})`,
    ratio: null,
    goal: 'none',
    met: longFrames(drags) === 0,
  });

  const heaps = await alternate(
    'heap',
    () => heapAfterStart(browser, tenThousand, 'List 1'),
    () => heapAfterStart(browser, null, 'Shopping'),
  );
  rows.push({
    figure: 'JS heap after start (10,000 tasks vs empty store)',
    variant: mb(heaps.variant),
    baseline: mb(heaps.baseline),
    ratio: heaps.variant / heaps.baseline,
    goal: '< 60 MB',
    met: heaps.variant < 60 * 1024 * 1024,
  });

  const sizes = await bundleSizes();
  rows.push({
    figure: 'web bundle (gzip, raw in the baseline column)',
    variant: kb(sizes.gzip),
    baseline: kb(sizes.raw),
    ratio: null,
    goal: '-',
    met: null,
  });
  rows.push({
    figure: 'Android Hermes bundle (raw, gzip in the baseline column)',
    variant: sizes.hermes ? kb(sizes.hermes.raw) : 'not built',
    baseline: sizes.hermes ? kb(sizes.hermes.gzip) : 'npm run export:android -w pinora',
    ratio: null,
    goal: '-',
    met: null,
  });
} finally {
  await browser.close();
  server.close();
}

const header = ['figure', 'measured', 'baseline', 'ratio', 'goal', 'met'];
const table = rows.map((row) => [
  row.figure,
  row.variant,
  row.baseline,
  row.ratio === null ? '-' : row.ratio.toFixed(2),
  row.goal,
  row.met === null ? '-' : row.met ? 'yes' : 'NO',
]);
const widths = header.map((_, i) => Math.max(header[i].length, ...table.map((r) => r[i].length)));
const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
console.log(`\nPinora web benchmarks (median of ${runs} runs, Chromium, 412 x 915)\n`);
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const row of table) console.log(line(row));
