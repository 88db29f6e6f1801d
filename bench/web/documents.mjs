// Stored documents for stories and benchmarks, in the exact form the app writes them: an array
// of lists, each with its tasks, keys in the writer's order. Deterministic for a given seed, so
// a run can be repeated and a document compared after a round trip.

const listIcons = ['shopping', 'work', 'personal', 'fitness', 'food', 'travel', 'home', 'custom'];
const palette = [
  0xff2196f3, 0xff10b981, 0xfff59e0b, 0xffef4444, 0xff8b5cf6, 0xffec4899, 0xff06b6d4, 0xfff97316,
  0xff6366f1, 0xff14b8a6,
];
const tags = ['Urgent', 'Important', 'Low Priority', 'Today', 'This Week', 'Optional'];

/** A small, fast, seeded generator (mulberry32). */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function uuid(next) {
  const hex = [];
  for (let i = 0; i < 32; i++) hex.push(Math.floor(next() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((Math.floor(next() * 4) + 8) | 0).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Local date-time text as the app writes it: milliseconds, microseconds only when not zero. */
export function dateTimeText(year, month, day, hour = 0, minute = 0, second = 0, ms = 0, us = 0) {
  const base = `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(ms, 3)}`;
  return us === 0 ? base : base + pad(us, 3);
}

/**
 * Builds the document's lists. `lists` lists of `tasksPerList` tasks each; `completedEvery`
 * ticks every n-th task (0: none); `titleLength` pads titles to grow the document.
 */
export function buildLists({
  lists = 3,
  tasksPerList = 5,
  completedEvery = 0,
  titleLength = 0,
  seed = 1,
  names,
} = {}) {
  const next = random(seed);
  const result = [];
  for (let l = 0; l < lists; l++) {
    const tasks = [];
    for (let t = 0; t < tasksPerList; t++) {
      let title = `Task ${l + 1}.${t + 1}`;
      if (title.length < titleLength)
        title = title + ' ' + 'x'.repeat(titleLength - title.length - 1);
      const hasTag = t % 3 === 0;
      const hasDue = t % 4 === 1;
      tasks.push({
        id: uuid(next),
        title,
        isCompleted: completedEvery > 0 && t % completedEvery === completedEvery - 1,
        dueDate: hasDue ? dateTimeText(2026, 1 + (t % 12), 1 + (t % 28)) : null,
        tag: hasTag ? tags[t % tags.length] : null,
        tagColor: palette[t % palette.length],
        sortOrder: t,
        createdAt: dateTimeText(
          2025,
          1 + (l % 12),
          1 + (t % 28),
          t % 24,
          t % 60,
          t % 60,
          t % 1000,
          (t * 7) % 1000,
        ),
      });
    }
    result.push({
      id: uuid(next),
      name: names?.[l] ?? `List ${l + 1}`,
      listIcon: listIcons[l % listIcons.length],
      color: palette[l % palette.length],
      tasks,
      createdAt: dateTimeText(2025, 1, 1 + (l % 28), 9, 0, 0, l % 1000),
    });
  }
  return result;
}

/** The stored text of the given lists (plain JSON: every number here is a safe integer). */
export function documentText(lists) {
  return JSON.stringify(lists);
}
