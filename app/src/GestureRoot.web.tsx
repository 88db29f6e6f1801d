import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/**
 * A plain view: in the browser the gesture library's root is only a view with a context, and
 * the list page, the one page with gestures, brings its own (navigation/ListDetailChunk), so
 * the library stays out of the start's code.
 */
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
