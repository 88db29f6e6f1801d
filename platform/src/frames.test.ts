/*
 * Checks which `nextTask` `createFrames` hands out: the one supplied, a zero-delay timer when the
 * sources lack one, or the environment's default. Promise callbacks are flushed first to show that
 * the wait outlasts them.
 */
import { createFrames, type FrameSources } from './frames';

function sources(extra: Partial<FrameSources> = {}): FrameSources {
  return {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    ...extra,
  };
}

describe('the next task', () => {
  afterEach(() => jest.useRealTimers());

  it('is the one the sources give', async () => {
    const nextTask = jest.fn(() => Promise.resolve());
    await createFrames(sources({ nextTask })).nextTask?.();
    expect(nextTask).toHaveBeenCalledTimes(1);
  });

  it('comes after a timer of no delay when the sources give none', async () => {
    jest.useFakeTimers();
    let done = false;
    void createFrames(sources())
      .nextTask?.()
      .then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    // Advancing by zero fires the due timer and also lets promise callbacks run, so `done` is set
    // before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('comes in a later task by default in this environment too', async () => {
    let done = false;
    const next = createFrames().nextTask?.();
    expect(next).toBeDefined();
    void next?.then(() => (done = true));
    // These awaits run only microtasks; an already resolved promise would have set `done` by now.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(done).toBe(false);
    await next;
    expect(done).toBe(true);
  });
});
