import { useSyncExternalStore } from 'react';

/** How many dialogs are open now, for the page beneath to step back from assistive technology. */
let open = 0;
const listeners = new Set<() => void>();

function announce(): void {
  for (const listener of listeners) listener();
}

/** Counts a dialog as open until the returned function is called. */
export function holdDialogOpen(): () => void {
  open++;
  announce();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    open--;
    announce();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while any dialog is open. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => open > 0,
    () => false,
  );
}
