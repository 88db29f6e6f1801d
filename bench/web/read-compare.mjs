// bench:web, codec page: the readers of the stored document side by side in Chromium, at 10,000
// and 100,000 tasks, each against JSON.parse of the same text; then the page's early read of the
// document (app/public/early-read.js), measured as the start with 100,000 tasks with it and with
// it left out. The one read (JSON.parse, the format's checks, one scan for an integer not in its
// plain form, the exact reader only where it finds one, every record built with its values) is
// `TaskList.decodeList`. The two-step read it replaced is timed by this file as of commit f7f83ee.

import { buildLists, documentText } from './documents.mjs';
import { DOCUMENT_KEY, seedPreferences } from './store.mjs';

/** In the page, which serves the models under /bench-models/: alternated samples, in ms. */
async function samplesInPage(page, tasks, runsPerSide) {
  return page.evaluate(
    async ({ tasks, runsPerSide }) => {
      const models = await import('/bench-models/index.js');
      const exact = await import('/bench-models/exact-json.js');
      const { buildLists } = await import('/bench-models/documents.mjs');
      const reading = await import('/bench-models/document-reading.js');
      const now = () => models.LocalDateTime.fromEpochMicros(Date.UTC(2025, 2, 1) * 1000);
      const text = JSON.stringify(
        buildLists({
          lists: 50,
          tasksPerList: tasks / 50,
          completedEvery: 4,
          titleLength: 64,
          seed: tasks,
        }),
      );
      const scanPattern = /(?:olor|sortOrder)"[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/;
      const readers = {
        decodeList: () => models.TaskList.decodeList(text, now),
        'the same scan by a regular expression': () =>
          text.includes('\\u') ? exact.mayHoldInexactMembers(text) : scanPattern.test(text),
        'exact reader alone (the rare path)': () => exact.parseExactJson(text),
        ...(reading.mayHoldInexactIntegers
          ? { 'the one scan alone (indexOf)': () => reading.mayHoldInexactIntegers(text) }
          : {}),
      };
      const reps = Math.max(1, Math.round(100_000 / tasks));
      const timeOnce = (run) => {
        window.gc?.();
        const start = performance.now();
        for (let i = 0; i < reps; i++) run();
        return (performance.now() - start) / reps;
      };
      const parse = () => JSON.parse(text);
      const out = [];
      for (const [name, run] of Object.entries(readers)) {
        for (let i = 0; i < 4; i++) {
          run();
          parse();
        }
        const ours = [];
        const theirs = [];
        for (let i = 0; i < runsPerSide; i++) {
          if (i % 2 === 0) {
            ours.push(timeOnce(run));
            theirs.push(timeOnce(parse));
          } else {
            theirs.push(timeOnce(parse));
            ours.push(timeOnce(run));
          }
        }
        out.push({ name, ours, theirs });
      }
      return { bytes: text.length, out };
    },
    { tasks, runsPerSide },
  );
}

/** Navigation start to the paint after the first list card's name shows, early read or not. */
async function startSample(browser, origin, document, firstCard, early) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await seedPreferences(page, origin, { dovrane_has_rated: true, [DOCUMENT_KEY]: document });
  if (!early) {
    await page.route(`${origin}/early-read.js`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
    );
  }
  await page.addInitScript((name) => {
    window.benchFirstCard = new Promise((resolve) => {
      const check = () => {
        if (!document.body?.textContent.includes(name)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  }, firstCard);
  await page.goto(`${origin}/`);
  const painted = await page.evaluate(() => window.benchFirstCard);
  await context.close();
  return painted;
}

async function compareEarlyRead(page, runsPerSide, addRow) {
  const origin = new URL(page.url()).origin;
  const browser = page.context().browser();
  const [small] = buildLists({ lists: 1, tasksPerList: 20, seed: 8, names: ['Small list'] });
  const bulk = buildLists({ lists: 50, tasksPerList: 2000, completedEvery: 4, titleLength: 64 });
  const document = documentText([small, ...bulk]);
  const withEarly = [];
  const without = [];
  for (let i = 0; i < runsPerSide; i++) {
    process.stdout.write(`early read: run ${i + 1}/${runsPerSide}\r`);
    const order = i % 2 === 0 ? [true, false] : [false, true];
    for (const early of order) {
      const time = await startSample(browser, origin, document, small.name, early);
      (early ? withEarly : without).push(time);
    }
  }
  process.stdout.write('\n');
  addRow({
    figure: 'start to first list card, 100,000 tasks: with the early read vs without',
    variant: withEarly,
    baseline: without,
    format: ms,
  });
}

const ms = (value) => `${value.toFixed(1)} ms`;

/** Adds one row per reader and size to the bench's table (`addRow` of bench/run-web.mjs). */
export async function compareReads(page, runsPerSide, addRow) {
  for (const tasks of [10_000, 100_000]) {
    process.stdout.write(`readers in Chromium: ${tasks.toLocaleString('en-US')} tasks\n`);
    const { bytes, out } = await samplesInPage(page, tasks, runsPerSide);
    const size = `${tasks.toLocaleString('en-US')} tasks, ${(bytes / 1048576).toFixed(2)} MB`;
    for (const { name, ours, theirs } of out) {
      addRow({
        figure: `Chromium read: ${name} vs JSON.parse (${size})`,
        variant: ours,
        baseline: theirs,
        format: ms,
      });
    }
  }
  await compareEarlyRead(page, runsPerSide, addRow);
}
