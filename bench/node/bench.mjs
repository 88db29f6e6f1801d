// The node benchmark of the data core: the stored document's reader and writer against the
// engine's own JSON, and the store's operations with their saves against the same work done on
// plain objects. Every figure alternates our code and its baseline in one process, run after run,
// a full collection before each timed run, and prints the medians and the spread of the runs.
// Goals are printed as met or missed; nothing here fails because of a figure.
import { createFixedClock, createMemoryPreferences, createSequenceIds } from '@dovrane/platform';

import { parseExactJson } from '../../app/src/models/exact-json.ts';
import { LocalDateTime, TaskList } from '../../app/src/models/index.ts';
import { DOCUMENT_KEY, ListsNotifier } from '../../app/src/store/lists-notifier.ts';
import { buildLists } from '../web/documents.mjs';
import { mayHoldInexactIntegers } from '../../app/src/models/document-reading.ts';
import { scanByRegex } from './regex-scan.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const collect = typeof globalThis.gc === 'function' ? globalThis.gc : () => {};
const now = () => LocalDateTime.fromEpochMicros(Date.UTC(2025, 2, 1) * 1000);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median, least and greatest of a figure's runs. */
const summary = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

const ms = (value) => (value < 10 ? value.toFixed(2) : value.toFixed(1));
const spread = ({ median: m, min, max }) => `${ms(m)} ms (${ms(min)}–${ms(max)})`;

async function timeOnce(run) {
  const prepared = await run.prepare?.();
  collect();
  const start = performance.now();
  await run.measure(prepared);
  const time = performance.now() - start;
  run.check?.(prepared);
  return time;
}

/**
 * Times `ours` and `baseline` in turn, `runs` times each after a warm-up, the one that goes
 * first swapping every run. Each is `{ prepare?, measure, check? }`: `prepare` builds what one
 * run needs, such as a fresh store, `measure` is the timed work and `check` makes sure that it
 * did what it says; only `measure` is timed.
 */
async function compare(ours, baseline, runs = RUNS) {
  for (let i = 0; i < 2; i++) {
    await timeOnce(ours);
    await timeOnce(baseline);
  }
  const a = [];
  const b = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      a.push(await timeOnce(ours));
      b.push(await timeOnce(baseline));
    } else {
      b.push(await timeOnce(baseline));
      a.push(await timeOnce(ours));
    }
  }
  const ratios = a.map((time, i) => time / b[i]);
  return { ours: summary(a), base: summary(b), ratio: median(a) / median(b), ratios };
}

const timed = (measure) => ({ measure });

function verdict(ratio, goal) {
  return `${ratio.toFixed(2)}x, goal at most ${goal}x: ${ratio <= goal ? 'met' : 'MISSED'}`;
}

function line(label, result, baseLabel) {
  const low = Math.min(...result.ratios).toFixed(2);
  const high = Math.max(...result.ratios).toFixed(2);
  console.log(
    `  ${label.padEnd(46)} ${spread(result.ours).padEnd(26)} ${baseLabel} ${spread(result.base).padEnd(26)} ` +
      `${result.ratio.toFixed(2)}x (runs ${low}–${high})`,
  );
}

/** 50 lists; titles padded so that 100,000 tasks make about 25 MB. */
function documentOf(totalTasks, { nonAscii = false } = {}) {
  const plain = buildLists({
    lists: 50,
    tasksPerList: totalTasks / 50,
    completedEvery: 4,
    titleLength: 64,
    seed: totalTasks,
  });
  if (nonAscii) for (const list of plain) for (const task of list.tasks) task.title += ' é';
  return JSON.stringify(plain);
}

const goals = [];

async function codec() {
  console.log(
    '\nStored document: the reader against JSON.parse, the writer against JSON.stringify',
  );
  console.log(
    '  (the baselines read the same text and write the same plain objects, without records)',
  );
  const cases = [
    [10_000, {}],
    [100_000, {}],
    [100_000, { nonAscii: true }],
  ];
  for (const [tasks, options] of cases) {
    const text = documentOf(tasks, options);
    const name = `${tasks.toLocaleString('en-US')} tasks${options.nonAscii ? ', non-ASCII titles' : ''}`;
    console.log(`\n${name}, ${(text.length / 1e6).toFixed(2)} MB`);
    const read = TaskList.decodeList(text, now);
    if (TaskList.encodeList(read) !== text)
      throw new Error('The document did not write back unchanged');
    const plain = JSON.parse(text);
    const parse = timed(() => JSON.parse(text));
    const stringify = timed(() => JSON.stringify(plain));

    // The first step of the two-step read, removed, was 46.9 ms here at 100,000 tasks (commit
    // f7f83ee), and the reader with the length proof 51.9 ms. The read builds every Task record
    // with its values (both dates read).
    const complete = await compare(
      timed(() => TaskList.decodeList(text, now)),
      parse,
    );
    line('decodeList (parse, checks, scan, records)', complete, 'JSON.parse');
    const scan = await compare(
      timed(() => mayHoldInexactIntegers(text)),
      parse,
    );
    line('the one scan alone (indexOf)', scan, 'JSON.parse');
    const regex = await compare(
      timed(() => scanByRegex(text)),
      parse,
    );
    line('the same scan by a regular expression', regex, 'JSON.parse');

    const encode = await compare(
      timed(() => TaskList.encodeList(read)),
      stringify,
    );
    line('encodeList', encode, 'JSON.stringify');
    const exact = await compare(
      timed(() => parseExactJson(text)),
      parse,
      5,
    );
    line('exact reader alone (the rare path)', exact, 'JSON.parse');

    if (!options.nonAscii) {
      goals.push([`${name}: decodeList`, complete.ratio, 1.3]);
      goals.push([`${name}: encodeList`, encode.ratio, 1.1]);
    }
  }
}

/** Frames for a store under Node: the frame that shows a change is over at once. */
const immediateFrames = {
  afterNextPaint(callback) {
    let live = true;
    queueMicrotask(() => live && callback());
    return () => {
      live = false;
    };
  },
};

/** 50 lists of 2,000 tasks, the first all pending, and a small list of 20 at the end. */
function storeDocument() {
  const big = buildLists({
    lists: 50,
    tasksPerList: 2_000,
    completedEvery: 4,
    titleLength: 64,
    seed: 7,
  });
  for (const task of big[0].tasks) task.isCompleted = false;
  const [small] = buildLists({ lists: 1, tasksPerList: 20, seed: 8, names: ['Small list'] });
  return [...big, small];
}

/** A fresh store on a fresh in-memory preference store holding `text`, loaded. */
async function loadedStore(text) {
  const preferences = createMemoryPreferences({ initial: { [DOCUMENT_KEY]: text } });
  const notifier = new ListsNotifier({
    preferences,
    clock: createFixedClock(Date.UTC(2025, 2, 1) * 1000),
    ids: createSequenceIds(),
    frames: immediateFrames,
  });
  await notifier.load();
  if (notifier.lists.length === 0) throw new Error('The store did not read the document');
  return { notifier, preferences };
}

/** The baseline's state: the document as plain objects on a fresh in-memory store. */
function plainState(text) {
  return { lists: JSON.parse(text), preferences: createMemoryPreferences() };
}

function stored(preferences) {
  return preferences.snapshot()[DOCUMENT_KEY];
}

async function store() {
  console.log('\nStore: each operation on real ids, until its save has been written');
  console.log('  (a fresh store and in-memory preference store for every run; the baseline makes');
  console.log('  the same change on plain objects and writes JSON.stringify of all of them)');
  const lists = storeDocument();
  const text = JSON.stringify(lists);
  const small = lists[lists.length - 1];
  const big = lists[0];
  const tickId = small.tasks[3].id;
  console.log(
    `  ${lists.length} lists, ${lists.reduce((n, l) => n + l.tasks.length, 0).toLocaleString('en-US')} tasks, ${(text.length / 1e6).toFixed(1)} MB`,
  );

  const plainToggle = {
    prepare: () => plainState(text),
    measure: async ({ lists: plain, preferences }) => {
      const task = plain.find((l) => l.id === small.id).tasks.find((t) => t.id === tickId);
      task.isCompleted = !task.isCompleted;
      await preferences.setString(DOCUMENT_KEY, JSON.stringify(plain));
    },
  };
  const toggle = {
    measure: ({ notifier }) => notifier.toggleTask(small.id, tickId),
    check: ({ preferences }) => {
      const saved = JSON.parse(stored(preferences))
        .at(-1)
        .tasks.find((t) => t.id === tickId);
      if (saved.isCompleted === small.tasks[3].isCompleted)
        throw new Error('The tick was not saved');
    },
  };

  // Moves the first pending task of the big list behind the last: 2,000 tasks renumbered.
  const plainReorder = {
    prepare: () => plainState(text),
    measure: async ({ lists: plain, preferences }) => {
      const list = plain.find((l) => l.id === big.id);
      const view = list.tasks
        .filter((t) => !t.isCompleted)
        .sort((a, b) => a.sortOrder - b.sortOrder);
      view.push(view.shift());
      view.forEach((t, i) => (t.sortOrder = i));
      await preferences.setString(DOCUMENT_KEY, JSON.stringify(plain));
    },
  };
  const reorder = {
    measure: ({ notifier }) => notifier.reorderTasks(big.id, 0, big.tasks.length),
    check: ({ preferences }) => {
      const saved = JSON.parse(stored(preferences))[0].tasks;
      if (saved[0].sortOrder !== big.tasks.length - 1) throw new Error('The move was not saved');
    },
  };

  /**
   * A fresh loaded store for every run; for a later change, a tick in the small list is saved
   * first, so that the measured save finds the texts of the lists it did not change kept.
   */
  const onStore = (operation, later) => ({
    ...operation,
    prepare: async () => {
      const state = await loadedStore(text);
      if (later) await state.notifier.toggleTask(small.id, small.tasks[0].id);
      return state;
    },
  });
  for (const [name, operation, baseline] of [
    ['toggleTask in the list of 20 + save', toggle, plainToggle],
    ['reorderTasks of 2,000 pending + save', reorder, plainReorder],
  ]) {
    line(`${name}, first change`, await compare(onStore(operation, false), baseline), 'baseline');
    line(`${name}, a later change`, await compare(onStore(operation, true), baseline), 'baseline');
  }

  // The pending view of 2,000 tasks, as the detail page draws it.
  const [detail] = TaskList.decodeList(JSON.stringify([big]), now);
  const naive = () =>
    detail.tasks.filter((t) => !t.isCompleted).sort((a, b) => a.sortOrder - b.sortOrder);
  line(
    'pendingTasks of 2,000, in order',
    await compare(
      timed(() => detail.pendingTasks),
      timed(naive),
      101,
    ),
    'filter + sort',
  );
  detail.tasks.forEach((task, i) => (task.sortOrder = (i * 7919) % 2_000));
  line(
    'pendingTasks of 2,000, out of order',
    await compare(
      timed(() => detail.pendingTasks),
      timed(naive),
      101,
    ),
    'filter + sort',
  );
}

console.log(
  `Node ${process.version}, ${process.arch}, ${RUNS} alternated runs per figure` +
    (typeof globalThis.gc === 'function' ? '' : ' (no --expose-gc: runs not collected between)'),
);
await codec();
await store();
console.log('\nGoals');
for (const [name, ratio, goal] of goals) console.log(`  ${name}: ${verdict(ratio, goal)}`);
