import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ListDetailScreen } from '../screens/list-detail/ListDetailScreen';
import type { RootScreenProps } from './types';

/**
 * The list page as the web build fetches it: with the gesture root of its own, so that the
 * gesture library (and the animation library under it) come with this page and not with the
 * app's start.
 */
export function ListDetailChunk(props: RootScreenProps<'ListDetail'>) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ListDetailScreen {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
