// Runs inside Hermes (see hermes.mjs): each reader against JSON.parse of the same text, in turn,
// medians of the runs. Hermes has no performance.now here: a sample of a small document is the
// mean of enough back-to-back runs to span a few hundred milliseconds.
import { LocalDateTime, TaskList } from '../../app/src/models/index.ts';
import { parseExactJson } from '../../app/src/models/exact-json.ts';
import { buildLists } from '../web/documents.mjs';
import { mayHoldInexactIntegers } from '../../app/src/models/document-reading.ts';
import { scanByRegex } from './regex-scan.mjs';

/**
 * Date.UTC counts months from zero, so this is 1 March 2025, in milliseconds times 1000 for
 * microseconds. Being fixed, it gives every decoding run the same time.
 */
const now = () => LocalDateTime.fromEpochMicros(Date.UTC(2025, 2, 1) * 1000);
/**
 * Sorts a copy, so the caller's samples keep their run order.
 */
const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * An odd count makes the median a real sample: of 7 sorted values, the one at index 3.
 */
const RUNS = 7;

/**
 * Date.now() counts whole milliseconds, so dividing by `reps` gives finer steps: 10 runs in 183 ms
 * read as 18.3 ms each.
 */
function timeOnce(run, reps) {
  const start = Date.now();
  for (let i = 0; i < reps; i++) run();
  return (Date.now() - start) / reps;
}

/**
 * Each side gets one untimed call first. The order then swaps every run, so that neither side
 * always runs on the heap the other has just filled.
 */
function pair(run, parse, reps) {
  run();
  parse();
  const a = [];
  const b = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      a.push(timeOnce(run, reps));
      b.push(timeOnce(parse, reps));
    } else {
      b.push(timeOnce(parse, reps));
      a.push(timeOnce(run, reps));
    }
  }
  return { ours: median(a), theirs: median(b) };
}

/**
 * Also cuts: a label longer than `width` loses its end, which keeps the columns aligned.
 */
const pad = (text, width) => (text + ' '.repeat(width)).slice(0, width);
const ms = (value) => (value < 10 ? value.toFixed(2) : value.toFixed(1)) + ' ms';

for (const tasks of [10000, 100000]) {
  const text = JSON.stringify(
    buildLists({
      lists: 50,
      tasksPerList: tasks / 50,
      completedEvery: 4,
      titleLength: 64,
      seed: tasks,
    }),
  );
  const reps = tasks === 10000 ? 10 : 1;
  print(`${tasks} tasks, ${(text.length / 1e6).toFixed(2)} MB`);
  const parse = () => JSON.parse(text);
  const readers = [['decodeList (parse, checks, one scan)', () => TaskList.decodeList(text, now)]];
  // The models may lack this method. Its row is then left out, and so is the gain printed at the
  // end.
  if (typeof TaskList.decodeListUnverified === 'function') {
    readers.push([
      'decodeListUnverified (two-step, first step)',
      () => TaskList.decodeListUnverified(text, now),
    ]);
  }
  readers.push(['the one scan alone (indexOf)', () => mayHoldInexactIntegers(text)]);
  readers.push(['the same scan by a regular expression', () => scanByRegex(text)]);
  readers.push(['exact reader alone (the rare path)', () => parseExactJson(text)]);
  const results = {};
  for (const [name, run] of readers) {
    const { ours, theirs } = pair(run, parse, reps);
    // Kept by label: the two lookups after the loop must spell their labels exactly as in
    // `readers`, or the gain line is silently skipped.
    results[name] = ours;
    print(
      `  ${pad(name, 46)} ${pad(ms(ours), 10)} JSON.parse ${pad(ms(theirs), 10)} ${(ours / theirs).toFixed(2)}x`,
    );
  }
  const first = results['decodeListUnverified (two-step, first step)'];
  const single = results['decodeList (parse, checks, one scan)'];
  if (first !== undefined && single !== undefined) {
    print(
      `  the two-step read's gain on the start: ${ms(single - first)}; a user feels 10 ms or more`,
    );
  }
}
