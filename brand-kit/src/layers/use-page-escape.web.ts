import { useEffect, useRef } from 'react';

import { windowLayerHistory } from './layer-history.web';

/**
 * The browser's side of `usePageEscape` (see use-page-escape.ts): while `active`, Escape runs
 * `onEscape` unless something else has the key. An open layer has it (a dialog, a menu, the date
 * picker, even one that Escape may not close), and so has a key that another handler already
 * took, a modified Escape and one that ends a composition.
 */
export function usePageEscape(active: boolean, onEscape: () => void): void {
  const run = useRef(onEscape);
  useEffect(() => {
    run.current = onEscape;
  });

  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const history = windowLayerHistory();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (history?.hasOpenLayer()) return;
      event.preventDefault();
      run.current();
    };
    // Heard on the way down: a text field stops every key it receives from bubbling on. An open
    // layer is asked for above, and closes on the key's way back up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active]);
}
