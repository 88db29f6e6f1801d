/*
 * Checks when a break between slices of a save ends: at the platform's next task, at a zero-delay
 * timer if there is no such task, or at once when hurried. Fake timers hold the clock still, so a
 * break can end only by the step the test takes.
 */
import { SaveBreaks } from './save-queue';

/** Whether `promise` has settled once every promise already settled has run on. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Only microtasks run here, so no timer can fire; twenty turns are more than the few chained
  // promises of a break need.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return settled;
}

describe('the breaks of a long save', () => {
  afterEach(() => jest.useRealTimers());

  it('lasts until the next task the platform gives, and takes no timer then', async () => {
    jest.useFakeTimers();
    let next = () => {};
    // The promise executor runs inside `take`, so `next` already holds the resolver when the test
    // calls it.
    const nextTask = jest.fn(() => new Promise<void>((resolve) => (next = resolve)));
    const breaks = new SaveBreaks(() => false, nextTask);
    const taken = breaks.take();
    expect(jest.getTimerCount()).toBe(0);
    expect(await isSettled(taken)).toBe(false);
    next();
    expect(await isSettled(taken)).toBe(true);
    expect(nextTask).toHaveBeenCalledTimes(1);
  });

  it('lasts until a timer of no delay has fired, without a next task of the platform', async () => {
    jest.useFakeTimers();
    const taken = new SaveBreaks(() => false).take();
    expect(await isSettled(taken)).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(await isSettled(taken)).toBe(true);
  });

  it.each([
    ['with a next task of the platform', true],
    ['with a timer', false],
  ])('ends at once while hurried, and hurry ends the break under way (%s)', async (_n, own) => {
    jest.useFakeTimers();
    let hurried = false;
    const nextTask = jest.fn(() => new Promise<void>(() => {}));
    const breaks = new SaveBreaks(() => hurried, own ? nextTask : undefined);
    const under = breaks.take();
    expect(await isSettled(under)).toBe(false);
    hurried = true;
    breaks.hurry();
    expect(await isSettled(under)).toBe(true);
    expect(await isSettled(breaks.take())).toBe(true);
    // The second `take` asked for no task, because `hurried` was already true. The timer count of
    // zero below shows that `hurry` also cleared the pending timer.
    expect(nextTask).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
