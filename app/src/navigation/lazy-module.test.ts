/*
 * Checks the fetch-once, retry and failure rules of `lazyModule` against a scripted fetch. Each
 * case builds its own fetch and module, so call counts start at zero, and the pauses are either
 * recorded or ruled out by an empty delay list, so no real timer runs.
 */
import { lazyModule } from './lazy-module';

/** A fetch that fails the first `failures` times, then gives `value`; counts its calls. */
function flakyFetch<T>(failures: number, value: T) {
  const fetch = jest.fn(async () => {
    // The mock records a call before it runs this body, so the count includes the call under way:
    // with `failures` 2, calls 1 and 2 throw and call 3 gives the value.
    if (fetch.mock.calls.length <= failures) throw new Error('chunk missing');
    return value;
  });
  return fetch;
}

// The pauses between tries are recorded, not waited for.
function recordedPauses() {
  const pauses: number[] = [];
  return { pauses, pause: async (ms: number) => void pauses.push(ms) };
}

describe('a lazily fetched module', () => {
  it.each([
    [0, 'at once', []],
    [1, 'after one retry', [500]],
    [2, 'after the last retry', [500, 2000]],
  ])('that fails %i times loads %s', async (failures, _when, expectedPauses) => {
    const fetch = flakyFetch(failures, 'page');
    const { pauses, pause } = recordedPauses();
    const module = lazyModule(fetch, [500, 2000], pause);

    await expect(module.load()).resolves.toBe('page');
    expect(module.current()).toBe('page');
    expect(fetch).toHaveBeenCalledTimes(failures + 1);
    expect(pauses).toEqual(expectedPauses);
  });

  it('fails after the last retry, and a later load tries afresh', async () => {
    // Three failures use up the first load: one try and two retries. Its rejection clears the
    // shared promise, so the second load makes a fourth call.
    const fetch = flakyFetch(3, 'page');
    const { pause } = recordedPauses();
    const module = lazyModule(fetch, [500, 2000], pause);

    await expect(module.load()).rejects.toThrow('chunk missing');
    expect(module.current()).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(3);

    await expect(module.load()).resolves.toBe('page');
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('fetches once for loads and prefetches that overlap, and never again once loaded', async () => {
    const fetch = flakyFetch(0, 'page');
    const module = lazyModule(fetch, []);
    module.prefetch();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect([a, b]).toEqual(['page', 'page']);
    await module.load();
    module.prefetch();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed prefetch to the next load, with no rejection left unhandled', async () => {
    const fetch = flakyFetch(1, 'page');
    const module = lazyModule(fetch, []);
    module.prefetch();
    // Two turns of the microtask queue: one ends the failed attempt, the next drops the pending
    // promise. A load made sooner would join the rejecting prefetch.
    await Promise.resolve();
    await Promise.resolve();
    expect(module.current()).toBeUndefined();
    await expect(module.load()).resolves.toBe('page');
  });
});
