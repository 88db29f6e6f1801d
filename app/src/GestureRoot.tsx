import type { ViewProps } from 'react-native';

// On the device the gesture library's root view wraps the whole app (the list page's swipe and
// drag need it as an ancestor); the web build gives that page a root of its own instead.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

export type GestureRootProps = ViewProps;
