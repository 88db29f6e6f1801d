import { useMemo } from 'react';

import { listsProvider } from './lists-provider';
import type { ListsNotifier } from './lists-notifier';

/** What pages may do to the store: its operations, plus the ids and times new records need. */
export type ListsActions = Pick<
  ListsNotifier,
  | 'addList'
  | 'updateList'
  | 'deleteList'
  | 'addTask'
  | 'updateTask'
  | 'deleteTask'
  | 'toggleTask'
  | 'reorderTasks'
  | 'clearCompleted'
  | 'newId'
  | 'now'
> & {
  /** Reads the stored lists again after a load that could not finish. */
  retryLoad(): Promise<void>;
};

/**
 * The one door through which pages change the store. The operations are bound to the store, so
 * a page may hand them on as callbacks; the object is the same for the life of the store.
 */
export function useListsActions(): ListsActions {
  const notifier = listsProvider.read();
  return useMemo(() => actionsOf(notifier), [notifier]);
}

function actionsOf(notifier: ListsNotifier): ListsActions {
  return {
    addList: (list) => notifier.addList(list),
    updateList: (listId, name, listIcon, color) =>
      notifier.updateList(listId, name, listIcon, color),
    deleteList: (listId) => notifier.deleteList(listId),
    addTask: (listId, task) => notifier.addTask(listId, task),
    updateTask: (listId, task) => notifier.updateTask(listId, task),
    deleteTask: (listId, taskId) => notifier.deleteTask(listId, taskId),
    toggleTask: (listId, taskId) => notifier.toggleTask(listId, taskId),
    reorderTasks: (listId, oldIndex, newIndex) => notifier.reorderTasks(listId, oldIndex, newIndex),
    clearCompleted: (listId) => notifier.clearCompleted(listId),
    newId: () => notifier.newId(),
    now: () => notifier.now(),
    retryLoad: () => notifier.load(),
  };
}
