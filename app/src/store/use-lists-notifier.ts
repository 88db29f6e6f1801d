import { getPlatform } from '@dovrane/platform';
import { useSyncExternalStore } from 'react';

import { listsProvider } from './lists-provider';
import type { ListsNotifier } from './lists-notifier';
import { ShownVersion } from './shown-version';

const shownVersions = new WeakMap<ListsNotifier, ShownVersion>();

function shownVersionOf(notifier: ListsNotifier): ShownVersion {
  let shown = shownVersions.get(notifier);
  if (shown === undefined) {
    shown = new ShownVersion(notifier, getPlatform().frames);
    shownVersions.set(notifier, shown);
  }
  return shown;
}

/**
 * The store, observed: the calling component renders again after every announcement (a held
 * one once the next frame is drawn). The snapshot is the announcement count the pages draw,
 * because the records change in place.
 */
export function useListsNotifier(): ListsNotifier {
  const notifier = listsProvider.read();
  const shown = shownVersionOf(notifier);
  useSyncExternalStore(shown.subscribe, shown.version, shown.version);
  return notifier;
}

/**
 * Holds the pages' redraw until the next frame has been drawn: for a change that the component
 * it comes from draws by itself at once (with `useStoreValue`).
 */
export function holdPagesForPaint(): void {
  shownVersionOf(listsProvider.read()).holdForPaint();
}

/**
 * One value read from the store, observed: the calling component renders again only when an
 * announcement changes what `read` returns.
 */
export function useStoreValue<T>(read: () => T): T {
  const notifier = listsProvider.read();
  return useSyncExternalStore(notifier.subscribe, read, read);
}
