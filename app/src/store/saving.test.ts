/*
 * Checks when the task lists are saved, what text a save writes, and what happens when a write
 * fails. The tests open a notifier from `test-world` on in-memory preferences, change lists
 * through it, and compare the recorded writes with `TaskList.encodeList(notifier.lists)`. Most of
 * them control time: frames are painted by hand, the clock is moved in steps, and writes are
 * delayed, held or made to fail. An operation's promise settles with the write that holds its
 * change, so a test that looks at a moment in between keeps the promise and awaits it later.
 */
import type { MemoryPreferences } from '@dovrane/platform';
import * as fc from 'fast-check';

import { ListIcon, TaskList } from '../models';
import { TASKS_PER_SLICE } from './list-texts';
import { DOCUMENT_KEY, REVISION_KEY } from './lists-notifier';
import {
  closeAll,
  documentWrites,
  listOf,
  loaded,
  origin,
  randomOperation,
  readTime,
  storedLists,
  storedText,
  task,
} from './test-world';

afterEach(() => {
  closeAll();
  jest.useRealTimers();
});

const ids = (lists: readonly TaskList[]) => lists.map((l) => l.id);
/**
 * Gives one array of ids per document write, in the order written, so a comparison checks the
 * number of writes as well as their contents: `[['a']]` is one write holding one list.
 */
const writtenIds = (p: MemoryPreferences) =>
  documentWrites(p).map((w) => ids(TaskList.decodeList(w.value as string, readTime)));

describe('when saves run', () => {
  // Every timer runs at once, promises in between: whatever can happen before a frame has.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  const idle = () => jest.runAllTimersAsync();

  it('waits for the frame that shows the change, then writes', async () => {
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' });
    const { notifier, frames } = open({ manualFrames: true });
    await notifier.load();
    const saved = notifier.addList(listOf('a'));
    await idle();
    expect(preferences.writes).toEqual([]);
    frames.paint();
    await saved;
    expect(writtenIds(preferences)).toEqual([['a']]);
  });

  it('writes a burst of changes once, with the latest state', async () => {
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' });
    const { notifier, frames } = open({ manualFrames: true });
    await notifier.load();
    // Four changes are made with no await between them and before any frame. List a is added and
    // deleted again, so the single write holds b with its task x.
    const done = [
      notifier.addList(listOf('a')),
      notifier.addList(listOf('b')),
      notifier.deleteList('a'),
      notifier.addTask('b', task('x')),
    ];
    frames.paint();
    await Promise.all(done);
    expect(documentWrites(preferences)).toHaveLength(1);
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });

  it('takes changes made while a write is under way into the next write, in call order', async () => {
    // Earlier writes take longer, so a store that did not keep the order would end stale.
    const { open, preferences } = origin(
      { [DOCUMENT_KEY]: '[]' },
      // One write per save, the counter first in it.
      { writeDelayMs: (key, _v, i) => (key === REVISION_KEY ? 30 - i : 0) },
    );
    const { notifier } = open();
    const loading = notifier.load();
    await jest.advanceTimersByTimeAsync(0);
    await loading;
    const first = notifier.addList(listOf('one'));
    // The counter's part of the write takes about 30 ms, so 10 ms in, the save has begun but the
    // document is not there yet.
    await jest.advanceTimersByTimeAsync(10);
    // The first write is under way; the next two changes wait for it and are written together.
    expect(documentWrites(preferences)).toEqual([]);
    const second = notifier.addList(listOf('two'));
    const third = notifier.deleteList('one');
    await idle();
    await Promise.all([first, second, third]);
    // The first write holds what was there when it began, just `one`. The second takes both later
    // changes together: `two` is added and `one` deleted, so no document with both is stored.
    expect(writtenIds(preferences)).toEqual([['one'], ['two']]);
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });

  it('starts the waiting save at once when the app goes to the background', async () => {
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' });
    const { notifier, lifecycle } = open({ manualFrames: true });
    await notifier.load();
    const saved = notifier.addList(listOf('a'));
    // Hiding the app has to take the place of the frame: `paint` is not called and the fake clock
    // is not moved, so `saved` must resolve by promises alone.
    lifecycle.hide();
    // No frame has been drawn.
    await saved;
    expect(writtenIds(preferences)).toEqual([['a']]);
  });

  it('finishes an operation when the write that holds it has finished', async () => {
    const loading = loaded([]);
    await idle();
    const { notifier, preferences } = await loading;
    const release = preferences.holdWrites();
    const done = jest.fn();
    const saved = notifier.addList(listOf('x')).then(done);
    await idle();
    expect(done).not.toHaveBeenCalled();
    release();
    await saved;
    expect(done).toHaveBeenCalled();
  });

  it('still saves a change when a listener throws', async () => {
    const loading = loaded([]);
    await idle();
    const { notifier, preferences } = await loading;
    notifier.subscribe(() => {
      throw new Error('listener fault');
    });
    // The listener's error comes out of the call itself, so the caller gets no promise to await.
    // Running the timers is how the test lets the save finish, and the stored text then shows that
    // the throw did not cancel it.
    expect(() => notifier.addList(listOf('x'))).toThrow('listener fault');
    await idle();
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });
});

describe('what a save encodes', () => {
  it('encodes again only the lists an operation changed, and joins the texts of the rest', async () => {
    const { notifier, preferences } = await loaded([listOf('A', [task('a')]), listOf('B')]);
    // A first save gives both lists their texts.
    await notifier.toggleTask('A', notifier.lists[0].tasks[0].id);
    // A record changed behind the store's back keeps its old text: proof that it is not encoded
    // again. Every real change goes through an operation, which tells the store.
    notifier.lists[0].name = 'changed unseen';
    await notifier.updateList('B', 'Bee', ListIcon.food, 1);
    expect(storedLists(preferences).map((l) => l.name)).toEqual(['A', 'Bee']);
    await notifier.addTask('A', task('b'));
    expect(storedLists(preferences).map((l) => l.name)).toEqual(['changed unseen', 'Bee']);
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });

  it('writes the document byte for byte as encoding all lists at once does', async () => {
    // These texts need care in JSON: quotes and backslashes, a line break, characters beyond
    // ASCII, and a control character. Each serves as a list name, as a tag and, shifted by one, as
    // a task title: list l0 gets its title from index 1 and its tag from index 0.
    const names = ['Quote " and \\ back', 'Line\nbreak', 'naïve ✓ 👍', '\u0001 control'];
    const { notifier, preferences } = await loaded(names.map((n, i) => listOf(`l${i}`, [], n)));
    for (const [i, list] of [...notifier.lists].entries()) {
      await notifier.addTask(list.id, task(names[(i + 1) % names.length], { tag: names[i] }));
    }
    await notifier.deleteList('l1');
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
    // Encodes each list alone, strips the outer brackets and joins the results with commas. That
    // this equals the whole encoding is the rule that lets a save put kept texts together: `[x]`
    // and `[y]` become `[x,y]`.
    expect(storedText(preferences)).toBe(
      `[${notifier.lists.map((l) => TaskList.encodeList([l]).slice(1, -1)).join(',')}]`,
    );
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
          const { open, preferences } = origin(
            {},
            { writeDelayMs: (_k, _v, i) => delays[i % delays.length] },
          );
          const { notifier } = open();
          await notifier.load();
          const done: Promise<void>[] = [];
          for (const [i, step] of steps.entries()) {
            // The promises are collected rather than awaited, so that operations pile up while
            // earlier saves are still open.
            done.push(randomOperation(notifier, i, step).done);
            // Now and then let writes proceed, so that changes land while saves are under way.
            if (step[4] === 0) await jest.advanceTimersByTimeAsync(1);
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

describe('the first save of a large document', () => {
  /** Lets every settled promise run on, without letting any timer fire. */
  const drain = async () => {
    // Each await gives the promise queue one turn, so chains of up to about a thousand steps get
    // through. A longer chain would be cut off, and the checks after it would look too early.
    for (let i = 0; i < 1000; i++) await Promise.resolve();
  };

  /** A tab on three lists of a slice each, none of whose texts is kept yet, with one change. */
  async function changedLargeStore() {
    const lists = ['a', 'b', 'c'].map((id) =>
      listOf(
        id,
        Array.from({ length: TASKS_PER_SLICE }, (_, t) => task(`${id}${t}`)),
      ),
    );
    const { open, preferences } = origin({ [DOCUMENT_KEY]: TaskList.encodeList(lists) });
    const tab = open({ manualFrames: true });
    await tab.notifier.load();
    // The clock is replaced after the load, which therefore runs on real time, while the save that
    // follows gets timers that wait until a test runs them.
    jest.useFakeTimers();
    const first = tab.notifier.lists[0];
    const saved = tab.notifier.toggleTask(first.id, first.tasks[0].id);
    // `saved` is returned inside an object: an async function that returned the bare promise would
    // wait for the save, which needs a frame or a hidden app first.
    return { ...tab, preferences, saved };
  }

  it('encodes a slice at a time, and writes the lists as they are when the breaks are over', async () => {
    const { notifier, frames, preferences, saved } = await changedLargeStore();
    frames.paint();
    await drain();
    // Between two slices the save waits for the next task: nothing is written yet.
    expect(documentWrites(preferences)).toEqual([]);
    const last = notifier.lists[2];
    void notifier.updateList(last.id, 'Renamed during a break', ListIcon.home, 7);
    await jest.runAllTimersAsync();
    await saved;
    // One write, holding the change made during the break as well.
    expect(documentWrites(preferences)).toHaveLength(1);
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
    expect(storedLists(preferences)[2].name).toBe('Renamed during a break');
  });

  it.each([
    ['while the save takes a break between slices', true],
    ['before the save has started', false],
  ])('writes everything at once when the app goes to the background %s', async (_when, painted) => {
    const { notifier, frames, lifecycle, preferences } = await changedLargeStore();
    // The first case stops in the middle of the encoding, the second leaves the save waiting for
    // its frame. After `hide`, both must finish on promises alone.
    if (painted) {
      frames.paint();
      await drain();
      expect(documentWrites(preferences)).toEqual([]);
    }
    lifecycle.hide();
    // No timer fires and no frame is drawn: a hidden page may have neither for a long while.
    await drain();
    expect(documentWrites(preferences)).toHaveLength(1);
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });

  it('takes its breaks again once the app is back in front', async () => {
    const { notifier, lifecycle, frames, preferences } = await changedLargeStore();
    // Hiding first forces the save out without breaks, and that mode has to end on `show`. This is
    // the first of the two writes counted below.
    lifecycle.hide();
    await drain();
    lifecycle.show();
    // A rebase-free way to make every text missing again: each list changed by an operation.
    for (const list of [...notifier.lists])
      void notifier.updateList(list.id, `${list.name}!`, ListIcon.home, 1);
    frames.paint();
    await drain();
    // Still just the write made while hidden: the new save is on a break and waits for a timer,
    // which the next step lets fire.
    expect(documentWrites(preferences)).toHaveLength(1);
    await jest.runAllTimersAsync();
    expect(documentWrites(preferences)).toHaveLength(2);
    expect(storedText(preferences)).toBe(TaskList.encodeList(notifier.lists));
  });
});

describe('saves that fail', () => {
  it('says why while they fail, keeps every change, and clears the notice once one goes through', async () => {
    const { notifier, preferences, announced, warned } = await loaded([listOf('L')]);
    // The promise of the first `addList` below gets no handler from the test. When its save fails,
    // this listener would be called unless the store deals with the rejection itself.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preferences.failWrites = true;
      preferences.failWritesAs = 'full';
      void notifier.addList(listOf('lost?'));
      await expect(notifier.addList(listOf('also'))).rejects.toThrow('quota');
      expect(notifier.saveFailure).toBe('full');
      expect(announced).toHaveBeenCalledTimes(3);
      expect(warned).toHaveBeenCalledWith(expect.stringContaining('Saving'), expect.any(Error));
      preferences.failWritesAs = 'unavailable';
      // No list has this id, yet the call still asks for a save, which fails for the new reason
      // and so replaces the notice.
      await expect(notifier.deleteList('none')).rejects.toThrow('failed');
      expect(notifier.saveFailure).toBe('unavailable');
      expect(ids(notifier.lists)).toEqual(['L', 'lost?', 'also']);
      preferences.failWrites = false;
      // Unlike `deleteList` with an unknown id, toggling an unknown task starts no save: it
      // resolves, but the notice stays even though writes would succeed by now.
      await notifier.toggleTask('L', 'none');
      expect(notifier.saveFailure).toBe('unavailable');
      // The next change writes it all.
      await notifier.deleteList('none');
      expect(notifier.saveFailure).toBeNull();
      expect(ids(storedLists(preferences))).toEqual(['L', 'lost?', 'also']);
      // Node reports a rejection that nothing handled once the task that left it is over.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('tries again by itself, waiting longer after each failure, until a write goes through', async () => {
    jest.useFakeTimers();
    const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' });
    const { notifier } = open({ saveRetryDelaysMs: [1000, 2000, 5000] });
    await notifier.load();
    preferences.failWrites = true;
    void notifier.addList(listOf('a'));
    // Successful writes are counted by `preferences`, failed ones by the wrapper below. The
    // wrapper goes in before anything is awaited after `addList`, in time to count the first try.
    const attempts = () => preferences.writes.length + failed;
    let failed = 0;
    const setManyIf = preferences.setManyIf;
    preferences.setManyIf = async (entries, guard) => {
      if (preferences.failWrites) failed++;
      return setManyIf(entries, guard);
    };
    // With the first try at t, the next are due at t + 1000, t + 3000 and t + 8000 ms. The checks
    // look at 10, 1009, 3008, 7008 and 8008 ms, so t has to lie within the first 8 ms. At 7008 the
    // third failure is still waiting out its 5000 ms; the fourth try, at about 8000, is the one
    // that succeeds.
    await jest.advanceTimersByTimeAsync(10);
    expect(attempts()).toBe(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(attempts()).toBe(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(attempts()).toBe(3);
    await jest.advanceTimersByTimeAsync(4000);
    expect(attempts()).toBe(3);
    preferences.failWrites = false;
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifier.saveFailure).toBeNull();
    expect(ids(storedLists(preferences))).toEqual(['a']);
    // Nothing left to write: no further tries.
    const writes = preferences.writes.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(preferences.writes.length).toBe(writes);
  });

  it('warns developers by default in development builds, and stays silent in production', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      for (const development of [true, false]) {
        // The flag is set before the store is opened, so the test holds whether it is read then or
        // at the time of the warning.
        (globalThis as { __DEV__?: boolean }).__DEV__ = development;
        warn.mockClear();
        const { open, preferences } = origin({ [DOCUMENT_KEY]: '[]' }, { failWrites: true });
        const { notifier } = open({ warn: undefined });
        await notifier.load();
        await notifier.addList(listOf('a')).catch(() => {});
        expect(notifier.saveFailure).toBe('unavailable');
        expect(warn).toHaveBeenCalledTimes(development ? 1 : 0);
        expect(preferences.writes).toEqual([]);
      }
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      warn.mockRestore();
    }
  });
});
