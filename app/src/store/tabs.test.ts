/*
 * Checks that tabs sharing one stored document end up with the same lists and lose no change. Each
 * test opens two tabs on one `origin`, so they share the preferences and can exchange messages,
 * then makes changes in one or both and compares their lists with the stored text. Some tests cut
 * a tab off by replacing its `listen`, hiding it or withholding its frames, to show that it
 * catches up from the document itself. The last one does the same with random operations.
 */
import * as fc from 'fast-check';

import { ListIcon, TaskList } from '../models';
import { DOCUMENT_KEY, REVISION_KEY } from './lists-notifier';
import {
  closeAll,
  listOf,
  origin,
  randomOperation,
  storedLists,
  storedText,
  task,
} from './test-world';

// Messages between tabs, frames and writes all wait on timers: the fake clock runs each of them
// in turn, and a test looks once every one that can run has.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => {
  closeAll();
  jest.useRealTimers();
});

/** Runs every timer and promise until none is left: each tab has written and read everything. */
const quiet = () => jest.runAllTimersAsync();

/** `work` run to its end on the fake clock. */
async function run<T>(work: Promise<T>): Promise<T> {
  // The clock has to move before `work` is awaited: nothing else fires the fake timers, so
  // awaiting first would hang on any work that needs one.
  await quiet();
  return work;
}

const names = (lists: readonly TaskList[]) => lists.map((l) => l.name);
/**
 * Lists the pending tasks alone, so a ticked task drops out of the result. A missing list makes
 * the test fail with an error here.
 */
const titles = (list: TaskList | undefined) => list!.pendingTasks.map((t) => t.title);

/** Two loaded tabs on one store holding `lists`. */
async function twoTabs(lists: TaskList[], stored: Record<string, unknown> = {}) {
  const o = origin({ [DOCUMENT_KEY]: TaskList.encodeList(lists), ...stored });
  const a = o.open();
  const b = o.open();
  await run(Promise.all([a.notifier.load(), b.notifier.load()]));
  return { ...o, a, b };
}

describe('two tabs on one stored document', () => {
  it('shows a change made in one tab in the other, without a reload', async () => {
    const { a, b, preferences } = await twoTabs([listOf('L', [task('milk')])]);
    // Loading may have announced already, so the test compares with the count before the change
    // instead of expecting a fixed number.
    const announced = b.announced.mock.calls.length;
    await run(a.notifier.addTask('L', task('bread')));
    await run(a.notifier.addList(listOf('M', [], 'Trip')));
    await quiet();
    expect(names(b.notifier.lists)).toEqual(['L', 'Trip']);
    expect(titles(b.notifier.getList('L'))).toEqual(['milk', 'bread']);
    expect(b.announced.mock.calls.length).toBeGreaterThan(announced);
    expect(storedText(preferences)).toBe(TaskList.encodeList(b.notifier.lists));
  });

  it('keeps both tabs’ changes when each changes before hearing of the other', async () => {
    const { a, b, preferences } = await twoTabs([
      listOf('L', [task('A', { id: 'a' }), task('B', { id: 'b' }), task('C', { id: 'c' })]),
      listOf('M'),
    ]);
    // Both change in the same moment: neither has heard of the other's save.
    const done = [
      a.notifier.reorderTasks('L', 2, 0),
      a.notifier.toggleTask('L', 'b'),
      b.notifier.addTask('L', task('D', { id: 'd' })),
      b.notifier.deleteList('M'),
      b.notifier.updateList('L', 'Groceries', ListIcon.food, 7),
    ];
    // Tab a makes the order C, A, B and ticks B, which leaves C and A pending. Tab b's new task D
    // comes after them, its rename holds, and M stays deleted. Both tabs and the store must agree
    // on C, A, D whichever of them saves first.
    await run(Promise.all(done));
    await quiet();
    for (const lists of [a.notifier.lists, b.notifier.lists, storedLists(preferences)]) {
      expect(names(lists)).toEqual(['Groceries']);
      expect(titles(lists[0])).toEqual(['C', 'A', 'D']);
      expect(lists[0].completedTasks.map((t) => t.title)).toEqual(['B']);
    }
    expect(storedText(preferences)).toBe(TaskList.encodeList(a.notifier.lists));
  });

  it('keeps changes to starter lists that were never stored, through every rebase', async () => {
    const o = origin({});
    const a = o.open();
    // B's save waits for a frame that comes only when the test draws it.
    const b = o.open({ manualFrames: true });
    await run(Promise.all([a.notifier.load(), b.notifier.load()]));
    const mine = b.notifier.lists[0].id;
    // Not awaited, because the promise settles with B's save, and that needs the `paint` further
    // down.
    void b.notifier.addTask(mine, task('from b'));
    // A saves twice meanwhile; B takes A's document each time, its own change on top.
    await run(a.notifier.addList(listOf('A1')));
    await quiet();
    await run(a.notifier.addList(listOf('A2')));
    await quiet();
    // B has not saved yet. This shows that its change outlives both of A's documents in memory,
    // before the write is checked.
    expect(b.notifier.getList(mine)?.tasks.map((t) => t.title)).toEqual(['from b']);
    b.frames.paint();
    await quiet();
    for (const tab of [a, b]) {
      expect(tab.notifier.getList(mine)?.tasks.map((t) => t.title)).toEqual(['from b']);
      expect(tab.notifier.getList('A2')).toBeDefined();
    }
    expect(storedLists(o.preferences).map((l) => l.id)).toContain(mine);
  });

  it('never brings back a list that another tab deleted', async () => {
    const o = origin({ [DOCUMENT_KEY]: TaskList.encodeList([listOf('L'), listOf('M')]) });
    const a = o.open();
    // The stale tab hears nothing: its messages are lost, as in a frozen background tab.
    const b = o.open({ tabs: { ...o.group.tab(), listen: () => () => {} } });
    await run(Promise.all([a.notifier.load(), b.notifier.load()]));
    await run(a.notifier.deleteList('L'));
    await quiet();
    expect(names(b.notifier.lists)).toEqual(['L', 'M']);
    // B still shows L when it makes this change. Its save has to notice that A has written since,
    // take A's document and put just its own new task on top; writing B's own lists as they stand
    // would bring L back.
    await run(b.notifier.addTask('M', task('x')));
    expect(names(storedLists(o.preferences))).toEqual(['M']);
    expect(titles(storedLists(o.preferences)[0])).toEqual(['x']);
    expect(names(b.notifier.lists)).toEqual(['M']);
  });

  it('reads the document again on coming back to the front, also when a message was lost', async () => {
    const o = origin({ [DOCUMENT_KEY]: '[]' });
    const a = o.open();
    const b = o.open({ tabs: { ...o.group.tab(), listen: () => () => {} } });
    await run(Promise.all([a.notifier.load(), b.notifier.load()]));
    await run(a.notifier.addList(listOf('L')));
    await quiet();
    expect(b.notifier.lists).toEqual([]);
    b.lifecycle.show();
    await quiet();
    expect(names(b.notifier.lists)).toEqual(['L']);
  });

  it('leaves a hidden tab alone until it is in front again, then shows the other tab’s lists', async () => {
    const { a, b, preferences } = await twoTabs([listOf('L')]);
    b.lifecycle.hide();
    // The spy goes on after loading and watches the preferences both tabs share. No call therefore
    // means that B did not read while hidden and that A did not read again for its own saves.
    const raw = jest.spyOn(preferences, 'getRaw');
    for (let i = 0; i < 3; i++) await run(a.notifier.addTask('L', task(`t${i}`)));
    await quiet();
    expect(raw).not.toHaveBeenCalled();
    expect(titles(b.notifier.getList('L'))).toEqual([]);
    b.lifecycle.show();
    await quiet();
    // Three saves were missed, but one read catches up with all of them, since the document holds
    // the full state.
    expect(raw).toHaveBeenCalledTimes(1);
    expect(titles(b.notifier.getList('L'))).toEqual(['t0', 't1', 't2']);
  });

  it('reads only the small counter, not the document, to see that nobody else saved', async () => {
    const { open, preferences } = origin({ [DOCUMENT_KEY]: TaskList.encodeList([listOf('L')]) });
    const { notifier } = open();
    await run(notifier.load());
    const raw = jest.spyOn(preferences, 'getRaw');
    for (let i = 0; i < 3; i++) await run(notifier.addTask('L', task(`t${i}`)));
    expect(raw).not.toHaveBeenCalled();
    // There is no counter at first, so the three saves write 1, 2 and 3. Each `addTask` is run to
    // its end before the next; made together, they could share one save and leave a lower number.
    expect(preferences.snapshot()[REVISION_KEY]).toBe(3);
  });

  it('ends with one document, equal in both tabs, holding every list and task not deleted', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.boolean(), fc.nat(8), fc.nat(5), fc.nat(5), fc.nat(3), fc.nat(6)), {
          minLength: 300,
          maxLength: 300,
        }),
        fc.array(fc.nat(3), { minLength: 50, maxLength: 50 }),
        async (steps, delays) => {
          const o = origin({}, { writeDelayMs: (_k, _v, i) => delays[i % delays.length] });
          const tabs = [o.open(), o.open()];
          await run(Promise.all(tabs.map((t) => t.notifier.load())));
          const addedLists = new Set<string>();
          const addedTasks = new Map<string, string>();
          const gone = new Set<string>();
          const done: Promise<void>[] = [];
          for (const [i, [second, ...step]] of steps.entries()) {
            // The first value of a step picks the tab, and the other five describe the operation.
            const notifier = tabs[second ? 1 : 0].notifier;
            const op = randomOperation(notifier, i, step);
            // A rejected operation does not end the run: what counts is the state both tabs reach
            // at the end.
            done.push(op.done.catch(() => {}));
            if (op.kind === 'addList') addedLists.add(op.listId);
            // A task counts as added only if the operation found its list; otherwise there is
            // nothing to look for later.
            if (op.kind === 'addTask' && op.found) addedTasks.set(op.taskId, op.listId);
            // `clearCompleted` may remove any ticked task of its list, and the test does not track
            // which ones were ticked. The whole list is therefore marked, which also takes its
            // tasks out of the checks below.
            if (op.kind === 'deleteList' || op.kind === 'clearCompleted') gone.add(op.listId);
            if (op.kind === 'deleteTask') gone.add(op.taskId);
            if (step[4] === 0) await jest.advanceTimersByTimeAsync(1);
          }
          await run(Promise.allSettled(done));
          await quiet();
          const [a, b] = tabs.map((t) => t.notifier);
          const text = TaskList.encodeList(a.lists);
          expect(TaskList.encodeList(b.lists)).toBe(text);
          expect(storedText(o.preferences)).toBe(text);
          // These checks go one way: what was added and not marked as gone must still be there.
          // Marked items are skipped, not expected to be missing, because a list that was merely
          // cleared still exists.
          for (const id of addedLists) if (!gone.has(id)) expect(a.getList(id)).toBeDefined();
          for (const [id, listId] of addedTasks) {
            if (gone.has(id) || gone.has(listId)) continue;
            expect(a.getList(listId)?.tasks.some((t) => t.id === id)).toBe(true);
          }
        },
      ),
      // One failing case is enough to read; shrinking 300 steps over two tabs takes minutes.
      { numRuns: 5, endOnFailure: true },
    );
  }, 60_000);
});
