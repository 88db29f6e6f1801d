// The node benchmark of the data core. Each figure is the median of alternating runs of our code
// and of its baseline, measured in the same process; a full collection runs before each timed
// run so that one run's garbage does not land on the next.
import { createFixedClock, createMemoryPreferences, createSequenceIds } from '@dovrane/platform';

import { parseExactJson } from '../../app/src/models/exact-json.ts';
import { TaskList } from '../../app/src/models/index.ts';
import { LISTS_KEY, ListsNotifier } from '../../app/src/store/lists-notifier.ts';
import { buildLists } from '../web/documents.mjs';

const collect = typeof globalThis.gc === 'function' ? globalThis.gc : () => {};

function timeOnce(run) {
  collect();
  const start = performance.now();
  run();
  return performance.now() - start;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function timeMedian(run, runs) {
  for (let i = 0; i < 3; i++) run();
  return median(Array.from({ length: runs }, () => timeOnce(run)));
}

/** Median times of `ours` and `baseline`, run in turn `runs` times after a warm-up. */
function compare(ours, baseline, runs) {
  for (let i = 0; i < 2; i++) {
    ours();
    baseline();
  }
  const a = [];
  const b = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      a.push(timeOnce(ours));
      b.push(timeOnce(baseline));
    } else {
      b.push(timeOnce(baseline));
      a.push(timeOnce(ours));
    }
  }
  const ms = median(a);
  const base = median(b);
  return { ms, base, ratio: ms / base };
}

const fmt = (ms) => (ms < 10 ? ms.toFixed(2) : ms.toFixed(1)).padStart(8);
const row = (cells, widths) => cells.map((c, i) => String(c).padEnd(widths[i])).join('');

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
  const text = JSON.stringify(plain);
  return { text, lists: TaskList.decodeList(text) };
}

function documents() {
  console.log('\nStored document: decodeList vs JSON.parse, encodeList vs JSON.stringify');
  console.log(
    '(the baselines read the same text / write the same plain objects, without records)\n',
  );
  const widths = [26, 10, 12, 12, 8, 12, 12, 8, 14];
  console.log(
    row(
      [
        'document',
        'size',
        'JSON.parse',
        'decodeList',
        'ratio',
        'stringify',
        'encodeList',
        'ratio',
        'exact reader',
      ],
      widths,
    ),
  );
  const results = [];
  const cases = [
    [1_000, {}, 41],
    [10_000, {}, 21],
    [100_000, {}, 21],
    [100_000, { nonAscii: true }, 21],
  ];
  for (const [tasks, options, runs] of cases) {
    const { text, lists } = documentOf(tasks, options);
    const plain = JSON.parse(text);
    if (TaskList.encodeList(lists) !== text)
      throw new Error('The document did not write back unchanged');
    const decode = compare(
      () => TaskList.decodeList(text),
      () => JSON.parse(text),
      runs,
    );
    const encode = compare(
      () => TaskList.encodeList(lists),
      () => JSON.stringify(plain),
      runs,
    );
    const exact = compare(
      () => parseExactJson(text),
      () => JSON.parse(text),
      Math.min(runs, 7),
    );
    const name = `${tasks.toLocaleString('en-US')} tasks${options.nonAscii ? ', non-ASCII' : ''}`;
    console.log(
      row(
        [
          name,
          `${(text.length / 1e6).toFixed(2)} MB`,
          fmt(decode.base),
          fmt(decode.ms),
          `${decode.ratio.toFixed(2)}x`,
          fmt(encode.base),
          fmt(encode.ms),
          `${encode.ratio.toFixed(2)}x`,
          `${exact.ratio.toFixed(2)}x`,
        ],
        widths,
      ),
    );
    results.push({ tasks, options, decode, encode });
  }
  console.log(
    '\n(times in ms; "exact reader" is the hand-written reader alone against JSON.parse,',
  );
  console.log(
    ' the path taken for documents whose members hold numbers with a fraction or exponent)',
  );
  const big = results.find((r) => r.tasks === 100_000 && !r.options.nonAscii);
  const verdict = (ratio, goal) =>
    `${ratio.toFixed(2)}x, goal at most ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'}`;
  console.log(`\n100,000 tasks: decode ${verdict(big.decode.ratio, 1.6)}`);
  console.log(`100,000 tasks: encode ${verdict(big.encode.ratio, 1.25)}`);
}

async function medianAsync(run, runs) {
  for (let i = 0; i < 3; i++) await run();
  const times = [];
  for (let i = 0; i < runs; i++) {
    collect();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function store() {
  console.log('\nStore');
  const { text } = documentOf(10_000);
  const preferences = createMemoryPreferences({ initial: { [LISTS_KEY]: text } });
  const notifier = new ListsNotifier({
    preferences,
    clock: createFixedClock(0),
    ids: createSequenceIds(),
  });
  await notifier.load();
  const list = notifier.lists[0];
  const taskId = list.tasks[1].id;
  const toggle = await medianAsync(() => notifier.toggleTask(list.id, taskId), 21);
  const plain = notifier.lists.map((l) => l.toJson());
  const stringify = timeMedian(() => JSON.stringify(plain), 21);
  console.log(
    `  toggleTask + its save (encode and in-memory write), 10,000 tasks: ${fmt(toggle).trim()} ms` +
      ` (${(toggle / stringify).toFixed(2)}x JSON.stringify of the same state, ${fmt(stringify).trim()} ms)`,
  );

  // 2,000 pending tasks in one list, as the detail page's pending section draws them.
  const text2000 = JSON.stringify(buildLists({ lists: 1, tasksPerList: 2_000, titleLength: 64 }));
  const [big] = TaskList.decodeList(text2000);
  const naive = () =>
    big.tasks.filter((t) => !t.isCompleted).sort((a, b) => a.sortOrder - b.sortOrder);
  const inOrder = compare(() => big.pendingTasks, naive, 201);
  console.log(
    `  pendingTasks of 2,000 tasks in order: ${fmt(inOrder.ms).trim()} ms (${inOrder.ratio.toFixed(2)}x filter + native sort)`,
  );
  const shuffled = big.tasks.map((_, i) => (i * 7919) % 2_000);
  big.tasks.forEach((task, i) => (task.sortOrder = shuffled[i]));
  const outOfOrder = compare(() => big.pendingTasks, naive, 201);
  console.log(
    `  pendingTasks of 2,000 tasks out of order: ${fmt(outOfOrder.ms).trim()} ms (${outOfOrder.ratio.toFixed(2)}x filter + native sort)`,
  );

  const reorderStore = new ListsNotifier({
    preferences: createMemoryPreferences({ initial: { [LISTS_KEY]: TaskList.encodeList([big]) } }),
    clock: createFixedClock(0),
    ids: createSequenceIds(),
  });
  await reorderStore.load();
  const times = [];
  let saves = [];
  for (let i = 0; i < 203; i++) {
    collect();
    const start = performance.now();
    saves.push(reorderStore.reorderTasks('big', 0, 2_000));
    times.push(performance.now() - start);
  }
  await Promise.all(saves);
  saves = [];
  const baseline = timeMedian(() => {
    const view = naive();
    view.push(view.shift());
    view.forEach((t, i) => (t.sortOrder = i));
  }, 201);
  const reorder = median(times.slice(3));
  console.log(
    `  reorderTasks of 2,000 pending tasks, until it returns: ${fmt(reorder).trim()} ms` +
      ` (${(reorder / baseline).toFixed(2)}x the same move done on plain arrays)`,
  );
}

console.log(
  `Node ${process.version}, ${process.arch}${typeof globalThis.gc === 'function' ? '' : ' (no --expose-gc)'}`,
);
documents();
await store();
