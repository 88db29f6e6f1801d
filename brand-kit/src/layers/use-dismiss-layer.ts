import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { DismissLayerOptions } from './types';

/**
 * Lets the platform's ways of leaving close an open layer: a dialog, a menu, the date picker.
 *
 * Contract:
 * - `open` is whether the layer is showing now; `onDismiss` must close it (set `open` false).
 *   It is called at most once per press, and may come while the layer is already closing
 *   (for example when the layer's own widget heard the same key), so it must be safe to repeat.
 * - Android: the hardware back closes the topmost open layer instead of the page under it. With
 *   `back: false` the press is swallowed: neither the layer nor the page closes.
 * - Web (use-dismiss-layer.web.ts): while the layer is open it owns an entry in the browser's
 *   history on top of its page's, with the page's address. The browser's back, and the back
 *   gesture of the installed web app, close the layer and stay on the page; Escape closes the
 *   topmost open layer. With `back: false` going back is turned round and the layer stays; with
 *   `escape: false` Escape does nothing while that layer is on top. A layer closed by other means
 *   leaves its entry for the next page or layer to take over (see layer-history.web.ts), so the
 *   navigator's history never mistakes it for a page.
 * - Several layers may be open at once; back and Escape close the newest first.
 * - Call `installLayerHistory()` once at start on the web, before the navigator writes the
 *   history, so that every entry carries its place from the first one.
 */
export function useDismissLayer(
  open: boolean,
  onDismiss: () => void,
  { back = true, covered = false }: DismissLayerOptions = {},
): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    // A covered layer leaves the press to the page over it.
    if (!open || covered) return;
    // Handlers added later are asked first, so the newest layer answers the press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (back) dismiss.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, back, covered]);
}
