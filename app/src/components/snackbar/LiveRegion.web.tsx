import { StyleSheet, Text, View } from 'react-native';

import type { Announcement } from './snackbar-context';

/**
 * The page's one polite live region. It is in the document from the start and stays, and only
 * its text changes: screen readers skip a region that arrives together with its text. Each
 * message is a text of its own, so the same words twice are read twice.
 */
export function LiveRegion({ message }: { message: Announcement | null }) {
  return (
    <View role="status" aria-live="polite" testID="live-region" style={styles.hidden}>
      {message !== null ? <Text key={message.serial}>{message.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight, still in the accessibility tree.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
