import type { Frames, Lifecycle, Tabs } from '@dovrane/platform';

import { createSerial } from './save-queue';

/*
 * What a store runs on when it is given no window services (a benchmark, a test of one store):
 * a window of its own that no other shares, no lifecycle, and frames that come at the next task.
 */

export function soloTabs(): Tabs {
  const serial = createSerial();
  return {
    withLock: (_name, task) => serial(task),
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
