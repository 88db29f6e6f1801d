import {
  encodeTaskListText,
  ListIcon,
  TaskList,
  type Int64,
  type NowFunction,
  type Task,
} from '../models';

/**
 * One change of the store, said by ids, so that it can be made again on lists read afresh
 * (another tab's save) with the meaning it had when the user made it: a tick is the state it
 * set, a move is "this task after those", and records the change brought are copies made then.
 */
export type Change =
  | { kind: 'addList'; list: TaskList }
  | { kind: 'updateList'; listId: string; name: string; listIcon: ListIcon; color: Int64 }
  | { kind: 'deleteList'; listId: string }
  | { kind: 'addTask'; listId: string; task: Task }
  | { kind: 'updateTask'; listId: string; task: Task }
  | { kind: 'deleteTask'; listId: string; taskId: string }
  | { kind: 'setCompleted'; listId: string; taskId: string; isCompleted: boolean }
  /** `before`: the ids of the pending tasks in front of the moved one, in order. */
  | { kind: 'moveTask'; listId: string; taskId: string; before: readonly string[] }
  | { kind: 'clearCompleted'; listId: string };

/**
 * Makes `change` again on `lists` (read afresh from the store), as the store's operation made
 * it: by ids, so that a list or task that is no longer there is passed over, as the operation
 * would have done. The records that the change brings go in as fresh copies, so that the change
 * can be made once more on another read.
 */
export function applyChange(lists: TaskList[], change: Change, now: NowFunction): TaskList[] {
  if (change.kind === 'addList') return [...lists, copyList(change.list, now)];
  if (change.kind === 'deleteList') return lists.filter((l) => l.id !== change.listId);
  const list = lists.find((l) => l.id === change.listId);
  if (list === undefined) return lists;
  const tasks = list.tasks;
  switch (change.kind) {
    case 'updateList':
      list.name = change.name;
      list.listIcon = change.listIcon;
      list.color = change.color;
      break;
    case 'addTask': {
      const task = copyTask(change.task, now);
      task.sortOrder = tasks.length;
      tasks.push(task);
      break;
    }
    case 'updateTask': {
      const index = tasks.findIndex((t) => t.id === change.task.id);
      if (index >= 0) tasks[index] = copyTask(change.task, now);
      break;
    }
    case 'deleteTask':
      removeTasks(tasks, (t) => t.id === change.taskId);
      break;
    case 'setCompleted': {
      const task = tasks.find((t) => t.id === change.taskId);
      if (task !== undefined) task.isCompleted = change.isCompleted;
      break;
    }
    case 'moveTask':
      moveTask(list, change.taskId, change.before);
      break;
    case 'clearCompleted':
      list.clearCompleted();
      break;
  }
  return lists;
}

/** Removes, in place, every task that `drop` picks. */
export function removeTasks(tasks: Task[], drop: (task: Task) => boolean): void {
  let kept = 0;
  for (const task of tasks) if (!drop(task)) tasks[kept++] = task;
  tasks.length = kept;
}

/**
 * Puts the pending task `taskId` right after the last of `before` that is still pending (first
 * when none is), then numbers the pending tasks 0 to n - 1. Nothing when it is not pending.
 */
function moveTask(list: TaskList, taskId: string, before: readonly string[]): void {
  const view = list.pendingTasks;
  const from = view.findIndex((t) => t.id === taskId);
  if (from < 0) return;
  const [moved] = view.splice(from, 1);
  let to = 0;
  if (before.length > 0) {
    const position = new Map(view.map((t, i) => [t.id, i]));
    for (let i = before.length - 1; i >= 0; i--) {
      const at = position.get(before[i]);
      if (at !== undefined) {
        to = at + 1;
        break;
      }
    }
  }
  view.splice(to, 0, moved);
  for (let i = 0; i < view.length; i++) view[i].sortOrder = i;
}

/*
 * Copies go through the stored form, which keeps every field exactly (the codec's round trip),
 * whatever the records hold inside.
 */

export function copyList(list: TaskList, now: NowFunction): TaskList {
  return TaskList.decodeList(`[${encodeTaskListText(list)}]`, now)[0];
}

export function copyTask(task: Task, now: NowFunction): Task {
  const holder = new TaskList({
    id: '',
    name: '',
    listIcon: ListIcon.custom,
    color: 0,
    tasks: [task],
    createdAt: task.createdAt,
  });
  return copyList(holder, now).tasks[0];
}

/** The change as it is kept for later: the records it brings copied as they are now. */
export function snapshotOf(change: Change, now: NowFunction): Change {
  switch (change.kind) {
    case 'addList':
      return { ...change, list: copyList(change.list, now) };
    case 'addTask':
    case 'updateTask':
      return { ...change, task: copyTask(change.task, now) };
    default:
      return change;
  }
}

/**
 * The changes made since the last save that reached the store, numbered in the order they were
 * made: what this tab must make again on top of a document another tab has written.
 */
export class ChangeLog {
  private _entries: { seq: number; change: Change }[] = [];
  private _seq = 0;

  /** The number of the last change recorded. */
  get last(): number {
    return this._seq;
  }

  /** The ids of the lists that the recorded changes act on. */
  listIds(): Set<string> {
    const ids = new Set<string>();
    for (const { change } of this._entries) {
      ids.add(change.kind === 'addList' ? change.list.id : change.listId);
    }
    return ids;
  }

  record(change: Change): void {
    this._entries.push({ seq: ++this._seq, change });
  }

  /** Forgets the changes up to number `seq`, which the store now holds. */
  dropThrough(seq: number): void {
    let i = 0;
    while (i < this._entries.length && this._entries[i].seq <= seq) i++;
    if (i > 0) this._entries.splice(0, i);
  }

  /** `lists` with every recorded change made again, in order. */
  replay(lists: TaskList[], now: NowFunction): TaskList[] {
    let result = lists;
    for (const { change } of this._entries) result = applyChange(result, change, now);
    return result;
  }
}
