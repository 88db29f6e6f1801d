/*
 * Pins down the key table from both sides: which action a press yields, and which shortcuts a row
 * announces. The last test joins the two by feeding the announced text back in as presses. Pending
 * and completed rows are both covered, as the move keys act on pending rows alone.
 */
import { rowKeyAction, rowKeyShortcuts, type KeyPress } from './row-keys';

/**
 * The overrides are spread last, so a case names just the modifiers it holds down.
 */
const press = (key: string, modifiers: Partial<KeyPress> = {}): KeyPress => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  ...modifiers,
});

describe('rowKeyAction', () => {
  // Alt has to match exactly, in both directions: a plain ArrowDown gives null for lack of it, and
  // Alt+Delete gives null because of it. Ctrl, Meta or Shift rules a press out before the table is
  // searched.
  it.each<[string, KeyPress, boolean, ReturnType<typeof rowKeyAction>]>([
    ['Alt+ArrowUp on a pending row', press('ArrowUp', { altKey: true }), true, 'moveUp'],
    ['Alt+ArrowDown on a pending row', press('ArrowDown', { altKey: true }), true, 'moveDown'],
    ['Alt+ArrowUp on a completed row', press('ArrowUp', { altKey: true }), false, null],
    ['a plain ArrowDown, which scrolls', press('ArrowDown'), true, null],
    ['Delete on a pending row', press('Delete'), true, 'delete'],
    ['Backspace on a completed row', press('Backspace'), false, 'delete'],
    ['Ctrl+Backspace', press('Backspace', { ctrlKey: true }), true, null],
    ['Shift+Alt+ArrowUp', press('ArrowUp', { altKey: true, shiftKey: true }), true, null],
    ['Alt+Delete', press('Delete', { altKey: true }), true, null],
    ['Space on a pending row', press(' '), true, 'toggle'],
    ['Space on a completed row', press(' '), false, 'toggle'],
    ['Enter on a pending row', press('Enter'), true, 'open'],
    ['Enter on a completed row', press('Enter'), false, 'open'],
    ['Alt+Enter', press('Enter', { altKey: true }), true, null],
    ['a letter', press('d'), true, null],
  ])('%s: %s', (_, key, pending, action) => {
    expect(rowKeyAction(key, pending)).toBe(action);
  });
});

describe('rowKeyShortcuts', () => {
  it.each<[boolean, string]>([
    [true, 'Alt+ArrowUp Alt+ArrowDown Delete Backspace Enter'],
    [false, 'Delete Backspace Enter'],
  ])('announces on a row (pending: %s) the keys it takes: %s', (pending, shortcuts) => {
    expect(rowKeyShortcuts(pending)).toBe(shortcuts);
  });

  it('announces exactly the keys that act, apart from the checkbox’s own Space', () => {
    for (const pending of [true, false]) {
      for (const shortcut of rowKeyShortcuts(pending).split(' ')) {
        // 'Alt+ArrowUp' splits into modifier 'Alt' and key 'ArrowUp'; 'Delete' has no plus sign,
        // so its modifier is null and the press goes without Alt.
        const [modifier, key] = shortcut.includes('+') ? shortcut.split('+') : [null, shortcut];
        expect(rowKeyAction(press(key, { altKey: modifier === 'Alt' }), pending)).not.toBeNull();
      }
    }
  });
});
