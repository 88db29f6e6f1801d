import {
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import { useDismissLayer } from '../layers';
import { dialogStore, type DialogRequest } from './dialog-controller';
import { DialogSurface } from './DialogSurface';

/**
 * Where the focus goes when a dialog leaves the screen: back to the control that opened it once
 * it has closed; nowhere while it is only covered by a page pushed from it.
 */
function focusAfter(request: DialogRequest) {
  return dialogStore.snapshot().includes(request) ? undefined : request.opener;
}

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
  const shown = top !== undefined && (top.routeKey === undefined || top.routeKey === routeKey);
  const topId = top?.id;
  const dismissTop = useCallback(() => {
    if (topId !== undefined) dialogStore.close(topId);
  }, [topId]);
  useDismissLayer(top !== undefined, dismissTop, {
    escape: top?.escape ?? true,
    back: top?.dismissableBackButton ?? true,
    covered: !shown,
  });

  if (!shown) return null;
  return (
    <Portal>
      <DialogSurface
        key={top.id}
        visible
        dismissable={top.dismissable}
        onDismiss={dismissTop}
        titleId={`dovrane-dialog-title-${top.id}`}
        returnFocusTo={() => focusAfter(top)}
        style={top.style}
      >
        {top.render()}
      </DialogSurface>
    </Portal>
  );
}
