/*
 * Exercises the in-memory preference store through its public calls; each test builds its own
 * store, so counters, holds and failure knobs do not carry over. Results are read from
 * `snapshot()` for what is stored and from `writes` for what took effect and in which order. The
 * knobs are live properties, so some tests change one midway and go on with the same store.
 */
import { createMemoryPreferences } from './memory-preferences';

describe('memory preferences', () => {
  it('starts with the initial values and snapshots a copy', async () => {
    const prefs = createMemoryPreferences({ initial: { pinora_task_lists: '[]', count: 2 } });
    expect(await prefs.getString('pinora_task_lists')).toBe('[]');
    const snapshot = prefs.snapshot();
    await prefs.setInt('count', 3);
    expect(snapshot).toEqual({ pinora_task_lists: '[]', count: 2 });
    expect(prefs.snapshot()).toEqual({ pinora_task_lists: '[]', count: 3 });
  });

  it('rejects writes while failWrites is set and stores nothing of them', async () => {
    const prefs = createMemoryPreferences({ failWrites: true });
    await expect(prefs.setString('a', 'lost')).rejects.toThrow('Writing "a" failed');
    await expect(prefs.setBool('b', true)).rejects.toThrow();
    expect(prefs.snapshot()).toEqual({});

    prefs.failWrites = false;
    await prefs.setString('a', 'kept');
    expect(prefs.snapshot()).toEqual({ a: 'kept' });
    // The refused writes left no entry, because a write throws before it reaches the log.
    expect(prefs.writes).toEqual([{ key: 'a', value: 'kept' }]);
  });

  it('stores a set of values together, or none of them when writes fail', async () => {
    const prefs = createMemoryPreferences({ initial: { count: 1, doc: 'old' }, failWrites: true });
    await expect(
      prefs.setMany([
        ['count', 2],
        ['doc', 'new'],
      ]),
    ).rejects.toThrow();
    expect(prefs.snapshot()).toEqual({ count: 1, doc: 'old' });

    prefs.failWrites = false;
    await prefs.setMany([
      ['count', 2],
      ['doc', 'new'],
    ]);
    expect(prefs.snapshot()).toEqual({ count: 2, doc: 'new' });
  });

  it('writes a guarded set of values within the call, and none when the guard has changed', async () => {
    const prefs = createMemoryPreferences({ initial: { count: 1, doc: 'old' } });
    // The store is not open yet, so the answer is a plain null rather than a promise, although the
    // guard matches.
    expect(prefs.setManyNowIf([['doc', 'early']], { key: 'count', value: 1 })).toBeNull();
    await prefs.ready();
    const written = prefs.setManyNowIf(
      [
        ['count', 2],
        ['doc', 'new'],
      ],
      { key: 'count', value: 1 },
    );
    // Looked at before `written` is awaited: this is what proves the values were stored during the
    // call itself.
    expect(prefs.snapshot()).toEqual({ count: 2, doc: 'new' });
    await expect(written).resolves.toBe(true);
    // The count is now 2, so a guard expecting 1 resolves to false instead of rejecting.
    await expect(prefs.setManyNowIf([['doc', 'stale']], { key: 'count', value: 1 })).resolves.toBe(
      false,
    );
    expect(prefs.snapshot()).toEqual({ count: 2, doc: 'new' });
  });

  it('fails the given number of opens, and the calls waiting on them, then stays open', async () => {
    const prefs = createMemoryPreferences({ initial: { k: 'v' }, failReadyTimes: 2 });
    await expect(prefs.ready()).rejects.toThrow('could not be opened');
    // A read opens the store first, so it uses up the second failure; the next read makes the
    // third, successful attempt.
    await expect(prefs.getString('k')).rejects.toThrow('could not be opened');
    expect(await prefs.getString('k')).toBe('v');
    // An open store returns from `ready` before looking at this number, so the attempts stay at 3.
    prefs.failReadyTimes = 5;
    await prefs.ready();
    expect(prefs.openAttempts).toBe(3);
  });

  it('fails the given number of reads', async () => {
    const prefs = createMemoryPreferences({ initial: { k: 'v' }, failReadTimes: 1 });
    await expect(prefs.getString('k')).rejects.toThrow('Reading "k" failed');
    expect(await prefs.getString('k')).toBe('v');
  });

  it('lets writes finish out of step with a per-write delay and logs them as they land', async () => {
    const prefs = createMemoryPreferences({
      // Indexes count from 0, giving delays of 30, 20 and 10 ms: the last call lands first and the
      // first call's 1 is what remains.
      writeDelayMs: (_key, _value, index) => 30 - index * 10,
    });
    await Promise.all([prefs.setInt('n', 1), prefs.setInt('n', 2), prefs.setInt('n', 3)]);
    expect(prefs.writes.map((write) => write.value)).toEqual([3, 2, 1]);
    expect(await prefs.getInt('n')).toBe(1);
  });

  it('holds writes until released, then lands them in call order', async () => {
    const prefs = createMemoryPreferences();
    const release = prefs.holdWrites();
    const landed = Promise.all([prefs.setString('k', 'first'), prefs.setString('k', 'second')]);
    // Gives both writes time to reach the hold; checked at once, the log would be empty even
    // without one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(prefs.writes).toEqual([]);

    release();
    await landed;
    expect(prefs.writes.map((write) => write.value)).toEqual(['first', 'second']);
  });
});
