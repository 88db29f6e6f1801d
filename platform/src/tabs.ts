import { createLocalLocks } from './local-locks';
import type { Tabs } from './types';

/**
 * On a phone the app runs in one window: nothing else shares its store, so a lock only orders
 * this window's own work and no message comes from anywhere.
 */
export function createTabs(): Tabs {
  return {
    withLock: createLocalLocks(),
    post: () => {},
    listen: () => () => {},
  };
}
