import {
  createFixedClock,
  createMemoryPreferences,
  createSequenceIds,
  type MemoryPreferences,
  type MemoryPreferencesOptions,
  type Preferences,
} from '@dovrane/platform';
import * as fc from 'fast-check';

import { defaultColor, ListIcon, LocalDateTime, Task, TaskList } from '../models';
import {
  ListsNotifier,
  LISTS_KEY,
  UNREADABLE_KEY,
  UNREADABLE_REPLACED_KEY,
} from './lists-notifier';

const START_MICROS = Date.UTC(2025, 2, 7, 9, 30) * 1000;

interface World {
  preferences: MemoryPreferences;
  notifier: ListsNotifier;
  clock: ReturnType<typeof createFixedClock>;
  announced: jest.Mock;
}

function world(
  stored: Record<string, string | boolean> = {},
  options: Omit<MemoryPreferencesOptions, 'initial'> = {},
  wrap: (p: MemoryPreferences) => Preferences = (p) => p,
): World {
  const preferences = createMemoryPreferences({ initial: stored, ...options });
  const clock = createFixedClock(START_MICROS);
  const notifier = new ListsNotifier({
    preferences: wrap(preferences),
    clock,
    ids: createSequenceIds(),
    loadRetryDelaysMs: [1, 1, 1],
  });
  const announced = jest.fn();
  notifier.subscribe(announced);
  return { preferences, notifier, clock, announced };
}

let taskCount = 0;
function task(title: string, extra: Partial<ConstructorParameters<typeof Task>[0]> = {}): Task {
  taskCount += 1;
  return new Task({
    id: `t-${title}-${taskCount}`,
    title,
    tagColor: defaultColor,
    createdAt: LocalDateTime.fromEpochMicros(START_MICROS - taskCount),
    ...extra,
  });
}

function listOf(id: string, tasks: Task[] = [], name = id): TaskList {
  return new TaskList({ id, name, listIcon: ListIcon.work, color: 0xff8b5cf6, tasks });
}

/** A loaded world whose store holds `lists`. */
async function loaded(lists: TaskList[]): Promise<World> {
  const w = world({ [LISTS_KEY]: TaskList.encodeList(lists) });
  await w.notifier.load();
  w.announced.mockClear();
  return w;
}

const documentWrites = (p: MemoryPreferences) => p.writes.filter((w) => w.key === LISTS_KEY);
const storedText = (p: MemoryPreferences) => p.snapshot()[LISTS_KEY];
const pending = (list: TaskList | undefined) => list!.pendingTasks.map((t) => t.title);
const numbers = (list: TaskList | undefined) =>
  list!.pendingTasks.map((t) => `${t.title}${t.sortOrder}`);

describe('load', () => {
  it('builds the three starter lists on a first start and writes nothing', async () => {
    const { notifier, preferences, announced } = world();
    expect([notifier.isLoaded, notifier.lists]).toEqual([false, []]);
    await notifier.load();
    expect(notifier.isLoaded).toBe(true);
    expect(
      notifier.lists.map((l) => [
        l.name,
        l.listIcon,
        l.color,
        l.tasks.length,
        l.createdAt.epochMicros,
      ]),
    ).toEqual([
      ['Shopping', ListIcon.shopping, 0xff10b981, 0, START_MICROS],
      ['Work', ListIcon.work, 0xff3b82f6, 0, START_MICROS],
      ['Personal', ListIcon.personal, 0xfff59e0b, 0, START_MICROS],
    ]);
    expect(new Set(notifier.lists.map((l) => l.id)).size).toBe(3);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(preferences.writes).toEqual([]);
  });

  it('builds them anew, with new ids, at every start until the first change', async () => {
    const preferences = createMemoryPreferences();
    const ids = createSequenceIds();
    const start = async () => {
      const n = new ListsNotifier({ preferences, clock: createFixedClock(0), ids });
      await n.load();
      return n.lists.map((l) => l.id);
    };
    const first = await start();
    const second = await start();
    expect(second).toHaveLength(3);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  it.each([
    ['the empty text', '', ['Shopping', 'Work', 'Personal']],
    ['"[]"', '[]', []],
    ['a document', TaskList.encodeList([listOf('a', [], 'Mine')]), ['Mine']],
    ['"{"', '{', ['Shopping', 'Work', 'Personal']],
    [
      'a task without a title',
      '[{"id":"a","name":"A","tasks":[{"id":"t"}]}]',
      ['Shopping', 'Work', 'Personal'],
    ],
  ])('reads %s', async (_, text, names) => {
    const { notifier, preferences } = world({ [LISTS_KEY]: text });
    await notifier.load();
    expect(notifier.lists.map((l) => l.name)).toEqual(names);
    expect(preferences.writes).toEqual([]);
  });

  it('gives records repaired on reading the time of the clock', async () => {
    const { notifier } = world({ [LISTS_KEY]: '[{"id":"a","name":"A"}]' });
    await notifier.load();
    expect(notifier.lists[0].createdAt.epochMicros).toBe(START_MICROS);
  });

  it('reads and announces only once, also when called again or at the same time', async () => {
    const { notifier, preferences, announced } = world({ [LISTS_KEY]: '[]' });
    const reads = jest.spyOn(preferences, 'getString');
    await Promise.all([notifier.load(), notifier.load()]);
    await notifier.load();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('accepts changes while loading, then replaces them with what it read, and saves only after', async () => {
    const text = TaskList.encodeList([listOf('stored', [task('kept')])]);
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { notifier, preferences, announced } = world({ [LISTS_KEY]: text }, {}, (p) => ({
      ...p,
      getString: async (key: string) => {
        await gate;
        return p.getString(key);
      },
    }));
    const loading = notifier.load();
    const saved = notifier.addList(listOf('early'));
    expect(notifier.lists.map((l) => l.id)).toEqual(['early']);
    expect(announced).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(preferences.writes).toEqual([]);
    release();
    await loading;
    await saved;
    expect(notifier.lists.map((l) => l.id)).toEqual(['stored']);
    expect(storedText(preferences)).toBe(text);
  });
});

describe('load when the store fails to open or read', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['opening fails 3 times', { failReadyTimes: 3 }],
    ['reading fails 3 times', { failReadTimes: 3 }],
  ])('tries again after 100, 300 and 900 ms: %s', async (_, failures) => {
    jest.useFakeTimers();
    const preferences = createMemoryPreferences({
      initial: { [LISTS_KEY]: '[]' },
      ...failures,
    });
    const notifier = new ListsNotifier({
      preferences,
      clock: createFixedClock(0),
      ids: createSequenceIds(),
    });
    const done = jest.fn();
    void notifier.load().then(done);
    await jest.advanceTimersByTimeAsync(99);
    expect(notifier.isLoaded).toBe(false);
    await jest.advanceTimersByTimeAsync(1 + 300 + 899);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect([notifier.isLoaded, notifier.lists]).toEqual([true, []]);
  });

  it('gives up after four tries: nothing changes, and a later load starts over', async () => {
    const { notifier, preferences, announced } = world(
      { [LISTS_KEY]: '[]' },
      { failReadyTimes: 4 },
    );
    notifier.lists.push(listOf('made while loading'));
    await expect(notifier.load()).rejects.toThrow('could not be opened');
    expect(preferences.openAttempts).toBe(4);
    expect(notifier.isLoaded).toBe(false);
    expect(notifier.lists.map((l) => l.id)).toEqual(['made while loading']);
    expect(announced).not.toHaveBeenCalled();
    await notifier.load();
    expect([notifier.isLoaded, notifier.lists]).toEqual([true, []]);
  });

  it('never writes before the document has been read', async () => {
    const { notifier, preferences } = world({ [LISTS_KEY]: '[]' }, { failReadyTimes: 4 });
    await notifier.load().catch(() => {});
    preferences.failReadyTimes = 0;
    await expect(notifier.addList(listOf('x'))).rejects.toThrow('not been read');
    expect(preferences.writes).toEqual([]);
    expect(storedText(preferences)).toBe('[]');
  });
});

describe('operations: what they announce and save', () => {
  type Case = [string, (n: ListsNotifier) => Promise<void>, boolean];
  const cases: Case[] = [
    ['addList', (n) => n.addList(listOf('new')), true],
    ['addList with an id in use', (n) => n.addList(listOf('L')), true],
    ['updateList', (n) => n.updateList('L', 'Renamed', ListIcon.home, 1), true],
    ['updateList, no such list', (n) => n.updateList('nope', 'R', ListIcon.home, 1), false],
    ['updateList, id in another case', (n) => n.updateList('l', 'R', ListIcon.home, 1), false],
    ['deleteList', (n) => n.deleteList('L'), true],
    ['deleteList, no such list', (n) => n.deleteList('nope'), true],
    ['addTask', (n) => n.addTask('L', task('new')), true],
    ['addTask, no such list', (n) => n.addTask('nope', task('new')), false],
    [
      'updateTask',
      (n) => n.updateTask('L', new Task({ id: 'T1', title: 'New', tagColor: 1 })),
      true,
    ],
    [
      'updateTask, no such task',
      (n) => n.updateTask('L', new Task({ id: 'T9', title: 'N', tagColor: 1 })),
      false,
    ],
    [
      'updateTask, no such list',
      (n) => n.updateTask('nope', new Task({ id: 'T1', title: 'N', tagColor: 1 })),
      false,
    ],
    ['deleteTask', (n) => n.deleteTask('L', 'T1'), true],
    ['deleteTask, no such task', (n) => n.deleteTask('L', 'T9'), true],
    ['deleteTask, no such list', (n) => n.deleteTask('nope', 'T1'), false],
    ['toggleTask', (n) => n.toggleTask('L', 'T1'), true],
    ['toggleTask, no such task', (n) => n.toggleTask('L', 'T9'), false],
    ['toggleTask, no such list', (n) => n.toggleTask('nope', 'T1'), false],
    ['reorderTasks', (n) => n.reorderTasks('L', 0, 2), true],
    ['reorderTasks onto its own place', (n) => n.reorderTasks('L', 0, 0), true],
    ['reorderTasks to the end gap', (n) => n.reorderTasks('L', 0, 2), true],
    ['reorderTasks, old index = n', (n) => n.reorderTasks('L', 2, 0), false],
    ['reorderTasks, new index > n', (n) => n.reorderTasks('L', 0, 3), false],
    ['reorderTasks, negative old index', (n) => n.reorderTasks('L', -1, 0), false],
    ['reorderTasks, negative new index', (n) => n.reorderTasks('L', 0, -1), false],
    ['reorderTasks, no such list', (n) => n.reorderTasks('nope', 0, 1), false],
    ['clearCompleted', (n) => n.clearCompleted('L'), true],
    ['clearCompleted, nothing completed', (n) => n.clearCompleted('M'), true],
    ['clearCompleted, no such list', (n) => n.clearCompleted('nope'), false],
  ];

  it.each(cases)('%s', async (_, op, changes) => {
    const { notifier, preferences, announced } = await loaded([
      listOf('L', [
        task('a', { id: 'T1', sortOrder: 0 }),
        task('b', { id: 'T2', sortOrder: 1 }),
        task('c', { id: 'T3', isCompleted: true }),
      ]),
      listOf('M', [task('d')]),
    ]);
    const before = storedText(preferences);
    let announcedBeforeReturn = 0;
    notifier.subscribe(() => announcedBeforeReturn++);
    const done = op(notifier);
    expect(announcedBeforeReturn).toBe(changes ? 1 : 0);
    await done;
    expect(announced).toHaveBeenCalledTimes(changes ? 1 : 0);
    expect(documentWrites(preferences)).toHaveLength(changes ? 1 : 0);
    const after = storedText(preferences);
    if (changes) expect(after).toBe(TaskList.encodeList(notifier.lists));
    else expect(after).toBe(before);
  });
});

describe('operations: what they change', () => {
  it('appends a list that it takes over, and updates one in place', async () => {
    const { notifier } = await loaded([listOf('L')]);
    const added = listOf('N');
    await notifier.addList(added);
    expect(notifier.lists[1]).toBe(added);
    const original = notifier.getList('L');
    await notifier.updateList('L', 'Renamed', ListIcon.travel, 0xff06b6d4);
    expect(notifier.getList('L')).toBe(original);
    expect([original!.name, original!.listIcon, original!.color]).toEqual([
      'Renamed',
      ListIcon.travel,
      0xff06b6d4,
    ]);
  });

  it('numbers an added task after every task of the list, whatever it came with', async () => {
    const { notifier } = await loaded([
      listOf('L', [
        task('a', { sortOrder: 0 }),
        task('b', { sortOrder: 1 }),
        task('c', { isCompleted: true, sortOrder: 2 }),
      ]),
    ]);
    const added = task('new', { sortOrder: 99 });
    await notifier.addTask('L', added);
    expect(added.sortOrder).toBe(3);
    expect(notifier.getList('L')!.tasks.at(-1)).toBe(added);
  });

  it('puts a task added after deletions before the remaining higher numbers', async () => {
    const { notifier } = await loaded([
      listOf(
        'L',
        ['a', 'b', 'c', 'd', 'e'].map((t, i) => task(t, { id: t, sortOrder: i })),
      ),
    ]);
    for (const id of ['a', 'b', 'c']) await notifier.deleteTask('L', id);
    expect(numbers(notifier.getList('L'))).toEqual(['d3', 'e4']);
    await notifier.addTask('L', task('f'));
    expect(numbers(notifier.getList('L'))).toEqual(['f2', 'd3', 'e4']);
  });

  it('shows a task added after deleting number 0 after the old task with its number', async () => {
    const { notifier } = await loaded([
      listOf(
        'L',
        ['a', 'b', 'c'].map((t, i) => task(t, { id: t, sortOrder: i })),
      ),
    ]);
    await notifier.deleteTask('L', 'a');
    await notifier.addTask('L', task('new'));
    expect(numbers(notifier.getList('L'))).toEqual(['b1', 'c2', 'new2']);
  });

  it.each([
    [0, 4, ['B', 'C', 'D', 'A']],
    [0, 3, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [0, 1, ['A', 'B', 'C', 'D']],
    [1, 1, ['A', 'B', 'C', 'D']],
    [2, 1, ['A', 'C', 'B', 'D']],
  ])('reorders A B C D from %i to gap %i as %j, numbering 0 to 3', async (from, to, order) => {
    const { notifier } = await loaded([
      listOf(
        'L',
        ['A', 'B', 'C', 'D'].map((t, i) => task(t, { sortOrder: i })),
      ),
    ]);
    await notifier.reorderTasks('L', from, to);
    expect(numbers(notifier.getList('L'))).toEqual(order.map((t, i) => `${t}${i}`));
  });

  it('removes ties and gaps when a move leaves the order as it was', async () => {
    const { notifier, preferences } = await loaded([
      listOf('L', [
        task('X', { sortOrder: 0 }),
        task('Y', { sortOrder: 0 }),
        task('Z', { sortOrder: 2 }),
      ]),
    ]);
    await notifier.reorderTasks('L', 1, 1);
    expect(numbers(notifier.getList('L'))).toEqual(['X0', 'Y1', 'Z2']);
    expect(documentWrites(preferences)).toHaveLength(1);
  });

  it('renumbers only the pending tasks and keeps the stored order', async () => {
    const done = task('done', { isCompleted: true, sortOrder: 7 });
    const { notifier } = await loaded([
      listOf('L', [task('A', { sortOrder: 5 }), done, task('B', { sortOrder: 1 })]),
    ]);
    await notifier.reorderTasks('L', 1, 0);
    const list = notifier.getList('L')!;
    expect(list.tasks.map((t) => `${t.title}${t.sortOrder}`)).toEqual(['A0', 'done7', 'B1']);
  });

  it('returns a task ticked twice to its old place', async () => {
    const { notifier } = await loaded([
      listOf('L', [
        task('a', { id: 'a', sortOrder: 0 }),
        task('b', { id: 'b', sortOrder: 1 }),
        task('c', { id: 'c', sortOrder: 2 }),
      ]),
    ]);
    await notifier.toggleTask('L', 'b');
    expect(pending(notifier.getList('L'))).toEqual(['a', 'c']);
    await notifier.toggleTask('L', 'b');
    expect(numbers(notifier.getList('L'))).toEqual(['a0', 'b1', 'c2']);
  });

  it('puts an edited task in the place of the old one, and never re-adds a deleted one', async () => {
    const { notifier } = await loaded([
      listOf('L', [task('a', { id: 'a' }), task('b', { id: 'b', sortOrder: 1 })]),
    ]);
    const edited = notifier.getList('L')!.tasks[0].copyWith({ title: 'A!', tagColor: 5 });
    await notifier.updateTask('L', edited);
    expect(notifier.getList('L')!.tasks[0]).toBe(edited);
    await notifier.deleteTask('L', 'b');
    await notifier.updateTask('L', new Task({ id: 'b', title: 'back?', tagColor: 1 }));
    expect(notifier.getList('L')!.tasks.map((t) => t.title)).toEqual(['A!']);
  });

  it('acts on the first of two lists or tasks with one id, and deletes them all', async () => {
    const { notifier } = await loaded([
      listOf('L', [task('a1', { id: 'a' }), task('a2', { id: 'a' })], 'first'),
      listOf('L', [task('x', { id: 'a' })], 'second'),
      listOf('K'),
    ]);
    expect(notifier.getList('L')!.name).toBe('first');
    await notifier.updateList('L', 'renamed', ListIcon.food, 2);
    await notifier.toggleTask('L', 'a');
    await notifier.updateTask('L', new Task({ id: 'a', title: 'edited', tagColor: 1 }));
    expect(notifier.lists.map((l) => l.name)).toEqual(['renamed', 'second', 'K']);
    expect(notifier.lists[0].tasks.map((t) => [t.title, t.isCompleted])).toEqual([
      ['edited', false],
      ['a2', false],
    ]);
    expect(notifier.lists[1].tasks[0].isCompleted).toBe(false);
    await notifier.deleteTask('L', 'a');
    expect(notifier.lists[0].tasks).toEqual([]);
    expect(notifier.lists[1].tasks).toHaveLength(1);
    await notifier.deleteList('L');
    expect(notifier.lists.map((l) => l.id)).toEqual(['K']);
  });

  it('keeps "[]" after the user deleted every list', async () => {
    const { notifier, preferences } = await loaded([listOf('L')]);
    await notifier.deleteList('L');
    expect(storedText(preferences)).toBe('[]');
    const again = new ListsNotifier({
      preferences,
      clock: createFixedClock(0),
      ids: createSequenceIds(),
    });
    await again.load();
    expect(again.lists).toEqual([]);
  });
});

describe('saving', () => {
  it('writes in call order, each with the state when its turn came, the last with the latest', async () => {
    // Earlier writes take longer, so a store that did not keep the order would end stale.
    const { notifier, preferences } = world({}, { writeDelayMs: (_k, _v, i) => 30 - i * 10 });
    await notifier.load();
    const first = notifier.addList(listOf('one'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The first write is under way; the second waits for it and encodes after the third change.
    const second = notifier.addList(listOf('two'));
    const third = notifier.deleteList('one');
    await Promise.all([first, second, third]);
    const written = documentWrites(preferences).map((w) =>
      TaskList.decodeList(w.value as string)
        .map((l) => l.id)
        .slice(3),
    );
    expect(written).toEqual([['one'], ['two'], ['two']]);
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });

  it('finishes an operation when its own write has finished', async () => {
    const { notifier, preferences } = world();
    await notifier.load();
    const release = preferences.holdWrites();
    const done = jest.fn();
    void notifier.addList(listOf('x')).then(done);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).not.toHaveBeenCalled();
    release();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toHaveBeenCalled();
  });

  it('shows nothing for a failed write, keeps the change, and the next good save writes it', async () => {
    const { notifier, preferences } = await loaded([listOf('L')]);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preferences.failWrites = true;
      void notifier.addList(listOf('lost?'));
      await expect(notifier.toggleTask('L', 'none')).resolves.toBeUndefined();
      await expect(notifier.addList(listOf('also'))).rejects.toThrow('failed');
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(notifier.lists.map((l) => l.id)).toEqual(['L', 'lost?', 'also']);
      preferences.failWrites = false;
      await notifier.deleteList('none');
      expect(TaskList.decodeList(storedText(preferences) as string).map((l) => l.id)).toEqual([
        'L',
        'lost?',
        'also',
      ]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('still saves a change when a listener throws', async () => {
    const { notifier, preferences } = await loaded([]);
    notifier.subscribe(() => {
      throw new Error('listener fault');
    });
    expect(() => notifier.addList(listOf('x'))).toThrow('listener fault');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });

  it('ends with the stored document equal to the lists after many operations out of step', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.nat(8), fc.nat(5), fc.nat(5), fc.nat(3), fc.nat(9)), {
          minLength: 1000,
          maxLength: 1000,
        }),
        fc.array(fc.nat(4), { minLength: 1000, maxLength: 1000 }),
        async (steps, delays) => {
          const { notifier, preferences } = world(
            {},
            {
              writeDelayMs: (_k, _v, i) => delays[i % delays.length],
            },
          );
          await notifier.load();
          const listIds = () => [...notifier.lists.map((l) => l.id), 'missing'];
          const done: Promise<void>[] = [];
          for (const [i, [kind, a, b, c, pause]] of steps.entries()) {
            const ids = listIds();
            const listId = ids[a % ids.length];
            const tasks = notifier.getList(listId)?.tasks ?? [];
            const taskId = tasks.length ? tasks[b % tasks.length].id : 'none';
            const ops = [
              () => notifier.addList(listOf(`list${i}`)),
              () => notifier.updateList(listId, `name${i}`, ListIcon.values[c], i),
              () => notifier.deleteList(listId),
              () => notifier.addTask(listId, task(`t${i}`)),
              () =>
                notifier.updateTask(listId, new Task({ id: taskId, title: `e${i}`, tagColor: c })),
              () => notifier.deleteTask(listId, taskId),
              () => notifier.toggleTask(listId, taskId),
              () => notifier.reorderTasks(listId, b, c),
              () => notifier.clearCompleted(listId),
            ];
            done.push(ops[kind]());
            // Now and then let writes proceed, so that changes land while saves are under way.
            if (pause === 0) await new Promise((resolve) => setTimeout(resolve, 1));
          }
          await Promise.all(done);
          // Only operations that found nothing to change leave the store unwritten.
          const expected =
            documentWrites(preferences).length === 0
              ? undefined
              : TaskList.encodeList(notifier.lists);
          expect(storedText(preferences)).toBe(expected);
        },
      ),
      { numRuns: 2 },
    );
  }, 30_000);
});

describe('keeping an unreadable document', () => {
  const unreadable = '[{"id":"a","name":"Mine","tasks":[{"id":"t"}]}]';
  const other = '{"not":"a list"}';

  it('copies it verbatim before the first save replaces it', async () => {
    const { notifier, preferences } = world({ [LISTS_KEY]: unreadable });
    await notifier.load();
    expect(preferences.writes).toEqual([]);
    await notifier.addList(listOf('x'));
    const keys = preferences.writes.map((w) => w.key);
    expect(keys.indexOf(UNREADABLE_KEY)).toBeLessThan(keys.indexOf(LISTS_KEY));
    expect(preferences.snapshot()).toEqual({
      [UNREADABLE_KEY]: unreadable,
      [UNREADABLE_REPLACED_KEY]: true,
      [LISTS_KEY]: TaskList.encodeList(notifier.lists),
    });
    expect(notifier.lists.map((l) => l.name)).toEqual(['Shopping', 'Work', 'Personal', 'x']);
    await notifier.addList(listOf('y'));
    expect(preferences.writes.filter((w) => w.key === UNREADABLE_KEY)).toHaveLength(1);
  });

  it('does not replace the document when the copy cannot be written', async () => {
    const { notifier, preferences } = world({ [LISTS_KEY]: unreadable });
    await notifier.load();
    preferences.failWrites = true;
    await expect(notifier.addList(listOf('x'))).rejects.toThrow();
    expect(storedText(preferences)).toBe(unreadable);
    preferences.failWrites = false;
    await notifier.addList(listOf('y'));
    expect(preferences.snapshot()[UNREADABLE_KEY]).toBe(unreadable);
  });

  it.each<[string, Record<string, string | boolean>, string]>([
    ['nothing kept before', {}, other],
    ['the same text kept', { [UNREADABLE_KEY]: other, [UNREADABLE_REPLACED_KEY]: true }, other],
    [
      'an older copy that a save has since replaced',
      { [UNREADABLE_KEY]: unreadable, [UNREADABLE_REPLACED_KEY]: true },
      other,
    ],
    [
      'an older copy that no save has replaced yet',
      { [UNREADABLE_KEY]: unreadable, [UNREADABLE_REPLACED_KEY]: false },
      unreadable,
    ],
  ])(
    'keeps the right text when another unreadable document turns up: %s',
    async (_, kept, expected) => {
      const { notifier, preferences } = world({ [LISTS_KEY]: other, ...kept });
      await notifier.load();
      await notifier.addList(listOf('x'));
      expect(preferences.snapshot()[UNREADABLE_KEY]).toBe(expected);
      expect(preferences.snapshot()[UNREADABLE_REPLACED_KEY]).toBe(true);
    },
  );

  it('follows a copy through a failed start and a later different document', async () => {
    const preferences = createMemoryPreferences({ initial: { [LISTS_KEY]: unreadable } });
    const start = async () => {
      const n = new ListsNotifier({
        preferences,
        clock: createFixedClock(0),
        ids: createSequenceIds(),
      });
      await n.load();
      return n;
    };
    // The copy is written, then the document write fails: the copy is not replaced yet.
    const first = await start();
    let writes = 0;
    const setString = preferences.setString.bind(preferences);
    preferences.setString = (key, value) =>
      ++writes === 2 ? Promise.reject(new Error('full')) : setString(key, value);
    await expect(first.addList(listOf('x'))).rejects.toThrow('full');
    expect(preferences.snapshot()[UNREADABLE_REPLACED_KEY]).toBe(false);
    preferences.setString = setString;
    // Something else puts another unreadable text there; the earlier copy stays.
    await preferences.setString(LISTS_KEY, other);
    const second = await start();
    await second.addList(listOf('y'));
    expect(preferences.snapshot()[UNREADABLE_KEY]).toBe(unreadable);
    // The user's data has now been saved; a later unreadable text may take the copy's place.
    await preferences.setString(LISTS_KEY, '{{');
    const third = await start();
    await third.addList(listOf('z'));
    expect(preferences.snapshot()[UNREADABLE_KEY]).toBe('{{');
  });

  it('marks the copy replaced after a readable start whose marker was left unset', async () => {
    const { notifier, preferences } = world({
      [LISTS_KEY]: '[]',
      [UNREADABLE_KEY]: unreadable,
      [UNREADABLE_REPLACED_KEY]: false,
    });
    await notifier.load();
    await notifier.addList(listOf('x'));
    expect(preferences.snapshot()[UNREADABLE_REPLACED_KEY]).toBe(true);
  });

  it('never rejects a load, whatever the stored text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
        const { notifier } = world({ [LISTS_KEY]: text });
        await expect(notifier.load()).resolves.toBeUndefined();
        expect(notifier.isLoaded).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
