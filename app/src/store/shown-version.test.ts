/*
 * Tests how `ShownVersion` passes a store's announcements on to its listeners, at once or after a
 * hold. A small fake store raises its version on demand, and frames are painted by hand, so each
 * test decides when a hold ends. `setUp` subscribes straight away and records in `seen` the
 * version read at each announcement.
 */
import { createMemoryFrames } from '@dovrane/platform';

import { ShownVersion, type Announcer } from './shown-version';

/** A store that announces when told to. */
function announcer() {
  const listeners = new Set<() => void>();
  const store = {
    version: 0,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    announce() {
      store.version++;
      for (const listener of [...listeners]) listener();
    },
    get listening() {
      return listeners.size;
    },
  };
  return store satisfies Announcer;
}

function setUp(nextTask?: () => Promise<void>) {
  const store = announcer();
  const frames = createMemoryFrames({ manual: true });
  if (nextTask) frames.nextTask = nextTask;
  const shown = new ShownVersion(store, frames);
  const seen: number[] = [];
  const stop = shown.subscribe(() => seen.push(shown.version()));
  return { store, frames, shown, seen, stop };
}

describe('ShownVersion', () => {
  it('follows every announcement at once while nothing holds it', () => {
    const { store, shown, seen } = setUp();
    store.announce();
    store.announce();
    expect(seen).toEqual([1, 2]);
    expect(shown.version()).toBe(2);
  });

  it('keeps what is announced during a hold for after the next frame, all in one', () => {
    const { store, frames, shown, seen } = setUp();
    shown.holdForPaint();
    store.announce();
    store.announce();
    expect(seen).toEqual([]);
    expect(shown.version()).toBe(0);
    frames.paint();
    expect(seen).toEqual([2]);
    // The hold is over: the next announcement is followed at once again.
    store.announce();
    expect(seen).toEqual([2, 3]);
  });

  it('announces nothing after a hold in which the store did not change', () => {
    const { frames, shown, seen } = setUp();
    shown.holdForPaint();
    frames.paint();
    expect(seen).toEqual([]);
  });

  it('waits for the work already queued behind the frame where the page can post a task', async () => {
    let runQueued: () => void = () => {};
    const { store, frames, shown, seen } = setUp(
      () => new Promise<void>((resolve) => (runQueued = resolve)),
    );
    shown.holdForPaint();
    // The second hold changes nothing while the first is open, so one frame and one task release
    // both.
    shown.holdForPaint();
    store.announce();
    frames.paint();
    expect(seen).toEqual([]);
    runQueued();
    // One turn is enough: `runQueued` resolves the promise, which queues the release ahead of this
    // test's own continuation.
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });

  it('listens to the store only while listened to, and catches up when listened to again', () => {
    const { store, shown, stop } = setUp();
    expect(store.listening).toBe(1);
    stop();
    expect(store.listening).toBe(0);
    store.announce();
    const seen: number[] = [];
    shown.subscribe(() => seen.push(shown.version()));
    // Subscribing again moves the shown version from 0 to 1 without calling the listener. That is
    // why `seen` ends as `[2]` and not `[1, 2]`.
    expect(shown.version()).toBe(1);
    store.announce();
    expect(seen).toEqual([2]);
  });
});
