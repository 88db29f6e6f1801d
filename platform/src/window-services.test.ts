/*
 * Checks the tab, lifecycle and frame services against small fakes passed to their factories, so
 * no real browser window or Android app state is needed. The tests push events, messages or frames
 * through a fake by hand, collect what the service reports in an array or a mock, and compare the
 * order and number of reports. The tab tests run on real timers and wait through `settle`, while
 * the frame tests install Jest's fake timers and move the clock themselves.
 */
import type { AppStateStatus } from 'react-native';

import { createFrames, NO_FRAME_WAIT_MS, type FrameSources } from './frames';
// The linter resolves both to the web file; they are the native and the web version side by side.
// eslint-disable-next-line import/no-duplicates
import { createLifecycle as createNativeLifecycle } from './lifecycle';
// eslint-disable-next-line import/no-duplicates
import { createLifecycle as createWebLifecycle } from './lifecycle.web';
import { createMemoryTabGroup } from './memory-tabs';
import { createTabs as createWebTabs } from './tabs.web';

const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

type WithLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** Runs two tasks under one lock name (from two windows) and records when each starts and ends. */
async function overlap(first: WithLock, second: WithLock = first) {
  const events: string[] = [];
  const task = (name: string) => async () => {
    events.push(`${name} start`);
    // Holding the lock across a timer gives the other task the chance to start; without exclusion
    // the events would read a start, b start, a end, b end.
    await settle(5);
    events.push(`${name} end`);
    return name;
  };
  // Both locks are requested in the same turn, a's first, which is why the tests can expect a to
  // run before b.
  const results = await Promise.all([first('doc', task('a')), second('doc', task('b'))]);
  return { events, results };
}

describe('tabs', () => {
  it('in memory: one lock for the group, messages to the other windows only', async () => {
    const group = createMemoryTabGroup();
    const [one, two, three] = [group.tab(), group.tab(), group.tab()];
    const heard: string[] = [];
    one.listen('doc', (m) => heard.push(`one ${m}`));
    const stop = two.listen('doc', (m) => heard.push(`two ${m}`));
    three.listen('other', (m) => heard.push(`three ${m}`));
    one.post('doc', 'first');
    // Delivery may be deferred, so the message gets a timer task to arrive in before `stop()`
    // removes the listener.
    await settle(1);
    stop();
    three.post('doc', 'second');
    await settle(1);
    // "first" skips its sender, one, and also three, which listens under another name; "second"
    // comes after two has stopped, leaving only one to hear it.
    expect(heard).toEqual(['two first', 'one second']);
    // The methods are passed on detached from their tabs, so `withLock` must work without `this`.
    const { events, results } = await overlap(one.withLock, two.withLock);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end']);
    expect(results).toEqual(['a', 'b']);
  });

  it('on the web: asks Web Locks for the lock and talks through one channel per name', async () => {
    const requests: string[] = [];
    const locks = {
      // Grants at once and queues nothing: this shows which lock name is asked for, not that tasks
      // exclude each other.
      request: (name: string, task: () => Promise<unknown>) => {
        requests.push(name);
        return task();
      },
    } as unknown as Pick<LockManager, 'request'>;
    const sent: [string, unknown][] = [];
    const channels: FakeChannel[] = [];
    class FakeChannel {
      onmessage: ((event: MessageEvent) => void) | null = null;
      constructor(readonly name: string) {
        channels.push(this);
      }
      /**
       * Only records what is sent; incoming messages are played by calling `onmessage` directly.
       */
      postMessage(data: unknown) {
        sent.push([this.name, data]);
      }
    }
    const tabs = createWebTabs({
      locks,
      BroadcastChannel: FakeChannel as unknown as typeof BroadcastChannel,
    });
    expect(await tabs.withLock('doc', async () => 7)).toBe(7);
    const heard: string[] = [];
    const stop = tabs.listen('doc', (m) => heard.push(m));
    tabs.post('doc', 'saved 3');
    channels[0].onmessage?.({ data: 'saved 4' } as MessageEvent);
    // Data that is not a string must be dropped before it reaches the listener.
    channels[0].onmessage?.({ data: { not: 'text' } } as MessageEvent);
    stop();
    channels[0].onmessage?.({ data: 'saved 5' } as MessageEvent);
    expect(requests).toEqual(['doc']);
    // `listen` and `post` on the same name must share one channel.
    expect(channels).toHaveLength(1);
    expect(sent).toEqual([['doc', 'saved 3']]);
    expect(heard).toEqual(['saved 4']);
  });

  it('on the web: a lock within the tab when the browser refuses Web Locks, and the task’s own error', async () => {
    const refusing = {
      request: () => Promise.reject(new DOMException('Access denied', 'SecurityError')),
    } as unknown as Pick<LockManager, 'request'>;
    const tabs = createWebTabs({ locks: refusing });
    expect(await tabs.withLock('doc', async () => 'ran')).toBe('ran');
    const granting = {
      request: (_: string, task: () => Promise<unknown>) => task(),
    } as unknown as Pick<LockManager, 'request'>;
    // A failing task rejects the lock request just as a refusal does. The call count tells the two
    // apart: falling back to the lock within the tab here would run the task a second time.
    const task = jest.fn(async () => {
      throw new Error('write failed');
    });
    await expect(createWebTabs({ locks: granting }).withLock('doc', task)).rejects.toThrow(
      'write failed',
    );
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('on the web without Web Locks or channels: a lock within the tab, no messages', async () => {
    const tabs = createWebTabs({});
    const { events } = await overlap(tabs.withLock);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end']);
    const heard = jest.fn();
    tabs.listen('doc', heard);
    tabs.post('doc', 'x');
    await settle(1);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('lifecycle', () => {
  it('on the web: hidden on visibilitychange, beforeunload and pagehide, visible on visibilitychange and pageshow from the cache', () => {
    const doc = Object.assign(new EventTarget(), {
      visibilityState: 'visible',
    }) as unknown as Document;
    const win = new EventTarget() as unknown as Window;
    const lifecycle = createWebLifecycle({ document: doc, window: win });
    const calls: string[] = [];
    const stopHidden = lifecycle.onHidden(() => calls.push('hidden'));
    lifecycle.onVisible(() => calls.push('visible'));
    // The event carries no state of its own, so the document's state must change before it is
    // dispatched.
    const visibility = (state: string) => {
      (doc as unknown as { visibilityState: string }).visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    // `persisted` is assigned by hand because a plain `Event` has no such field; true marks a page
    // restored from the back/forward cache.
    const pageEvent = (type: string, persisted: boolean) =>
      win.dispatchEvent(Object.assign(new Event(type), { persisted }));
    visibility('hidden');
    calls.push(`hidden now: ${lifecycle.isHidden()}`);
    visibility('visible');
    pageEvent('beforeunload', false);
    pageEvent('pagehide', false);
    pageEvent('pageshow', false);
    pageEvent('pageshow', true);
    stopHidden();
    visibility('hidden');
    pageEvent('beforeunload', false);
    // After the first three entries, `beforeunload` and `pagehide` add one "hidden" each, and only
    // the `pageshow` with `persisted` true adds "visible". Nothing follows `stopHidden()`.
    expect(calls).toEqual(['hidden', 'hidden now: true', 'visible', 'hidden', 'hidden', 'visible']);
  });

  it('on Android: hidden in the background, visible when active again, nothing for inactive', () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    const appState = {
      currentState: 'active' as AppStateStatus,
      addEventListener: (_: 'change', listener: (state: AppStateStatus) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
    const lifecycle = createNativeLifecycle(appState);
    const calls: string[] = [];
    lifecycle.onHidden(() => calls.push('hidden'));
    const stop = lifecycle.onVisible(() => calls.push('visible'));
    for (const state of ['inactive', 'background', 'active'] as const) {
      appState.currentState = state;
      // Asked before the listeners are told, so `isHidden` must follow `currentState` and not the
      // last event heard; hence "hidden now: true" comes ahead of "hidden".
      if (state === 'background') calls.push(`hidden now: ${lifecycle.isHidden()}`);
      listeners.forEach((l) => l(state));
    }
    stop();
    listeners.forEach((l) => l('active'));
    expect(calls).toEqual(['hidden now: true', 'hidden', 'visible']);
  });
});

describe('frames', () => {
  // Fake timers left in place would stall any later test that waits on `settle`.
  afterEach(() => jest.useRealTimers());

  function fakeFrames(): FrameSources & { frame(): void } {
    let callbacks: (() => void)[] = [];
    return {
      // `push` returns the new length, which serves as the frame's handle.
      requestAnimationFrame: (callback) => callbacks.push(callback),
      cancelAnimationFrame: () => {},
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle),
      frame() {
        // The list is swapped out first, so a callback that asks for another frame waits for the
        // next `frame()` call.
        const now = callbacks;
        callbacks = [];
        now.forEach((callback) => callback());
      },
    };
  }

  it('calls back in a task of its own after the next frame, once', async () => {
    jest.useFakeTimers();
    const sources = fakeFrames();
    const callback = jest.fn();
    createFrames(sources).afterNextPaint(callback);
    // Must stay below `NO_FRAME_WAIT_MS`, or the wait without a frame would end here and call back
    // early.
    await jest.advanceTimersByTimeAsync(50);
    expect(callback).not.toHaveBeenCalled();
    sources.frame();
    expect(callback).not.toHaveBeenCalled();
    // Advancing by zero runs the timer task that the frame queued, separate from the frame itself.
    await jest.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledTimes(1);
    // Passes the whole wait to show that its timer does not call back again after the frame has.
    await jest.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('goes on without a frame after a while, as in a hidden page, and can be cancelled', async () => {
    jest.useFakeTimers();
    const frames = createFrames(fakeFrames());
    const late = jest.fn();
    const cancelled = jest.fn();
    frames.afterNextPaint(late);
    // `afterNextPaint` returns its cancel function, called here at once.
    frames.afterNextPaint(cancelled)();
    await jest.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
