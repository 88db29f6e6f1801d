import type { Task } from '../../models';

/** One item of the task area's list. */
export type TaskRow =
  | { kind: 'pending'; task: Task; index: number }
  | { kind: 'completedHeader'; count: number }
  | { kind: 'completed'; task: Task };

/**
 * The list's items in one pass: the pending rows in order, the completed header, then the
 * completed rows. The header keeps its place, drawn as nothing, while no task is completed, so
 * that ticking or unticking a task never changes the number of items: a list that grew by one
 * at its end would build every row in its window a second time in the same frame, to take in
 * the new last item.
 */
export function taskRows(pending: readonly Task[], completed: readonly Task[]): TaskRow[] {
  const rows: TaskRow[] = new Array(pending.length + 1 + completed.length);
  let at = 0;
  for (let index = 0; index < pending.length; index++) {
    rows[at++] = { kind: 'pending', task: pending[index], index };
  }
  rows[at++] = { kind: 'completedHeader', count: completed.length };
  for (const task of completed) rows[at++] = { kind: 'completed', task };
  return rows;
}

/**
 * The item's identity in the list: a row is its task's, in either section, so that a tick moves
 * the row that is built instead of dropping it and building a new one in the other section.
 */
export function rowKey(row: TaskRow): string {
  return row.kind === 'completedHeader' ? 'completed_header' : row.task.id;
}
