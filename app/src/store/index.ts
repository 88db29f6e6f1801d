export {
  ListsNotifier,
  LISTS_KEY,
  LOAD_RETRY_DELAYS_MS,
  UNREADABLE_KEY,
  UNREADABLE_REPLACED_KEY,
  type ListsListener,
  type ListsNotifierOptions,
} from './lists-notifier';
export { listsProvider } from './lists-provider';
export { useListsNotifier } from './use-lists-notifier';
export { useListsActions, type ListsActions } from './use-lists-actions';
