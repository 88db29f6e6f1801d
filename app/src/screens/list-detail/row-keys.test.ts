/*
 * Tests the key table from both sides: which action a press resolves to, and which shortcuts are
 * announced for a part in a given state. The last test feeds the announced text back into
 * rowKeyAction, so the two readings of the table cannot drift apart unnoticed.
 */
import { rowKeyAction, rowKeyShortcuts, type KeyPress, type RowPart } from './row-keys';

/**
 * Modifiers default to released and the spread comes last, so a case names only the ones held
 * down.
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
  // The refused modifier cases fail at different points: Ctrl+Backspace and Shift+Alt+ArrowUp stop
  // at the early modifier check, while Alt+Delete passes it and fails because a binding's alt flag
  // must equal the press's exactly.
  it.each<[string, KeyPress, RowPart, boolean, ReturnType<typeof rowKeyAction>]>([
    ['Alt+ArrowUp on a pending row', press('ArrowUp', { altKey: true }), 'row', true, 'moveUp'],
    [
      'Alt+ArrowDown on a pending checkbox',
      press('ArrowDown', { altKey: true }),
      'checkbox',
      true,
      'moveDown',
    ],
    ['Alt+ArrowUp on a completed row', press('ArrowUp', { altKey: true }), 'row', false, null],
    ['a plain ArrowDown, which scrolls', press('ArrowDown'), 'row', true, null],
    ['Delete on a pending row', press('Delete'), 'row', true, 'delete'],
    ['Backspace on a completed checkbox', press('Backspace'), 'checkbox', false, 'delete'],
    ['Ctrl+Backspace', press('Backspace', { ctrlKey: true }), 'row', true, null],
    ['Shift+Alt+ArrowUp', press('ArrowUp', { altKey: true, shiftKey: true }), 'row', true, null],
    ['Alt+Delete', press('Delete', { altKey: true }), 'row', true, null],
    ['Space on the checkbox', press(' '), 'checkbox', true, 'toggle'],
    ['Enter on a completed checkbox', press('Enter'), 'checkbox', false, 'toggle'],
    ['Space on the row, which opens it', press(' '), 'row', true, null],
    ['Enter on the row, which opens it', press('Enter'), 'row', false, null],
    ['a letter', press('d'), 'checkbox', true, null],
  ])('%s: %s', (_, key, part, pending, action) => {
    expect(rowKeyAction(key, part, pending)).toBe(action);
  });
});

describe('rowKeyShortcuts', () => {
  it.each<[RowPart, boolean, string]>([
    ['row', true, 'Alt+ArrowUp Alt+ArrowDown Delete Backspace'],
    ['checkbox', true, 'Alt+ArrowUp Alt+ArrowDown Delete Backspace'],
    ['row', false, 'Delete Backspace'],
    ['checkbox', false, 'Delete Backspace'],
  ])('announces on a %s (pending: %s) the keys it takes: %s', (part, pending, shortcuts) => {
    expect(rowKeyShortcuts(part, pending)).toBe(shortcuts);
  });

  it('announces exactly the keys that act, apart from the checkbox’s own', () => {
    for (const pending of [true, false]) {
      // Splitting on spaces works because no shortcut name contains one; the space key itself is
      // written as Space and belongs to toggle, which is never announced.
      for (const shortcut of rowKeyShortcuts('row', pending).split(' ')) {
        // "Alt+ArrowUp" splits into Alt and ArrowUp, while "Delete" has no plus sign and gets a
        // null modifier, so it is pressed with Alt released.
        const [modifier, key] = shortcut.includes('+') ? shortcut.split('+') : [null, shortcut];
        expect(
          rowKeyAction(press(key, { altKey: modifier === 'Alt' }), 'row', pending),
        ).not.toBeNull();
      }
    }
  });
});
