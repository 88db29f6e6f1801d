import { Text } from 'react-native-paper';

/** About two lines of the dialog's message on a phone. */
export const DIALOG_NAME_MAX_CHARS = 72;

/**
 * The name as the dialog's message quotes it, cut to about two lines: a long name ends in an
 * ellipsis, at the last space before the limit where there is one in its second half.
 */
export function shortenedName(name: string, maxChars = DIALOG_NAME_MAX_CHARS): string {
  const letters = Array.from(name);
  if (letters.length <= maxChars) return name;
  const cut = letters.slice(0, maxChars - 1).join('');
  const space = cut.lastIndexOf(' ');
  return (space > cut.length / 2 ? cut.slice(0, space) : cut).trimEnd() + '…';
}

export const deleteListMessage = (listName: string) =>
  `This will permanently delete "${listName}" and all its tasks.`;

/**
 * The delete dialog's message. A device's text view cannot cut one part of a sentence by its
 * lines, so a long name is cut by its letters to about two lines; the message's label, which a
 * screen reader reads, and the list page's title keep the whole name.
 */
export function DeleteListMessage({ listName }: { listName: string }) {
  return (
    <Text variant="bodyMedium" accessibilityLabel={deleteListMessage(listName)}>
      {deleteListMessage(shortenedName(listName))}
    </Text>
  );
}
