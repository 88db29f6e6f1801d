/*
 * Exercises the provider's single shared store against in-memory platform services. Tests install
 * a platform before the first read, because that read takes the services and starts a load without
 * waiting for it. Tests that need the loaded state call `load()` themselves, and the store is
 * dropped after each test.
 */
import {
  createMemoryPlatform,
  createMemoryPreferences,
  createSequenceIds,
  resetPlatform,
  setPlatform,
} from '@dovrane/platform';

import { DOCUMENT_KEY, ListsNotifier } from './lists-notifier';
import { listsProvider } from './lists-provider';

afterEach(() => {
  // The instance lives at module level, so without this the next test would read this test's store
  // and its old services.
  listsProvider.reset();
  resetPlatform();
});

describe('listsProvider', () => {
  it('makes one store on the platform services at the first read and starts its load', async () => {
    const preferences = createMemoryPreferences({ initial: { [DOCUMENT_KEY]: '[]' } });
    setPlatform(createMemoryPlatform({ preferences }));
    const reads = jest.spyOn(preferences, 'getRaw');
    const first = listsProvider.read();
    expect(first.isLoaded).toBe(false);
    expect(listsProvider.read()).toBe(first);
    // The load under way: a second call gives the same, which resolves when it has read.
    await first.load();
    expect(first.isLoaded).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('draws the starter lists’ ids from the platform', async () => {
    const ids = createSequenceIds(100);
    setPlatform(createMemoryPlatform({ ids }));
    const notifier = listsProvider.read();
    await notifier.load();
    expect(notifier.lists.map((l) => l.id)).toEqual(ids.issued);
  });

  it('throws nothing and stays unloaded when the store never opens', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fakes the retry waits but leaves `setImmediate` real, since the wait on it below would
    // otherwise never end.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // Ten failures outlast the default load: three waits (100, 300 and 900 ms) allow four tries.
      const preferences = createMemoryPreferences({ failReadyTimes: 10 });
      setPlatform(createMemoryPlatform({ preferences }));
      const notifier = listsProvider.read();
      // Every retry wait runs out.
      await jest.runAllTimersAsync();
      // Node reports unhandled rejections after the microtasks drain, so one real turn lets a
      // report arrive before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect([notifier.isLoaded, notifier.loadFailed]).toEqual([false, true]);
      expect(unhandled).not.toHaveBeenCalled();
      // A development build says why.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Reading'), expect.any(Error));
    } finally {
      jest.useRealTimers();
      warn.mockRestore();
      process.off('unhandledRejection', unhandled);
    }
  });

  it('returns an installed store until reset, then makes a new one', () => {
    setPlatform(createMemoryPlatform());
    const own = new ListsNotifier({ preferences: createMemoryPreferences() });
    listsProvider.override(own);
    expect(listsProvider.read()).toBe(own);
    // `override` starts no load, unlike a first `read`.
    expect(own.isLoaded).toBe(false);
    listsProvider.reset();
    const fresh = listsProvider.read();
    expect(fresh).not.toBe(own);
  });
});
