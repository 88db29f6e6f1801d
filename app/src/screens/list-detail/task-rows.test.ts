/*
 * Checks the order, the constant length and the keys of the task area's items, on small tasks
 * whose id doubles as the first argument of `makeTask`.
 */
import { makeTask } from '../../testing/records';
import { rowKey, taskRows } from './task-rows';

const task = (id: string, isCompleted = false) => makeTask(id, { id, isCompleted });

describe('taskRows', () => {
  it('puts the pending rows in order, then the completed header, then the completed rows', () => {
    const rows = taskRows([task('a'), task('b')], [task('x', true)]);
    // Each item is flattened to one string, so a single comparison covers both the order and the
    // header's count.
    expect(
      rows.map((row) => (row.kind === 'completedHeader' ? `header ${row.count}` : row.kind)),
    ).toEqual(['pending', 'pending', 'header 1', 'completed']);
    expect(rows[1]).toMatchObject({ kind: 'pending', index: 1 });
  });

  it('keeps the header in place with no completed task, so a tick never changes the count', () => {
    const before = taskRows([task('a'), task('b')], []);
    const after = taskRows([task('a')], [task('b', true)]);
    // Both come to three items: 2 + 1 + 0 before the tick, 1 + 1 + 1 after it.
    expect(before).toHaveLength(after.length);
    expect(before[2]).toEqual({ kind: 'completedHeader', count: 0 });
  });

  it('gives a task the same key in either section, and no two items one key', () => {
    const pending = taskRows([task('a'), task('b')], []);
    const ticked = taskRows([task('a')], [task('b', true)]);
    expect(pending.map(rowKey)).toEqual(['a', 'b', 'completed_header']);
    // Ticked, `b` goes from second to third, past the header, under an unchanged key.
    expect(ticked.map(rowKey)).toEqual(['a', 'completed_header', 'b']);
  });
});
