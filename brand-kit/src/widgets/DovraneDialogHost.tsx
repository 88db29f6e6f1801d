import {
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { dialogStore } from './dialog-controller';

function focusedRouteKey(root: NavigationContainerRef<ParamListBase> | undefined) {
  return root?.isReady() ? root.getCurrentRoute()?.key : undefined;
}

/**
 * Draws the dialogs opened through `DovraneDialogs` above every page. Mount it once, inside the
 * Paper provider and inside the navigation container (beside the navigator, not in a screen).
 */
export function DovraneDialogHost() {
  const root = useContext(NavigationContainerRefContext);
  const stack = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.snapshot,
    dialogStore.snapshot,
  );
  const subscribeToRoute = useCallback(
    (onChange: () => void) => (root ? root.addListener('state', onChange) : () => {}),
    [root],
  );
  const readRoute = useCallback(() => focusedRouteKey(root), [root]);
  const routeKey = useSyncExternalStore(subscribeToRoute, readRoute, readRoute);

  useEffect(() => dialogStore.attachHost({ currentRouteKey: () => focusedRouteKey(root) }), [root]);

  const top = stack[stack.length - 1];
  // A page pushed from a dialog (the licences page from the about dialog) covers it until popped.
  if (!top || (top.routeKey !== undefined && top.routeKey !== routeKey)) return null;

  return (
    <Portal>
      <Dialog
        key={top.id}
        visible
        dismissable={top.dismissable}
        dismissableBackButton={top.dismissableBackButton}
        onDismiss={() => dialogStore.close(top.id)}
        style={[styles.surface, top.style]}
      >
        {top.render()}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Paper spaces the first child of a dialog from its top edge; the content here is one component,
  // so the surface carries that space itself.
  surface: { paddingTop: 24 },
});
