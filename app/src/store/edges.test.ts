/*
 * Checks the store where saving meets other tabs, failed writes, a page going away and storage
 * cleared from outside. Each test seeds an `origin` with stored values, opens one or more tabs on
 * it, and compares the lists a tab holds with what the shared preferences hold. Operations change
 * memory first and storage later, so most tests await the change or `quiet` before reading
 * storage, and those about a page going away deliberately do not.
 */
import { TaskList } from '../models';
import { DOCUMENT_KEY, REVISION_KEY } from './lists-notifier';
import {
  closeAll,
  documentWrites,
  listOf,
  origin,
  settle,
  storedLists,
  storedText,
  task,
} from './test-world';

afterEach(closeAll);

const names = (lists: readonly TaskList[]) => lists.map((l) => l.name);
const titles = (list: TaskList | undefined) => list?.pendingTasks.map((t) => t.title);

/** Waits until every tab has written and read everything. */
async function quiet() {
  // A write in one tab can make another read, which can lead to further work, so one wait may end
  // too early.
  for (let i = 0; i < 5; i++) await settle(5);
}

describe('one write per save', () => {
  it('writes the counter and the document together, in one write', async () => {
    const o = origin({ [DOCUMENT_KEY]: '[]', [REVISION_KEY]: 4 });
    const { notifier } = o.open();
    await notifier.load();
    // Writes are counted from here, so that whatever the load wrote would not be mistaken for the
    // save.
    const before = o.preferences.writes.length;
    await notifier.addList(listOf('L'));
    expect(o.preferences.writes.slice(before).map((w) => w.key)).toEqual([
      REVISION_KEY,
      DOCUMENT_KEY,
    ]);
    expect(o.preferences.snapshot()[REVISION_KEY]).toBe(5);
  });

  it('leaves neither the counter nor the document changed when the write fails', async () => {
    const o = origin({ [DOCUMENT_KEY]: '[]', [REVISION_KEY]: 4 });
    const { notifier } = o.open();
    await notifier.load();
    o.preferences.failWrites = true;
    await expect(notifier.addList(listOf('L'))).rejects.toThrow();
    expect(o.preferences.snapshot()).toEqual({ [DOCUMENT_KEY]: '[]', [REVISION_KEY]: 4 });
    // The change is kept, and the next write holds it, counted from the stored counter.
    o.preferences.failWrites = false;
    await notifier.addList(listOf('M'));
    expect(names(storedLists(o.preferences))).toEqual(['L', 'M']);
    // Two changes but one successful write: the counter goes from 4 to 5, not 6.
    expect(o.preferences.snapshot()[REVISION_KEY]).toBe(5);
  });
});

describe('a first start in several tabs at once', () => {
  it('stores one set of starter lists, which every tab shows and changes', async () => {
    const o = origin({}, { sharedTabs: true });
    const tabs = [o.open(), o.open(), o.open()];
    // The loads overlap, so each tab may find the storage empty before another has stored its
    // lists.
    await Promise.all(tabs.map((t) => t.notifier.load()));
    // Each tab's ids are joined into one string; a set of size 1 means the same ids in the same
    // order.
    const ids = tabs.map((t) => t.notifier.lists.map((l) => l.id).join());
    expect(new Set(ids).size).toBe(1);
    expect(names(storedLists(o.preferences))).toEqual(['Shopping', 'Work', 'Personal']);
    expect(documentWrites(o.preferences)).toHaveLength(1);

    // Each tab adds to "Shopping" as the others do, none having heard of the others' tasks.
    const shopping = tabs[0].notifier.lists[0].id;
    await Promise.all(tabs.map((t, i) => t.notifier.addTask(shopping, task(`from ${i}`))));
    await quiet();
    const stored = storedLists(o.preferences);
    expect(names(stored)).toEqual(['Shopping', 'Work', 'Personal']);
    // Sorted, because the order in which the three saves land is not part of the rule.
    expect(titles(stored[0])?.sort()).toEqual(['from 0', 'from 1', 'from 2']);
    for (const t of tabs)
      expect(TaskList.encodeList(t.notifier.lists)).toBe(storedText(o.preferences));
  });

  it('shows the same starter lists after a reload, with nothing changed in between', async () => {
    const o = origin({}, { sharedTabs: true });
    const first = o.open();
    await first.notifier.load();
    const work = first.notifier.lists[1].id;
    // The first tab is gone before the second opens, so the id can only come from storage.
    first.notifier.dispose();
    const reloaded = o.open();
    await reloaded.notifier.load();
    expect(reloaded.notifier.getList(work)?.name).toBe('Work');
  });

  it('keeps its starter lists in memory when they cannot be stored, and stores them with the first change', async () => {
    const o = origin({}, { sharedTabs: true, failWrites: true });
    const { notifier, warned } = o.open();
    await notifier.load();
    expect(names(notifier.lists)).toEqual(['Shopping', 'Work', 'Personal']);
    // The failed write is a warning only: `load` still resolves and the lists can be used.
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('starter'), expect.any(Error));
    o.preferences.failWrites = false;
    await notifier.addTask(notifier.lists[1].id, task('call'));
    expect(titles(storedLists(o.preferences)[1])).toEqual(['call']);
  });

  it('leaves an unreadable value where it is until the first change', async () => {
    const o = origin({ [DOCUMENT_KEY]: '{' }, { sharedTabs: true });
    const { notifier } = o.open();
    await notifier.load();
    expect(names(notifier.lists)).toEqual(['Shopping', 'Work', 'Personal']);
    await settle(10);
    // No write of any key, so "{" is still there to be read or copied later.
    expect(o.preferences.writes).toEqual([]);
  });

  it('stores nothing on a phone, whose one window builds them until the first change', async () => {
    const o = origin();
    const { notifier } = o.open();
    await notifier.load();
    expect(names(notifier.lists)).toEqual(['Shopping', 'Work', 'Personal']);
    await settle(10);
    expect(o.preferences.writes).toEqual([]);
  });
});

describe('a page that goes right after a change', () => {
  it('has the change written before the page runs another task', async () => {
    const o = origin({ [DOCUMENT_KEY]: '[]' });
    // With frames held back, the usual save cannot be the one that stores the list; only hiding
    // the page can.
    const { notifier, lifecycle } = o.open({ manualFrames: true });
    await notifier.load();
    void notifier.addList(listOf('L'));
    lifecycle.hide();
    // Nothing awaited: the write was made in the same task as the page's going.
    expect(names(storedLists(o.preferences))).toEqual(['L']);
    await quiet();
    // The usual save, once it runs, does not write the same document again.
    expect(documentWrites(o.preferences)).toHaveLength(1);
  });

  it('never writes over a document another tab saved meanwhile; the usual save then keeps both', async () => {
    const o = origin({ [DOCUMENT_KEY]: TaskList.encodeList([listOf('L')]) });
    const a = o.open({ manualFrames: true });
    const b = o.open();
    await Promise.all([a.notifier.load(), b.notifier.load()]);
    await b.notifier.addTask('L', task('from b'));
    // Before "a" has heard of it, it changes and goes.
    void a.notifier.addTask('L', task('from a'));
    a.lifecycle.hide();
    // The write made on hiding is skipped, since writing a's older copy here would lose b's task.
    expect(titles(storedLists(o.preferences)[0])).toEqual(['from b']);
    await quiet();
    expect(titles(storedLists(o.preferences)[0])?.sort()).toEqual(['from a', 'from b']);
  });
});

describe('a document deleted from outside', () => {
  it('is written back whole at the next change, with the changes made since', async () => {
    const o = origin({ [DOCUMENT_KEY]: TaskList.encodeList([listOf('L'), listOf('M')]) });
    const { notifier } = o.open();
    await notifier.load();
    await notifier.addTask('L', task('before'));
    // The site's data is cleared from another page.
    await o.preferences.remove(DOCUMENT_KEY);
    // With the counter gone too, storage looks like a first start, yet the tab still holds its
    // lists in memory.
    await o.preferences.remove(REVISION_KEY);
    await notifier.addTask('M', task('after'));
    const stored = storedLists(o.preferences);
    expect(names(stored)).toEqual(['L', 'M']);
    // "before" was saved earlier and was not part of the last change, so its return shows that the
    // whole document was written.
    expect(titles(stored[0])).toEqual(['before']);
    expect(titles(stored[1])).toEqual(['after']);
  });
});
