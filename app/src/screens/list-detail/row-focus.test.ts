import { makeTask } from '../../testing/records';
import { RowFocus } from './row-focus';
import { taskRows } from './task-rows';

const task = (id: string, isCompleted = false) => makeTask(id, { id, isCompleted });

/** A focus keeper over pending a, b, c and completed x, y, with every part on screen. */
function keeper(shown = ['a', 'b', 'c', 'x', 'y']) {
  const focus = new RowFocus();
  focus.setRows(taskRows([task('a'), task('b'), task('c')], [task('x', true), task('y', true)]));
  const focused: string[] = [];
  for (const id of shown) {
    focus.register(id, 'row', () => focused.push(`row:${id}`));
    focus.register(id, 'checkbox', () => focused.push(`checkbox:${id}`));
  }
  return { focus, focused };
}

describe('RowFocus', () => {
  it('focuses the wanted part once, at the next settle', () => {
    const { focus, focused } = keeper();
    expect(focus.settle()).toBeNull();

    focus.want('b', 'checkbox');
    expect(focused).toEqual([]);
    expect(focus.settle()).toBeNull();
    expect(focus.settle()).toBeNull();

    expect(focused).toEqual(['checkbox:b']);
  });

  it('names a wanted row that is not on screen, and focuses it when it is built', () => {
    const { focus, focused } = keeper(['a']);
    focus.want('y', 'checkbox');

    expect(focus.settle()).toBe('y');
    focus.register('y', 'row', () => focused.push('row:y'));
    expect(focused).toEqual([]);
    focus.register('y', 'checkbox', () => focused.push('checkbox:y'));

    expect(focused).toEqual(['checkbox:y']);
    expect(focus.settle()).toBeNull();
  });

  it('forgets a part once its row is gone', () => {
    const focus = new RowFocus();
    const unregister = focus.register('a', 'row', () => {});
    unregister();
    focus.want('a', 'row');
    expect(focus.settle()).toBe('a');
  });

  it.each([
    ['a', 'row:b'],
    ['c', 'row:b'],
    ['x', 'row:y'],
    ['y', 'row:x'],
  ])('after deleting %s, focuses its neighbour in the same section: %s', (id, expected) => {
    const { focus, focused } = keeper();
    focus.wantNeighbour(id, 'row');
    focus.settle();
    expect(focused).toEqual([expected]);
  });

  it('wants nothing after deleting the only row of a section', () => {
    const focus = new RowFocus();
    focus.setRows(taskRows([task('a')], [task('x', true)]));
    focus.wantNeighbour('a', 'checkbox');
    expect(focus.settle()).toBeNull();
  });
});
