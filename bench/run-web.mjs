// `npm run bench:web`: what a user of the production web build feels, measured in Chromium.
//
// Every timed figure runs its variant and its baseline in turn (the order flipped every other
// run), each in a fresh browser context with its own stored document, and prints the median
// with the spread (min-max) of each side and their ratio. Goals are printed as met or missed;
// nothing here fails on a figure.
//
//   WEB_DIST      the web export to measure (default app/dist)
//   ANDROID_DIST  the Android export whose Hermes bundle is weighed (default app/dist-android)
//   BENCH_PORT    where the export is served (default 8160)
//   BENCH_RUNS    runs per side of each figure (default 9, never fewer than 9 unless BENCH_QUICK)
//   BENCH_ONLY    a comma-separated subset of: tick,burst,long,start,heap,drag,codec,size,
//                 floor,lighthouse
//   BENCH_BEFORE_DIST  an earlier web export: opening a list is compared with it, and its start
//                 JavaScript and bundle make-up are printed beside this one's
//   BENCH_LH_RUNS Lighthouse runs per form factor (default 3; the median score counts)
import { readdir, readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { exportComposition, compositionLines } from './web/bundle-composition.mjs';
import { buildLists, documentText } from './web/documents.mjs';
import { floorFigures, peerDir, peerScriptGzip } from './web/floor.mjs';
import { lighthouseRuns } from './web/lighthouse.mjs';
import { compareReads } from './web/read-compare.mjs';
import { DOCUMENT_KEY, seedPreferences, storeNames } from './web/store.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 8160);
const origin = `http://127.0.0.1:${port}`;
const runs = process.env.BENCH_QUICK
  ? Number(process.env.BENCH_RUNS ?? 3)
  : Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const dist = process.env.WEB_DIST ?? join(root, 'app/dist');
const androidDist = process.env.ANDROID_DIST ?? join(root, 'app/dist-android');
const beforeDist = process.env.BENCH_BEFORE_DIST ?? null;
const lighthouseRunCount = Number(process.env.BENCH_LH_RUNS ?? 3);
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (name) => only === null || only.has(name);

const KiB = 1024;
const MiB = 1024 * 1024;

// ---------------------------------------------------------------------------------------------
// Figures and how they print

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / MiB).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / KiB).toFixed(1)} KB`;
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/** "median (min-max)" of samples, in the unit `format` prints. */
const spread = (samples, format) =>
  `${format(median(samples))} (${format(Math.min(...samples))}-${format(Math.max(...samples))})`;

const rows = [];
function addRow({ figure, variant, baseline = null, format, goal = '-', met = null, ratio }) {
  const shownRatio =
    ratio !== undefined
      ? ratio
      : baseline !== null && median(baseline) > 0
        ? median(variant) / median(baseline)
        : null;
  rows.push({
    figure,
    measured: Array.isArray(variant) ? spread(variant, format) : variant,
    baseline:
      baseline === null ? '-' : Array.isArray(baseline) ? spread(baseline, format) : baseline,
    ratio: shownRatio === null ? '-' : `${shownRatio.toFixed(2)}x`,
    goal,
    met: met === null ? '-' : met ? 'met' : 'MISSED',
  });
}

/** Runs variant and baseline `runs` times each, alternating, after an untimed pass of each. */
async function alternate(label, variant, baseline) {
  const a = [];
  const b = [];
  await variant();
  await baseline();
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      a.push(await variant());
      b.push(await baseline());
    } else {
      b.push(await baseline());
      a.push(await variant());
    }
    process.stdout.write(`\r${label}: run ${i + 1}/${runs}`);
  }
  process.stdout.write('\n');
  return { variant: a, baseline: b };
}

/** Like `alternate`, for runs that give several numbers at once (an object of samples). */
async function alternateMany(label, variant, baseline) {
  const { variant: a, baseline: b } = await alternate(label, variant, baseline);
  const pick = (all, key) => all.map((sample) => sample[key]);
  return { variant: (key) => pick(a, key), baseline: (key) => pick(b, key) };
}

// ---------------------------------------------------------------------------------------------
// Documents

// The small list comes first, so its card is the home page's first.
const [small] = buildLists({ lists: 1, tasksPerList: 20, seed: 3, names: ['Small list'] });
const [longList] = buildLists({ lists: 1, tasksPerList: 2000, seed: 2, names: ['Long list'] });
/** 50 lists of 2,000 tasks, titles long enough that the document is about 25 MB. */
const bulk = buildLists({ lists: 50, tasksPerList: 2000, completedEvery: 4, titleLength: 64 });
const hundredThousand = documentText([small, ...bulk]);
const smallOnly = documentText([small]);
const longAndSmall = documentText([longList, small]);

// ---------------------------------------------------------------------------------------------
// The page's instruments, installed before any of the app's code runs

function instruments(documentKey) {
  /** Resolves once `test()` holds after a DOM change, with the times the change was seen and
   *  painted (the first moment after the next frame). */
  window.benchWatch = (test) =>
    new Promise((resolve) => {
      const check = () => {
        if (!test()) return false;
        observer.disconnect();
        const seen = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ seen, painted: performance.now() });
          channel.port2.postMessage(null);
        });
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

  // Event Timing: for each interaction, its longest entry's duration (input to next paint).
  window.benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchEvents.push({
        name: entry.name,
        interactionId: entry.interactionId,
        startTime: entry.startTime,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
        duration: entry.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  addEventListener('pointerdown', (event) => (window.benchPressedAt = event.timeStamp), {
    capture: true,
  });

  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  /**
   * The checkbox of the task titled `title`, ticked or not: its name is the title, or the title
   * followed by what else the row says (", Urgent, due 3/7/2026").
   */
  window.benchFindCheckbox = (title, checked) =>
    [...document.querySelectorAll(`[role="checkbox"][aria-checked="${checked}"]`)].find((box) => {
      const label = box.getAttribute('aria-label') ?? '';
      return label === title || label.startsWith(`${title}, `);
    });

  hookWrites(documentKey);

  /** Counts writes of the stored document that reached IndexedDB, with when they did. */
  function hookWrites(key) {
    self.benchWrites = [];
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, storeKey) {
      const request = put.apply(this, arguments);
      if (storeKey === key) {
        const asked = performance.now();
        this.transaction.addEventListener('complete', () =>
          self.benchWrites.push({ asked, stored: performance.now(), size: value.length }),
        );
      }
      return request;
    };
  }
  window.benchHookWrites = hookWrites;
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const documentKey = storeNames.prefix + DOCUMENT_KEY;
  await page.addInitScript(instruments, documentKey);
  // A store that writes from a worker is counted there too.
  page.workers = [];
  page.on('worker', (worker) => {
    page.workers.push(worker);
    worker
      .evaluate((key) => {
        self.benchWrites = [];
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (value, storeKey) {
          const request = put.apply(this, arguments);
          if (storeKey === key) {
            const asked = performance.now() + performance.timeOrigin;
            this.transaction.addEventListener('complete', () =>
              self.benchWrites.push({
                asked,
                stored: performance.now() + performance.timeOrigin,
                size: value.length,
                worker: true,
              }),
            );
          }
          return request;
        };
      }, documentKey)
      .catch(() => {});
  });
  return page;
}

/** Writes of the stored document so far, from the page and any worker it started. */
async function writesOf(page) {
  const { own, timeOrigin } = await page.evaluate(() => ({
    own: self.benchWrites,
    timeOrigin: performance.timeOrigin,
  }));
  const fromWorkers = [];
  for (const worker of page.workers) {
    const list = await worker.evaluate(() => self.benchWrites ?? []).catch(() => []);
    for (const w of list) {
      fromWorkers.push({ ...w, asked: w.asked - timeOrigin, stored: w.stored - timeOrigin });
    }
  }
  return [...own, ...fromWorkers].sort((a, b) => a.stored - b.stored);
}

async function startWith(page, document) {
  // A user who has rated: the rate prompt never opens over the measured pages.
  const values = { dovrane_has_rated: true };
  if (document !== null) values[DOCUMENT_KEY] = document;
  await seedPreferences(page, origin, values);
}

async function openList(page, name) {
  await page.goto(`${origin}/`);
  await page.getByText(name, { exact: true }).first().click();
  await page.getByRole('button', { name: 'Add task', exact: true }).waitFor();
  await page.getByRole('checkbox').first().waitFor();
  // Let the start's own work (the load's last steps, fonts) finish before the tap.
  await page.waitForTimeout(500);
}

/** What a finger ticks on the row of `title`: its box (a tap on the row's text opens it). */
async function checkboxFor(page, title) {
  const handle = await page.evaluateHandle((title) => {
    const row = window.benchFindCheckbox(title, false);
    return row?.querySelector('[data-testid="task-checkbox"]') ?? row ?? null;
  }, title);
  const element = handle.asElement();
  if (element === null) throw new Error(`no pending checkbox for ${title}`);
  return element;
}

/** Scrolls the page's task area until the checkbox of `title` is built and in view. */
async function scrollToRow(page, title) {
  for (let attempt = 0; attempt < 300; attempt++) {
    const found = await page.evaluate((title) => {
      const row = window.benchFindCheckbox(title, false);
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
      await page.waitForTimeout(400);
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`row ${title} never came into view`);
}

/**
 * One tap on the checkbox of `title`: the interaction's Event Timing duration (input to the next
 * paint), the time from the input to the frame that shows the row ticked, and the time from the
 * input until the stored document was written.
 */
async function tapOnce(page, title) {
  const box = await checkboxFor(page, title);
  await box.scrollIntoViewIfNeeded();
  // The frame that shows the tick is the one where the task is no longer drawn as pending: the
  // row moves to the completed section, which may lie outside the rows the list keeps built.
  const shown = page.evaluate(
    (title) => window.benchWatch(() => window.benchFindCheckbox(title, false) === undefined),
    title,
  );
  const eventsBefore = await page.evaluate(() => window.benchEvents.length);
  const writesBefore = (await writesOf(page)).length;
  await box.click();
  const painted = (await shown).painted;
  // A save that waits for the paint lands within a few frames of it.
  let writes = [];
  for (let wait = 0; wait < 100 && writes.length === 0; wait++) {
    writes = (await writesOf(page)).slice(writesBefore);
    if (writes.length === 0) await page.waitForTimeout(50);
  }
  await page.waitForTimeout(100);
  const { entries, pressedAt } = await page.evaluate(
    (from) => ({ entries: window.benchEvents.slice(from), pressedAt: window.benchPressedAt }),
    eventsBefore,
  );
  const tap = entries.filter((e) => e.interactionId > 0 && /pointer|click|mouse/.test(e.name));
  const interaction = tap.at(-1)?.interactionId;
  const same = tap.filter((e) => e.interactionId === interaction);
  // Event Timing reports only interactions of 16 ms or more; a shorter one counts as 16, and its
  // input time is the pointer event's own time stamp (the same clock and moment).
  const inputAt = same.length > 0 ? Math.min(...same.map((e) => e.startTime)) : pressedAt;
  return {
    eventToPaint: same.length > 0 ? Math.max(...same.map((e) => e.duration)) : 16,
    toRowTicked: painted - inputAt,
    toStored: writes.length > 0 ? writes[0].stored - inputAt : NaN,
  };
}

async function tickSample(browser, document, listName, title, scroll) {
  const page = await newPage(browser);
  await startWith(page, document);
  await openList(page, listName);
  if (scroll) await scrollToRow(page, title);
  const result = await tapOnce(page, title);
  await page.context().close();
  return result;
}

/** Ten ticks as fast as the pointer can go, then how the saves went. */
async function burstSample(browser, document) {
  const page = await newPage(browser);
  await startWith(page, document);
  await openList(page, small.name);
  const titles = small.tasks.slice(0, 10).map((task) => task.title);
  // Every frame from the first tap on: the longest gap between two is what the user saw stall.
  const from = await page.evaluate(() => {
    window.benchFrameGaps = [];
    let last = performance.now();
    const frame = (now) => {
      window.benchFrameGaps.push(now - last);
      last = now;
      if (!window.benchFramesDone) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return last;
  });
  // Each box is looked up as it is tapped: a tick may rebuild the rows around it.
  for (const title of titles) await (await checkboxFor(page, title)).click();
  const lastTap = await page.evaluate(() => performance.now());
  // Every tick must have been taken (no task of the ten is drawn as pending any more); then the
  // saves have until they stop.
  await page.waitForFunction(
    (titles) => titles.every((title) => window.benchFindCheckbox(title, false) === undefined),
    titles,
    { timeout: 30_000 },
  );
  // Writes have stopped once three seconds pass without one (or after half a minute at most).
  let writes = await writesOf(page);
  for (let quiet = 0, waited = 0; quiet < 15 && waited < 150; waited++) {
    await page.waitForTimeout(200);
    const now = await writesOf(page);
    quiet = now.length === writes.length && now.length > 0 ? quiet + 1 : 0;
    writes = now;
  }
  const longTasks = await page.evaluate(
    (start) => window.benchLongTasks.filter((task) => task.startTime >= start),
    from,
  );
  const longestFrame = await page.evaluate(() => {
    window.benchFramesDone = true;
    return Math.max(...window.benchFrameGaps);
  });
  await page.context().close();
  const after = writes.filter((w) => w.stored >= from);
  return {
    writes: after.length,
    longTaskTotal: longTasks.reduce((sum, task) => sum + task.duration, 0),
    longestTask: longTasks.reduce((most, task) => Math.max(most, task.duration), 0),
    longestFrame,
    tapping: lastTap - from,
  };
}

/** Navigation start to the frame that shows the first list card's name. */
async function startSample(browser, document, firstCard) {
  const page = await newPage(browser);
  await startWith(page, document);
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

/** Live JS heap after a forced collection, the app started on `document` and settled. */
async function heapSample(browser, document, firstCard) {
  const page = await newPage(browser);
  await startWith(page, document);
  await page.goto(`${origin}/`);
  await page.getByText(firstCard, { exact: true }).first().waitFor();
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.context().close();
  return usedSize;
}

/** Drags the first row of a list down and back; frames over 50 ms and the longest frame. */
async function dragSample(browser, list) {
  const page = await newPage(browser);
  await startWith(page, longAndSmall);
  await openList(page, list.name);
  const box = await (await checkboxFor(page, list.tasks[0].title)).boundingBox();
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
  return { long: frames.filter((f) => f > 50).length, worst: Math.max(...frames) };
}

// ---------------------------------------------------------------------------------------------
// The stored-document codec inside Chromium

/**
 * The app's models folder as browser modules: each `.ts` file transpiled with the workspace's
 * TypeScript (types dropped), extensionless relative imports given their `.js`.
 */
async function modelModules() {
  const dir = join(root, 'app/src/models');
  const modules = new Map();
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts') || name.endsWith('.d.ts')) continue;
    const source = await readFile(join(dir, name), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: name,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        isolatedModules: true,
      },
    });
    const code = outputText.replace(
      /(from\s+|import\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\2/g,
      (match, lead, quote, path) =>
        extname(path) === '' ? `${lead}${quote}${path}.js${quote}` : match,
    );
    const bare = code.match(/from\s+['"]([^./][^'"]*)['"]/);
    if (bare) throw new Error(`app/src/models/${name} imports ${bare[1]}, which the page lacks`);
    modules.set(name.replace(/\.ts$/, '.js'), code);
  }
  modules.set('documents.mjs', await readFile(join(root, 'bench/web/documents.mjs'), 'utf8'));
  return modules;
}

/** In the page: alternated medians of the codec against the engine's JSON, at one size. */
async function codecInPage(page, tasks, runsPerSide) {
  return page.evaluate(
    async ({ tasks, runsPerSide }) => {
      const models = await import('/bench-models/index.js');
      const { buildLists } = await import('/bench-models/documents.mjs');
      const decode = models.decodeList ?? models.TaskList.decodeList.bind(models.TaskList);
      const encode = models.encodeList ?? models.TaskList.encodeList.bind(models.TaskList);
      const plain = buildLists({
        lists: 50,
        tasksPerList: tasks / 50,
        completedEvery: 4,
        titleLength: 64,
        seed: tasks,
      });
      const text = JSON.stringify(plain);
      const lists = decode(text);
      if (encode(lists) !== text) throw new Error('encodeList does not give back the text read');
      const parsed = JSON.parse(text);
      // A small document's run takes a few milliseconds, so each sample is the mean of several
      // back-to-back runs: the figure is then not a few steps of the page's timer.
      const reps = Math.max(1, Math.round(100_000 / tasks));
      const timeOnce = (run) => {
        window.gc?.();
        const start = performance.now();
        for (let i = 0; i < reps; i++) run();
        return (performance.now() - start) / reps;
      };
      const pair = (ours, theirs) => {
        // The reader's optimised code needs a few runs to settle, the engine's parser none: both
        // get the same warm-up, long enough for the slower of the two.
        for (let i = 0; i < 6; i++) {
          ours();
          theirs();
        }
        const a = [];
        const b = [];
        for (let i = 0; i < runsPerSide; i++) {
          if (i % 2 === 0) {
            a.push(timeOnce(ours));
            b.push(timeOnce(theirs));
          } else {
            b.push(timeOnce(theirs));
            a.push(timeOnce(ours));
          }
        }
        return { ours: a, theirs: b };
      };
      return {
        bytes: text.length,
        decode: pair(
          () => decode(text),
          () => JSON.parse(text),
        ),
        encode: pair(
          () => encode(lists),
          () => JSON.stringify(parsed),
        ),
      };
    },
    { tasks, runsPerSide },
  );
}

async function codec(browser) {
  const modules = await modelModules();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.route(`${origin}/bench-models/**`, (route) => {
    const name = new URL(route.request().url()).pathname.replace('/bench-models/', '');
    const body = modules.get(name);
    if (body === undefined) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: 'text/javascript', body });
  });
  // A cross-origin isolated page has the fine timer (microseconds, not a tenth of a millisecond).
  await page.route(`${origin}/bench-codec.html`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: '<!doctype html><title>codec</title>',
    }),
  );
  await page.goto(`${origin}/bench-codec.html`);
  if (!(await page.evaluate(() => self.crossOriginIsolated))) {
    process.stdout.write('codec page is not cross-origin isolated: coarse timer\n');
  }
  const results = [];
  for (const tasks of [10_000, 100_000]) {
    process.stdout.write(`codec in Chromium: ${tasks.toLocaleString('en-US')} tasks\n`);
    results.push({ tasks, ...(await codecInPage(page, tasks, runs)) });
  }
  await compareReads(page, runs, addRow);
  await context.close();
  return results;
}

// ---------------------------------------------------------------------------------------------
// Sizes

async function filesUnder(dir, ext) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) {
      found.push(join(entry.parentPath ?? entry.path, entry.name));
    }
  }
  return found;
}

const gzipSize = (body) => gzipSync(body, { level: 9 }).length;

/** What the service worker precaches: its manifest's URLs, each read from the export. */
async function precacheList() {
  const worker = await readFile(join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:\s*"([^"]+)"/g)].map((match) => match[1]);
  if (urls.length === 0) throw new Error('no precache manifest found in sw.js');
  const list = [];
  for (const url of urls) {
    const file = join(dist, decodeURIComponent(url.replace(/^\//, '')));
    const body = await readFile(file);
    list.push({ url, raw: body.length, gzip: gzipSize(body) });
  }
  return list.sort((a, b) => b.gzip - a.gzip);
}

async function sizes() {
  const js = await filesUnder(join(dist, '_expo/static/js/web'), '.js');
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const bundles = [];
  for (const file of js) {
    const body = await readFile(file);
    const name = relative(dist, file);
    bundles.push({ name, raw: body.length, gzip: gzipSize(body), atStart: html.includes(name) });
  }
  let hermes = null;
  try {
    const hbc = await filesUnder(join(androidDist, '_expo/static/js/android'), '.hbc');
    if (hbc.length > 0) {
      hermes = { raw: 0, gzip: 0 };
      for (const file of hbc) {
        const body = await readFile(file);
        hermes.raw += (await stat(file)).size;
        hermes.gzip += gzipSize(body);
      }
    }
  } catch {
    hermes = null;
  }
  return { bundles, precache: await precacheList(), hermes };
}

// ---------------------------------------------------------------------------------------------

const server = await serve(dist, port);
const peerServer = await serve(peerDir, port + 1);
const beforeServer = beforeDist ? await serve(beforeDist, port + 2) : null;
const browser = await launchChromium(['--js-flags=--expose-gc']);
let precache = null;
const compositions = [];
try {
  if (wanted('floor')) {
    await floorFigures({
      browser,
      app: { origin },
      before: beforeServer ? { origin: `http://127.0.0.1:${port + 2}` } : null,
      peer: { origin: `http://127.0.0.1:${port + 1}` },
      list: small,
      document: smallOnly,
      h: { newPage, tapOnce, writesOf, alternate, alternateMany, addRow, median, ms },
    });
  }

  if (wanted('tick')) {
    const title = small.tasks[0].title;
    const tick = await alternateMany(
      'tick, 20 tasks in view, 100,000 stored',
      () => tickSample(browser, hundredThousand, small.name, title, false),
      () => tickSample(browser, smallOnly, small.name, title, false),
    );
    addRow({
      figure: 'tick: input to the paint that shows it ticked, 100,000 stored vs 20',
      variant: tick.variant('toRowTicked'),
      baseline: tick.baseline('toRowTicked'),
      format: ms,
    });
    addRow({
      figure: 'tick: Event Timing duration of the tap (input to next paint), 100,000 vs 20',
      variant: tick.variant('eventToPaint'),
      baseline: tick.baseline('eventToPaint'),
      format: ms,
    });
    addRow({
      figure: 'tick: input to the document written to IndexedDB, 100,000 vs 20',
      variant: tick.variant('toStored'),
      baseline: tick.baseline('toStored'),
      format: ms,
    });
  }

  if (wanted('burst')) {
    const burst = await alternateMany(
      'ten quick ticks',
      () => burstSample(browser, hundredThousand),
      () => burstSample(browser, smallOnly),
    );
    addRow({
      figure: 'ten quick ticks: writes that reached IndexedDB, 100,000 vs 20',
      variant: burst.variant('writes'),
      baseline: burst.baseline('writes'),
      format: count,
    });
    addRow({
      figure: 'ten quick ticks: time from the first tap to the tenth, 100,000 vs 20',
      variant: burst.variant('tapping'),
      baseline: burst.baseline('tapping'),
      format: ms,
    });
    addRow({
      figure: 'ten quick ticks: total long-task time, 100,000 vs 20',
      variant: burst.variant('longTaskTotal'),
      baseline: burst.baseline('longTaskTotal'),
      format: ms,
    });
    addRow({
      figure: 'ten quick ticks: longest task, 100,000 vs 20',
      variant: burst.variant('longestTask'),
      baseline: burst.baseline('longestTask'),
      format: ms,
      // A write that still blocks a frame for longer than this belongs off the main thread.
      goal: '<= 50 ms',
      met: median(burst.variant('longestTask')) <= 50,
    });
    addRow({
      figure: 'ten quick ticks: longest frame, first tap to the last write, 100,000 vs 20',
      variant: burst.variant('longestFrame'),
      baseline: burst.baseline('longestFrame'),
      format: ms,
    });
  }

  if (wanted('long')) {
    const long = await alternateMany(
      'tick, 2,000 rows vs 20',
      () => tickSample(browser, longAndSmall, longList.name, longList.tasks.at(-1).title, true),
      () => tickSample(browser, longAndSmall, small.name, small.tasks.at(-1).title, true),
    );
    addRow({
      figure: 'tick the last pending row: input to the paint showing it, 2,000 rows vs 20',
      variant: long.variant('toRowTicked'),
      baseline: long.baseline('toRowTicked'),
      format: ms,
      goal: '<= 1.2x',
      met: median(long.variant('toRowTicked')) <= 1.2 * median(long.baseline('toRowTicked')),
    });
    addRow({
      figure: 'tick the last pending row: Event Timing duration of the tap, 2,000 vs 20',
      variant: long.variant('eventToPaint'),
      baseline: long.baseline('eventToPaint'),
      format: ms,
    });
  }

  if (wanted('start')) {
    const start = await alternate(
      'start',
      () => startSample(browser, hundredThousand, small.name),
      () => startSample(browser, null, 'Shopping'),
    );
    addRow({
      figure: 'start to first list card, 100,000 tasks vs empty store',
      variant: start.variant,
      baseline: start.baseline,
      format: ms,
      goal: '<= 1.3x',
      met: median(start.variant) <= 1.3 * median(start.baseline),
    });
  }

  if (wanted('heap')) {
    const heap = await alternate(
      'heap',
      () => heapSample(browser, hundredThousand, small.name),
      () => heapSample(browser, null, 'Shopping'),
    );
    addRow({
      figure: 'JS heap after start, 100,000 tasks vs empty store',
      variant: heap.variant,
      baseline: heap.baseline,
      format: mb,
      goal: '< 40 MB',
      met: median(heap.variant) < 40 * MiB,
    });
  }

  if (wanted('drag')) {
    const drag = await alternateMany(
      'drag',
      () => dragSample(browser, longList),
      () => dragSample(browser, small),
    );
    addRow({
      figure: 'drag a row down and back: frames over 50 ms, 2,000 vs 20',
      variant: drag.variant('long'),
      baseline: drag.baseline('long'),
      format: count,
      ratio: null,
    });
    addRow({
      figure: 'drag a row down and back: longest frame, 2,000 vs 20',
      variant: drag.variant('worst'),
      baseline: drag.baseline('worst'),
      format: ms,
    });
  }

  if (wanted('codec')) {
    for (const result of await codec(browser)) {
      const size = `${result.tasks.toLocaleString('en-US')} tasks, ${mb(result.bytes)}`;
      addRow({
        figure: `Chromium: decodeList vs JSON.parse (${size})`,
        variant: result.decode.ours,
        baseline: result.decode.theirs,
        format: ms,
        goal: '<= 1.3x',
        met: median(result.decode.ours) <= 1.3 * median(result.decode.theirs),
      });
      addRow({
        figure: `Chromium: encodeList vs JSON.stringify (${size})`,
        variant: result.encode.ours,
        baseline: result.encode.theirs,
        format: ms,
        goal: '<= 1.1x',
        met: median(result.encode.ours) <= 1.1 * median(result.encode.theirs),
      });
    }
  }

  if (wanted('size')) {
    const { bundles, precache: cached, hermes } = await sizes();
    precache = cached;
    const atStart = bundles.filter((b) => b.atStart);
    const startGzip = atStart.reduce((sum, b) => sum + b.gzip, 0);
    const allGzip = bundles.reduce((sum, b) => sum + b.gzip, 0);
    const allRaw = bundles.reduce((sum, b) => sum + b.raw, 0);
    addRow({
      figure: 'web bundle loaded at start (gzip; raw beside it)',
      variant: kb(startGzip),
      baseline: kb(atStart.reduce((sum, b) => sum + b.raw, 0)),
      format: kb,
      ratio: null,
      goal: '<= 550 KB',
      met: startGzip <= 550 * KiB,
    });
    // The peer page's start is its one script; an earlier export's start is beside this one's.
    const peerGzip = await peerScriptGzip(gzipSize);
    addRow({
      figure: 'start JavaScript (gzip): Pinora, plain page beside it',
      variant: kb(startGzip),
      baseline: kb(peerGzip),
      format: kb,
      ratio: null,
      goal: '<= 300 KB',
      met: startGzip <= 300 * KiB,
    });
    if (beforeDist) {
      const html = await readFile(join(beforeDist, 'index.html'), 'utf8');
      let beforeGzip = 0;
      for (const file of await filesUnder(join(beforeDist, '_expo/static/js/web'), '.js')) {
        if (html.includes(relative(beforeDist, file))) beforeGzip += gzipSize(await readFile(file));
      }
      addRow({
        figure: 'start JavaScript (gzip): this export, the one before beside it',
        variant: kb(startGzip),
        baseline: kb(beforeGzip),
        format: kb,
        ratio: startGzip / beforeGzip,
      });
    }
    for (const [label, folder] of [
      ['this export', dist],
      ['before', beforeDist],
    ]) {
      if (!folder) continue;
      const made = await exportComposition(folder);
      if (made) compositions.push({ label: `${label} (${folder})`, made });
    }
    addRow({
      figure: `web bundles, all ${bundles.length} (gzip; raw beside it)`,
      variant: kb(allGzip),
      baseline: kb(allRaw),
      format: kb,
      ratio: null,
      goal: '<= 550 KB',
      met: allGzip <= 550 * KiB,
    });
    const cachedGzip = cached.reduce((sum, f) => sum + f.gzip, 0);
    addRow({
      figure: `service worker precache, ${cached.length} files (gzip; raw beside it)`,
      variant: kb(cachedGzip),
      baseline: kb(cached.reduce((sum, f) => sum + f.raw, 0)),
      format: kb,
      ratio: null,
      goal: '<= 1.6 MB',
      met: cachedGzip <= 1.6 * MiB,
    });
    addRow({
      figure: 'Android Hermes bundle (raw; gzip beside it)',
      variant: hermes ? kb(hermes.raw) : 'not built',
      baseline: hermes ? kb(hermes.gzip) : 'npm run export:android -w pinora',
      format: kb,
      ratio: null,
    });
  }

  if (wanted('lighthouse')) {
    // On the same server `npm start` runs (scripts/serve.mjs), a first visit as Lighthouse makes it.
    for (const formFactor of ['mobile', 'desktop']) {
      process.stdout.write(`lighthouse ${formFactor}: ${lighthouseRunCount} runs a side\n`);
      const ours = await lighthouseRuns(`${origin}/`, formFactor, lighthouseRunCount);
      const theirs = await lighthouseRuns(`http://127.0.0.1:${port + 1}/`, formFactor, 1);
      const scores = ours.map((r) => r.score);
      addRow({
        figure: `Lighthouse 12 performance, ${formFactor}: Pinora, plain page beside it`,
        variant: scores,
        baseline: theirs.map((r) => r.score),
        format: count,
        ratio: null,
        goal: formFactor === 'mobile' ? '>= 90' : '-',
        met: formFactor === 'mobile' ? median(scores) >= 90 : null,
      });
      addRow({
        figure: `Lighthouse ${formFactor}: first contentful paint, largest contentful paint`,
        variant: `${ms(median(ours.map((r) => r.fcp)))}, ${ms(median(ours.map((r) => r.lcp)))}`,
        baseline: `${ms(theirs[0].fcp)}, ${ms(theirs[0].lcp)}`,
        format: ms,
        ratio: null,
      });
    }
  }
} finally {
  await browser.close();
  server.close();
  peerServer.close();
  beforeServer?.close();
}

const header = [
  'figure',
  'measured: median (min-max)',
  'baseline: median (min-max)',
  'ratio',
  'goal',
  '',
];
const table = rows.map((row) => [
  row.figure,
  row.measured,
  row.baseline,
  row.ratio,
  row.goal,
  row.met,
]);
const widths = header.map((_, i) => Math.max(header[i].length, ...table.map((r) => r[i].length)));
const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
console.log(`\nPinora web benchmarks: ${runs} runs a side, alternated; Chromium, 412 x 915`);
console.log(`export: ${dist}\n`);
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const row of table) console.log(line(row));

for (const { label, made } of compositions) {
  console.log(`\nBundle by package (raw, minified, from the source maps), ${label}:`);
  for (const text of compositionLines(made)) console.log(text);
}

if (precache) {
  console.log('\nService worker precache (gzip -9 each):');
  for (const file of precache) {
    console.log(`  ${kb(file.gzip).padStart(10)}  ${kb(file.raw).padStart(10)} raw  ${file.url}`);
  }
}
