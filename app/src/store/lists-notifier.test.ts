/*
 * Tests `ListsNotifier` from loading through each operation, by what it announces, what it stores
 * and how its lists change. `origin` holds the stored values and can be told to fail a number of
 * opens or reads; notifiers opened from it share that storage, while `loaded` starts from lists
 * already read. Operations change the lists and announce before they return, and their promise
 * settles with the save, so memory can be checked at once but storage only after awaiting. No save
 * goes through until a load has read the document.
 */
import { createSequenceIds } from '@dovrane/platform';

import { ListIcon, TaskList } from '../models';
import { DOCUMENT_KEY, ListsNotifier, NotLoadedError, type LoadState } from './lists-notifier';
import {
  closeAll,
  documentWrites,
  listOf,
  loaded,
  origin,
  START_MICROS,
  storedText,
  task,
} from './test-world';

afterEach(closeAll);

const pending = (list: TaskList | undefined) => list!.pendingTasks.map((t) => t.title);
/**
 * Joins title and number, so that "d3" is task d with number 3, in the order of `pendingTasks`: by
 * number, with equal numbers in stored order. One comparison thus covers both order and numbering.
 */
const numbers = (list: TaskList | undefined) =>
  list!.pendingTasks.map((t) => `${t.title}${t.sortOrder}`);
const DEFAULT_NAMES = ['Shopping', 'Work', 'Personal'];

describe('load', () => {
  it('builds the three starter lists on a first start and writes nothing', async () => {
    const { open, preferences } = origin();
    const { notifier, announced } = open();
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
    const { open } = origin();
    // Both starts draw from one id sequence. With a sequence each, the second start could repeat
    // the first one's ids even though it built its lists anew.
    const ids = createSequenceIds();
    const start = async () => {
      const { notifier } = open({ ids });
      await notifier.load();
      return notifier.lists.map((l) => l.id);
    };
    const first = await start();
    const second = await start();
    expect(second).toHaveLength(3);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  // "[]" is a valid document without lists and stays empty, while text that cannot be decoded and
  // values that are not text give the starter lists. One bad task is enough to make the whole
  // document unreadable.
  it.each([
    ['the empty text', '', DEFAULT_NAMES],
    ['"[]"', '[]', []],
    ['a document', TaskList.encodeList([listOf('a', [], 'Mine')]), ['Mine']],
    ['"{"', '{', DEFAULT_NAMES],
    ['a task without a title', '[{"id":"a","name":"A","tasks":[{"id":"t"}]}]', DEFAULT_NAMES],
    ['a number', 42, DEFAULT_NAMES],
    ['an object', { id: 'a', name: 'A' }, DEFAULT_NAMES],
  ])('reads %s', async (_, value, names) => {
    const { open, preferences } = origin({ [DOCUMENT_KEY]: value });
    const { notifier } = open();
    await notifier.load();
    expect(notifier.lists.map((l) => l.name)).toEqual(names);
    // Holds for the unreadable values too: loading leaves them in place and does not store the
    // starter lists over them.
    expect(preferences.writes).toEqual([]);
  });

  it('gives records repaired on reading the time of the clock', async () => {
    const { notifier } = origin({ [DOCUMENT_KEY]: '[{"id":"a","name":"A"}]' }).open();
    await notifier.load();
    expect(notifier.lists[0].createdAt.epochMicros).toBe(START_MICROS);
  });

  it('reads and announces only once, also when called again or at the same time', async () => {
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' });
    const { notifier, announced } = open();
    const reads = jest.spyOn(preferences, 'getRaw');
    // The two overlapping calls share one read, and the third finds the lists already loaded.
    await Promise.all([notifier.load(), notifier.load()]);
    await notifier.load();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('accepts changes while loading, then replaces them with what it read and writes nothing', async () => {
    const text = TaskList.encodeList([listOf('stored', [task('kept')])]);
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The third argument wraps the preferences, so that the read hangs on `gate` and the load
    // stays open until `release` is called.
    const { open, preferences } = origin({ [DOCUMENT_KEY]: text }, {}, (p) => ({
      ...p,
      getRaw: async (key: string) => {
        await gate;
        return p.getRaw(key);
      },
    }));
    const { notifier, announced, frames } = open({ manualFrames: true });
    const loading = notifier.load();
    const saved = notifier.addList(listOf('early'));
    expect(notifier.lists.map((l) => l.id)).toEqual(['early']);
    expect(announced).toHaveBeenCalledTimes(1);
    // The save has its frame and waits behind the load.
    frames.paint();
    release();
    await loading;
    // The save resolves rather than rejects, although the list it was asked for has been replaced
    // by the stored ones and nothing is left to write.
    await saved;
    expect(notifier.lists.map((l) => l.id)).toEqual(['stored']);
    expect(preferences.writes).toEqual([]);
  });
});

/** The outcome of the next load, as the store announces it: 'loaded' or 'failed'. */
function loadOutcome(notifier: ListsNotifier): Promise<LoadState> {
  return new Promise((resolve) => {
    const stop = notifier.subscribe(() => {
      // Starting a load may itself be announced, so that state is passed over. Call this before
      // whatever triggers the load, or the outcome could be announced with nobody listening.
      if (notifier.loadState === 'loading') return;
      stop();
      resolve(notifier.loadState);
    });
  });
}

describe('load when the store fails to open or read', () => {
  // Restored here and not in the tests, so that a failing test does not leave fake timers to the
  // next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['opening fails 3 times', { failReadyTimes: 3 }],
    ['reading fails 3 times', { failReadTimes: 3 }],
  ])('tries again after 100, 300 and 900 ms: %s', async (_, failures) => {
    jest.useFakeTimers();
    // An explicit undefined leaves the delays to the store's own defaults, which the times below
    // measure.
    const { notifier } = origin({ [DOCUMENT_KEY]: '[]' }, failures).open({
      loadRetryDelaysMs: undefined,
    });
    const done = jest.fn();
    void notifier.load().then(done);
    await jest.advanceTimersByTimeAsync(99);
    expect(notifier.isLoaded).toBe(false);
    // The clock now stands at 99 + 1 + 300 + 899 = 1299 ms, one short of the last try at 100 + 300
    // + 900 = 1300 ms. Three tries have failed by then and the fourth succeeds.
    await jest.advanceTimersByTimeAsync(1 + 300 + 899);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect([notifier.isLoaded, notifier.loadFailed, notifier.lists]).toEqual([true, false, []]);
  });

  it('says so after four tries, changes nothing else, and a later load starts over', async () => {
    // Four failures use up the first try and its three retries, so the next load opens at its
    // first attempt.
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' }, { failReadyTimes: 4 });
    const { notifier, announced } = open();
    // Pushed straight into the array, past the operations, so it neither announces nor saves. The
    // single announcement counted below is therefore the failed load's.
    notifier.lists.push(listOf('made while loading'));
    await expect(notifier.load()).rejects.toThrow('could not be opened');
    expect(preferences.openAttempts).toBe(4);
    expect([notifier.isLoaded, notifier.loadFailed]).toEqual([false, true]);
    expect(notifier.lists.map((l) => l.id)).toEqual(['made while loading']);
    expect(announced).toHaveBeenCalledTimes(1);
    const again = notifier.load();
    // The failure is cleared as soon as `load` is called, before anything has been read.
    expect(notifier.loadFailed).toBe(false);
    await again;
    expect([notifier.isLoaded, notifier.loadFailed, notifier.lists]).toEqual([true, false, []]);
  });

  it('tries again by itself when the app comes back to the front, until a try succeeds', async () => {
    // Eight failures are two whole loads of four tries: the one made here and the one on the first
    // return to the front. The third load succeeds at once.
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' }, { failReadTimes: 8 });
    const { notifier, lifecycle } = open();
    await notifier.load().catch(() => {});
    expect(notifier.loadFailed).toBe(true);
    // Subscribed before `show`, which starts the load.
    let outcome = loadOutcome(notifier);
    lifecycle.show();
    // Four more reads failed: still not open.
    expect(await outcome).toBe('failed');
    // The page has to be hidden first, so that the next `show` is a new return to the front.
    lifecycle.hide();
    outcome = loadOutcome(notifier);
    lifecycle.show();
    expect(await outcome).toBe('loaded');
    expect([notifier.isLoaded, notifier.loadFailed, notifier.lists]).toEqual([true, false, []]);
    expect(preferences.writes).toEqual([]);
  });

  it('never writes before the document has been read', async () => {
    // Microtasks, `nextTick` and `setImmediate` stay real, so that promise work goes on by itself
    // while the timers are moved by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' }, { failReadyTimes: 4 });
    const { notifier, warned } = open();
    // The catch is attached at once, because the load rejects while the timers run and nothing
    // awaits it yet.
    const loading = notifier.load().catch(() => {});
    await jest.runAllTimersAsync();
    await loading;
    // From here the storage would open, so the refusal below comes from the unread document and
    // not from a failing store.
    preferences.failReadyTimes = 0;
    // The expectation is attached before the timers run, so the rejection has a handler when it
    // comes.
    const saved = expect(notifier.addList(listOf('x'))).rejects.toThrow(NotLoadedError);
    await jest.runAllTimersAsync();
    await saved;
    // Every timer has run, save retries included: nothing was written, nothing waits to be.
    await jest.runAllTimersAsync();
    expect(jest.getTimerCount()).toBe(0);
    expect(preferences.writes).toEqual([]);
    expect(storedText(preferences)).toBe('[]');
    // Not a failing store: no notice, no retries; only the load's failure was reported.
    expect(notifier.saveFailure).toBeNull();
    expect(warned.mock.calls.map(([message]) => message)).toEqual([
      'Reading the stored lists failed after every try',
    ]);
  });
});

describe('operations: what they announce and save', () => {
  // A name, the operation, and whether it announces and saves; the two go together in every case.
  type Case = [string, (n: ListsNotifier) => Promise<void>, boolean];
  // A deletion or clearing that matches nothing inside an existing list still announces and saves,
  // as does deleting an unknown list. Other operations do nothing when their list or task is not
  // found, and ids are matched by exact case. List L has two pending tasks, as the completed one
  // does not count for `reorderTasks`: the old index may be 0 or 1, and the new one is a gap from
  // 0 to 2.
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
    ['updateTask', (n) => n.updateTask('L', task('New', { id: 'T1', tagColor: 1 })), true],
    [
      'updateTask, no such task',
      (n) => n.updateTask('L', task('N', { id: 'T9', tagColor: 1 })),
      false,
    ],
    [
      'updateTask, no such list',
      (n) => n.updateTask('nope', task('N', { id: 'T1', tagColor: 1 })),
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
    // Checked before awaiting: the announcement comes inside the call, so listeners see the change
    // without waiting for storage.
    expect(announcedBeforeReturn).toBe(changes ? 1 : 0);
    await done;
    // Still one after the save, which does not announce a second time.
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
    // The very object passed in becomes part of the store, not a copy, so a later change by the
    // caller would show up in the lists.
    expect(notifier.lists[1]).toBe(added);
    const original = notifier.getList('L');
    await notifier.updateList('L', 'Renamed', ListIcon.travel, 0xff06b6d4);
    // The list is changed in place, so a reference taken earlier shows the new name, icon and
    // colour.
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
    // The number is the count of tasks already in the list, the completed one included: 3 here,
    // and the 99 it came with is dropped.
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
    // Deleting does not renumber the tasks that stay.
    expect(numbers(notifier.getList('L'))).toEqual(['d3', 'e4']);
    await notifier.addTask('L', task('f'));
    // Two tasks are left, so f gets number 2 and sorts before d with 3 and e with 4, although it
    // is stored last.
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
    // Two tasks remain, so the new one gets 2, the same as c. Equal numbers keep their stored
    // order, and the new task is stored after c.
    expect(numbers(notifier.getList('L'))).toEqual(['b1', 'c2', 'new2']);
  });

  // The target is a gap counted before the task is taken out: gap 4 lies after D. Moving A from 0
  // to gap 3 removes it, leaving B C D, and puts it in at 3 - 1 = 2, giving B C A D. The gaps on
  // either side of a task leave it where it is.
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
    // Y already stands at 1, so nothing moves, but the numbers 0, 0, 2 become 0, 1, 2 and are
    // saved.
    await notifier.reorderTasks('L', 1, 1);
    expect(numbers(notifier.getList('L'))).toEqual(['X0', 'Y1', 'Z2']);
    expect(documentWrites(preferences)).toHaveLength(1);
  });

  it('renumbers only the pending tasks and keeps the stored order', async () => {
    const done = task('done', { isCompleted: true, sortOrder: 7 });
    const { notifier } = await loaded([
      listOf('L', [task('A', { sortOrder: 5 }), done, task('B', { sortOrder: 1 })]),
    ]);
    // Indices follow the sorted pending tasks, not the stored array: B with 1 comes before A with
    // 5, so index 1 is A. Moved to the front, A becomes 0 and B becomes 1.
    await notifier.reorderTasks('L', 1, 0);
    const list = notifier.getList('L')!;
    // The array still reads A, done, B, and the completed task keeps its 7, so only the numbers
    // carry the new order.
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
    // Completing a task leaves its number alone, so b still has 1 and fits between 0 and 2 again.
    expect(numbers(notifier.getList('L'))).toEqual(['a0', 'b1', 'c2']);
  });

  it('puts an edited task in the place of the old one, and never re-adds a deleted one', async () => {
    const { notifier } = await loaded([
      listOf('L', [task('a', { id: 'a' }), task('b', { id: 'b', sortOrder: 1 })]),
    ]);
    const edited = notifier.getList('L')!.tasks[0].copyWith({ title: 'A!', tagColor: 5 });
    await notifier.updateTask('L', edited);
    // The edited object replaces the old one outright; it is found by id, which `copyWith` has
    // kept.
    expect(notifier.getList('L')!.tasks[0]).toBe(edited);
    await notifier.deleteTask('L', 'b');
    // An update for an id that is gone is ignored, so an editor still open when its task is
    // deleted cannot bring the task back.
    await notifier.updateTask('L', task('back?', { id: 'b', tagColor: 1 }));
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
    // The toggle has completed a1, and this edit then replaces it with a task that is not
    // completed. The second task with the same id is touched by neither.
    await notifier.updateTask('L', task('edited', { id: 'a', tagColor: 1 }));
    expect(notifier.lists.map((l) => l.name)).toEqual(['renamed', 'second', 'K']);
    expect(notifier.lists[0].tasks.map((t) => [t.title, t.isCompleted])).toEqual([
      ['edited', false],
      ['a2', false],
    ]);
    expect(notifier.lists[1].tasks[0].isCompleted).toBe(false);
    await notifier.deleteTask('L', 'a');
    // Deleting removes both tasks with the id, but only in the first list called L; the second
    // keeps its own.
    expect(notifier.lists[0].tasks).toEqual([]);
    expect(notifier.lists[1].tasks).toHaveLength(1);
    await notifier.deleteList('L');
    expect(notifier.lists.map((l) => l.id)).toEqual(['K']);
  });

  it('keeps "[]" after the user deleted every list', async () => {
    const shared = await loaded([listOf('L')]);
    const { notifier, preferences } = shared;
    await notifier.deleteList('L');
    expect(storedText(preferences)).toBe('[]');
    // A second notifier on the same storage stands for the next start of the app.
    const again = shared.open().notifier;
    await again.load();
    // A stored "[]" is a document the user emptied, unlike a missing one, so the starter lists do
    // not come back.
    expect(again.lists).toEqual([]);
  });
});
