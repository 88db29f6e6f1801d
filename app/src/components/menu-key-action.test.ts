/*
 * Checks what menuKeyAction gives for each key in a menu of three entries, then in an empty one.
 */
import { menuKeyAction } from './menu-key-action';

describe('menuKeyAction', () => {
  // A current index of -1 means no entry has the focus: ArrowDown then enters at 0 and ArrowUp at
  // 2.
  it.each([
    ['ArrowDown', 0, { move: 1 }],
    ['ArrowDown', 2, { move: 0 }],
    ['ArrowDown', -1, { move: 0 }],
    ['ArrowUp', 1, { move: 0 }],
    ['ArrowUp', 0, { move: 2 }],
    ['ArrowUp', -1, { move: 2 }],
    ['Home', 2, { move: 0 }],
    ['End', 0, { move: 2 }],
    ['Tab', 1, 'close'],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from entry %d of three gives %p', (key, current, expected) => {
    expect(menuKeyAction(key, current, 3)).toEqual(expected);
  });

  it('does nothing in a menu without entries', () => {
    expect(menuKeyAction('ArrowDown', -1, 0)).toBeUndefined();
  });
});
