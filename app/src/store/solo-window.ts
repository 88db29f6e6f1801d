import type { Frames, Lifecycle, Tabs } from '@dovrane/platform';

/*
 * What a store runs on when it is given no window services (a benchmark, a test of one store):
 * a window of its own that no other shares, no lifecycle, and frames that come at the next task.
 */

export function soloTabs(): Tabs {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    withLock<T>(_name: string, task: () => Promise<T>): Promise<T> {
      const run = tail.then(task);
      tail = run.catch(() => {});
      return run;
    },
    post: () => {},
    listen: () => () => {},
  };
}

export const noLifecycle: Lifecycle = {
  isHidden: () => false,
  onHidden: () => () => {},
  onVisible: () => () => {},
};

export const nextTaskFrames: Frames = {
  afterNextPaint(callback) {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  },
};
