import type { StorageFailureReason } from '@dovrane/platform';
import { useSyncExternalStore } from 'react';

import { listsProvider } from './lists-provider';

/**
 * Why saves are failing, or null while they go through. The calling component renders again only
 * when that changes, not at every change of the lists.
 */
export function useSaveFailure(): StorageFailureReason | null {
  const notifier = listsProvider.read();
  const snapshot = () => notifier.saveFailure;
  return useSyncExternalStore(notifier.subscribe, snapshot, snapshot);
}
