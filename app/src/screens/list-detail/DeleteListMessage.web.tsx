import { StyleSheet, Text as PlainText, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * The delete dialog's message. A short name flows in the sentence; a long one takes a box of its
 * own lines, at most two, that ends in an ellipsis. The cut is only drawn: the whole name stays in
 * the text that a screen reader reads, and in the list page's title. The name's own direction,
 * found from its letters, keeps a right-to-left name and the English around it each in their own
 * order.
 */
export function DeleteListMessage({ listName }: { listName: string }) {
  return (
    <Text variant="bodyMedium">
      This will permanently delete{' '}
      <PlainText numberOfLines={2} ellipsizeMode="tail" style={styles.name} {...autoDirection}>
        {`"${listName}"`}
      </PlainText>{' '}
      and all its tasks.
    </Text>
  );
}

// The web text element's own attribute, which a device's text has no prop for.
const autoDirection = { dir: 'auto' } as object;

const styles = StyleSheet.create({
  // An inline box: it stays in the line while the name fits there, and the clamp to two lines
  // applies to it alone. Its top meets the line's top, so its text sits on the sentence's lines.
  name: {
    display: '-webkit-inline-box',
    verticalAlign: 'top',
    maxWidth: '100%',
  } as unknown as TextStyle,
});
