/*
 * Tests how the delete dialog's message shortens a list's name, first through the cutting function
 * alone and then through the drawn message and its label.
 */
import { render, screen } from '@testing-library/react-native';

import { DeleteListMessage, DIALOG_NAME_MAX_CHARS, shortenedName } from './DeleteListMessage';

/**
 * Numbered words show their order: a count of 3 gives "word0 word1 word2".
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i}`).join(' ');

describe('the delete dialog quotes a long name cut to about two lines', () => {
  it.each([
    ['a short name', 'Groceries'],
    ['a name of exactly the limit', 'x'.repeat(DIALOG_NAME_MAX_CHARS)],
  ])('keeps %s whole', (_what, name) => {
    expect(shortenedName(name)).toBe(name);
  });

  it('cuts a long name at its last space before the limit, with an ellipsis', () => {
    // These 269 characters are cut to 71 first, which ends inside "word11"; the last space before
    // that is at 66, so the result is "word0" to "word10" and the ellipsis, 67 in all.
    const name = words(40);
    const short = shortenedName(name);
    expect(short.endsWith('…')).toBe(true);
    // Counted by code points, as the function counts them; `length` would count an emoji twice.
    expect(Array.from(short).length).toBeLessThanOrEqual(DIALOG_NAME_MAX_CHARS);
    // Whole words only, in their order.
    expect(name.startsWith(short.slice(0, -1) + ' ')).toBe(true);
  });

  it.each([
    ['a name without spaces', 'a'.repeat(200), 'a'.repeat(DIALOG_NAME_MAX_CHARS - 1) + '…'],
    // Letters outside the basic plane are never split in two.
    ['letters of two code units', '😀'.repeat(100), '😀'.repeat(DIALOG_NAME_MAX_CHARS - 1) + '…'],
    ['right-to-left letters', 'א'.repeat(100), 'א'.repeat(DIALOG_NAME_MAX_CHARS - 1) + '…'],
  ])('cuts %s at the limit', (_what, name, expected) => {
    // With no space to cut at, 71 letters stay and the ellipsis makes the 72nd.
    expect(shortenedName(name)).toBe(expected);
  });

  it('shows the cut name and gives a screen reader the whole sentence', () => {
    const name = words(40);
    render(<DeleteListMessage listName={name} />);
    expect(
      screen.getByText(`This will permanently delete "${shortenedName(name)}" and all its tasks.`),
    ).toBeTruthy();
    expect(
      screen.getByLabelText(`This will permanently delete "${name}" and all its tasks.`),
    ).toBeTruthy();
  });
});
