import { useSyncExternalStore } from 'react';

import { listsProvider } from './lists-provider';
import type { ListsNotifier } from './lists-notifier';

/**
 * The store, observed: the calling component renders again after every announcement. The
 * snapshot is the store's announcement count, because the records change in place.
 */
export function useListsNotifier(): ListsNotifier {
  const notifier = listsProvider.read();
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
