import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/**
 * A plain view: in the browser the list page's rows are swiped and dragged by pointer events
 * (screens/list-detail/pointer-rows), so the web build has no gesture library to root.
 */
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
