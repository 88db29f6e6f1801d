export {
  ListsNotifier,
  DOCUMENT_KEY,
  LOAD_RETRY_DELAYS_MS,
  NotLoadedError,
  REVISION_KEY,
  type ListsListener,
  type LoadState,
  type ListsNotifierOptions,
} from './lists-notifier';
export { SAVE_RETRY_DELAYS_MS } from './save-queue';
export {
  BACKUP_INDEX_KEY,
  BACKUP_KEY_PREFIX,
  KEPT_BACKUPS,
  LEGACY_BACKUP_KEY,
} from './unreadable-backups';
export { listsProvider } from './lists-provider';
export { holdPagesForPaint, useListsNotifier, useStoreValue } from './use-lists-notifier';
export { useListsActions, type ListsActions } from './use-lists-actions';
export { useSaveFailure } from './use-save-failure';
