import { useEffect, useLayoutEffect, useRef } from 'react';

import { windowLayerHistory } from './layer-history.web';
import type { DismissLayerOptions } from './types';

/** The browser's side of `useDismissLayer`; see use-dismiss-layer.ts for the contract. */
export function useDismissLayer(
  open: boolean,
  onDismiss: () => void,
  { escape = true, back = true }: DismissLayerOptions = {},
): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // A layout effect, so that a layer closed in the same event as a navigation has given up its
  // entry before the navigator writes the history (it does so in a passive effect).
  useLayoutEffect(() => {
    if (!open) return;
    const history = windowLayerHistory();
    if (!history) return;
    return history.open({ escape, back, dismiss: () => dismiss.current() });
  }, [open, escape, back]);
}
