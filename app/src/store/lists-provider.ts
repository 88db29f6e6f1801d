import { getPlatform } from '@dovrane/platform';

import { ListsNotifier } from './lists-notifier';

let instance: ListsNotifier | null = null;

/** The app's one `ListsNotifier`, made on first read. */
export const listsProvider = {
  /**
   * The store. The first read makes it on the platform's services and starts its load without
   * waiting for it (a load that fails in the end leaves the store unloaded; nothing is thrown).
   */
  read(): ListsNotifier {
    if (instance === null) {
      const platform = getPlatform();
      instance = new ListsNotifier({
        preferences: platform.preferences,
        clock: platform.clock,
        ids: platform.ids,
        tabs: platform.tabs,
        lifecycle: platform.lifecycle,
        frames: platform.frames,
      });
      void instance.load();
    }
    return instance;
  },

  /** Makes `notifier` the store that every later read returns; its load is the caller's. */
  override(notifier: ListsNotifier): void {
    instance = notifier;
  },

  /** Forgets the store (which stops following the platform), so that the next read makes a new one. */
  reset(): void {
    instance?.dispose();
    instance = null;
  },
};
