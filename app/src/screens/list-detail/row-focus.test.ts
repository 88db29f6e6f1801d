/*
 * Exercises the focus keeper without rendering: each registered callback logs its row's id instead
 * of moving real focus. A request is only remembered until a settle, or the wanted row's own
 * registration, fulfils it. The rows given to the keeper serve to find neighbours, while the
 * registered callbacks stand for what is on screen, so the two can differ.
 */
import { makeTask } from '../../testing/records';
import { RowFocus } from './row-focus';
import { taskRows } from './task-rows';

const task = (id: string, isCompleted = false) => makeTask(id, { id, isCompleted });

/** A focus keeper over pending a, b, c and completed x, y, with every row on screen. */
function keeper(shown = ['a', 'b', 'c', 'x', 'y']) {
  const focus = new RowFocus();
  focus.setRows(taskRows([task('a'), task('b'), task('c')], [task('x', true), task('y', true)]));
  const focused: string[] = [];
  for (const id of shown) focus.register(id, () => focused.push(id));
  return { focus, focused };
}

describe('RowFocus', () => {
  it('focuses the wanted row once, at the next settle', () => {
    const { focus, focused } = keeper();
    expect(focus.settle()).toBeNull();

    focus.want('b');
    expect(focused).toEqual([]);
    // Null also means done: the first settle focuses b and clears the request, so the second finds
    // nothing to do.
    expect(focus.settle()).toBeNull();
    expect(focus.settle()).toBeNull();

    expect(focused).toEqual(['b']);
  });

  it('names a wanted row that is not on screen, and focuses it when it is built', () => {
    const { focus, focused } = keeper(['a']);
    focus.want('y');

    // The id comes back and the request stays open, which is why registering y below focuses it
    // with no further settle.
    expect(focus.settle()).toBe('y');
    expect(focused).toEqual([]);
    focus.register('y', () => focused.push('y'));

    expect(focused).toEqual(['y']);
    expect(focus.settle()).toBeNull();
  });

  it('forgets a row once it is gone', () => {
    const focus = new RowFocus();
    const unregister = focus.register('a', () => {});
    unregister();
    focus.want('a');
    expect(focus.settle()).toBe('a');
  });

  // The following row is tried first. After c comes no pending row, so the choice falls back to b;
  // y is last, so it falls back to x.
  it.each([
    ['a', 'b'],
    ['c', 'b'],
    ['x', 'y'],
    ['y', 'x'],
  ])('after deleting %s, focuses its neighbour in the same section: %s', (id, expected) => {
    const { focus, focused } = keeper();
    focus.wantNeighbour(id);
    focus.settle();
    expect(focused).toEqual([expected]);
  });

  it('wants nothing after deleting the only row of a section', () => {
    const focus = new RowFocus();
    focus.setRows(taskRows([task('a')], [task('x', true)]));
    focus.wantNeighbour('a');
    // Both sides of a are of another kind or absent, so the request is null, not a completed row.
    expect(focus.settle()).toBeNull();
  });
});
