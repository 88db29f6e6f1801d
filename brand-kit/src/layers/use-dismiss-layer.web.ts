import { useEffect, useLayoutEffect, useRef } from 'react';

import { windowLayerHistory } from './layer-history.web';
import type { DismissLayerOptions } from './types';

/** The browser's side of `useDismissLayer`; see use-dismiss-layer.ts for the contract. */
export function useDismissLayer(
  open: boolean,
  onDismiss: () => void,
  { escape = true, back = true, covered = false }: DismissLayerOptions = {},
): void {
  const dismiss = useRef(onDismiss);
  // Read at each key press: a layer covered for a while keeps its history entry meanwhile, since
  // giving it up and taking a new one would race the navigator's own traversal back to it.
  const escapes = useRef(escape && !covered);
  useEffect(() => {
    dismiss.current = onDismiss;
    escapes.current = escape && !covered;
  });

  // A layout effect, so that a layer closed in the same event as a navigation has given up its
  // entry before the navigator writes the history (it does so in a passive effect).
  useLayoutEffect(() => {
    if (!open) return;
    const history = windowLayerHistory();
    if (!history) return;
    return history.open({
      get escape() {
        return escapes.current;
      },
      back,
      dismiss: () => dismiss.current(),
    });
  }, [open, back]);
}
